/*
 * Drives the app in a browser page through its account, language, e-mail activation and profile
 * photo flows, and checks the result in the page, in its local storage and in the shop's own
 * records. Tests take a page from the shared harness `h`, act on it inside `scenario`, then close
 * its context. `shopUser` asks the shop directly, past the app, so a check can tell what the
 * screen claims from what the shop holds. Faults set on the harness make single requests fail,
 * stall or lose their answer, and they have to be in place before the tap that sends the request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute, topRoute } from './support/app_driver';
import { byTestId, Harness, harnessPerFile, LANGUAGES, scenario, SIGNED_IN_TOKEN } from './support/harness';

/**
 * Filled in by the callback below, so helpers and tests may read it only while they run, not while
 * the module is being loaded.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

type Json = Record<string, unknown>;

/** The user record the shop holds for a token (as the app would read it). */
async function shopUser(token: string): Promise<{ status: number; data?: Json }> {
  // Sent from the test process with an explicit token, so it works whether or not the page is
  // still signed in. After an account deletion the same token yields status 401, which is why the
  // status is returned along with the data.
  const res = await fetch(h.url('api/auth/user'), {
    headers: { authorization: `Bearer ${token}`, locale: 'en' },
  });
  // The body is parsed for refused requests too, so those answers have to be JSON as well; `data`
  // is optional because a refusal need not carry a user.
  const body = (await res.json()) as { data?: Json };
  return { status: res.status, data: body.data };
}

/** The settings screen, reached from the home page's app bar. */
async function openSettings(page: Page): Promise<void> {
  // A product card on show means the home page has loaded its content before the tap. The page
  // must therefore be at home when this is called, and the user must be one who is allowed to stay
  // on the settings screen.
  await byTestId(page, 'home-product-card').first().waitFor();
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'settings-ui').waitFor();
}

/** Waits until the push-message switch shows `on` and takes taps. */
async function pushSwitchShows(page: Page, on: boolean): Promise<void> {
  // The function runs inside the page and cannot see `on` from here, so the value is passed as an
  // argument. A disabled input does not count even when its state is right: a tap at that moment
  // would be lost.
  await page.waitForFunction((checked) => {
    const input = document.querySelector('[data-testid="settings-notifications"] input');
    return input instanceof HTMLInputElement && input.checked === checked && !input.disabled;
  }, on);
}

/** Waits until a toast with this text shows. */
async function toastSays(page: Page, text: string): Promise<void> {
  // `hasText` matches a part of the text, and `first()` keeps Playwright from failing when two
  // toasts match at once.
  await page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor();
}

/**
 * A snapshot of local storage with the raw strings. The app keeps its values as JSON, so English
 * reads as `"en"` with the quotes and checks compare against `JSON.stringify(...)`; a key that was
 * removed comes out as `undefined`.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

/**
 * The wording the app is expected to show, by language code. `failed` is used just to check that
 * no error is on screen, so it has to follow the app's wording exactly: with a stale text that
 * check would pass whatever the screen shows.
 */
const texts = {
  en: {
    updated: 'Your request was accepted',
    deleted: 'Your account was deleted.',
    changed: 'The language was changed.',
    nameRequired: 'The full name is required.',
    failed: 'An error occurred. Please try again.',
    notChanged: 'The language could not be changed. Please try again.',
  },
  ar: {
    updated: 'تم قبول طلبك',
    deleted: 'تم حذف حسابك.',
    changed: 'تم تغيير اللغة.',
    nameRequired: 'الاسم الكامل مطلوب.',
    failed: 'حدث خطأ، يرجى المحاولة مرة أخرى.',
    notChanged: 'تعذّر تغيير اللغة، يرجى المحاولة مرة أخرى.',
  },
};

