/*
 * Tests the address book and the choice of the shop country, comparing the screens with the
 * addresses the shop holds and the requests it recorded. The tests count on a fixed start: a
 * signed-in user with the addresses Home and Doha office, in shop country 191. They reach the list
 * either by taps or by its route, then add, edit or delete through the form and wait for the list
 * to follow. Waiting goes through until, whose probes return undefined for "not yet", because
 * reading the cards does not wait by itself. Faults stand for one failed or lost answer and are
 * set right before the request concerned, or before the page opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertToastAtTopCentre, openRoute, topRoute, until } from './support/app_driver';
import {
  byTestId,
  Harness,
  harnessPerFile,
  LANGUAGES,
  type LoggedRequest,
  scenario,
  SIGNED_IN_TOKEN,
} from './support/harness';
import { fillTurkishAddress, shopAddresses, turkishAddressBody } from './support/shopper';

/**
 * Set through harnessPerFile and read only inside tests and helpers, at the time they run.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * province, city and qatarId are labels searched for within a field's text; the others are whole
 * messages. Of the two much alike failure texts, general belongs to saving an address and refused
 * to changing the shop country.
 */
const texts = {
  en: {
    fillField: 'Please fill in the required fields.',
    titleRefused: 'This title cannot be used for an address.',
    phoneRefused: 'This phone number cannot be reached.',
    notSaved: 'The address was not saved. Check the marked fields.',
    notDeleted: 'The address could not be deleted.',
    province: 'Province',
    city: 'City',
    qatarId: 'Qatar ID',
    refused: 'An error occurred during the process. Please try again.',
    general: 'An error occurred. Please try again.',
  },
  ar: {
    fillField: 'يرجى ملء الحقول المطلوبة.',
    titleRefused: 'لا يمكن استخدام هذا الاسم للعنوان.',
    phoneRefused: 'لا يمكن الوصول إلى رقم الهاتف هذا.',
    notSaved: 'لم يتم حفظ العنوان. تحقق من الحقول المحددة.',
    notDeleted: 'تعذر حذف العنوان.',
    province: 'المحافظة',
    city: 'المدينة',
    qatarId: 'البطاقة الشخصية القطرية',
    refused: 'حدث خطأ أثناء العملية، يرجى المحاولة مرة أخرى.',
    general: 'حدث خطأ، يرجى المحاولة مرة أخرى.',
  },
} as const;

/** Waits until a toast with this text shows. */
async function toastSays(page: Page, text: string): Promise<void> {
  // hasText also matches a part of the text, and first() keeps several matching toasts from being
  // an error. An older toast with the same words would satisfy the wait too.
  await page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor();
}

/** The API requests to one path, with the bodies the shop recorded. */
const requestsTo = async (path: string) => (await h.requests()).filter((r: LoggedRequest) => r.path === path);

/** The home page, then the address list pushed over it. */
async function openAddresses(page: Page): Promise<void> {
  // Waiting for a product first makes sure that the app has started and the home page is in place
  // before the route is pushed over it.
  await byTestId(page, 'home-product-card').first().waitFor();
  await openRoute(page, '/MyAddressesUi');
  await byTestId(page, 'addresses-list').waitFor();
}

/** From the home page, the address list by taps: settings, profile, addresses. */
async function tapToAddresses(page: Page): Promise<void> {
  // Ends with the tap and does not wait for the list, so a test that reads the cards next has to
  // wait for them itself.
  await byTestId(page, 'home-product-card').first().waitFor();
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'settings-profile').click();
  await byTestId(page, 'profile-addresses').click();
}

/**
 * Builds the test id from the field name, so "title" fills address-title-input. The new text
 * replaces what was there.
 */
const type = (page: Page, field: string, text: string) => byTestId(page, `address-${field}-input`).fill(text);

/**
 * Takes the first line of a card's text as its title. Any element in the list whose test id starts
 * with "address-" counts as a card, so giving such an id to a part inside a card would add entries
 * here. The cards are read as they are at that moment, without waiting, which is why callers poll
 * this function when the list is about to change.
 */
const cardTitles = async (page: Page) =>
  (await byTestId(page, 'addresses-list').locator('[data-testid^="address-"]').allInnerTexts()).map((t) =>
    t.split('\n')[0].trim(),
  );

