/*
 * Drives the account screens of the web build in a browser and compares three things: what the
 * page shows, which routes the navigator holds and which requests the shop recorded. A test opens
 * its own page and context from the shared harness, runs its steps inside a named scenario and
 * then closes the context. The helpers carry a number through the sign-in screen and a code
 * through the code screen, and the request log then tells what reached the server. Most groups are
 * built once for English and once for Arabic by a loop over the languages. A fault has to be set
 * before the tap that sends the request it is meant to hit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import { openRoute } from './support/app_driver';
import { byTestId, Harness, harnessPerFile, type LoggedRequest, scenario } from './support/harness';

/**
 * Assigned by the callback given to harnessPerFile. Tests and helpers read the variable when they
 * run, so code at the top level or directly in a describe body must not use it.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * Indexes the texts below, so both languages need the same keys there for an expression such as
 * texts[language].newCode to compile.
 */
type Language = 'en' | 'ar';

/** The seeded user whose number is Qatari: the default country of the sign-in. */
const OMAR = '501234567';
/** The code that the web build's stand-in for the phone verification accepts. */
const CODE = '123456';

/**
 * Expected wording, written out here instead of being read from the language files, so that a
 * changed or swapped translation fails a comparison. The three Rule entries are the form's own
 * checks; nameTaken and phoneTaken are answers of the server to a sign-up.
 */
const texts = {
  en: {
    wrongCode: 'The verification code entered is incorrect',
    nameRule: 'Please enter your name',
    phoneRule: 'The phone number must have 7 to 15 digits',
    agreementRule: 'Please accept the conditions to continue',
    nameTaken: 'The name may hold letters and spaces only.',
    phoneTaken: 'This phone number is already registered.',
    newCode: 'A new code has been sent',
    failed: 'Something went wrong. Please try again.',
    tooShort: 'This phone number is not valid',
  },
  ar: {
    wrongCode: 'رمز التحقق المُدخل غير صحيح',
    nameRule: 'يرجى إدخال اسمك',
    phoneRule: 'يجب أن يتكون رقم الهاتف من 7 إلى 15 رقماً',
    agreementRule: 'يرجى قبول الشروط للمتابعة',
    nameTaken: 'يجب أن يحتوي الاسم على حروف ومسافات فقط.',
    phoneTaken: 'رقم الهاتف هذا مسجل بالفعل.',
    newCode: 'أُرسل رمز جديد',
    failed: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
    tooShort: 'رقم الهاتف هذا غير صالح',
  },
} as const;

