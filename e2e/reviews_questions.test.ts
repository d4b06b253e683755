/*
 * Plays a shopper adding reviews, asking questions and listing their own reviews in the browser,
 * once per language, followed by two failure cases. Each test opens a context of its own from the
 * harness the file shares, runs its steps inside `scenario` and then closes that context. What the
 * screen shows is checked against the shop itself: `shopProduct` reads the product's stored
 * reviews and questions, and `postsTo` counts the requests that arrived. The counts are exact, so
 * they hold only while the request log has no posts of an earlier test in it. Sends are judged in
 * a fixed order: first the toast, then the fresh product page, then the shop's data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import { openRoute, topRoute, until } from './support/app_driver';
import { byTestId, Harness, harnessPerFile, LANGUAGES, scenario, SIGNED_IN_TOKEN } from './support/harness';

/**
 * Assigned by the callback below once the harness has started. It is undefined while the
 * `describe` bodies run, so use it only inside a test or in a helper that a test calls.
 */
let h: Harness;
harnessPerFile((started) => (h = started));

/** User 2, Omar Kaya, signs in with this number of Qatar and the demo build's code. */
const OMAR = '501234567';
const CODE = '123456';

/** User 1, Lina Haddad; she has not reviewed products 1 and 5 yet. */
const texts = { en, ar } as const;
/**
 * Follows the keys of `texts`, so a language added there is accepted by `shopProduct` at once,
 * while `products` needs an entry of its own.
 */
type Language = keyof typeof texts;

/** Per language: a product to review (by its slug) and one to ask about, with its id. */
const products = {
  en: { review: { slug: 'smartphone-classic', id: '1' }, question: { slug: 'smartphone-plus', id: '2' } },
  ar: { review: { slug: 'phone-case-plus', id: '5' }, question: { slug: 'laptop-plus', id: '8' } },
} as const;

/**
 * The fields of a review that the tests compare. `image` is an address when a picture was sent and
 * an empty string when none was.
 */
interface ShopReview {
  customer_name: string;
  rating: number;
  comment: string;
  image: string;
}
/**
 * `replay` holds the shop's answer to the question and is null for one that was just asked.
 */
interface ShopQuestion {
  description: string;
  replay: string | null;
}

/** The product page's answer as the shop gives it now. */
async function shopProduct(id: string, language: Language) {
  // Asked from the test process and not through the page, so the result does not depend on what
  // the app has kept or drawn. The `locale` header names the language of the test.
  const res = await fetch(h.url(`api/product/${id}`), { headers: { locale: language } });
  // The cast is not checked at run time: an answer of another shape, such as an error body, fails
  // only where a field of it is read.
  const body = (await res.json()) as {
    data: { product: { reviews: ShopReview[]; questions: ShopQuestion[] } };
  };
  return body.data.product;
}

/**
 * Where the given characters of a text are drawn, and where its box is: the first occurrence of
 * each, searched from `from` on, so a test can tell ".Lina H" from "Lina H.".
 */
async function glyphs(locator: Locator, chars: string[]) {
  // The function runs inside the browser and cannot see variables of the test, which is why
  // `chars` is handed over as its argument.
  return locator.evaluate((el, wanted) => {
    // Takes the first text node directly under the element. Text wrapped in a further element is
    // not found, and the next line then throws despite the cast.
    const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE) as Text;
    const text = node.data;
    let from = 0;
    const at = wanted.map((c) => {
      const i = text.indexOf(c, from);
      if (i < 0) throw new Error(`"${c}" not in "${text}"`);
      // The next search starts behind this find, so the characters must be given in the order of
      // the text, and a repeated one matches its next occurrence. In "Lina H." the wanted L, H and
      // "." are found at 0, 5 and 6.
      from = i + c.length;
      const range = document.createRange();
      range.setStart(node, i);
      // Measures one character even when a longer string was searched: for "2026" the rectangle is
      // that of the first "2", while the search goes on behind the "6".
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right };
    });
    // The range hugs the drawn text, while the element's box may be wider. Comparing the two tells
    // at which edge the text stands.
    const all = document.createRange();
    all.selectNodeContents(node);
    const r = all.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { at, text: { left: r.left, right: r.right }, box: { left: box.left, right: box.right } };
  }, chars);
}

