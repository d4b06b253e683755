/*
 * Drives the app in a browser through the blog, the contact form and the content pages, in each
 * language of LANGUAGES, then runs some failure cases and one timing in English. A test opens the
 * app with openApp, does its steps inside scenario and closes its browser context at the end.
 * Faults are set through the shared harness h before the request they should hit, and the results
 * are read from the screen, from the harness's request log through sent, and from the arrays
 * openApp plants in the page through recorded. Those arrays grow over a whole test, so a check on
 * their full content depends on what was tapped before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import { failureThenRetry, openRoute, routeOpeningFigure, topRoute } from './support/app_driver';
import { byTestId, Harness, harnessPerFile, LANGUAGES, scenario, SIGNED_IN_TOKEN } from './support/harness';

/**
 * Assigned by the callback below, not at load time, so it is read inside tests and helpers and not
 * directly in the describe bodies.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * The expected messages come from the language files imported above, so a reworded translation
 * changes the expectation with it. Texts that are not in these tables are written out in the
 * tests.
 */
const tables = { en, ar } as const;

/** The API requests of one "METHOD path" since the reset, with their bodies. */
async function sent(method: string, apiPath: string) {
  return (await h.requests()).filter((r) => r.method === method && r.path === apiPath);
}

/** Opens the app on its home page; signed in when asked. */
async function openApp(language: 'en' | 'ar', signedIn = false) {
  // Without a sign-in the token is passed as undefined. The wait for a product card below comes
  // first so that the recorders are put into a page that has already loaded; they live in that
  // document, and a full page load would drop them.
  const opened = await h.open({ language, token: signedIn ? SIGNED_IN_TOKEN : undefined });
  await byTestId(opened.page, 'home-product-card').first().waitFor();
  // The browser's share sheet and new tabs, recorded instead of opened (a script text: the test
  // runner's names must not reach the page).
  await opened.page.evaluate(`
    window.__shared = [];
    window.__opened = [];
    Object.defineProperty(navigator, 'share', {
      value: (data) => { window.__shared.push(data.url); return Promise.resolve(); },
      configurable: true,
    });
    window.open = (url) => { window.__opened.push(String(url)); return null; };
  `);
  return opened;
}

/**
 * The function given to evaluate runs in the browser and can't see variables of the test, which is
 * why the array's name is passed as an argument. The result is a copy taken at that moment: it
 * doesn't wait for entries still to come.
 */
const recorded = (page: Page, what: '__shared' | '__opened') =>
  page.evaluate((key) => (window as unknown as Record<string, string[]>)[key], what);

/** Opens the settings and taps the row of this label key. */
async function fromSettings(page: Page, row: string) {
  await openRoute(page, '/SettingsUI');
  await byTestId(page, `settings-${row}`).last().click();
}

/**
 * Matches a part of the toast's text, and first() keeps Playwright from refusing the locator when
 * two toasts carry the same message.
 */
const toast = (page: Page, text: string) => byTestId(page, 'toast').filter({ hasText: text }).first();

/**
 * Route, key and expected text of the pages. The key serves twice, as the title's key in the
 * language tables and as the settings row's name, and "as const" keeps it literal so that
 * t[titleKey] type-checks. The order counts: the about page empties the list of opened addresses
 * before the terms page checks it.
 */
const PAGES = [
  ['/AboutAppUI', 'about_app', { en: 'Many sellers, one cart.', ar: 'بائعون كثيرون وسلة واحدة.' }],
  [
    '/PrivacyPolicyUI',
    'privacy_policy',
    { en: 'We keep only what an order needs.', ar: 'لا نحتفظ إلا بما يحتاجه الطلب.' },
  ],
  [
    '/MembershipAgreementUI',
    'conditions_of_use',
    { en: 'One account per person.', ar: 'حساب واحد لكل شخص.' },
  ],
  [
    '/TermsAndConditionsUI',
    'terms_and_conditions',
    {
      en: 'These terms apply to every order placed in the shop.',
      ar: 'تسري هذه الشروط على كل طلب في المتجر.',
    },
  ],
  ['/DistanceAgreementUI', 'distance_agreement', { en: 'Lina Haddad (buyer)', ar: 'Lina Haddad (المشتري)' }],
  [
    '/InformationFormUI',
    'information_form',
    { en: 'Lina Haddad, you may withdraw', ar: 'يمكنك الانسحاب خلال 14 يومًا' },
  ],
] as const;