for (const language of LANGUAGES) {
  describe(`addresses (${language})`, () => {
    it('asks for the fields in a toast at the top centre, clear of the save button', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`address toast place ${language}`, page, async () => {
        await tapToAddresses(page);
        await byTestId(page, 'add-new-address').click();
        // Saving the untouched form is the quickest way to a toast; the check then gets the id of
        // the button that the toast must not cover.
        await byTestId(page, 'address-save').click();
        await assertToastAtTopCentre(page, 'address-save');
      });
      await context.close();
    });

    it('adds an address from the profile and sees it listed; the grey button asks for the fields', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`add address ${language}`, page, async () => {
        await tapToAddresses(page);
        await byTestId(page, 'addresses-list').waitFor();
        assert.deepEqual(await cardTitles(page), ['Home', 'Doha office']);

        await byTestId(page, 'add-new-address').click();
        await byTestId(page, 'address-form').waitFor();
        // An absence is only worth checking after the wait for the form, as count() would also be
        // 0 on a page that has not drawn it yet.
        assert.equal(await byTestId(page, 'address-zone').count(), 0, 'no Qatar block for Türkiye');
        // The same picker is labelled Province here and City when the shop country is 178, as the
        // Qatar test checks.
        assert.match(await byTestId(page, 'address-city').innerText(), new RegExp(texts[language].province));
        // The button looks inactive but has to react: a tap on the empty form brings up the
        // message and must not reach the server.
        await byTestId(page, 'address-save').click();
        await toastSays(page, texts[language].fillField);
        assert.equal((await requestsTo('address/add')).length, 0);

        await fillTurkishAddress(page, 'Ankara flat');
        await byTestId(page, 'address-save').click();
        await byTestId(page, 'addresses-list').waitFor();
        // The list can show before the added card is in it, so the test polls for three cards and
        // only then compares titles and order.
        await until('the new card', async () => ((await cardTitles(page)).length === 3 ? true : undefined));
        assert.deepEqual(await cardTitles(page), ['Home', 'Doha office', 'Ankara flat']);
        // The tap on the empty form sent nothing, so the first recorded request is the one with
        // the complete address.
        const [sent] = await requestsTo('address/add');
        assert.deepEqual(sent.body, turkishAddressBody('Ankara flat'));
      });
      await context.close();
    });

    it("shows the server's refusals under their fields and keeps what was typed", async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`refused address ${language}`, page, async () => {
        await openAddresses(page);
        await byTestId(page, 'add-new-address').click();
        await byTestId(page, 'address-form').waitFor();
        // The shop of these tests turns down the title "Refused" and, further on, the phone
        // 0000000. Both get past the form, so the errors shown are the server's.
        await fillTurkishAddress(page, 'Refused');
        await byTestId(page, 'address-save').click();
        await byTestId(page, 'address-title-error').getByText(texts[language].titleRefused).waitFor();
        await toastSays(page, texts[language].notSaved);

        // The title is put right and the phone made wrong, so the second answer complains about
        // the phone alone. The title's old error has to go with it, not stay beside the new one.
        await type(page, 'title', 'Ankara flat');
        await byTestId(page, 'address-phone-input').fill('0000000');
        await byTestId(page, 'address-save').click();
        await byTestId(page, 'address-phone-error').getByText(texts[language].phoneRefused).waitFor();
        assert.equal(await byTestId(page, 'address-title-error').count(), 0, 'the earlier refusal is gone');
        // A field that neither refusal concerned must still hold what was typed at the start.
        assert.equal(await byTestId(page, 'address-textCity-input').inputValue(), 'Çankaya');
        assert.equal((await topRoute(page)).name, '/AddMyAddress');
        // Asks the shop itself: after two refused saves it must hold just the two seeded
        // addresses.
        assert.equal((await shopAddresses(h)).length, 2);
      });
      await context.close();
    });

    it('edits an address, and deletes it; a failed delete says so and keeps it', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`edit and delete ${language}`, page, async () => {
        await openAddresses(page);
        await byTestId(page, 'address-1').click();
        await byTestId(page, 'address-form').waitFor();
        assert.equal(await byTestId(page, 'address-title-input').inputValue(), 'Home');
        // The stored city has to be shown before the form is saved, since the update is expected
        // to carry its id, 11, although the test does not touch the picker.
        await byTestId(page, 'address-city-pick').getByText('Istanbul').waitFor();
        await type(page, 'title', 'Home (Moda)');
        await byTestId(page, 'address-save').click();
        await until('the edited card', async () =>
          (await cardTitles(page))[0] === 'Home (Moda)' ? true : undefined,
        );
        // The id goes out twice, in the path and in the body, and both ids in the body are
        // strings.
        const [update] = await requestsTo('address/1/update');
        assert.deepEqual(
          [(update.body as Record<string, unknown>).id, (update.body as Record<string, unknown>).city_id],
          ['1', '11'],
        );

        // The path must match the one the app requests letter for letter. Otherwise the fault
        // would not strike, and the address would be deleted at the first try.
        await h.fault({ path: 'address/delete/addrees/1', kind: 'status', status: 500 });
        await byTestId(page, 'address-1').click();
        await byTestId(page, 'address-delete').click();
        await byTestId(page, 'dialog-yes').click();
        await toastSays(page, texts[language].notDeleted);
        assert.equal((await topRoute(page)).name, '/AddMyAddress');
        // A screen further down the stack can stay in the page with a back button of its own, so
        // last() takes the one on top.
        await byTestId(page, 'app-bar-back').last().click();
        await until('the list again', async () => ((await cardTitles(page)).length === 2 ? true : undefined));

        // The same steps again, now without a fault, as the failed attempt has used it up.
        await byTestId(page, 'address-1').click();
        await byTestId(page, 'address-delete').click();
        await byTestId(page, 'dialog-yes').click();
        await until('the list without it', async () =>
          (await cardTitles(page)).length === 1 ? true : undefined,
        );
        assert.deepEqual(await cardTitles(page), ['Doha office']);
      });
      await context.close();
    });

    it('shows a delete whose answer was lost as done when the shop no longer has the address', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`lost delete ${language}`, page, async () => {
        await tapToAddresses(page);
        await until('the list', async () => ((await cardTitles(page)).length === 2 ? true : undefined));

        // The shop carries out this delete, but the app does not learn of it and has to find out
        // whether the address is still there.
        await h.fault({ path: 'address/delete/addrees/1', kind: 'lose' });
        await byTestId(page, 'address-1').click();
        await byTestId(page, 'address-delete').click();
        await byTestId(page, 'dialog-yes').click();
        // Both conditions are needed: the list may lie under the form and lose its card while the
        // form is still open, and the list may be back on top before the card is gone.
        await until('the list without it', async () =>
          (await topRoute(page)).name === '/MyAddressesUi' && (await cardTitles(page)).length === 1
            ? true
            : undefined,
        );
        assert.deepEqual(await cardTitles(page), ['Doha office']);
        assert.equal(await page.getByText(texts[language].notDeleted).count(), 0);
        // One request shows that the app did not settle the doubt by deleting again. The shop's
        // own list, read next, shows that the address is really gone and not just hidden.
        assert.equal((await requestsTo('address/delete/addrees/1')).length, 1);
        assert.deepEqual(
          (await shopAddresses(h)).map((a) => a.title),
          ['Doha office'],
        );
      });
      await context.close();
    });

    it('keeps the default mark of an edited address, and its box makes a Türkiye address the default', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`default address ${language}`, page, async () => {
        await openAddresses(page);
        await byTestId(page, 'address-1').click();
        await byTestId(page, 'address-form').waitFor();
        // Home is the default from the start. The test then changes only the title, so the mark
        // survives only if the form sends it back with the update.
        assert.equal(await byTestId(page, 'address-default').getAttribute('aria-checked'), 'true');
        await type(page, 'title', 'Home (Moda)');
        await byTestId(page, 'address-save').click();
        await until('the edited card', async () =>
          (await cardTitles(page))[0] === 'Home (Moda)' ? true : undefined,
        );
        // Read from the shop and not from the cards, as pairs of title and mark, where "1" is the
        // default.
        const defaults = async () => (await shopAddresses(h)).map((a) => [a.title, a.is_default]);
        assert.deepEqual(await defaults(), [
          ['Home (Moda)', '1'],
          ['Doha office', '0'],
        ]);

        await byTestId(page, 'add-new-address').click();
        await byTestId(page, 'address-form').waitFor();
        await fillTurkishAddress(page, 'Ankara flat');
        await byTestId(page, 'address-default').click();
        await byTestId(page, 'address-save').click();
        await until('the new card', async () => ((await cardTitles(page)).length === 3 ? true : undefined));
        // Making the new address the default takes the mark away from the old one: the "1" moves
        // from the first entry to the third, so there is one default and not two.
        assert.deepEqual(await defaults(), [
          ['Home (Moda)', '0'],
          ['Doha office', '0'],
          ['Ankara flat', '1'],
        ]);
      });
      await context.close();
    });

    it('shows a save refused with HTTP 422 in words, and a lost answer saves one address', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`address save failures ${language}`, page, async () => {
        await openAddresses(page);
        await byTestId(page, 'add-new-address').click();
        await byTestId(page, 'address-form').waitFor();
        await fillTurkishAddress(page, 'Ankara flat');
        // This answer refuses the save without naming a field, so the form has to fall back on its
        // general message, and the string fault_injected may not appear anywhere on the page.
        await h.fault({ path: 'address/add', kind: 'status', status: 422 });
        await byTestId(page, 'address-save').click();
        await toastSays(page, texts[language].general);
        assert.equal(await page.getByText('fault_injected').count(), 0);

        // The shop saves the address, and the connection drops before its answer.
        await h.fault({ path: 'address/add', kind: 'lose' });
        await byTestId(page, 'address-save').click();
        // A toast alone proves nothing here, because the one of the first failure may still be
        // showing. Only together with the second recorded request does it belong to this attempt.
        await until('the second failure', async () =>
          (await byTestId(page, 'toast').count()) > 0 && (await requestsTo('address/add')).length === 2
            ? true
            : undefined,
        );
        // While a save is running, the button carries another test id; the next tap has to wait
        // until that state is over.
        await until('the save button again', async () =>
          (await byTestId(page, 'address-save-busy').count()) === 0 ? true : undefined,
        );
        // Three taps, two requests: the first was refused, the second was saved though its answer
        // was lost, and the third has to notice the saved address and return to the list. A third
        // request would have left the shop with Ankara flat twice.
        await byTestId(page, 'address-save').click();
        await byTestId(page, 'addresses-list').waitFor();
        await until('the new card', async () => ((await cardTitles(page)).length === 3 ? true : undefined));
        assert.deepEqual(
          (await shopAddresses(h)).map((a) => a.title),
          ['Home', 'Doha office', 'Ankara flat'],
        );
        assert.equal((await requestsTo('address/add')).length, 2);
      });
      await context.close();
    });

    it('shows the Qatar block for the shop country 178', async () => {
      // Puts the country into the app's storage at the start, so the form opens in its Qatar shape
      // without a visit to the settings.
      const { page, context } = await h.open({
        language,
        token: SIGNED_IN_TOKEN,
        stored: { country_id: '178' },
      });
      await scenario(`qatar form ${language}`, page, async () => {
        await openAddresses(page);
        await byTestId(page, 'add-new-address').click();
        await byTestId(page, 'address-form').waitFor();
        for (const id of [
          'address-zone',
          'address-street',
          'address-buildingNo',
          'address-unitNumber',
          'address-idNumber',
        ])
          await byTestId(page, id).waitFor();
        // Checked after the five Qatar fields are there, when the form has settled on its shape.
        assert.equal(await byTestId(page, 'address-textCity').count(), 0, 'no free-text city for Qatar');
        // The Qatar ID is chosen beforehand, and the label of the number field has to name that
        // same document.
        assert.equal(await byTestId(page, 'identity-qatar-id').getAttribute('aria-selected'), 'true');
        assert.match(
          await byTestId(page, 'address-idNumber').innerText(),
          new RegExp(texts[language].qatarId),
        );
        assert.match(await byTestId(page, 'address-city').innerText(), new RegExp(texts[language].city));
        // The letter is dropped and the digits around it are kept, so "4a5" becomes "45" and is
        // not rejected as a whole.
        await type(page, 'zone', '4a5');
        assert.equal(await byTestId(page, 'address-zone-input').inputValue(), '45', 'digits only');
        assert.equal(await byTestId(page, 'address-dialling-code').innerText(), '+974');
      });
      await context.close();
    });

    it('changes the shop country: the app restarts and later requests carry the new country', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`shop country ${language}`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-country').click();
        await byTestId(page, 'choose-country-191').waitFor();
        assert.equal(await byTestId(page, 'choose-country-191').getAttribute('aria-selected'), 'true');
        await byTestId(page, 'choose-country-178').click();
        // Taken after the choice but before the button is pressed, so that requests from the first
        // start, made under the old country, stay out of the comparison.
        const before = (await h.requests()).length;
        await byTestId(page, 'choose-country-continue').click();
        await byTestId(page, 'home-product-card').first().waitFor();
        // A product card could still be that of the old home page beneath the settings. A stack of
        // one route shows that the app has really started over.
        await until('the home tab alone', async () => {
          const { stack } = await topRoute(page);
          return stack.length === 1 ? stack : undefined;
        });
        const later = (await h.requests()).slice(before);
        const change = later.find((r) => r.path === 'auth/change_country');
        assert.deepEqual(change?.body, { country_id: '178' });
        // The change request must exist by now, since the comparison above fails without it; so
        // indexOf finds it, and the slice starts with the request right after it.
        const after = later.slice(later.indexOf(change as LoggedRequest) + 1);
        assert.ok(
          after.some((r) => r.path === 'home'),
          'the home page is loaded again',
        );
        // The cart badge's count has a plain request of its own, without the common headers.
        const common = after.filter((r) => r.path !== 'cart/count');
        // Reduces the requests to their distinct countries. One request still under 191 would add
        // a second entry, and having no requests at all would give an empty list; both fail.
        assert.deepEqual([...new Set(common.map((r) => r.countryId))], ['178']);
      });
      await context.close();
    });
  });
}