// The tests count on the shop's data being fresh for each of them: the name edit starts from 'Lina
// Haddad' again in the second language, and the deleted account is back for the next test. Nothing
// in a test undoes its own changes.
for (const language of LANGUAGES) {
  describe(`the account (${language})`, () => {
    it('edits the name: the hub shows it and the server keeps it', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`profile edit ${language}`, page, async () => {
        await openSettings(page);
        await byTestId(page, 'settings-profile').click();
        await byTestId(page, 'profile-name').getByText('Lina Haddad').waitFor();
        await byTestId(page, 'profile-edit').click();
        const name = byTestId(page, 'edit-profile-name');
        await name.waitFor();
        // The editor opens with the shop's current name filled in, so a user who changes one field
        // does not blank the others.
        assert.equal(await name.inputValue(), 'Lina Haddad');
        await name.fill('Lina H. Haddad');
        await byTestId(page, 'edit-profile-submit').click();
        await toastSays(page, texts[language].updated);
        assert.equal((await shopUser(SIGNED_IN_TOKEN)).data?.full_name, 'Lina H. Haddad');
        // Screens stack up in the page and several may have an app bar; the last one in document
        // order belongs to the screen on top.
        await byTestId(page, 'app-bar-back').last().click();
        await byTestId(page, 'profile-name').getByText('Lina H. Haddad').waitFor();
        const loads = (await h.requests()).filter((r) => r.path === 'auth/user');
        assert.ok(loads.length >= 3, 'the hub loads the user again when the editor closes');
      });
      await context.close();
    });

    it('a successful save clears the error of an earlier refused one', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`profile error cleared ${language}`, page, async () => {
        await openSettings(page);
        await byTestId(page, 'settings-profile').click();
        await byTestId(page, 'profile-edit').click();
        const name = byTestId(page, 'edit-profile-name');
        // A single space rather than an empty string: the field has content but still no name, so
        // this covers blank input as well as the missing name.
        await name.fill(' ');
        await byTestId(page, 'edit-profile-submit').click();
        const error = byTestId(page, 'edit-profile-name-error');
        await error.getByText(texts[language].nameRequired).waitFor();
        await name.fill('Lina H. Haddad');
        await byTestId(page, 'edit-profile-submit').click();
        await toastSays(page, texts[language].updated);
        // The error element stays in the page with empty text once the save succeeds, so its text
        // is read instead of its count. `innerText` would wait in vain if the element were
        // removed.
        assert.equal(await error.innerText(), '', 'no error under the name');
        assert.equal((await shopUser(SIGNED_IN_TOKEN)).data?.full_name, 'Lina H. Haddad');
      });
      await context.close();
    });

    it('logs out to the guest home, keeping the language and the shop country', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`log-out ${language}`, page, async () => {
        await openSettings(page);
        await byTestId(page, 'settings-profile').click();
        await byTestId(page, 'profile-log-out').click();
        await byTestId(page, 'log-out-confirm').click();
        await byTestId(page, 'home-product-card').first().waitFor();
        await byTestId(page, 'log-out-dialog').waitFor({ state: 'detached' });
        // The harness's record of push token operations. Comparing the whole list with `[true]`
        // checks two things at once: there was exactly one deletion, and it still carried the
        // sign-in. A log-out that dropped the session first would give `[false]`.
        const deletion = (
          (await h.control('recorded')) as { tokens: { operation: string; authorized: boolean }[] }
        ).tokens.filter((t) => t.operation === 'delete-token');
        assert.deepEqual(
          deletion.map((t) => t.authorized),
          [true],
          'the token deletion goes out signed in',
        );
        // Log-out clears the session but keeps the choices made on this device. The country is
        // stored as a JSON string, hence the inner quotes in '"191"'. An account deletion, in
        // contrast, removes the country too.
        const left = await stored(page);
        assert.deepEqual([left.LANGUAGE_CODE, left.country_id], [JSON.stringify(language), '"191"']);
        assert.equal(left.Activated, undefined);
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-sign-in').waitFor();
        assert.equal(await byTestId(page, 'settings-profile').count(), 0);
        const log = await h.requests();
        // Takes what was requested after the token deletion. If that request were absent,
        // `findIndex` would give -1 and the slice would start at 0, so the signed-in requests
        // would be included and the check below would fail.
        const after = log.slice(log.findIndex((r) => r.path === 'notifications/delete-token') + 1);
        // The length is tested first because `every` is true for an empty list, which would let
        // the check pass without a single guest request.
        assert.ok(
          after.length > 0 && after.every((r) => r.authorization === null && r.userId === null),
          'requests go out as a guest',
        );
      });
      await context.close();
    });

    it('deletes the account and opens the guest home', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`account deletion ${language}`, page, async () => {
        await openSettings(page);
        await byTestId(page, 'settings-delete-account').click();
        await byTestId(page, 'delete-account-yes').click();
        await toastSays(page, texts[language].deleted);
        await byTestId(page, 'delete-account-dialog').waitFor({ state: 'detached' });
        await byTestId(page, 'home-product-card').first().waitFor();
        // The token that worked before is refused now, so the account is gone in the shop and not
        // merely signed out in the app.
        assert.equal((await shopUser(SIGNED_IN_TOKEN)).status, 401);
        const left = await stored(page);
        // The language outlives the account, while the country does not: after a deletion
        // `country_id` is no longer stored.
        assert.deepEqual([left.LANGUAGE_CODE, left.country_id], [JSON.stringify(language), undefined]);
      });
      await context.close();
    });

    it('a deletion whose answer was lost ends as a deletion: the guest home, not the sign-in screen', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`account deletion answer lost ${language}`, page, async () => {
        await openSettings(page);
        await byTestId(page, 'settings-delete-account').click();
        // With 'lose' the shop carries the request out but the app gets no answer. The app cannot
        // tell this from a failed request by the answer alone, and it must still end as a
        // deletion.
        await h.fault({ path: 'auth/deleteAccount', kind: 'lose' });
        await byTestId(page, 'delete-account-yes').click();
        await toastSays(page, texts[language].deleted);
        await byTestId(page, 'delete-account-dialog').waitFor({ state: 'detached' });
        await byTestId(page, 'home-product-card').first().waitFor();
        // `count()` reads the page at once without waiting, so these absence checks come after the
        // home page has shown and the dialog has gone; earlier they could pass before an error had
        // time to appear.
        assert.equal(await byTestId(page, 'sign-in-ui').count(), 0, 'no sign-in screen');
        assert.equal(await page.getByText(texts[language].failed).count(), 0, 'no error shown');
        const deletions = (await h.requests()).filter((r) => r.path === 'auth/deleteAccount');
        // One request in the log means the app settled the outcome without sending the deletion
        // again.
        assert.equal(deletions.length, 1, 'the deletion is sent once');
        const left = await stored(page);
        assert.deepEqual([left.LANGUAGE_CODE, left.country_id], [JSON.stringify(language), undefined]);
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-sign-in').waitFor();
      });
      await context.close();
    });

    it('a renewed sign-in during the deletion closes the dialog with the screens it replaces', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`deletion meets a renewal ${language}`, page, async () => {
        await openSettings(page);
        await byTestId(page, 'settings-delete-account').click();
        // With 'status' the request is answered with the given code and is not carried out, so the
        // account survives. The 401 makes the app renew its sign-in, which replaces the open
        // screens, and the dialog must not stay behind on top of the new home page.
        await h.fault({ path: 'auth/deleteAccount', kind: 'status', status: 401 });
        await byTestId(page, 'delete-account-yes').click();
        await byTestId(page, 'settings-ui').waitFor({ state: 'detached' });
        await byTestId(page, 'home-product-card').first().waitFor();
        await byTestId(page, 'delete-account-dialog').waitFor({ state: 'detached' });
        // The renewal is asked for exactly once.
        assert.equal((await h.requests()).filter((r) => r.path === 'auth/refresh').length, 1);
        assert.equal((await shopUser(SIGNED_IN_TOKEN)).status, 200, 'the account is still there');
      });
      await context.close();
    });

    it('a running log-out cannot be cancelled: cancel does nothing, and the log-out ends', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`log-out not cancelled ${language}`, page, async () => {
        await openSettings(page);
        await byTestId(page, 'settings-profile').click();
        await byTestId(page, 'profile-log-out').click();
        // Holds the log-out open for 1500 ms. The two taps and the visibility check below have to
        // fit into that time, since the dialog closes when the log-out ends.
        await h.fault({ path: 'notifications/delete-token', kind: 'delay', ms: 1500 });
        await byTestId(page, 'log-out-confirm').click();
        // `force` skips Playwright's wait for the button to become enabled. Without it the click
        // could be held back until the log-out had ended and would test nothing.
        await byTestId(page, 'log-out-cancel').click({ force: true });
        // A click lands on the middle of an element by default, where the dialog itself may lie;
        // the point 10, 10 near the corner aims at the area around it.
        await byTestId(page, 'dialog-outside').click({ position: { x: 10, y: 10 }, force: true });
        // `isVisible` answers at once, so this is the state right after both taps and not a later
        // one.
        assert.ok(
          await byTestId(page, 'log-out-dialog').isVisible(),
          'the dialog stays while the log-out runs',
        );
        await byTestId(page, 'home-product-card').first().waitFor();
        await byTestId(page, 'log-out-dialog').waitFor({ state: 'detached' });
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-sign-in').waitFor();
      });
      await context.close();
    });

    it("flips the server's push-message setting with the switch", async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`push switch ${language}`, page, async () => {
        await openSettings(page);
        // Waits for the switch to be loaded and enabled, and settles the starting point: messages
        // are on before the tap.
        await pushSwitchShows(page, true);
        await byTestId(page, 'settings-notifications').locator('input').click({ force: true });
        await pushSwitchShows(page, false);
        // The shop keeps this setting as the number 0 or 1, so a strict comparison with `false`
        // would fail.
        assert.equal((await shopUser(SIGNED_IN_TOKEN)).data?.receive_fcm_notification, 0);
      });
      await context.close();
    });

    it('after a lost answer to the push-message switch, shows the setting the shop has', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`push switch answer lost ${language}`, page, async () => {
        await openSettings(page);
        await pushSwitchShows(page, true);
        const toggle = byTestId(page, 'settings-notifications').locator('input');
        // Set only after the switch has loaded, so the fault meets the change. The shop's value
        // goes from 1 to 0 although the answer is lost, the switch must follow to off, and the
        // second tap brings both back to 1.
        await h.fault({ path: 'notifications/settings', kind: 'lose' });
        await toggle.click({ force: true });
        await pushSwitchShows(page, false);
        assert.equal((await shopUser(SIGNED_IN_TOKEN)).data?.receive_fcm_notification, 0);
        // The next tap turns them on again, as the switch shows.
        await toggle.click({ force: true });
        await pushSwitchShows(page, true);
        assert.equal((await shopUser(SIGNED_IN_TOKEN)).data?.receive_fcm_notification, 1);
      });
      await context.close();
    });

    it("opens a reset link on the shop's host inside the app, and refuses another host", async () => {
      const { page, context } = await h.open({ language });
      await scenario(`reset page ${language}`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        await openRoute(
          page,
          '/ResetPasswordWebViewPage',
          h.url('password/reset/abc?email=lina%40shop.test'),
        );
        const frame = page.frameLocator('[data-testid="reset-password-web"]');
        await frame.locator('#reset-form').waitFor();
        // A link inside the frame that leads to another host. The refusal shows as a toast, and
        // the form must still be there afterwards: the frame has not moved away.
        await frame.locator('#outside-help').click();
        await page.locator('[data-testid="toast"]').first().waitFor();
        await frame.locator('#reset-form').waitFor();
        // Submitting the form has to keep working inside the frame, whatever limits the frame puts
        // on the page.
        await frame.locator('button[type="submit"]').click();
        await frame.locator('#reset-done').waitFor();

        await byTestId(page, 'app-bar-back').last().click();
        // The same route with a foreign host is refused before any frame is made, which the count
        // of 0 below confirms.
        await openRoute(page, '/ResetPasswordWebViewPage', 'https://elsewhere.example/password/reset/abc');
        await byTestId(page, 'reset-password-refused').waitFor();
        assert.equal(await byTestId(page, 'reset-password-web').count(), 0);
      });
      await context.close();
    });

    it("runs no script of a page on the app's own origin in the reset frame", async () => {
      const { page, context } = await h.open({ language });
      await scenario(`reset page scripts ${language}`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        const scripted = h.url('password/reset/scripted');
        // A page of the shop's own origin whose script reaches for the app around it.
        await page.route(scripted, (route) =>
          route.fulfill({
            contentType: 'text/html',
            body:
              '<p id="scripted">Reset</p><script>parent.document.body.dataset.reached = "yes";' +
              'parent.__app.navigation.navigateTo({ name: "/SearchUI" });</script>',
          }),
        );
        await openRoute(page, '/ResetPasswordWebViewPage', scripted);
        // Seeing the paragraph proves that the page did load in the frame; without this the checks
        // below would also hold for a frame that stayed empty.
        await page.frameLocator('[data-testid="reset-password-web"]').locator('#scripted').waitFor();
        // There is no event to wait for when something should not happen, so a script that did run
        // is given half a second to show its effect.
        await page.waitForTimeout(500);
        assert.equal(await page.evaluate(() => document.body.dataset.reached), undefined);
        assert.equal((await topRoute(page)).name, '/ResetPasswordWebViewPage');
      });
      await context.close();
    });
  });
}

