import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/**
 * The address a link of server HTML opens: an http(s) address, a relative one resolved against
 * the shop's web site; nothing for any other scheme ("javascript:", "data:", "mailto:"...) or an
 * address that cannot be read.
 */
export function linkTarget(href: string, site: string): string | undefined {
  try {
    const url = new URL(href.trim(), site);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined;
  } catch {
    // Server HTML may hold any text as a link: one that is no address opens nothing.
    return undefined;
  }
}

/** Opens a tapped link in the browser; false when it may not be opened or could not be. */
export async function openHtmlLink(href: string, site: string, launcher: UrlLauncher): Promise<boolean> {
  const target = linkTarget(href, site);
  return target !== undefined && (await launcher.openWebPage(target));
}