/** The route names of the navigator's stack, bottom first. */
function stack(page: Page): Promise<string[]> {
  // The callback runs inside the page and cannot reach this module's variables, so it goes through
  // the global __app. As long as the app or its navigator is not there, the result is an empty
  // list and not an exception.
  return page.evaluate(() => {
    type Nav = { navigatorKey: { getRootState(): { routes: { name: string }[] } | undefined } };
    const app = (globalThis as unknown as { __app?: { navigation?: Nav } }).__app;
    return (app?.navigation?.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
  });
}

/**
 * A locator looks the element up anew at each use. Its count() answers at once without waiting, so
 * a check for "no toast" has to come after something that shows the step is finished.
 */
const toast = (page: Page) => byTestId(page, 'toast');

/**
 * Waits for a toast, then reads the first one on the page. If an older toast is still showing,
 * that is the one read; a test that expects two toasts in a row has to filter by text instead.
 */
async function toastText(page: Page): Promise<string> {
  await toast(page).first().waitFor();
  return (await toast(page).first().innerText()).trim();
}

/** Asks the stand-in phone verification of the web build to raise one of the service's errors. */
function raise(page: Page, error: 'tooShort' | 'invalidCode' | 'timeout'): Promise<void> {
  // The error name is handed over as an argument because the callback cannot see the outer
  // variable. Unlike stack(), this throws when __app is not set up yet, so wait for a screen of
  // the app before calling it.
  return page.evaluate((e) => {
    const app = (globalThis as unknown as { __app: { phoneAuth: { raise(e: string): void } } }).__app;
    app.phoneAuth.raise(e);
  }, error);
}

/** Opens the sign-in screen by its app link and asks for a code for the number. */
async function signInAs(page: Page, number: string): Promise<void> {
  // The caller has already opened the page at /login; this waits for the screen and does not
  // navigate. It returns only when the code screen shows, so enterCode can follow directly.
  await byTestId(page, 'sign-in-ui').waitFor();
  await byTestId(page, 'phone-field').fill(number);
  await byTestId(page, 'sign-in-button').click();
  await byTestId(page, 'otp-ui').waitFor();
}

/**
 * Returns right after the tap, without waiting for an outcome, because callers expect different
 * ones: the home tab for the right code, a toast for a wrong one.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await byTestId(page, 'otp-field').fill(code);
  await byTestId(page, 'otp-send').click();
}

/** The API requests to one path, with the bodies the shop recorded (secrets masked). */
const requestsTo = async (path: string) =>
  ((await h.requests()) as (LoggedRequest & { body?: unknown })[]).filter((r) => r.path === path);

/** Each field of the account screens as a shopper reaches it from the settings, and what is typed into it. */
const TYPED_FIELDS: [string, string, string, (page: Page) => Promise<void>][] = [
  ['the phone of the sign-in', 'phone-field', '5012', async () => undefined],
  ['the name of the sign-up', 'full-name-field', 'Ada', (p) => byTestId(p, 'get-started').click()],
  [
    'the one-time code',
    'otp-field',
    '1234',
    async (p) => {
      // The code field lies behind the sign-in, so a complete number has to be sent first. No wait
      // is needed here, since the test's own click on the field waits for the code screen.
      await byTestId(p, 'phone-field').fill(OMAR);
      await byTestId(p, 'sign-in-button').click();
    },
  ],
];

for (const language of ['en', 'ar'] as Language[]) {
  describe(`phone sign-in (${language})`, () => {
    for (const [name, field, keys, open] of TYPED_FIELDS) {
      it(`takes the keys typed into ${name} once the field is tapped`, async () => {
        const { page, context } = await h.open({ language });
        await scenario(`typed ${field} ${language}`, page, async () => {
          await byTestId(page, 'home-product-card').first().waitFor();
          await byTestId(page, 'home-settings').click();
          await byTestId(page, 'settings-sign-in').last().click();
          await byTestId(page, 'sign-in-ui').waitFor();
          // Goes from the sign-in screen to the one that holds the field. For the phone number
          // this step does nothing, as its field is already on the sign-in screen.
          await open(page);
          await byTestId(page, field).click();
          // The keys go to whatever element has the focus, so the test fails if the tap did not
          // focus the field. fill() would set the value by itself and hide that.
          await page.keyboard.type(keys);
          assert.equal(await byTestId(page, field).inputValue(), keys);
        });
        await context.close();
      });
    }

    it('signs in with the code and lands signed in on the tabs, with nothing to go back to', async () => {
      const { page, context } = await h.open({ language, path: '/login' });
      await scenario(`sign in ${language}`, page, async () => {
        await byTestId(page, 'sign-in-ui').waitFor();
        assert.equal((await byTestId(page, 'country-chip-code').innerText()).trim(), '+974');
        // boundingBox gives null for an element that is not visible, hence the check of both boxes
        // before their positions. The chip has to stand left of the field in Arabic too, where a
        // row that followed the page would be mirrored.
        const chip = await byTestId(page, 'country-chip').boundingBox();
        const field = await byTestId(page, 'phone-field').boundingBox();
        assert.ok(chip && field && chip.x < field.x, 'the phone row reads left to right');
        // innerText returns characters in their stored order, so the "+974" comparison above holds
        // even when the sign is drawn on the wrong side. The computed direction tells how the text
        // is laid out.
        const direction = (id: string) => byTestId(page, id).evaluate((e) => getComputedStyle(e).direction);
        assert.deepEqual(
          [await direction('phone-row'), await direction('country-chip-code')],
          ['ltr', 'ltr'],
          'the dialling code reads "+974", not "974+"',
        );

        await signInAs(page, OMAR);
        await enterCode(page, CODE);
        await byTestId(page, 'tab-home').waitFor();
        // A single route means that the sign-in and code screens were taken off the stack and not
        // merely covered by the tabs.
        assert.deepEqual(await stack(page), ['/NavBottomPages']);

        // The shop masks the code in its log, so only the user id can be compared: "2" is the
        // seeded user behind OMAR.
        const [verification] = await requestsTo('auth/otp/verification');
        assert.deepEqual(verification.body, { user_id: '2', code: '***' });
        // The shop country is separate from the dialling code: 191 is sent although the number was
        // entered under +974.
        const [country] = await requestsTo('auth/change_country');
        assert.equal(country.userId, 2, 'signed in as the user of the phone number');
        assert.deepEqual(country.body, { country_id: '191' });
        // Only the last registration counts, as one may have been sent before the sign-in. With no
        // registration at all, the value is undefined and the comparison with 2 fails.
        const tokens = await requestsTo('notifications/set-token');
        assert.equal(tokens.at(-1)?.userId, country.userId, 'push registered for the user');
      });
      await context.close();
    });

    it('reads Arabic-Indic and Persian digits typed into the number and the code as 0-9', async () => {
      const { page, context } = await h.open({ language, path: '/login' });
      await scenario(`native digits ${language}`, page, async () => {
        // Shifts ASCII digits into another digit block by the code of its zero: "5" with 0x0660
        // becomes U+0665. Arabic-Indic digits start at U+0660, Persian ones at U+06F0.
        const native = (digits: string, zero: number) =>
          [...digits].map((d) => String.fromCharCode(zero + Number(d))).join('');
        await byTestId(page, 'sign-in-ui').waitFor();
        // Characters arrive one at a time, so the conversion also has to hold for a half-typed
        // value, as it does for a shopper at a keyboard.
        await byTestId(page, 'phone-field').pressSequentially(native(OMAR, 0x0660));
        assert.equal(await byTestId(page, 'phone-field').inputValue(), OMAR);
        await byTestId(page, 'sign-in-button').click();
        await byTestId(page, 'otp-ui').waitFor();
        await byTestId(page, 'otp-field').pressSequentially(native(CODE, 0x06f0));
        assert.equal(await byTestId(page, 'otp-field').inputValue(), CODE);
        await byTestId(page, 'otp-send').click();
        await byTestId(page, 'tab-home').waitFor();
        assert.equal((await requestsTo('auth/otp/verification')).length, 1);
      });
      await context.close();
    });

    it("shows a wrong code's message and keeps the code", async () => {
      const { page, context } = await h.open({ language, path: '/login' });
      await scenario(`wrong code ${language}`, page, async () => {
        await signInAs(page, OMAR);
        await enterCode(page, '000000');
        assert.equal(await toastText(page), texts[language].wrongCode);
        assert.equal(await byTestId(page, 'otp-field').inputValue(), '000000');
        // The phone verification turns the code down before the shop's API is asked, so no
        // verification request may be recorded.
        assert.equal((await requestsTo('auth/otp/verification')).length, 0);
      });
      await context.close();
    });

    it('offers a new code only after two minutes, and its code signs in', async () => {
      const { page, context } = await h.open({ language, path: '/login' });
      await scenario(`resend ${language}`, page, async () => {
        // The clock has to be replaced before the code screen opens, otherwise its countdown would
        // start on real time and the jump below would not reach it.
        await page.clock.install();
        await signInAs(page, OMAR);
        assert.equal((await byTestId(page, 'resend-time').innerText()).trim(), '02:00');
        assert.equal(await byTestId(page, 'resend-code').count(), 0);
        // Jumps two minutes ahead. Playwright fires a due timer at most once in such a jump, so a
        // countdown that just took off one second per tick would not get to zero here.
        await page.clock.fastForward('02:00');
        await byTestId(page, 'resend-code').click();
        assert.equal(await toastText(page), texts[language].newCode);
        // Asking for a new code starts the wait again from the full two minutes.
        assert.equal((await byTestId(page, 'resend-time').innerText()).trim(), '02:00');
        await enterCode(page, CODE);
        await byTestId(page, 'tab-home').waitFor();
      });
      await context.close();
    });
  });

  describe(`phone sign-up (${language})`, () => {
    it('shows the errors of the inputs, then those of the server under their fields, then signs the new user in', async () => {
      const { page, context } = await h.open({ language, path: '/register' });
      await scenario(`sign-up errors ${language}`, page, async () => {
        await byTestId(page, 'sign-up-ui').waitFor();
        // The form is still empty, so its own rules answer for all three inputs at once, and the
        // log below must show that nothing was sent.
        await byTestId(page, 'create-account-button').click();
        const line = async (id: string) => (await byTestId(page, id).innerText()).trim();
        assert.deepEqual(
          [await line('name-error'), await line('phone-error'), await line('agreement-error')],
          [texts[language].nameRule, texts[language].phoneRule, texts[language].agreementRule],
        );
        assert.equal((await requestsTo('auth/register')).length, 0);

        // Both values pass the form's rules and are refused only by the server: the name holds a
        // digit, and the number belongs to the seeded user.
        await byTestId(page, 'full-name-field').fill('Mona 2');
        await byTestId(page, 'phone-field').fill(OMAR);
        await byTestId(page, 'agreement-box').click();
        await byTestId(page, 'create-account-button').click();
        await byTestId(page, 'name-error').waitFor();
        assert.deepEqual(
          [await line('name-error'), await line('phone-error')],
          [texts[language].nameTaken, texts[language].phoneTaken],
        );
        // Errors that have a place under a field must not be repeated in a toast.
        assert.equal(await toast(page).count(), 0);

        // Corrects the same form. The agreement box is left alone, because a second click would
        // clear it.
        await byTestId(page, 'full-name-field').fill('Mona Saleh');
        await byTestId(page, 'phone-field').fill('5551234');
        await byTestId(page, 'create-account-button').click();
        await byTestId(page, 'otp-ui').waitFor();
        await enterCode(page, CODE);
        await byTestId(page, 'tab-home').waitFor();
        // Id 100 belongs to the user just created, as opposed to the seeded user 2 of the sign-in
        // test.
        const [verification] = await requestsTo('auth/otp/verification');
        assert.deepEqual(verification.body, { user_id: '100', code: '***' });
      });
      await context.close();
    });

    it('goes on to the code after a sign-up whose answer was lost, and the code signs the new user in', async () => {
      const { page, context } = await h.open({ language });
      await scenario(`sign-up answer lost ${language}`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-sign-in').click();
        await byTestId(page, 'get-started').click();
        // The sign-in screen stays under the sign-up, with fields of the same names.
        const form = (id: string) => byTestId(page, 'sign-up-ui').locator(`[data-testid="${id}"]`);
        await form('full-name-field').fill('Mona Saleh');
        await form('phone-field').fill('5551234');
        await form('agreement-box').click();
        // With "lose" the shop handles the request and records it, but the app gets no answer. The
        // fault is set just before the tap that sends the sign-up.
        await h.fault({ path: 'auth/register', kind: 'lose' });
        await form('create-account-button').click();
        await byTestId(page, 'otp-ui').waitFor();
        assert.equal(await toast(page).count(), 0, 'no error shown');
        await enterCode(page, CODE);
        await byTestId(page, 'tab-home').waitFor();
        // The log also holds the request whose answer was lost, so a count of one proves that the
        // app did not send the sign-up again. That the code goes out with id 100 shows that it
        // still found the new user.
        assert.equal((await requestsTo('auth/register')).length, 1, 'the sign-up is sent once');
        const [verification] = await requestsTo('auth/otp/verification');
        assert.deepEqual(verification.body, { user_id: '100', code: '***' });
      });
      await context.close();
    });
  });
}