describe('the language', () => {
  // `as const` keeps the codes as literal types, so `from` and `to` can serve as language options
  // and as keys of `texts`.
  for (const [from, to, dir] of [
    ['en', 'ar', 'rtl'],
    ['ar', 'en', 'ltr'],
  ] as const) {
    it(`a signed-in change from ${from} to ${to} restarts the app in place, ${dir}, once the server took it`, async () => {
      const { page, context } = await h.open({ language: from, token: SIGNED_IN_TOKEN });
      await scenario(`language ${from} to ${to}`, page, async () => {
        await openSettings(page);
        // A page that is not reloaded keeps this mark; each mount of the app root readies its navigator.
        await page.evaluate(() => {
          const marked = globalThis as { __samePage?: boolean; __rootMounts?: number };
          marked.__samePage = true;
          marked.__rootMounts = 0;
          const app = (globalThis as unknown as { __app: { navigation: { onReady(): void } } }).__app;
          const ready = app.navigation.onReady.bind(app.navigation);
          app.navigation.onReady = () => {
            marked.__rootMounts = (marked.__rootMounts ?? 0) + 1;
            ready();
          };
        });
        await byTestId(page, 'settings-language').click();
        await byTestId(page, `settings-language-${to}`).click();
        // The toast is expected in the new language already, as it shows after the change has been
        // taken over.
        await toastSays(page, texts[to].changed);
        await page.waitForFunction((d) => document.documentElement.dir === d, dir);
        await byTestId(page, 'home-product-card').first().waitFor();
        const marks = await page.evaluate(() => {
          const marked = globalThis as { __samePage?: boolean; __rootMounts?: number };
          return [marked.__samePage, marked.__rootMounts];
        });
        // A restart in place gives `[true, 1]`. A page reload would wipe both marks and give
        // `[undefined, undefined]`, and a second mount of the root would give 2.
        assert.deepEqual(marks, [true, 1], 'the same page, the root mounted once');
        const change = (await h.requests()).filter((r) => r.path === 'set-locale');
        // One request only, and it was sent with the new language as its locale while the app was
        // still running in the old one.
        assert.deepEqual(
          change.map((r) => r.locale),
          [to],
        );
        assert.equal((await stored(page)).LANGUAGE_CODE, JSON.stringify(to));
        assert.equal((await shopUser(SIGNED_IN_TOKEN)).data?.lang, to);
      });
      await context.close();
    });

    it(`a change from ${from} to ${to} whose answer was lost ends changed, as the shop then keeps it`, async () => {
      const { page, context } = await h.open({ language: from, token: SIGNED_IN_TOKEN });
      await scenario(`language answer lost ${from} to ${to}`, page, async () => {
        await openSettings(page);
        await h.fault({ path: 'set-locale', kind: 'lose' });
        await byTestId(page, 'settings-language').click();
        await byTestId(page, `settings-language-${to}`).click();
        await toastSays(page, texts[to].changed);
        await page.waitForFunction((d) => document.documentElement.dir === d, dir);
        await byTestId(page, 'home-product-card').first().waitFor();
        // An error could have been worded in either language, depending on whether it showed
        // before or after the change, so both are looked for.
        for (const shown of [from, to]) {
          assert.equal(await page.getByText(texts[shown].notChanged).count(), 0, 'no error shown');
        }
        assert.equal((await h.requests()).filter((r) => r.path === 'set-locale').length, 1);
        assert.equal((await stored(page)).LANGUAGE_CODE, JSON.stringify(to));
        assert.equal((await shopUser(SIGNED_IN_TOKEN)).data?.lang, to);
      });
      await context.close();
    });
  }

  it('a refused change keeps the language in use', async () => {
    // May be set before the page opens because the app sends `set-locale` only when the language
    // is changed; the fault waits for that request.
    await h.fault({ path: 'set-locale', kind: 'status', status: 500 });
    const { page, context } = await h.open({ language: 'en', token: SIGNED_IN_TOKEN });
    await scenario('refused language change', page, async () => {
      await openSettings(page);
      await byTestId(page, 'settings-language').click();
      await byTestId(page, 'settings-language-ar').click();
      await toastSays(page, 'The language could not be changed. Please try again.');
      assert.equal(await byTestId(page, 'settings-language-label').innerText(), 'English');
      // Label, text direction and stored code must all remain on English: a change that took hold
      // in just one of them would leave the app half switched.
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
      assert.equal((await stored(page)).LANGUAGE_CODE, JSON.stringify('en'));
    });
    await context.close();
  });

  it('a guest changes the language at once', async () => {
    const { page, context } = await h.open({ language: 'en' });
    await scenario('guest language change', page, async () => {
      await openSettings(page);
      await byTestId(page, 'settings-language').click();
      await byTestId(page, 'settings-language-ar').click();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
      await byTestId(page, 'home-product-card').first().waitFor();
      // A guest has no account to keep the language in, so the change stays on the device and
      // nothing is sent.
      assert.equal((await h.requests()).filter((r) => r.path === 'set-locale').length, 0);
    });
    await context.close();
  });
});

