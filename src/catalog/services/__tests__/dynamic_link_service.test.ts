/*
 * Checks how links into the shop become an in-app route or a web page, and how the service passes
 * such links on. The first group calls `linkTarget` directly with a URL and settings and compares
 * the whole target. The second wires the service to fake links, a fake launcher and a spied
 * `navigateTo`, and reads each outcome from what those recorded. There the language comes from the
 * shared globals, which are put back after each test. The last test goes through the app's own
 * start, because handling the start-up link once has to outlast a restart.
 */
import { DynamicLinkService, linkTarget, type LinkSettings } from '@/catalog/services/dynamic_link_service';
import { NavigationService } from '@/catalog/services/navigation_service';
import { PrefKeys } from '@/common/helpers/preferences';
import { globals, LanguageIndex } from '@/process/globals';
import { Platform, serviceLocator } from '@/injections';
import { main } from '@/main';
import { FakeAppLinks } from '@/platform/app_links/fake_app_links';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { ProductsPageObject } from '@/navigation/route_arguments';
import { Routes } from '@/navigation/routes';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { openPrefs } from '@/test_support/memory_prefs';

/**
 * Shared by both groups, so a case that needs another value spreads it into a new object instead
 * of changing it.
 */
const settings: LinkSettings = {
  hosts: ['shop.example.com', 'www.shop.example.com'],
  webBase: 'https://shop.example.com',
  arabic: false,
};
/**
 * The path goes in as it stands: it must begin with "/", and a case writes its percent escapes
 * already encoded.
 */
const site = (path: string) => `https://shop.example.com${path}`;

describe('linkTarget', () => {
  // A leading language segment does not change the target: `/ar/blogs/c-3` gives category 3. The
  // slug `oil-filter-x1` shows that "filter" inside a segment wins over the product slug, with an
  // empty filter when there is no query. Offer ids become numbers, while category, seller and blog
  // ids stay text. 9007199254740991 is the largest integer a JavaScript number holds exactly next
  // to its neighbours, so it is the last offer id accepted.
  it.each([
    [
      'password reset',
      site('/password/reset/c-1?email=a%40b.c'),
      { route: Routes.resetPasswordWebView(site('/password/reset/c-1?email=a%40b.c')) },
    ],
    ['category', site('/c-12'), { route: Routes.products(ProductsPageObject.category('12', '')) }],
    [
      'category under a language and a "blogs" path',
      site('/ar/blogs/c-3'),
      { route: Routes.products(ProductsPageObject.category('3', '')) },
    ],
    ['offer', site('/o-7'), { route: Routes.offerDetails(7) }],
    [
      'filter, the query passed unchanged',
      site('/en/filter?brand=3&sort=price%20asc'),
      { route: Routes.products(ProductsPageObject.filter('brand=3&sort=price%20asc')) },
    ],
    [
      'a slug containing "filter"',
      site('/en/oil-filter-x1'),
      { route: Routes.products(ProductsPageObject.filter('')) },
    ],
    ['seller', site('/sellers/44'), { route: Routes.seller('44') }],
    ['offers list', site('/en/offers'), { route: Routes.offers(true) }],
    ['blogs', site('/blogs'), { route: Routes.blogsList() }],
    ['blog', site('/blog/12'), { route: Routes.blogDetails('12') }],
    ['sign-up', site('/en/register'), { route: Routes.signUp() }],
    ['sign-in', site('/login'), { route: Routes.signIn() }],
    ['the cup22 page', site('/en/cup22'), { webPage: 'https://shop.example.com/cup22' }],
    [
      'verification page, without its query',
      site('/check-verifcation-code/55?x=1'),
      { webPage: 'https://shop.example.com/check-verifcation-code/55' },
    ],
    ['a path ending with "/"', site('/en/'), { route: Routes.navBottomPages() }],
    ['product slug', site('/en/some-product'), { route: Routes.productDetails('some-product', false) }],
    [
      'product slug, percent-decoded',
      site('/tr/%C3%BCr%C3%BCn'),
      { route: Routes.productDetails('ürün', false) },
    ],
    [
      'a slug of 200 characters',
      site(`/en/${'p'.repeat(200)}`),
      { route: Routes.productDetails('p'.repeat(200), false) },
    ],
    [
      'the largest safe offer id',
      site('/o-9007199254740991'),
      { route: Routes.offerDetails(9007199254740991) },
    ],
    ['host in capitals', 'https://WWW.Shop.Example.com/o-2', { route: Routes.offerDetails(2) }],
  ])('%s', (_name, url, target) => {
    expect(linkTarget(url, settings)).toEqual(target);
  });

  it.each([
    ['the bare site', 'https://shop.example.com'],
    ['the site root', site('/')],
    ['another host', 'https://evil.example.com/c-12'],
    ['a host that only starts like the shop', 'https://shop.example.com.evil.io/c-12'],
    ['user info before the host', 'https://shop.example.com@evil.io/c-12'],
    ['plain http', 'http://shop.example.com/c-12'],
    ['another scheme', 'marketplaceshop://c-12'],
    ['not a link', 'c-12'],
    ['an offer id that is not a number', site('/o-7x')],
    ['an empty category id', site('/c-')],
    ['an empty seller id', site('/sellers/')],
    ['a broken percent escape', site('/en/%E0%A4%A')],
    ['an offer id of 20 digits (past the safe integers)', site(`/o-${'9'.repeat(20)}`)],
    ['an offer id of 400 digits', site(`/o-${'1'.repeat(400)}`)],
    ['a category id that is not a whole number', site('/c-12abc')],
    ['a product slug with a CR', site('/en/shoe%0D')],
    ['a product slug with a LF', site('/en/%0Ashoe')],
    ['a product slug with a NUL', site('/en/sh%00oe')],
    ['a seller id with a control character', site('/sellers/4%0D4')],
    ['a blog id over 200 characters', site(`/blog/${'b'.repeat(201)}`)],
    ['a product slug over 200 characters', site(`/en/${'p'.repeat(201)}`)],
  ])('opens nothing for %s', (_name, url) => {
    // A throw would fail the case as well, so the broken escape `%E0%A4%A` has to end in undefined
    // and not in a URIError.
    expect(linkTarget(url, settings)).toBeUndefined();
  });

  // The page's language comes from the settings and not from the link: this link names no language
  // and still gets `/ar`, while `/en/cup22` in the table above loses its `/en`.
  it('takes the Arabic cup22 page in Arabic', () => {
    expect(linkTarget(site('/cup22'), { ...settings, arabic: true })).toEqual({
      webPage: 'https://shop.example.com/ar/cup22',
    });
  });

  it('accepts plain http for the web page own origin only', () => {
    // The address is listed as a host too, so the refusals below come from the http origin and not
    // from the host list.
    const own = { ...settings, hosts: ['127.0.0.1'], plainHttpOrigin: 'http://127.0.0.1:8787' };
    expect(linkTarget('http://127.0.0.1:8787/c-3', own)).toEqual({
      route: Routes.products(ProductsPageObject.category('3', '')),
    });
    // The port is part of an origin, so the same host on 9999 does not match 8787.
    expect(linkTarget('http://127.0.0.1:9999/c-3', own)).toBeUndefined();
    // `localhost` is added to the hosts here, which leaves the differing origin as the reason to
    // refuse it.
    expect(
      linkTarget('http://localhost:8787/c-3', { ...own, hosts: ['127.0.0.1', 'localhost'] }),
    ).toBeUndefined();
  });
});