describe('phone sign-in failures', () => {
  it('leaves the button working after a server failure: the same number goes through', async () => {
    // A fault is used up by the first request it hits: the first tap gets the 500, the second goes
    // through, and the log ends with two login requests.
    await h.fault({ path: 'auth/login', kind: 'status', status: 500 });
    const { page, context } = await h.open({ path: '/login' });
    await scenario('login failure', page, async () => {
      await byTestId(page, 'sign-in-ui').waitFor();
      await byTestId(page, 'phone-field').fill(OMAR);
      await byTestId(page, 'sign-in-button').click();
      assert.equal(await toastText(page), texts.en.failed);
      // The number is not entered again, so this also shows that the failure left it in the field.
      await byTestId(page, 'sign-in-button').click();
      await byTestId(page, 'otp-ui').waitFor();
      assert.equal((await requestsTo('auth/login')).length, 2);
    });
    await context.close();
  });

  it('shows the "too short" error of the phone verification and the button again', async () => {
    const { page, context } = await h.open({ language: 'ar', path: '/login' });
    await scenario('too short', page, async () => {
      await byTestId(page, 'sign-in-ui').waitFor();
      // Has to follow the wait above, as it needs the running app. The number entered next is a
      // valid one, so the message can only come from the raised error and not from a length check.
      await raise(page, 'tooShort');
      await byTestId(page, 'phone-field').fill(OMAR);
      await byTestId(page, 'sign-in-button').click();
      assert.equal(await toastText(page), texts.ar.tooShort);
      await byTestId(page, 'sign-in-button').waitFor();
      // The sign-in screen must still be on top: an error of the phone verification may not open
      // the code screen.
      assert.deepEqual((await stack(page)).at(-1), '/SignInUI');
    });
    await context.close();
  });
});