describe('the e-mail activation gate', () => {
  it('lets a user the server returns in, for good', async () => {
    // Starts with the mark that puts the gate up, but with a user whom the shop does return. The
    // app must go on to the home page and overwrite the mark, so the next start does not meet the
    // gate again.
    const { page, context } = await h.open({
      token: SIGNED_IN_TOKEN,
      stored: { Activated: 'EmailNotActivated' },
    });
    await scenario('gate lets in', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      assert.equal((await stored(page)).Activated, JSON.stringify('Activated'));
    });
    await context.close();
  });

  for (const language of LANGUAGES) {
    it(`keeps an unconfirmed user, resends after 45 s and logs out to the guest home (${language})`, async () => {
      const { page, context } = await h.open({
        language,
        token: 'demo-unconfirmed-token',
        stored: { Activated: 'EmailNotActivated' },
        // The fake clock has to be installed before the app loads, so that the countdown's timers
        // are created on it and `runFor` can fire them.
        beforeOpen: (p) => p.clock.install(),
      });
      await scenario(`gate ${language}`, page, async () => {
        await byTestId(page, 'activate-email-card').waitFor();
        assert.equal(
          await byTestId(page, 'activate-email-wait')
            .innerText()
            .then((t) => t.includes('00:45')),
          true,
        );
        assert.equal(await byTestId(page, 'activate-email-resend').count(), 0);
        // One second more than the 45 s countdown, run through without really waiting. Before this
        // the resend button is not in the page at all.
        await page.clock.runFor(46_000);
        await byTestId(page, 'activate-email-resend').click();
        // The countdown is back after the resend, so the next one has to wait again.
        await byTestId(page, 'activate-email-wait').waitFor();
        assert.equal((await h.requests()).filter((r) => r.path === 'auth/sendVerificationEmail/3').length, 1);
        // Going back from the gate leads to the log-out question instead of an earlier screen.
        await byTestId(page, 'app-bar-back').click();
        await byTestId(page, 'log-out-confirm').click();
        await byTestId(page, 'home-product-card').first().waitFor();
        const left = await stored(page);
        assert.deepEqual(
          [left.LANGUAGE_CODE, left.country_id, left.Activated],
          [JSON.stringify(language), '"191"', undefined],
        );
      });
      await context.close();
    });
  }
});

