/*
 * Checks how screens are drawn by reading computed styles and the rectangles of elements and text
 * in the browser, not by comparing screenshots. Three tables pair a screen or field with the
 * function that walks a shopper to it, and the loops further down turn each row into one test per
 * language. Most of these walks begin on home, so the tests wait for its product cards before
 * calling them. The remaining tests measure single details, such as the ribbon's label, the list
 * cards and the coupon values. Positions are compared with a small tolerance or by order, and
 * colours as exact strings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute } from './support/app_driver';
import { byTestId, Harness, harnessPerFile, LANGUAGES, scenario, SIGNED_IN_TOKEN } from './support/harness';

/**
 * Set when the harness starts, which is after the tables below are built. Their functions
 * therefore take the page as an argument and do not touch `h`.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * Written as `getComputedStyle` returns an opaque colour, spaces included, because the comparison
 * is one of plain strings.
 */
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

/** The colour of the app bar's title and icons, and the background of the bar that holds them. */
async function appBarColours(page: Page, screen: string) {
  const title = byTestId(page, screen).locator('[data-testid="app-bar-title"]').first();
  // Being attached is enough, as styles can be read from an element that is not visible.
  await title.waitFor({ state: 'attached' });
  return title.evaluate((el) => {
    // Climbs from the title's parent to the nearest ancestor with a background of its own. If all
    // of them are transparent, `bar` ends as null, the colour is returned as an empty string and
    // the comparison fails.
    let bar = el.parentElement;
    while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') bar = bar.parentElement;
    // The tinted icons on it (the back arrow, a search or share icon) take the title's colour.
    const icons = [...(bar?.querySelectorAll('*') ?? [])]
      .map((e) => getComputedStyle(e))
      .filter((style) => style.maskImage !== 'none' && style.maskImage !== '')
      .map((style) => style.backgroundColor);
    // An icon cut out by a mask shows its background colour, so that is the tint to read. The set
    // leaves one entry per colour: three black icons give one entry, a single grey one among them
    // adds a second, and a bar without such icons gives an empty list.
    return {
      title: getComputedStyle(el).color,
      bar: bar ? getComputedStyle(bar).backgroundColor : '',
      icons: [...new Set(icons)],
    };
  });
}

/**
 * Must be called while home is showing. No waits stand between the taps, because `click` itself
 * waits for its element to appear. `last()` picks one match where the row's test id occurs more
 * than once.
 */
const fromSettings = async (page: Page, row: string) => {
  await byTestId(page, 'home-settings').click();
  await byTestId(page, row).last().click();
};
/**
 * Used for signed-in users only; each test that takes this way opens the page with a token.
 */
const fromProfile = async (page: Page, row: string) => {
  await fromSettings(page, 'settings-profile');
  await byTestId(page, row).click();
};

/** Opens the products of the first brand of home's brand rail. */
async function openBrandList(page: Page) {
  // The first focusable element of the rail stands for its first brand.
  const brand = byTestId(page, 'rail-brands').locator('[tabindex="0"]').first();
  // Scrolling down slides the home app bar away and the page with it: tap once it rests.
  await brand.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await brand.click();
}

/** How a shopper reaches each screen whose app bar is white with a black title, and its test id. */
const WHITE_BARS: [string, string, (page: Page) => Promise<void>][] = [
  ['the blogs', 'blogs-list-ui', (p) => fromSettings(p, 'settings-blogs')],
  [
    'an article',
    'blog-details-ui',
    async (p) => {
      await fromSettings(p, 'settings-blogs');
      await byTestId(p, 'blog-card').first().click();
    },
  ],
  ['the contact form', 'contact-us-ui', (p) => fromSettings(p, 'settings-contact_us')],
  ['a content page', 'terms-and-conditions-ui', (p) => fromSettings(p, 'settings-terms_and_conditions')],
  ['my orders', 'my-orders-ui', (p) => fromProfile(p, 'profile-orders')],
  [
    'an order',
    'order-details-ui',
    async (p) => {
      // Needs a user with at least one order, otherwise there is no card to tap and the test runs
      // into its timeout.
      await fromProfile(p, 'profile-orders');
      await byTestId(p, 'order-card-details').first().click();
    },
  ],
  ['the notifications', 'notifications-ui', (p) => byTestId(p, 'home-notifications').click()],
  [
    'the address form',
    'add-address-ui',
    async (p) => {
      await fromProfile(p, 'profile-addresses');
      await byTestId(p, 'add-new-address').click();
    },
  ],
  ['a product list', 'products-ui', openBrandList],
  [
    'a seller',
    'seller-ui',
    async (p) => {
      await byTestId(p, 'home-product-card').first().click();
      await byTestId(p, 'product-seller-card').click();
    },
  ],
  [
    'the password-reset page',
    'reset-password-page',
    (p) => openRoute(p, '/ResetPasswordWebViewPage', 'https://elsewhere.example/password/reset/abc'),
  ],
];