for (const language of ['en', 'ar'] as Language[]) {
  // These tests take the expected wording from the language files, so they check which message is
  // chosen and not how it is worded.
  const table = language === 'en' ? en : ar;

  describe(`dead ends of the account screens (${language})`, () => {
    it('back from the sign-in screen that a refused renewal left alone opens the tabs as a guest', async () => {
      const { page, context } = await h.open({ language, token: 'demo-revoked-token' });
      await scenario(`refused renewal back ${language}`, page, async () => {
        await byTestId(page, 'sign-in-ui').waitFor();
        // The sign-in screen is the only route, so there is nothing beneath it to go back to, and
        // the back button has to open the tabs itself.
        assert.deepEqual(await stack(page), ['/SignInUI']);
        // Marks the place in the log, so that requests made before the tap, which may still have
        // carried the refused token, are left out of the check.
        const before = (await h.requests()).length;
        await byTestId(page, 'auth-back').click();
        await byTestId(page, 'home-product-card').first().waitFor();
        assert.deepEqual(await stack(page), ['/NavBottomPages']);
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-sign-in').waitFor();
        const after = (await h.requests()).slice(before);
        // The length is checked as well because every() is true for an empty list, and a page that
        // sent nothing would otherwise pass.
        assert.ok(
          after.length > 0 && after.every((r) => r.authorization === null),
          'requests go out as a guest',
        );
      });
      await context.close();
    });

    it('the forgot-password form tells a later server failure as such, not as the refusal before it', async () => {
      const { page, context } = await h.open({ language });
      await scenario(`forgot password ${language}`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        // No screen links to the form: it is opened by its route.
        await openRoute(page, '/ForgetPasswordUI');
        await byTestId(page, 'forgot-password-email').fill('nobody@shop.test');
        await byTestId(page, 'forgot-password-send').click();
        // Filtering by text matters here: the toast of the first answer may still be on the page
        // when the second one appears, and reading just the first toast would mix them up.
        await toast(page).filter({ hasText: table.email_not_found_forgot_password }).waitFor();

        // Set between the two taps, so that the first gets the shop's real refusal of an unknown
        // email and the second a server failure.
        await h.fault({ path: 'auth/forgot_password', kind: 'status', status: 500 });
        await byTestId(page, 'forgot-password-send').click();
        await toast(page).filter({ hasText: table.one_error_happened }).waitFor();
        assert.equal((await requestsTo('auth/forgot_password')).length, 2);
      });
      await context.close();
    });
  });
}