describe('a signed-in user whose e-mail address is not confirmed', () => {
  for (const language of LANGUAGES) {
    it(`gets the activation gate from the settings, kept for the next start, and can log out (${language})`, async () => {
      const { page, context } = await h.open({ language, token: 'demo-unconfirmed-token' });
      await scenario(`unconfirmed user ${language}`, page, async () => {
        // The settings screen may be replaced before a poll sees it: wait for the gate alone.
        await byTestId(page, 'home-product-card').first().waitFor();
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'activate-email-card').waitFor();
        assert.equal(await byTestId(page, 'settings-ui').count(), 0, 'the gate replaced the screens');
        assert.equal(await byTestId(page, 'settings-notifications-retry').count(), 0);
        // No mark was stored at the start here, so the app wrote this one itself on learning that
        // the address is unconfirmed. Logging out removes it again, or the next guest would meet
        // the gate.
        assert.equal((await stored(page)).Activated, JSON.stringify('EmailNotActivated'));
        await byTestId(page, 'app-bar-back').click();
        await byTestId(page, 'log-out-confirm').click();
        await byTestId(page, 'home-product-card').first().waitFor();
        assert.equal((await stored(page)).Activated, undefined);
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-sign-in').waitFor();
      });
      await context.close();
    });
  }
});

