import type { NavigationService } from '@/catalog/services/navigation_service';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { isArabic } from '@/globals';
import type { AppLinks } from '@/platform/app_links/app_links';
import type { UrlLauncher } from '@/platform/platform_types';
import { OfferDetailsArgs, ProductDetailsArgs, ProductsPageObject } from '@/route_arguments';

/** Where a link leads: a named route with its argument, or a page of the web site in the browser. */
export type LinkTarget = { route: string; arg?: unknown } | { webPage: string };

export interface LinkSettings {
  /** The shop's web hosts; links to any other host are ignored. */
  hosts: readonly string[];
  /** An origin whose plain-http links are accepted too (the web demo's own page). */
  plainHttpOrigin?: string;
  /** The web site's base address, without a trailing "/". */
  webBase: string;
  arabic: boolean;
}

interface ShopLink {
  /** The path as it stands in the link (still percent-encoded). */
  path: string;
  /** The path's segments, percent-decoded; a path ending with "/" ends with an empty segment. */
  segments: string[];
  /** The text after "?", without it. */
  query: string;
}

const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const AUTHORITY = /^([^:@]*)(?::\d*)?$/;

type HostSettings = Pick<LinkSettings, 'hosts' | 'plainHttpOrigin'>;

/** Splits a link to the shop's own web site; anything else (another host, not https, user info) is refused. */
function shopLink(url: string, settings: HostSettings): ShopLink | undefined {
  const m = LINK.exec(url.trim());
  if (!m) return undefined;
  const [, scheme, authority, path, query = ''] = m;
  const host = AUTHORITY.exec(authority)?.[1].toLowerCase();
  const origin = `${scheme}://${authority}`.toLowerCase();
  const secure = scheme.toLowerCase() === 'https' || origin === settings.plainHttpOrigin?.toLowerCase();
  if (!host || !secure || !settings.hosts.some((h) => h.toLowerCase() === host)) return undefined;
  const bare = path.replace(/^\//, '');
  try {
    return { path, segments: bare === '' ? [] : bare.split('/').map(decodeURIComponent), query };
  } catch {
    return undefined;
  }
}

/** Whether the address is a page of the shop's own web site (https, one of its hosts). */
export function isShopWebLink(url: string, settings: HostSettings): boolean {
  return shopLink(url, settings) !== undefined;
}

/**
 * The screen a link to the shop's web site opens, by its path; the first rule that matches
 * decides. Links to other hosts, the bare site address, and ids of the wrong kind open nothing.
 */
export function linkTarget(url: string, settings: LinkSettings): LinkTarget | undefined {
  const link = shopLink(url, settings);
  if (!link || link.segments.length === 0) return undefined;
  const { path, query } = link;
  const last = link.segments[link.segments.length - 1];
  const withId = (route: string, id: string, arg: unknown = id): LinkTarget | undefined =>
    id === '' ? undefined : { route, arg };

  if (path.includes('password/reset')) return { route: '/ResetPasswordWebViewPage', arg: url };
  if (last.startsWith('c-')) {
    const id = last.slice(2);
    return withId('/ProductsUI', id, ProductsPageObject.category(id, ''));
  }
  if (last.startsWith('o-')) {
    const id = last.slice(2);
    return /^\d+$/.test(id) ? { route: '/OfferDetailsUI', arg: new OfferDetailsArgs(Number(id)) } : undefined;
  }
  if (path.includes('filter')) return { route: '/ProductsUI', arg: ProductsPageObject.filter(query) };
  if (path.includes('sellers')) return withId('/SellerUI', last);
  if (path.includes('offers')) return { route: '/OffersUI', arg: true };
  if (path.includes('blogs')) return { route: '/BlogsListUI' };
  if (path.includes('blog')) return withId('/BlogDetailsUI', last);
  if (path.endsWith('register')) return { route: '/SignUpUI' };
  if (path.endsWith('login')) return { route: '/SignInUI' };
  if (path.endsWith('cup22'))
    return { webPage: `${settings.webBase}${settings.arabic ? '/ar/cup22' : '/cup22'}` };
  if (path.includes('check-verifcation-code')) return { webPage: `${settings.webBase}${path}` };
  if (last === '') return { route: '/NavBottomPages' };
  return { route: '/ProductDetailsUI', arg: new ProductDetailsArgs(last, false) };
}

/**
 * Routes app links (verified links to the shop's web site) to the screens that show the same
 * content. The link that started the app is routed once per process; links that arrive while
 * the app runs are routed as they come, through one subscription for the whole process.
 */
export class DynamicLinkService {
  private subscribed = false;

  constructor(
    private readonly navigation: NavigationService,
    private readonly appLinks: AppLinks,
    private readonly urlLauncher: UrlLauncher,
    private readonly prefs: Preferences,
    private readonly settings: Pick<LinkSettings, 'hosts' | 'webBase'>,
  ) {}

  async handleDynamicLinks(): Promise<void> {
    await this.prefs.open();
    if (!this.subscribed) {
      this.subscribed = true;
      this.appLinks.subscribe((url) => void this.route(url));
    }
    const initial = await this.appLinks.getInitialLink().catch(() => undefined);
    // Read after the wait, and cleared at once, so that two shells set up together route it once.
    if (!initial || this.prefs.getBool(PrefKeys.DEEP_LINK) !== true) return;
    void this.prefs.setBool(PrefKeys.DEEP_LINK, false);
    await this.route(initial);
  }

  private async route(url: string): Promise<void> {
    const target = linkTarget(url, {
      ...this.settings,
      plainHttpOrigin: this.appLinks.plainHttpOrigin,
      arabic: isArabic(),
    });
    if (!target) return;
    if ('webPage' in target) {
      await this.urlLauncher.open(target.webPage);
      return;
    }
    void this.navigation.navigateTo(target.route, target.arg);
  }
}