describe('DynamicLinkService', () => {
  // `deepLink` is the stored DEEP_LINK flag; false keeps the start-up link from being routed but
  // does not stop later links.
  async function service(deepLink: boolean) {
    const { prefs } = await openPrefs({ [PrefKeys.DEEP_LINK]: deepLink });
    const navigation = new NavigationService();
    // The spy replaces the real method, so no navigator has to be mounted and the requested routes
    // can be read from its calls.
    const navigateTo = jest.spyOn(navigation, 'navigateTo').mockResolvedValue();
    const links = new FakeAppLinks();
    const launcher = new FakeUrlLauncher();
    const linkService = new DynamicLinkService(navigation, links, launcher, prefs, settings);
    return { linkService, links, launcher, navigateTo, prefs };
  }

  // The language index is module state and would leak into the next test if an assertion failed
  // halfway.
  afterEach(() => {
    globals.currentLanguageIndex = LanguageIndex.en;
  });

  it('routes later links as they come, through one subscription for every shell', async () => {
    const { linkService, links, launcher, navigateTo } = await service(false);
    // Two calls stand for two shells that each ask for links; the second must not add a listener.
    await linkService.handleDynamicLinks();
    await linkService.handleDynamicLinks();
    // Changed after subscribing, and against `arabic: false` in the settings, so the Arabic page
    // below shows that the language is read when a link arrives.
    globals.currentLanguageIndex = LanguageIndex.ar;

    links.deliver(site('/o-7'));
    links.deliver(site('/cup22'));
    links.deliver('https://evil.example.com/o-8');
    // Gives work started by the deliveries time to finish before the recorders are read.
    await settle();

    // A second listener would route offer 7 twice and open the page twice. The link to the other
    // host must leave no entry in either list.
    expect(links.listenerCount).toBe(1);
    expect(navigateTo.mock.calls).toEqual([[Routes.offerDetails(7)]]);
    expect(launcher.opened).toEqual(['https://shop.example.com/ar/cup22']);
  });

  it('leaves the start-up link alone while DEEP_LINK is false', async () => {
    const { linkService, links, navigateTo } = await service(false);
    // The link is one that `linkTarget` accepts, so the absent navigation is due to the flag. It
    // has to be set before the service is asked to handle links.
    links.initialLink = site('/c-12');
    await linkService.handleDynamicLinks();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('routes the start-up link once per process, not again after a language restart', async () => {
    resetApp();
    // The app's start comes before the lookups below, which take the services and the fake
    // platform from the container.
    await main();
    const links = serviceLocator.get(Platform).appLinks as FakeAppLinks;
    links.initialLink = site('/c-12');
    const navigateTo = jest.spyOn(serviceLocator.get(NavigationService), 'navigateTo').mockResolvedValue();
    const linkService = serviceLocator.get(DynamicLinkService);

    // The calls overlap, so the link has to be claimed before the first call has finished;
    // otherwise both would route it.
    await Promise.all([linkService.handleDynamicLinks(), linkService.handleDynamicLinks()]);
    // A second run of `main` without a reset plays the language restart: the process, and with it
    // the memory of the handled link, goes on.
    await main();
    await linkService.handleDynamicLinks();

    // Three calls and two starts leave a single navigation.
    expect(navigateTo.mock.calls).toEqual([[Routes.products(ProductsPageObject.category('12', ''))]]);
    resetApp();
  });
});