/**
 * `hasText` matches a part of the toast's text and ignores case, so a toast that says more than
 * `text` is found as well.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Counts the requests logged for exactly this path, whatever their method. The log's paths carry
 * no `api/` in front, unlike the addresses given to `h.url`.
 */
const postsTo = async (path: string) => (await h.requests()).filter((r) => r.path === path).length;

/** Opens the product page by its slug and brings `testId` (below the fold) into view. */
async function openProductAt(page: Page, testId: string): Promise<void> {
  // The title shows that the product has been drawn. Only then is there a section below the fold
  // to scroll to.
  await byTestId(page, 'product-title').waitFor();
  await byTestId(page, testId).scrollIntoViewIfNeeded();
}

/** Waits for a fresh product page of `id` in place of the one below the sheet or dialog. */
async function freshPageOf(page: Page, id: string, stackBefore: string[]) {
  // The old and the new page share one route name, so the argument tells them apart: while it is
  // null, `until` gets undefined and asks again.
  const top = await until('a fresh product page', async () => {
    const r = await topRoute(page);
    return r.name === '/ProductDetailsUI' && JSON.stringify(r.arg) !== 'null' ? r : undefined;
  });
  assert.deepEqual(top.arg, { productId: id, search: false });
  // `stackBefore` must be taken before the sheet or dialog opens. An equal stack then means that
  // the overlay is gone and that the new page took the old one's place; a page pushed on top would
  // make the stack longer.
  assert.deepEqual(top.stack, stackBefore, 'the page was replaced, not popped');
  await byTestId(page, 'product-title').waitFor();
}

/** Waits until the review sheet's star row holds `stars`. */
async function starsSet(page: Page, stars: number): Promise<void> {
  const row = byTestId(page, 'review-stars');
  // The attribute is text, hence `String(stars)`. A mismatch gives undefined and not false, as
  // that is how the callbacks here tell `until` to go on waiting.
  await until(`${stars} stars`, async () =>
    (await row.getAttribute('aria-valuenow')) === String(stars) ? true : undefined,
  );
}

/** A red 800 x 600 PNG, drawn by the browser. */
async function picture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // The size matters to the review test, which works out from 800 x 600 how large the stored
    // picture must be.
    canvas.width = 800;
    canvas.height = 600;
    const pen = canvas.getContext('2d') as CanvasRenderingContext2D;
    pen.fillStyle = '#c0392b';
    pen.fillRect(0, 0, 800, 600);
    // A data URL is a header, a comma and the base64 data. The part after the comma is what
    // `Buffer.from` decodes.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

