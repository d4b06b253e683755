/*
 * Checks where a tap on a home-page item leads: a pushed screen, the offers tab, a web page or
 * nowhere. Each test builds its own fakes with setUp, calls openHomeTarget and reads what the
 * fakes recorded. When the returned promise settles matters as much as the destination, so
 * `settled` looks at it without waiting for it to finish. A pushed route keeps it pending until
 * the fake navigation closes the screen.
 */
import { HomeRoute } from '@/catalog/domain/entities/home/home_page_slider';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { ProductsPageObject } from '@/navigation/route_arguments';
import { Routes, type AppRoute } from '@/navigation/routes';

import { openHomeTarget, type HomeTargetDeps } from '@/common/helpers/home_targets';

/** Records every push; each pushed screen stays open until the test closes it. */
class FakeNavigation {
  readonly pushes: AppRoute[] = [];
  private closers: (() => void)[] = [];

  navigateTo(route: AppRoute): Promise<void> {
    this.pushes.push(route);
    // The promise stays pending because its resolver is only stored here; closeTop calls it later.
    return new Promise((resolve) => this.closers.push(resolve));
  }

  closeTop(): void {
    // Takes the most recently opened screen first and does nothing when none is open.
    this.closers.pop()?.();
  }
}

function setUp() {
  const navigation = new FakeNavigation();
  const urlLauncher = new FakeUrlLauncher();
  const openOffersTab = jest.fn();
  const errors: string[] = [];
  const deps: HomeTargetDeps = {
    navigation,
    urlLauncher,
    openOffersTab,
    // The prefix shows that a toast went through translation: the key could_not_launch arrives as
    // 't:could_not_launch'.
    translate: (key) => `t:${key}`,
    showErrorToast: (m) => errors.push(m),
  };
  return { navigation, urlLauncher, openOffersTab, errors, deps };
}

/** Whether the promise has settled once pending jobs have run. */
async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // setImmediate fires after the queued promise callbacks have run, so a promise that is able to
  // settle by then has set `done`. A pending one gives false instead of hanging the test.
  await new Promise((r) => setImmediate(r));
  return done;
}