/**
 * How a shopper reaches each text field, signed in or as a guest, and the field's test id. The
 * fields draw their own frame; the browser's focus ring must not draw a second box inside it.
 */
const FIELDS: [string, boolean, string, (page: Page) => Promise<void>][] = [
  ['the search', true, 'search-field', (p) => byTestId(p, 'home-search').click()],
  ['the coupon code', true, 'coupon-code-input', (p) => fromProfile(p, 'profile-coupons')],
  ['the contact name', true, 'contact-name', (p) => fromSettings(p, 'settings-contact_us')],
  ['the enquiry', true, 'contact-enquiry', (p) => fromSettings(p, 'settings-contact_us')],
  ['the phone of the sign-in', false, 'phone-field', (p) => fromSettings(p, 'settings-sign-in')],
  [
    'the one-time code',
    false,
    'otp-field',
    async (p) => {
      // The code field appears only after a number has been sent, so a guest has to go through the
      // phone step first.
      await fromSettings(p, 'settings-sign-in');
      await byTestId(p, 'phone-field').fill('501234567');
      await byTestId(p, 'sign-in-button').click();
    },
  ],
  [
    'the search of a filter option',
    true,
    'option-search',
    async (p) => {
      // The field lies three steps deep: a brand's products, their filter, and the options of its
      // first row. That first row has to be one whose options can be searched.
      await openBrandList(p);
      await byTestId(p, 'filter-button').click();
      await byTestId(p, 'filter-row').first().click();
    },
  ],
];

/**
 * The empty fields whose hint is a text of the language, with the address the shopper starts at
 * and the taps from there: the hint stands at the start edge of the layout, beside the field's icon.
 */
const HINTED_FIELDS: [string, string, string, (page: Page) => Promise<void>][] = [
  [
    'the name of the sign-up',
    '',
    'full-name-field',
    async (p) => {
      // This walk waits for home by itself, since the test that uses this table does not: its
      // other row starts on a product page, where no home card appears.
      await byTestId(p, 'home-product-card').first().waitFor();
      await fromSettings(p, 'settings-sign-in');
      await byTestId(p, 'get-started').click();
    },
  ],
  // A product whose link a shopper followed, with a question to answer before adding it.
  ['the answer to a product question', '/leather-bag-classic', 'product-text-answer', async () => undefined],
];

describe('the free-delivery ribbon', () => {
  // A list of its own and not `LANGUAGES`, because the length of the label differs from language
  // to language and Turkish is measured here too.
  for (const language of ['en', 'tr', 'ar'] as const) {
    it(`writes its label whole on home's product cards (${language})`, async () => {
      const { page, context } = await h.open({ language });
      await scenario(`${language} free-delivery ribbon`, page, async () => {
        const labels = page.locator('[data-testid="home-product-card"] [data-testid="free-shipping-label"]');
        // `evaluateAll` does not wait and returns an empty list when nothing matches, which would
        // pass the check below. This makes sure that there is a label to measure.
        await labels.first().waitFor();
        // The text's own width against the room inside the label's padding, to the fraction of a pixel.
        const cut = await labels.evaluateAll((all) =>
          all
            .filter((e) => {
              const text = document.createRange();
              text.selectNodeContents(e);
              const style = getComputedStyle(e);
              // Rectangles keep fractions, where `scrollWidth` would round them away. A label 80
              // wide with 6 of padding on either side leaves 68, so a text of 68.4 counts as cut.
              const room =
                e.getBoundingClientRect().width -
                parseFloat(style.paddingLeft) -
                parseFloat(style.paddingRight);
              return text.getBoundingClientRect().width > room;
            })
            .map((e) => e.textContent),
        );
        // Comparing the texts and not a count makes a failure name the labels that do not fit.
        assert.deepEqual(cut, []);
      });
      await context.close();
    });
  }
});