for (const language of LANGUAGES) {
  const t = texts[language];
  // The two languages use four different products between them, so a review or question posted in
  // one language does not turn up on a page the other one checks.
  const { review, question } = products[language];

  describe(`reviews and questions (${language})`, () => {
    it('asks a guest who taps "add review" or "add question" to sign in', async () => {
      const { page, context } = await h.open({ language, path: `/${review.slug}` });
      await scenario(`guest review ${language}`, page, async () => {
        await openProductAt(page, 'add-review');
        await byTestId(page, 'add-review').click();
        await byTestId(page, 'open-auth-dialog').waitFor();
        assert.ok(await page.getByText(t.auth_desc).isVisible());
        // `count()` does not wait. It says something only after the sign-in dialog has appeared;
        // asked right after the tap, it would be 0 whatever the app was about to open.
        assert.equal(await byTestId(page, 'review-sheet').count(), 0);
        await byTestId(page, 'dialog-no').click();
        // Both buttons lead to a dialog with the same test id. Unless the first is gone, the wait
        // after the second tap could be met by the old dialog.
        await byTestId(page, 'open-auth-dialog').waitFor({ state: 'detached' });
        await byTestId(page, 'add-question').scrollIntoViewIfNeeded();
        await byTestId(page, 'add-question').click();
        await byTestId(page, 'open-auth-dialog').waitFor();
        assert.equal(await byTestId(page, 'question-dialog').count(), 0);
      });
      await context.close();
    });

    it('asks to sign in after a reload of the web build forgot the sign-in', async () => {
      const { page, context } = await h.open({ language, path: '/login' });
      await scenario(`signed out by a reload ${language}`, page, async () => {
        await byTestId(page, 'sign-in-ui').waitFor();
        await byTestId(page, 'phone-field').fill(OMAR);
        await byTestId(page, 'sign-in-button').click();
        await byTestId(page, 'otp-field').fill(CODE);
        await byTestId(page, 'otp-send').click();
        // Home's tab marks the end of the sign-in. Loading another address before that could cut
        // the sign-in short, and the test would then look at a plain guest.
        await byTestId(page, 'tab-home').waitFor();
        // The web build keeps the token in memory only; the stored user mode outlives the reload.
        await page.goto(h.url(`/${review.slug}`));
        // Makes sure that the stored mode did survive. Had the storage been emptied too, the
        // dialog below would prove no more than the guest test above.
        assert.equal(await page.evaluate(() => localStorage.getItem('USER_MODE')), '5');
        await openProductAt(page, 'add-review');
        await byTestId(page, 'add-review').click();
        await byTestId(page, 'open-auth-dialog').waitFor();
        assert.equal(await byTestId(page, 'review-sheet').count(), 0);
        await byTestId(page, 'dialog-no').click();
        await byTestId(page, 'add-question').click();
        await byTestId(page, 'open-auth-dialog').waitFor();
        assert.equal(await byTestId(page, 'question-dialog').count(), 0);
      });
      await context.close();
    });

    it('refuses an empty comment, then posts a review of 4 stars that the fresh page shows', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN, path: `/${review.slug}` });
      await scenario(`review ${language}`, page, async () => {
        await openProductAt(page, 'add-review');
        // Read before the sheet opens, so that the sheet is not part of the stack the fresh page
        // is compared with.
        const stackBefore = (await topRoute(page)).stack;
        await byTestId(page, 'add-review').click();
        await byTestId(page, 'review-sheet').waitFor();

        await byTestId(page, 'review-send').click();
        await toast(page, t.fill_comment).waitFor();
        // The toast comes first: once it is up the app has answered the tap, and a count of 0
        // means that the empty comment was held back and not merely still on its way.
        assert.equal(await postsTo('product/reviews/add'), 0);

        // The stars run from the start side: in Arabic the first star is the rightmost.
        const [first, fourth] = await Promise.all(
          [1, 4].map(async (n) => (await byTestId(page, `review-stars-${n}`).boundingBox())!),
        );
        // One line covers both directions. In English the first star is left of the fourth, so
        // false must equal false; in Arabic it is to the right, so true must equal true.
        assert.equal(first.x > fourth.x, language === 'ar');
        // A drag sets the star under the finger; a tap sets the star tapped.
        const fifth = (await byTestId(page, 'review-stars-5').boundingBox())!;
        // Press and release both happen at the centre of a star, and `steps` sends five moves in
        // between, so the row sees a finger passing over it and not a single jump.
        await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
        await page.mouse.down();
        await page.mouse.move(fifth.x + fifth.width / 2, fifth.y + fifth.height / 2, { steps: 5 });
        await page.mouse.up();
        // Waiting for 5 here makes the 4 below a real change made by the tap, and not a value left
        // over from the drag.
        await starsSet(page, 5);
        await byTestId(page, `review-stars-4`).click();
        await starsSet(page, 4);

        const comment = language === 'en' ? 'Bright screen, lasts all day.' : 'شاشة واضحة وبطارية ممتازة.';
        await byTestId(page, 'review-comment').fill(comment);
        // Only the English run attaches a picture. The Arabic one sends the review without, which
        // covers the empty `image` further down.
        if (language === 'en') {
          // The wait for the file chooser starts before the tap that opens it. Started afterwards,
          // it could miss the event and run into its timeout.
          const chooser = page.waitForEvent('filechooser');
          await byTestId(page, 'photo-gallery').click();
          await (
            await chooser
          ).setFiles({ name: 'phone.png', mimeType: 'image/png', buffer: await picture(page) });
          // The preview shows that the app has taken the file in. A send before that could leave
          // without the picture.
          await byTestId(page, 'photo-preview').waitFor();
        }
        await byTestId(page, 'review-send').click();
        await toast(page, t.message_reviewed_successfully).waitFor();
        await freshPageOf(page, review.id, stackBefore);

        // The shop lists the newest review first, so the first entry is the one just posted.
        const [posted] = (await shopProduct(review.id, language)).reviews;
        // Rating 4 and not 5 shows that the tap replaced the value of the drag. The shop gives the
        // surname of Lina Haddad as an initial only.
        assert.deepEqual([posted.rating, posted.comment, posted.customer_name], [4, comment, 'Lina H.']);
        if (language === 'en') {
          // The picture was scaled to fit 200 x 600 and sent as a JPEG file.
          const size = await page.evaluate(async (url) => {
            const image = new Image();
            image.src = url;
            // The natural size is 0 until the image has loaded, and `decode` also rejects when the
            // data is no valid picture.
            await image.decode();
            return [image.naturalWidth, image.naturalHeight];
          }, posted.image);
          // The width is the tighter limit: 200 / 800 is 0.25 and 600 / 600 is 1. The smaller
          // factor applies to both sides, so 800 x 600 becomes 200 x 150.
          assert.deepEqual(size, [200, 150]);
          assert.equal((await fetch(posted.image)).headers.get('content-type'), 'image/jpeg');
        } else {
          assert.equal(posted.image, '');
        }
        await byTestId(page, 'add-review').scrollIntoViewIfNeeded();
        assert.ok(await byTestId(page, 'product-review-card').filter({ hasText: comment }).isVisible());

        // Every review, the new one first, on the all-reviews screen.
        await byTestId(page, 'reviews-see-all').click();
        const allReviews = byTestId(page, 'all-reviews-ui');
        await allReviews.waitFor();
        assert.equal(await allReviews.getByTestId('app-bar-title').innerText(), t.all_reviews);
        // Searched inside the all-reviews screen, because the product page uses the same test id
        // for its own review cards.
        const cards = allReviews.getByTestId('product-review-card');
        await cards.first().waitFor();
        assert.ok((await cards.first().innerText()).includes(comment));
      });
      await context.close();
    });

    it('refuses a bad e-mail address, then asks a question that shows "no reply yet"', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN, path: `/${question.slug}` });
      await scenario(`question ${language}`, page, async () => {
        await openProductAt(page, 'add-question');
        const stackBefore = (await topRoute(page)).stack;
        await byTestId(page, 'add-question').click();
        await byTestId(page, 'question-dialog').waitFor();
        await byTestId(page, 'question-topic').click();
        await byTestId(page, 'question-topic-shipment').click();
        await byTestId(page, 'question-email').fill('lina@shop');
        const asked = language === 'en' ? 'Does it ship abroad?' : 'هل يتم الشحن إلى الخارج؟';
        await byTestId(page, 'question-text').fill(asked);
        await byTestId(page, 'question-send').click();
        await toast(page, t.wrong_email_message).waitFor();
        assert.equal(await postsTo('product/questions/add'), 0);

        await byTestId(page, 'question-email').fill('lina@shop.test');
        await byTestId(page, 'question-hide_name').click();
        await byTestId(page, 'question-send').click();
        await toast(page, t.question_successfully_sent).waitFor();
        await freshPageOf(page, question.id, stackBefore);
        // Questions come newest first as well, so the one just asked is at the head of the list.
        const [shopQuestion] = (await shopProduct(question.id, language)).questions;
        assert.deepEqual([shopQuestion.description, shopQuestion.replay], [asked, null]);

        // Three questions now: "see all" lists them; the two without an answer say so.
        await byTestId(page, 'questions-see-all').scrollIntoViewIfNeeded();
        await byTestId(page, 'questions-see-all').click();
        const screen = byTestId(page, 'product-questions-ui');
        await screen.waitFor();
        assert.equal(await screen.getByTestId('app-bar-title').innerText(), t.questions_list);
        const tiles = screen.getByTestId('question-tile');
        await tiles.first().waitFor();
        // An exact count: the product starts with two questions and this test adds one. More
        // sample questions for this product would change both this number and the list of replies
        // below.
        assert.equal(await tiles.count(), 3);
        assert.ok((await tiles.first().innerText()).includes(asked));
        // Each reply is reduced to whether it is the "no reply yet" text, so the wording of the
        // real answer is not fixed here. From the top: the new question has none, the next is
        // answered, the last has none.
        const replies = await screen.getByTestId('question-reply').allInnerTexts();
        assert.deepEqual(
          replies.map((r) => r === t.no_reply_yet),
          [true, false, true],
        );
      });
      await context.close();
    });

    // A send whose answer is lost after the shop took it: the product's page shows it taken.
    const lostSends = [
      {
        what: 'review',
        product: review,
        open: 'add-review',
        text: language === 'en' ? 'Sturdy and light.' : 'متين وخفيف.',
        // The stars are left alone, so this review goes out with the rating the sheet opens with.
        fill: (page: Page, text: string) => byTestId(page, 'review-comment').fill(text),
        send: 'review-send',
        posts: 'product/reviews/add',
        sent: t.message_reviewed_successfully,
        // Counts by text, so the text must differ from those of the reviews already on the
        // product. A result of 2 would mean that the review was stored twice.
        listed: async (text: string) =>
          (await shopProduct(review.id, language)).reviews.filter((r) => r.comment === text).length,
      },
      {
        what: 'question',
        product: question,
        open: 'add-question',
        text: language === 'en' ? 'Is the charger included?' : 'هل الشاحن مرفق؟',
        // The address is needed for the form to accept the question. The topic stays as the dialog
        // presets it.
        fill: async (page: Page, text: string) => {
          await byTestId(page, 'question-email').fill('lina@shop.test');
          await byTestId(page, 'question-text').fill(text);
        },
        send: 'question-send',
        posts: 'product/questions/add',
        sent: t.question_successfully_sent,
        listed: async (text: string) =>
          (await shopProduct(question.id, language)).questions.filter((q) => q.description === text).length,
      },
    ];
    // Both kinds go through the same steps, and the fields of the entry supply all that differs:
    // what to open, fill in, send and count.
    for (const lost of lostSends)
      it(`shows a ${lost.what} whose answer was lost as sent, and sends it once`, async () => {
        const { page, context } = await h.open({
          language,
          token: SIGNED_IN_TOKEN,
          path: `/${lost.product.slug}`,
        });
        await scenario(`${lost.what} lost answer ${language}`, page, async () => {
          await openProductAt(page, lost.open);
          const stackBefore = (await topRoute(page)).stack;
          await byTestId(page, lost.open).click();
          await lost.fill(page, lost.text);
          // Set up after the form is filled and right before the send, so that the next request to
          // this path is the one whose answer gets lost.
          await h.fault({ path: lost.posts, kind: 'lose' });
          await byTestId(page, lost.send).click();
          await toast(page, lost.sent).waitFor();
          await freshPageOf(page, lost.product.id, stackBefore);
          // Looked up after the fresh page has appeared, when the outcome of the send is settled.
          // An error toast next to the success toast would show here.
          assert.equal(await toast(page, t.something_went_wrong).count(), 0);
          // One request means that the app did not simply post again when no answer came, and the
          // line below makes sure that the shop holds a single entry.
          assert.equal(await postsTo(lost.posts), 1);
          assert.equal(await lost.listed(lost.text), 1);
        });
        await context.close();
      });

    it('asks before sending again a question whose answer was lost while its page could not be read', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN, path: `/${question.slug}` });
      await scenario(`question unconfirmed ${language}`, page, async () => {
        await openProductAt(page, 'add-question');
        await byTestId(page, 'add-question').click();
        await byTestId(page, 'question-email').fill('lina@shop.test');
        const asked = language === 'en' ? 'Does it come in blue?' : 'هل يتوفر باللون الأزرق؟';
        await byTestId(page, 'question-text').fill(asked);
        await h.fault({ path: 'product/questions/add', kind: 'lose' });
        // The second fault takes away the way to find out: with the answer lost and the product's
        // page failing too, the app cannot tell whether the question arrived. It is set after the
        // page has loaded, so the opening is not hit by it.
        await h.fault({ path: `product/${question.id}`, kind: 'status', status: 500 });
        await byTestId(page, 'question-send').click();
        await toast(page, t.question_not_confirmed).waitFor();
        // The dialog must still hold the text, as the second send below relies on it and fills
        // nothing in.
        assert.equal(await byTestId(page, 'question-text').inputValue(), asked);

        // "No" sends nothing and leaves the dialog as it was.
        await byTestId(page, 'question-send').click();
        const again = byTestId(page, 'question-send-again');
        await again.waitFor();
        assert.ok((await again.innerText()).includes(t.question_send_again));
        await byTestId(page, 'dialog-no').click();
        await again.waitFor({ state: 'detached' });
        // Still the one request from the first send: the tap that brought up the dialog has posted
        // nothing by itself.
        assert.equal(await postsTo('product/questions/add'), 1);

        // "Yes" sends it again, as the shopper chose.
        await byTestId(page, 'question-send').click();
        await byTestId(page, 'dialog-yes').click();
        await toast(page, t.question_successfully_sent).waitFor();
        await byTestId(page, 'question-dialog').waitFor({ state: 'detached' });
        // Here two requests are right: the first did reach the shop although its answer was lost,
        // and the second was agreed to by the shopper.
        assert.equal(await postsTo('product/questions/add'), 2);
      });
      await context.close();
    });

    it('keeps Latin names, dates and a long Latin question in their reading order, at the start edge', async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN, path: `/${question.slug}` });
      await scenario(`reading order ${language}`, page, async () => {
        // The edge where a line begins in the layout's direction: the right one in Arabic, the
        // left one in English.
        const startSide = (b: { left: number; right: number }) => (language === 'ar' ? b.right : b.left);
        await byTestId(page, 'product-title').waitFor();
        const author = byTestId(page, 'review-author').first();
        await author.scrollIntoViewIfNeeded();
        // The characters to look for come from the name itself: for "Lina H." the first is "L" and
        // the last but one is "H", the letter the full stop must follow.
        const name = await author.innerText();
        // "Lina H." and not ".Lina H": the full stop is drawn after the last letter, to its right.
        const named = await glyphs(author, [name[0], name[name.length - 2], '.']);
        // The same left-to-right order is asked of both languages, since a Latin name keeps its
        // own direction within an Arabic layout.
        assert.ok(named.at[0].left < named.at[1].left && named.at[1].left < named.at[2].left, name);
        // Two pixels of play allow for rounding. Text aligned to the wrong side would miss by the
        // whole unused width of the box.
        assert.ok(Math.abs(startSide(named.text) - startSide(named.box)) <= 2, JSON.stringify(named));
        // "2026-01-05 10:00:00": the date before the time.
        const dated = await glyphs(byTestId(page, 'review-date').first(), ['2026', ' ', ':']);
        // The space is searched only to move on to the time, so that ":" is the colon after the
        // hours. The year's first digit must end before that colon begins.
        assert.ok(dated.at[0].right < dated.at[2].left, JSON.stringify(dated));

        const stackBefore = (await topRoute(page)).stack;
        await openProductAt(page, 'add-question');
        await byTestId(page, 'add-question').click();
        await byTestId(page, 'question-topic').click();
        await byTestId(page, 'question-topic-shipment').click();
        await byTestId(page, 'question-email').fill('lina@shop.test');
        // Long enough to fill a line, and with a question mark in the middle as well as no full
        // stop at the end, so that misplaced punctuation or a cut at the wrong end shows.
        const asked = 'Is it waterproof? I would like to take it to the beach and swim with it every morning';
        await byTestId(page, 'question-text').fill(asked);
        await byTestId(page, 'question-send').click();
        await toast(page, t.question_successfully_sent).waitFor();
        await freshPageOf(page, question.id, stackBefore);
        // Picks the new question by a word of its own, since the product has other question tiles
        // too.
        const tile = byTestId(page, 'question-tile').filter({ hasText: 'waterproof' });
        const description = tile.getByTestId('question-description');
        await description.scrollIntoViewIfNeeded();
        // Read from its first word, cut (if at all) at its end: "Is" stands inside the box, at its left.
        const asking = await glyphs(description, ['I', 's', 'f', '?']);
        // "I" and "s" are the first two letters. If the text were cut at its beginning, "I" would
        // lie left of the box; one pixel is allowed for rounding.
        assert.ok(asking.at[0].left >= asking.box.left - 1 && asking.at[0].left < asking.at[1].left);
        // The search goes on behind "Is", so "f" is the end of "waterproof" at 15 and "?" stands
        // at 16. The mark must be drawn right after that letter and not at the other end of the
        // phrase.
        assert.ok(asking.at[2].right <= asking.at[3].left + 1, JSON.stringify(asking));
        const asker = await glyphs(tile.getByTestId('question-asker'), ['L', '•', '20', ':']);
        // Name, dot, year and time must follow each other from left to right. Each character is
        // compared with the one before it, and the first has none to compare with.
        assert.ok(
          asker.at.every((g, i) => i === 0 || asker.at[i - 1].right <= g.left + 1),
          JSON.stringify(asker),
        );
      });
      await context.close();
    });

    it("lists the user's own reviews from the profile and opens a reviewed product", async () => {
      const { page, context } = await h.open({ language, token: SIGNED_IN_TOKEN });
      await scenario(`my reviews ${language}`, page, async () => {
        await byTestId(page, 'home-product-card').first().waitFor();
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-profile').click();
        await byTestId(page, 'profile-reviews').click();
        const screen = byTestId(page, 'my-reviews-ui');
        await screen.waitFor();
        assert.equal(await screen.getByTestId('app-bar-title').innerText(), t.my_reviews);
        await byTestId(page, 'my-review-card').first().waitFor();
        // The shop is asked with the same token and language as the page, so the names can be
        // compared letter by letter.
        const res = await fetch(h.url('api/auth/my_reviews'), {
          headers: { locale: language, authorization: `Bearer ${SIGNED_IN_TOKEN}` },
        });
        const mine = (await res.json()) as {
          data: { product: { id: string; translations: { name: string }[] } }[];
        };
        const shown = await byTestId(page, 'my-review-product').allInnerTexts();
        // Without this, two empty lists would count as equal below, and there would be no first
        // card to tap.
        assert.ok(shown.length >= 2);
        assert.deepEqual(
          shown.slice(0, 2),
          mine.data.slice(0, 2).map((r) => r.product.translations[0].name),
        );
        await byTestId(page, 'my-review-card').first().click();
        const opened = await until('the reviewed product', async () => {
          const r = await topRoute(page);
          return r.name === '/ProductDetailsUI' ? r : undefined;
        });
        // The expected id comes from the shop's first entry, so this also fails if the cards are
        // in another order than the shop's list.
        assert.deepEqual(opened.arg, { productId: mine.data[0].product.id, search: false });
      });
      await context.close();
    });
  });
}