describe('openHomeTarget', () => {
  // Only the offer route takes its id as a number, '7' becoming 7; the others keep the text. The
  // title 'Summer' reaches only the category route.
  it.each([
    ['CATEGORY', '12', Routes.products(ProductsPageObject.category('12', 'Summer'))],
    ['FILTER', 'brand=3&sort=price', Routes.products(ProductsPageObject.filter('brand=3&sort=price'))],
    ['PRODUCT', '55', Routes.productDetails('55', false)],
    ['PRODUCT', 'p-55', Routes.productDetails('p-55', false)],
    ['SellerProdutcList', '9', Routes.seller('9')],
    ['OFFER', '7', Routes.offerDetails(7)],
  ])('%s %s pushes its route and resolves only when that screen closes', async (type, id, route) => {
    const { navigation, deps } = setUp();
    const done = openHomeTarget(new HomeRoute(type, id), { title: 'Summer' }, 'Summer', deps);

    // Read before any await, so the push has to happen during the call itself.
    expect(navigation.pushes).toEqual([route]);
    expect(await settled(done)).toBe(false);
    navigation.closeTop();
    expect(await settled(done)).toBe(true);
  });

  it('gives a category the title its source passes, and "" for the banner row', async () => {
    const { navigation, deps } = setUp();
    // These promises are not awaited, since nothing closes the pushed screens and they would stay
    // pending.
    void openHomeTarget(new HomeRoute('CATEGORY', '12'), { title: 'Banner title' }, '', deps);
    void openHomeTarget(new HomeRoute('CATEGORY', '13'), {}, 'Trendy', deps);
    expect(navigation.pushes).toEqual([
      Routes.products(ProductsPageObject.category('12', '')),
      Routes.products(ProductsPageObject.category('13', 'Trendy')),
    ]);
  });

  // Offer and category ids must be plain digits, and twenty nines exceed the largest exact
  // integer. A product id may be any text of 1 to 200 characters without control characters, so
  // 201 is the first refused length.
  it.each<[string, string | undefined]>([
    ['OFFER', 'x'],
    ['OFFER', '7.5'],
    ['OFFER', ''],
    ['OFFER', '7a'],
    ['OFFER', ' 7'],
    ['OFFER', '+7'],
    ['OFFER', '9'.repeat(20)],
    ['CATEGORY', undefined],
    ['CATEGORY', 'shoes'],
    ['CATEGORY', '1e3'],
    ['PRODUCT', undefined],
    ['PRODUCT', 'shoe\r\nX-Injected: 1'],
    ['PRODUCT', 'p'.repeat(201)],
    ['SellerProdutcList', ''],
  ])('a %s target with the id %j opens nothing and never settles', async (type, id) => {
    const { navigation, deps, errors } = setUp();
    const done = openHomeTarget(new HomeRoute(type, id), {}, '', deps);
    // The promise stays pending although no screen opened, so code that awaits a refused target
    // does not continue, and no toast tells the user.
    expect(await settled(done)).toBe(false);
    expect(navigation.pushes).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('switches to the offers tab for OFFER_LIST, and does nothing without a shell', async () => {
    const { navigation, openOffersTab, deps } = setUp();
    expect(await settled(openHomeTarget(new HomeRoute('OFFER_LIST', ''), {}, '', deps))).toBe(true);
    expect(openOffersTab).toHaveBeenCalledWith(true);

    // Taking the callback out of the copy gives dependencies without the optional offers tab; the
    // call must still resolve.
    const { openOffersTab: _unused, ...withoutShell } = deps;
    expect(await settled(openHomeTarget(new HomeRoute('OFFER_LIST', ''), {}, '', withoutShell))).toBe(true);
    expect(navigation.pushes).toEqual([]);
  });

  // Type names are matched exactly, so 'category' in small letters is as unknown as a missing
  // type.
  it.each([
    ['HOME', new HomeRoute('HOME', '1')],
    ['FIRSATLAR', new HomeRoute('FIRSATLAR', '1')],
    ['a type in other letter case', new HomeRoute('category', '1')],
    ['a route without type', new HomeRoute(undefined, '1')],
    ['no route', undefined],
  ])('%s does nothing and resolves at once', async (_name, route) => {
    const { navigation, openOffersTab, urlLauncher, errors, deps } = setUp();
    // The valid link shows that an address alone opens nothing; it is used only for the type
    // OTHER.
    expect(await settled(openHomeTarget(route, { link: 'https://x.example' }, '', deps))).toBe(true);
    expect([navigation.pushes, urlLauncher.opened, errors]).toEqual([[], [], []]);
    expect(openOffersTab).not.toHaveBeenCalled();
  });

  describe('OTHER', () => {
    it('opens a web address with the launcher', async () => {
      const { urlLauncher, errors, deps } = setUp();
      // The spaces around the link are trimmed before it reaches the launcher.
      await openHomeTarget(new HomeRoute('OTHER', ''), { link: ' https://shop.example.com/sale ' }, '', deps);
      expect(urlLauncher.opened).toEqual(['https://shop.example.com/sale']);
      expect(errors).toEqual([]);
    });

    // canOpen stays true in the last four rows, so their refusal must come from the check of the
    // address and not from the launcher. Only web addresses with a host pass that check.
    it.each([
      ['a link the platform cannot open', 'https://shop.example.com', false],
      ['no link', undefined, true],
      ['another scheme', 'javascript:alert(1)', true],
      ['a file address', 'file:///etc/passwd', true],
      ['a scheme without a host', 'https://', true],
    ])('shows the error toast and still resolves for %s', async (_name, link, canOpen) => {
      const { urlLauncher, errors, deps } = setUp();
      urlLauncher.canOpen = canOpen;
      expect(await settled(openHomeTarget(new HomeRoute('OTHER', ''), { link }, '', deps))).toBe(true);
      expect(urlLauncher.opened).toEqual([]);
      expect(errors).toEqual(['t:could_not_launch']);
    });

    it('treats a launcher that throws as "could not open"', async () => {
      const { errors, deps } = setUp();
      const throwing = {
        ...deps,
        urlLauncher: { ...deps.urlLauncher, openWebPage: () => Promise.reject(new Error('no browser')) },
      };
      // Awaiting the call also proves that the launcher's rejection is caught, since it would
      // otherwise fail the test here.
      await openHomeTarget(new HomeRoute('OTHER', ''), { link: 'https://shop.example.com' }, '', throwing);
      expect(errors).toEqual(['t:could_not_launch']);
    });
  });
});