describe('the profile photo', () => {
  it('is picked from the gallery, scaled to fit 200 x 600, sent as a file and kept by the server', async () => {
    const { page, context } = await h.open({ token: SIGNED_IN_TOKEN });
    await scenario('profile photo', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      await openRoute(page, '/EditProfileUI');
      await byTestId(page, 'edit-profile-camera').click();
      // The wait starts before the tap that opens the chooser, and is awaited only further down;
      // started after the tap, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await byTestId(page, 'pick-gallery').click();
      // Draws an 800 x 600 picture in the browser, so no image file is needed. A data URL has its
      // header before the comma and the base64 content after it, and only the content goes into
      // `Buffer.from`.
      const picture = await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 800;
        canvas.height = 600;
        const pen = canvas.getContext('2d') as CanvasRenderingContext2D;
        pen.fillStyle = '#c0392b';
        pen.fillRect(0, 0, 800, 600);
        return canvas.toDataURL('image/png').split(',')[1];
      });
      await (
        await chooser
      ).setFiles({
        name: 'holiday.png',
        mimeType: 'image/png',
        buffer: Buffer.from(picture, 'base64'),
      });
      await byTestId(page, 'edit-profile-submit').click();
      await toastSays(page, texts.en.updated);
      // After the save, `place_holder` holds the address of the photo the shop keeps.
      const address = String((await shopUser(SIGNED_IN_TOKEN)).data?.place_holder);
      // `decode()` rejects when the file is not a readable image, so the size is never taken from
      // a broken one.
      const size = await page.evaluate(async (url) => {
        const image = new Image();
        image.src = url;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      }, address);
      // The picture keeps its proportions: the smaller of 200/800 = 0.25 and 600/600 = 1 applies
      // to both sides, so 800 x 600 becomes 200 x 150.
      assert.deepEqual(size, [200, 150]);
      // Picked as a PNG, yet kept as a JPEG.
      assert.equal((await fetch(address)).headers.get('content-type'), 'image/jpeg');
    });
    await context.close();
  });
});

