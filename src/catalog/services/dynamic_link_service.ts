import type { NavigationService } from '@/catalog/services/navigation_service';
import { wholeId } from '@/common/helpers/ids';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { isArabic } from '@/process/globals';
import type { AppLinks } from '@/platform/app_links/app_links';
import type { UrlLauncher } from '@/platform/platform_types';
import { ProductsPageObject } from '@/navigation/route_arguments';
import { Routes, type AppRoute } from '@/navigation/routes';
import { reportedAs } from '@/common/helpers/error_reporter';

/** Where a link leads: a route, or a page of the web site in the browser. */
export type LinkTarget = { route: AppRoute } | { webPage: string };

export interface LinkSettings {
  /** The shop's web hosts; links to any other host are ignored. */
  hosts: readonly string[];
  /** An origin whose plain-http links are accepted too (the web demo's own page). */
  plainHttpOrigin?: string;
  /** The web site's base address, without a trailing "/". */
  webBase: string;
  arabic: boolean;
}

export interface ShopLink {
  /** The path as it stands in the link (still percent-encoded). */
  path: string;
  /** The path's segments, percent-decoded; a path ending with "/" ends with an empty segment. */
  segments: string[];
  /** The text after "?", without it. */
  query: string;
}

const LINK = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const AUTHORITY = /^([^:@]*)(?::\d*)?$/;

export type HostSettings = Pick<LinkSettings, 'hosts' | 'plainHttpOrigin'>;

/** An absolute address taken apart; `host` is lower case and absent when the address names a user. */
interface AddressParts {
  host: string | undefined;
  path: string;
  query: string;
  /** https, or plain http on the given origin (the web demo's own page). */
  secure: boolean;
}

function addressParts(url: string, plainHttpOrigin: string | undefined): AddressParts | undefined {
  const m = LINK.exec(url.trim());
  if (!m) return undefined;
  const [, scheme, authority, path, query = ''] = m;
  const host = AUTHORITY.exec(authority)?.[1].toLowerCase();
  const origin = `${scheme}://${authority}`.toLowerCase();
  const secure = scheme.toLowerCase() === 'https' || origin === plainHttpOrigin?.toLowerCase();
  return { host: host || undefined, path, query, secure };
}

/**
 * Whether a web page may be opened at the address: https with a host and without user info, or
 * plain http on the given origin. Other schemes (`javascript:`, `intent:`, `file:`, `data:`...)
 * never are.
 */
export function isSecureWebPage(url: string, plainHttpOrigin: string | undefined): boolean {
  const parts = addressParts(url, plainHttpOrigin);
  return parts !== undefined && parts.secure && parts.host !== undefined;
}

/** Splits a link to the shop's own web site; anything else (another host, not https, user info) is refused. */
export function shopLink(url: string, settings: HostSettings): ShopLink | undefined {
  const parts = addressParts(url, settings.plainHttpOrigin);
  if (!parts?.host || !parts.secure || !settings.hosts.some((h) => h.toLowerCase() === parts.host)) {
    return undefined;
  }
  const { path, query } = parts;
  const bare = path.replace(/^\//, '');
  try {
    return { path, segments: bare === '' ? [] : bare.split('/').map(decodeURIComponent), query };
  } catch {
    // A segment that is not well encoded: no address of the shop's, nothing to report.
    return undefined;
  }
}

/** Whether the address is a page of the shop's own web site (https, one of its hosts). */
export function isShopWebLink(url: string, settings: HostSettings): boolean {
  return shopLink(url, settings) !== undefined;
}

/**
 * The screen a link to the shop's web site opens, by its path; the first rule that matches
 * decides. Links to other hosts, the bare site address, and ids of the wrong kind open nothing:
 * category and offer ids follow the one id rule, and the names of products, sellers and blogs
 * are at most 200 characters without control characters.
 */
export function linkTarget(url: string, settings: LinkSettings): LinkTarget | undefined {
  const link = shopLink(url, settings);
  if (!link || link.segments.length === 0) return undefined;
  const { path, query } = link;
  const last = link.segments[link.segments.length - 1];
  // A builder gives no route for an id its route refuses: such a link opens nothing.
  const open = (route: AppRoute | undefined): LinkTarget | undefined => route && { route };

  if (path.includes('password/reset')) return open(Routes.resetPasswordWebView(url));
  if (last.startsWith('c-')) return open(Routes.products(ProductsPageObject.category(last.slice(2), '')));
  if (last.startsWith('o-')) {
    const id = wholeId(last.slice(2));
    return id === undefined ? undefined : open(Routes.offerDetails(id));
  }
  if (path.includes('filter')) return open(Routes.products(ProductsPageObject.filter(query)));
  if (path.includes('sellers')) return open(Routes.seller(last));
  if (path.includes('offers')) return open(Routes.offers(true));
  if (path.includes('blogs')) return open(Routes.blogsList());
  if (path.includes('blog')) return open(Routes.blogDetails(last));
  if (path.endsWith('register')) return open(Routes.signUp());
  if (path.endsWith('login')) return open(Routes.signIn());
  if (path.endsWith('cup22'))
    return { webPage: `${settings.webBase}${settings.arabic ? '/ar/cup22' : '/cup22'}` };
  if (path.includes('check-verifcation-code')) return { webPage: `${settings.webBase}${path}` };
  if (last === '') return open(Routes.navBottomPages());
  return open(Routes.productDetails(last, false));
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
    const initial = await this.appLinks.getInitialLink().catch(reportedAs('the link that started the app'));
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
      await this.urlLauncher.openWebPage(target.webPage);
      return;
    }
    void this.navigation.navigateTo(target.route);
  }
}