// These run once and pass no language to `h.open`. They compare with the English texts, so they
// depend on English being what the harness opens by default.
describe('failures', () => {
  it('a failed review gives the send button back with an error toast, keeping the comment', async () => {
    const { page, context } = await h.open({ token: SIGNED_IN_TOKEN, path: `/${products.en.review.slug}` });
    await scenario('review failure', page, async () => {
      await openProductAt(page, 'add-review');
      await byTestId(page, 'add-review').click();
      await byTestId(page, 'review-comment').fill('Solid.');
      // Set for one request: the second send further down succeeds without the fault being lifted
      // first.
      await h.fault({ path: 'product/reviews/add', kind: 'status', status: 500 });
      await byTestId(page, 'review-send').click();
      await toast(page, en.something_went_wrong).waitFor();
      assert.equal(await byTestId(page, 'review-comment').inputValue(), 'Solid.');
      // The tap also proves that the button works again, since a disabled one would keep
      // Playwright waiting until its timeout. Nothing is typed anew, so the kept comment is what
      // gets posted.
      await byTestId(page, 'review-send').click();
      await toast(page, en.message_reviewed_successfully).waitFor();
      assert.equal((await shopProduct(products.en.review.id, 'en')).reviews[0].comment, 'Solid.');
    });
    await context.close();
  });

  it('a failed load of my reviews offers a retry that recovers', async () => {
    const { page, context } = await h.open({ token: SIGNED_IN_TOKEN });
    await scenario('my reviews retry', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      // Set once home is drawn and before the screen opens, so that it meets the first load of the
      // list. The retry then gets the real answer.
      await h.fault({ path: 'auth/my_reviews', kind: 'status', status: 500 });
      await openRoute(page, '/MyReviewsUI');
      await byTestId(page, 'my-reviews-failure').waitFor();
      await byTestId(page, 'page-retry').click();
      await byTestId(page, 'my-review-card').first().waitFor();
    });
    await context.close();
  });
});