describe('failures', () => {
  it('a failed profile load offers a retry that recovers', async () => {
    const { page, context } = await h.open({ token: SIGNED_IN_TOKEN });
    await scenario('profile retry', page, async () => {
      await openSettings(page);
      // The settings' own user request has ended: the fault meets the profile's.
      await page.waitForFunction(() => {
        const input = document.querySelector('[data-testid="settings-notifications"] input');
        return input instanceof HTMLInputElement && !input.disabled;
      });
      // Nothing clears this fault before the retry, so the recovery below relies on it hitting a
      // single request.
      await h.fault({ path: 'auth/user', kind: 'status', status: 500 });
      await byTestId(page, 'settings-profile').click();
      await byTestId(page, 'profile-failure').waitFor();
      await byTestId(page, 'page-retry').click();
      await byTestId(page, 'profile-content').waitFor();
    });
    await context.close();
  });

  it("the server's field errors show under the fields", async () => {
    const { page, context } = await h.open({ language: 'ar', token: SIGNED_IN_TOKEN });
    await scenario('profile field errors', page, async () => {
      await openSettings(page);
      await byTestId(page, 'settings-profile').click();
      await byTestId(page, 'profile-edit').click();
      // An address that belongs to another account, so the refusal comes from the shop. Its
      // message is in Arabic because the app runs in that language, and the stored address must
      // stay as it was.
      await byTestId(page, 'edit-profile-email').fill('omar@shop.test');
      await byTestId(page, 'edit-profile-submit').click();
      await byTestId(page, 'edit-profile-email-error')
        .getByText('هذا البريد الإلكتروني مستخدم في حساب آخر.')
        .waitFor();
      assert.equal((await shopUser(SIGNED_IN_TOKEN)).data?.email, 'lina@shop.test');
    });
    await context.close();
  });

  it('a refused deletion tells why and keeps the user signed in', async () => {
    const { page, context } = await h.open({ token: 'demo-user2-token' });
    await scenario('refused deletion', page, async () => {
      await openSettings(page);
      await byTestId(page, 'settings-delete-account').click();
      await byTestId(page, 'delete-account-yes').click();
      await toastSays(page, 'Your account cannot be deleted while orders are under way.');
      // The dialog is still open after the refusal, so the user stays where the deletion was asked
      // for.
      await byTestId(page, 'delete-account-dialog').waitFor();
      assert.equal((await shopUser('demo-user2-token')).status, 200);
    });
    await context.close();
  });
});