describe('the shop country', () => {
  it("stores a guest's choice without asking the server", async () => {
    const { page, context } = await h.open({ language: 'en' });
    await scenario('guest shop country', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      await byTestId(page, 'home-settings').click();
      await byTestId(page, 'settings-country').click();
      await byTestId(page, 'choose-country-117').click();
      await byTestId(page, 'choose-country-continue').click();
      await byTestId(page, 'home-product-card').first().waitFor();
      // A home request under 117 proves that the choice took effect. Only then does it mean
      // something that no change request was recorded.
      await until('a request under the new country', async () =>
        (await requestsTo('home')).some((r) => r.countryId === '117') ? true : undefined,
      );
      assert.equal((await requestsTo('auth/change_country')).length, 0);
    });
    await context.close();
  });

  it('offers to load a failed country list again, with continue disabled meanwhile', async () => {
    // Set before the page opens, so that the first load of the countries meets it whenever that
    // happens. The fault is then used up, and the retry gets the real list.
    await h.fault({ path: 'address/countries', kind: 'status', status: 500 });
    const { page, context } = await h.open({ language: 'en' });
    await scenario('failed country list', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      await byTestId(page, 'home-settings').click();
      await byTestId(page, 'settings-country').click();
      await byTestId(page, 'choose-country-failure').waitFor();
      assert.equal(await byTestId(page, 'choose-country-continue').getAttribute('aria-disabled'), 'true');
      await byTestId(page, 'page-retry').click();
      await byTestId(page, 'choose-country-191').waitFor();
      // Passes when the attribute is missing as well as when it is "false", as both mean an
      // enabled button.
      assert.notEqual(await byTestId(page, 'choose-country-continue').getAttribute('aria-disabled'), 'true');
    });
    await context.close();
  });

  it('keeps the country a signed-in user had when the server refuses the change', async () => {
    await h.fault({ path: 'auth/change_country', kind: 'status', status: 500 });
    const { page, context } = await h.open({ language: 'ar', token: SIGNED_IN_TOKEN });
    await scenario('refused shop country', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      await byTestId(page, 'home-settings').click();
      await byTestId(page, 'settings-country').click();
      await byTestId(page, 'choose-country-178').click();
      await byTestId(page, 'choose-country-continue').click();
      await toastSays(page, texts.ar.refused);
      // The screen keeps the country just tapped, so the shopper can try again, while the stored
      // country stays the old one. The two are checked apart because they differ after a refusal.
      assert.equal(await byTestId(page, 'choose-country-178').getAttribute('aria-selected'), 'true');
      const stored = await page.evaluate(() => localStorage.getItem('country_id'));
      // The value is stored as JSON, so the quotation marks are part of the expected string.
      assert.equal(stored, '"191"');
    });
    await context.close();
  });
});