/**
 * Typed as plain strings on purpose: with a literal tuple, includes() would not accept keys such
 * as 'distance_agreement' at compile time.
 */
const SETTINGS_ROWS: readonly string[] = ['about_app', 'terms_and_conditions', 'privacy_policy'];

for (const language of LANGUAGES) {
  const t = tables[language];
  describe(`blogs, the contact form and the content pages in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    it('opens an article from the blog list and shares its link', async () => {
      const { page, context } = await openApp(language);
      await scenario(`${language} blog`, page, async () => {
        await fromSettings(page, 'blogs');
        const card = byTestId(page, 'blog-card').nth(1);
        // The slash and the spaces in this title matter further down, where the shared link is
        // built from it.
        const title =
          language === 'en' ? 'Care / cleaning of leather bags' : 'العناية / تنظيف الحقائب الجلدية';
        assert.equal(await card.locator('[data-testid="blog-card-title"]').textContent(), title);
        await card.click();
        await byTestId(page, 'blog-details-title').waitFor();
        // The article's id travels as a string, and the same '2' ends the shared link.
        assert.deepEqual((await topRoute(page)).arg, '2');
        assert.equal(await byTestId(page, 'blog-details-title').textContent(), title);
        // The article keeps its paragraphs apart.
        assert.match((await byTestId(page, 'blog-details-text').textContent()) ?? '', /\n\n/);

        await byTestId(page, 'blog-share').click();
        await byTestId(page, 'share-progress').waitFor();
        // Laid out left to right in every language: the spinner at the left of its message.
        const [spinner, message] = await Promise.all(
          ['share-progress-spinner', 'share-progress-message'].map((id) => byTestId(page, id).boundingBox()),
        );
        // boundingBox gives null for an element that isn't visible, which fails here too, with
        // both boxes in the message. A spinner at x 100 that is 24 wide ends at 124, so the
        // message has to start at 124 or further right.
        assert.ok(
          spinner && message && spinner.x + spinner.width <= message.x,
          JSON.stringify([spinner, message]),
        );
        // The recorded links are read once, without waiting, so the progress has to be gone before
        // the check.
        await byTestId(page, 'share-progress').waitFor({ state: 'detached' });
        const origin = new URL(h.url()).origin;
        // Spaces become hyphens first and the rest is percent-encoded: "Care / cleaning of leather
        // bags" gives "Care-%2F-cleaning-of-leather-bags". The encoded slash keeps the title a
        // single path segment, with the id after it.
        assert.deepEqual(await recorded(page, '__shared'), [
          `${origin}/blog/${encodeURIComponent(title.replaceAll(' ', '-'))}/2`,
        ]);
      });
      await context.close();
    });

    it('shows a blog list answered with a failing body code as a failure, whose retry shows the articles', async () => {
      const { page, context } = await openApp(language);
      await scenario(`${language} blogs failing code`, page, async () => {
        // Set before the blog list opens so that its first load meets the fault. Here the failure
        // is in the code of the answer's body, where the 'status' faults further down fail the
        // HTTP status.
        await h.fault({ path: 'blogs', kind: 'code', code: 500 });
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-blogs').last().click();
        await failureThenRetry(page, 'blogs', 'blog-card');
      });
      await context.close();
    });

    it('after a lost answer, sends the same contact message again only when the shopper confirms it', async () => {
      const { page, context } = await openApp(language);
      await scenario(`${language} contact lost answer`, page, async () => {
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-contact_us').last().click();
        await byTestId(page, 'contact-name').fill('Lina Haddad');
        await byTestId(page, 'contact-email').fill('lina@shop.test');
        await byTestId(page, 'contact-enquiry').fill('Where is my parcel?');
        // With 'lose' the request still reaches the shop and its answer doesn't come back. The
        // count of requests shows it: 1 after this send, still 1 after "No", 2 after "Yes".
        await h.fault({ path: 'contact-us', kind: 'lose' });
        await byTestId(page, 'contact-send').click();
        await toast(page, t.contact_not_confirmed).waitFor();
        assert.equal((await sent('POST', 'contact-us')).length, 1, 'the shop has the message');

        // The same message again: the shopper is asked, and "No" sends nothing.
        await byTestId(page, 'contact-send').click();
        await byTestId(page, 'yes-no-dialog').getByText(t.contact_send_again).waitFor();
        await byTestId(page, 'dialog-no').click();
        // Waiting for the dialog to go lets the "No" take effect before the requests are counted.
        await byTestId(page, 'yes-no-dialog').waitFor({ state: 'detached' });
        assert.equal((await sent('POST', 'contact-us')).length, 1);
        assert.equal(await byTestId(page, 'contact-enquiry').inputValue(), 'Where is my parcel?');

        // Declining has not settled the message, so this press asks again. The fault isn't lifted
        // by hand; the test relies on it having struck just the first send.
        await byTestId(page, 'contact-send').click();
        await byTestId(page, 'dialog-yes').click();
        await toast(page, t.message_sent_successfully).waitFor();
        assert.equal((await sent('POST', 'contact-us')).length, 2);
        assert.equal(await byTestId(page, 'contact-enquiry').inputValue(), '');
      });
      await context.close();
    });

    it('sends the contact form once it is filled, and clears it', async () => {
      const { page, context } = await openApp(language);
      await scenario(`${language} contact`, page, async () => {
        await fromSettings(page, 'contact_us');
        // With the whole form empty the message is asked for first, by a toast. Once it is filled,
        // the next press marks the name and the email at their fields.
        await byTestId(page, 'contact-send').click();
        await toast(page, t.fill_message_field).waitFor();

        // Typed as a user does: a tap into the field, then keys (the field keeps its focus).
        await byTestId(page, 'contact-enquiry').click();
        await page.keyboard.type('Where is my parcel?');
        await byTestId(page, 'contact-send').click();
        await byTestId(page, 'contact-name-error').waitFor();
        assert.equal(await byTestId(page, 'contact-email-error').textContent(), t.invalid_email);
        // Neither of the two presses so far may have reached the shop.
        assert.deepEqual(await sent('POST', 'contact-us'), []);

        await byTestId(page, 'contact-name').fill('Lina Haddad');
        // A well-formed address passes the form's own check, so this refusal comes from the shop.
        // The form keeps its content, and below only the email is replaced.
        await byTestId(page, 'contact-email').fill('lina@blocked.example');
        await byTestId(page, 'contact-send').click();
        await toast(page, t.sender_blocked).waitFor();
        assert.equal(await byTestId(page, 'contact-name').inputValue(), 'Lina Haddad');

        await byTestId(page, 'contact-email').fill('lina@shop.test');
        await byTestId(page, 'contact-send').click();
        await toast(page, t.message_sent_successfully).waitFor();
        for (const field of ['contact-name', 'contact-email', 'contact-enquiry'])
          assert.equal(await byTestId(page, field).inputValue(), '');
        // Comparing the whole list proves the order and the number of sends: the refused one, then
        // the accepted one, and nothing from the presses on an incomplete form.
        assert.deepEqual(
          (await sent('POST', 'contact-us')).map((r) => r.body),
          [
            {
              user_name: 'Lina Haddad',
              user_email: 'lina@blocked.example',
              user_message: 'Where is my parcel?',
            },
            { user_name: 'Lina Haddad', user_email: 'lina@shop.test', user_message: 'Where is my parcel?' },
          ],
        );
      });
      await context.close();
    });

    it('shows each content page, and opens only its web links', async () => {
      // Signed in, as the distance agreement is expected to name the buyer.
      const { page, context } = await openApp(language, true);
      await scenario(`${language} content pages`, page, async () => {
        for (const [route, titleKey, text] of PAGES) {
          // The settings list three of the pages; sign-up and checkout open the others.
          if (SETTINGS_ROWS.includes(titleKey)) await fromSettings(page, titleKey);
          else await openRoute(page, route);
          // With exact set to false, a fragment of the page's text is enough.
          await byTestId(page, 'content-page-html').getByText(text[language], { exact: false }).waitFor();
          assert.equal(await byTestId(page, 'app-bar-title').last().textContent(), t[titleKey]);
          if (route === '/TermsAndConditionsUI') {
            const html = byTestId(page, 'content-page-html');
            const classed = html.getByText(text[language]);
            assert.equal(await classed.getAttribute('dir'), language === 'en' ? 'ltr' : 'rtl');
            // This link can't be launched and ends in a toast. The list checked after the second
            // tap holds a single address, which shows that the first tap opened nothing.
            await html.getByText(language === 'en' ? 'print them' : 'اطبعها').click();
            await toast(page, t.could_not_launch).waitFor();
            await html.getByText(language === 'en' ? 'full terms' : 'الشروط كاملة').click();
            assert.deepEqual(await recorded(page, '__opened'), ['https://help.shop.example/terms']);
          }
          if (route === '/AboutAppUI') {
            await byTestId(page, 'content-page-html')
              .getByText(language === 'en' ? 'blog' : 'مدونتنا')
              .click();
            // The blog link is expected to lead to the address the app itself is served from.
            assert.deepEqual(await recorded(page, '__opened'), [`${new URL(h.url()).origin}/blogs`]);
            // The pages share one document, so this entry would still be there when the terms page
            // expects exactly one opened address.
            await page.evaluate(() => ((window as unknown as { __opened: string[] }).__opened = []));
          }
          await byTestId(page, 'app-bar-back').last().click();
        }
      });
      await context.close();
    });
  });
}

describe('failures of the blog and content screens', () => {
  // Route, the API path whose failure is staged, and the element that shows the content has
  // loaded.
  for (const [route, apiPath, ready] of [
    ['/BlogsListUI', 'blogs', 'blog-card'],
    ['/TermsAndConditionsUI', 'page/terms-conditions/21', 'content-page-html'],
  ] as const) {
    it(`offers a retry on ${route} after a failed load`, async () => {
      await h.fault({ path: apiPath, kind: 'status', status: 500 });
      const { page, context } = await openApp('en');
      await scenario(`retry ${route}`, page, async () => {
        await openRoute(page, route);
        // The click waits for the button to appear, so it also proves that the first load failed
        // visibly. The retry then succeeds without the fault being lifted here.
        await byTestId(page, 'page-retry').click();
        await byTestId(page, ready).first().waitFor();
      });
      await context.close();
    });
  }

  it('says a contact message that the shop failed on could not be confirmed, and keeps it', async () => {
    // A failed status gets the same wording as a lost answer in the test above, and the text stays
    // in the field for another try.
    await h.fault({ path: 'contact-us', kind: 'status', status: 500 });
    const { page, context } = await openApp('en');
    await scenario('contact failure', page, async () => {
      await openRoute(page, '/ContactUsUI');
      await byTestId(page, 'contact-name').fill('Lina');
      await byTestId(page, 'contact-email').fill('lina@shop.test');
      await byTestId(page, 'contact-enquiry').fill('Hello');
      await byTestId(page, 'contact-send').click();
      await toast(page, en.contact_not_confirmed).waitFor();
      assert.equal(await byTestId(page, 'contact-enquiry').inputValue(), 'Hello');
    });
    await context.close();
  });
});

describe('figures', () => {
  it('times opening a content page to its first content (median of 5)', async () => {
    // The helper gets a function that opens the app, not an opened page, and returns the measured
    // times. The check below sets no time limit: it fails on a missing or non-numeric time, not on
    // a slow one.
    const times = await routeOpeningFigure(h, () => openApp('en'), {
      route: '/TermsAndConditionsUI',
      testId: 'content-page-html',
      figure: 'contentPageFirstContentMs',
      file: 'content_figures.json',
    });
    assert.ok(
      times.every((t) => Number.isFinite(t)),
      'every run was timed',
    );
  });
});