for (const language of LANGUAGES) {
  describe(`the looks of the screens (${language})`, () => {
    for (const [name, path, field, open] of HINTED_FIELDS) {
      it(`starts the hint of ${name} at the start edge`, async () => {
        // An empty path starts at home. No token is given, so these fields are seen as a guest
        // sees them.
        const { page, context } = await h.open({ language, path });
        await scenario(`${language} hint side ${field}`, page, async () => {
          await open(page);
          const side = await byTestId(page, field).evaluate((e) => {
            const { textAlign, direction } = getComputedStyle(e);
            const start = direction === 'rtl' ? 'right' : 'left';
            const end = direction === 'rtl' ? 'left' : 'right';
            // `start` and `end` depend on the direction, so they are turned into a physical side
            // first. An Arabic field passes with `rtl` and `start` as well as with a plain
            // `right`.
            return textAlign === 'start' ? start : textAlign === 'end' ? end : textAlign;
          });
          assert.equal(side, language === 'ar' ? 'right' : 'left');
        });
        await context.close();
      });
    }

    for (const [name, signedIn, field, open] of FIELDS) {
      it(`draws no focus ring inside ${name} field`, async () => {
        // Without a token the page opens as a guest, which the sign-in fields need.
        const { page, context } = await h.open({ language, token: signedIn ? SIGNED_IN_TOKEN : undefined });
        await scenario(`${language} focus ring ${field}`, page, async () => {
          await byTestId(page, 'home-product-card').first().waitFor();
          await open(page);
          const input = byTestId(page, field);
          await input.click();
          const ring = await input.evaluate((e) => {
            const style = getComputedStyle(e);
            // Chromium draws its focus ring for the outline style "auto" whatever the width.
            const drawn =
              style.outlineStyle === 'auto' ||
              (style.outlineStyle !== 'none' && style.outlineWidth !== '0px');
            // The focus is reported along with the ring: a field that never got the focus would
            // draw no ring either and would pass for the wrong reason.
            return { focused: document.activeElement === e, drawn };
          });
          assert.deepEqual(ring, { focused: true, drawn: false });
        });
        await context.close();
      });
    }

    for (const [name, screen, open] of WHITE_BARS) {
      it(`draws ${name} under a white app bar with a black title`, async () => {
        const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
        await scenario(`${language} white bar ${screen}`, page, async () => {
          await byTestId(page, 'home-product-card').first().waitFor();
          await open(page);
          // `[BLACK]` asks for at least one tinted icon on the bar and for no second colour among
          // them.
          assert.deepEqual(await appBarColours(page, screen), { title: BLACK, bar: WHITE, icons: [BLACK] });
        });
        await context.close();
      });
    }

    it('draws the list cards, their stars and the search cards as drawn for them', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN, path: '/en/c-3' });
      await scenario(`${language} list cards`, page, async () => {
        // The second card, as `nth` counts from 0. The checks need a product with an old price and
        // with stars in both colours.
        const grid = byTestId(page, 'products-grid-card').nth(1);
        await grid.waitFor();
        const colour = (id: string) =>
          grid.locator(`[data-testid="${id}"]`).evaluate((e) => getComputedStyle(e).color);
        assert.equal(await colour('current-price'), BLACK);
        assert.equal(await colour('old-price'), 'rgb(184, 184, 184)');
        const stars = await grid
          .locator('[data-testid="stars"] > *')
          .evaluateAll((all) => all.map((e) => getComputedStyle(e).backgroundColor));
        // Compared as sets, so the number and order of the stars are left open: both colours must
        // occur, and no third one may.
        assert.deepEqual(new Set(stars), new Set(['rgb(255, 136, 3)', 'rgb(255, 207, 152)']));

        // One row per product: the heart at the picture's top start corner, the struck price after the price.
        await byTestId(page, 'layout-toggle').click();
        const row = byTestId(page, 'products-list-card').nth(1);
        await row.waitFor();
        // `boundingBox` gives null for an element that is not visible. The assertion then names
        // the selector, which is clearer than an error on a missing `x`.
        const box = async (css: string) => {
          const b = await row.locator(css).first().boundingBox();
          assert.ok(b, css);
          return b;
        };
        const [picture, heart, price, old] = [
          await box('[data-testid="product-image"]'),
          await box('[data-testid="heart-button"]'),
          await box('[data-testid="current-price"]'),
          await box('[data-testid="old-price"]'),
        ];
        // The distance from the picture's start edge to the heart. In Arabic it is measured from
        // the right: a picture from 200 to 300 and a heart from 264 to 292 give 300 - 292 = 8.
        const inset =
          language === 'ar' ? picture.x + picture.width - (heart.x + heart.width) : heart.x - picture.x;
        assert.ok(
          Math.abs(inset - 8) <= 1 && Math.abs(heart.y - picture.y - 8) <= 1,
          JSON.stringify([picture, heart]),
        );
        // The bottoms are compared and not the tops, so two prices in different sizes can still
        // count as standing on one line.
        assert.ok(Math.abs(old.y + old.height - (price.y + price.height)) <= 4, 'on the price line');
        // The old price must begin where the price has ended, seen in reading direction: to its
        // left in Arabic, to its right in English. Overlapping boxes fail.
        assert.ok(language === 'ar' ? old.x + old.width <= price.x : price.x + price.width <= old.x);

        await byTestId(page, 'app-bar-search').click();
        await byTestId(page, 'search-field').fill('pho');
        // The card's size is the same in both languages. If the card is not visible the two values
        // are undefined, and the comparison fails.
        const card = await byTestId(page, 'search-product-card').first().boundingBox();
        assert.deepEqual([card?.width, card?.height], [120, 140]);
      });
      await context.close();
    });

    it("writes a coupon's minimum amount and end date left to right after their labels", async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`${language} coupon values`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        await fromProfile(page, 'profile-coupons');
        const card = byTestId(page, 'coupon-card').first();
        await card.waitFor();
        // Where each part of a value is drawn: the start of the amount's number and of its
        // currency, of the date's year and of its day.
        const amount = String.raw`(\d[\d,]*\.\d\d) ([A-Z]{3})`;
        // Both patterns are strings that the page compiles itself, and `String.raw` keeps their
        // backslashes. Each has two groups, one at either end of the match, which the calculation
        // of the start relies on.
        const date = String.raw`(\d{4})-\d\d-(\d\d)`;
        const parts: [string, number][] = [
          [amount, 1],
          [amount, 2],
          [date, 1],
          [date, 2],
        ];
        const [number, currency, year, day] = await card.evaluate((root, wanted) => {
          const nodes: Text[] = [];
          // Collects the text nodes in document order, as a range needs a text node and an offset
          // in it. A value must lie whole within one node to be found.
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
          return wanted.map(([pattern, part]) => {
            for (const node of nodes) {
              // The first node that matches wins. In "2026-05-05" the day is searched from the end
              // and found at 8; a search from the front would stop at the month, at 5.
              const m = new RegExp(pattern).exec(node.data);
              if (!m) continue;
              // The first group opens the match and the second closes it.
              const start = m.index + (part === 1 ? 0 : m[0].lastIndexOf(m[part]));
              const range = document.createRange();
              range.setStart(node, start);
              range.setEnd(node, start + m[part].length);
              return range.getBoundingClientRect().x;
            }
            // Any comparison with NaN is false, so a value that is missing from the card fails the
            // assertions below.
            return Number.NaN;
          });
        }, parts);
        const places = { number, currency, year, day };
        // The same order is required in Arabic: the label before the value runs from right to
        // left, the value itself does not.
        assert.ok(places.number < places.currency, JSON.stringify(places));
        assert.ok(places.year < places.day, JSON.stringify(places));
      });
      await context.close();
    });

    it("draws a short bar between the seller label and the seller's name of an order item", async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`${language} seller bar`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        await fromProfile(page, 'profile-orders');
        await byTestId(page, 'order-card-details').first().click();
        const parts = await byTestId(page, 'order-item-seller')
          .first()
          .evaluate((line) =>
            [...line.children].map((c) => ({ text: c.textContent, width: c.getBoundingClientRect().width })),
          );
        // Only direct children are counted: the label, the bar and the name. The bar is the middle
        // one, has no text and is recognised by its width.
        assert.equal(parts.length, 3);
        assert.equal(parts[1].text, '');
        assert.ok(parts[1].width >= 1 && parts[1].width <= 2, JSON.stringify(parts));
      });
      await context.close();
    });
  });
}
