/*
 * Checks the shop's readable content over HTTP: blog articles, the contact form, content and
 * checkout information pages, and the HTML page behind a home slide. Shapes are checked by giving
 * `assertKinds` a map from key to predicate, and exact values are asserted where the seeded data
 * fixes them. The language is chosen per request through `locale`, so several tests ask for one
 * path in different languages and compare the answers. One shop serves all the tests, and the
 * contact test expects to find only its own message in the request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertKinds, isInt, isText, list, startTestShop, type Json } from './support';

const shop = startTestShop();
const USER = 'demo-valid-token';

/**
 * Keys that each blog must carry as text, the id included, unlike the content pages below, whose
 * ids are integers.
 */
const BLOG_KEYS = [
  'id',
  'type',
  'route',
  'addby_name',
  'title',
  'description',
  'background_slider',
  'published_at',
  'full_published_at',
];

describe('blogs', () => {
  it('lists every article with text values, and titles with spaces, a "/" and Arabic', async () => {
    const blogs = list(await shop.data('blogs'));
    // Builds one predicate map from the key list, so that id, type and the rest all map to
    // `isText`. The last argument names the blog in a failure.
    for (const blog of blogs)
      assertKinds(blog, Object.fromEntries(BLOG_KEYS.map((k) => [k, isText])), `blog ${String(blog.id)}`);
    const titles = blogs.map((b) => b.title as string);
    // One title must hold both a space and a slash, characters that need encoding when a title
    // becomes part of a URL path.
    assert.ok(titles.some((t) => t.includes(' ') && t.includes('/')));
    assert.ok(titles.some((t) => /[\u0600-\u06ff]/.test(t)));
    // Asks for at least two paragraph elements and nothing outside them. The dot matches no
    // newline, so a description with line breaks would fail.
    assert.ok(blogs.every((b) => /^<p>.*<\/p><p>.*<\/p>$/.test(b.description as string)));
  });

  it('answers one article in the request’s language, and 404 for an unknown one', async () => {
    const blog = await shop.data('blogs/2', { locale: 'ar' });
    assert.equal(blog.title, 'العناية / تنظيف الحقائب الجلدية');
    // The address is fetched just as the answer gives it, so it has to be absolute and lead to a
    // real picture.
    const picture = await fetch(blog.background_slider as string);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    assert.equal((await shop.call('blogs/99')).status, 404);
  });
});

describe('contact-us', () => {
  const message = { user_name: 'Lina Haddad', user_email: 'lina@shop.test', user_message: 'Hello' };
  // Sends no token, as a guest would. The body is `unknown` so that the refusal cases can pass
  // malformed messages through the same helper.
  const send = (body: unknown) => shop.call('contact-us', { method: 'POST', body });

  it('takes a message from a guest and keeps its body in the request log', async () => {
    const res = await send(message);
    assert.equal(res.status, 200);
    assert.deepEqual(res.json(), { code: 200, message: 'message_sent', data: '' });
    const logged = (await shop.requests()).filter((r) => r.path === 'contact-us');
    // Compares the complete list, so the message must be logged exactly once and with its body
    // unchanged.
    assert.deepEqual(
      logged.map((r) => r.body),
      [message],
    );
  });

  it('refuses a blocked sender with a message, in a 200 answer', async () => {
    const res = await send({ ...message, user_email: 'spam@blocked.example' });
    // The HTTP status is 200 although the message was refused; only the code in the body, 403,
    // tells a client so.
    assert.equal(res.status, 200);
    assert.deepEqual(res.json(), { code: 403, message: 'sender_blocked', data: '' });
  });

  // Each body breaks one rule of a valid message. The first is written out in full, because
  // spreading `message` would bring the missing key back.
  for (const [what, body] of [
    ['a missing key', { user_name: 'Lina', user_email: 'lina@shop.test' }],
    ['another key', { ...message, phone: '1' }],
    ['a number', { ...message, user_message: 5 }],
    ['an empty name', { ...message, user_name: '' }],
    ['a malformed address', { ...message, user_email: 'lina' }],
  ] as const) {
    it(`answers 422 for ${what}`, async () => {
      const res = await send(body);
      assert.equal(res.status, 422);
      assert.equal(res.json().message, 'invalid_request');
    });
  }
});

const PAGE_KINDS = {
  id: isInt,
  type: isText,
  added_by: isInt,
  deletable: isInt,
  published_at: isText,
  title: isText,
  description: isText,
  translations: Array.isArray,
};
const TRANSLATION_KINDS = {
  id: isInt,
  locale: isText,
  content_id: isInt,
  title: isText,
  description: isText,
};

describe('content pages', () => {
  // The number at the end of the path picks the page: privacy_policy exists as both 39 and 115.
  // The expected id repeats it as an integer.
  for (const [path, id] of [
    ['page/about_us/31', 31],
    ['page/privacy_policy/39', 39],
    ['page/privacy_policy/115', 115],
    ['page/terms-conditions/21', 21],
  ] as const) {
    it(`${path} answers its page under data.PageInfo in each language`, async () => {
      const descriptions = new Set<string>();
      for (const locale of ['en', 'ar', 'tr']) {
        const info = (await shop.data(path, { locale })).PageInfo as Json;
        assertKinds(info, PAGE_KINDS, path);
        assert.equal(info.id, id);
        // Only the first translation is examined, and it must be in the language asked for.
        const [translation] = list(info.translations);
        assertKinds(translation, TRANSLATION_KINDS, `${path} translation`);
        assert.equal(translation.locale, locale);
        descriptions.add(translation.description as string);
      }
      // A Set keeps equal texts once, so a size of 3 proves three different descriptions. If one
      // language fell back to another's text, the size would be 2.
      assert.equal(descriptions.size, 3);
    });
  }

  it('writes the terms with a class "foo x" element, one https link and one javascript: link', async () => {
    const info = (await shop.data('page/terms-conditions/21')).PageInfo as Json;
    const html = list(info.translations)[0].description as string;
    assert.match(html, /<p class="foo x">/);
    // Takes what stands before the first colon of each href, in document order, so the page must
    // hold exactly these two links, https first.
    assert.deepEqual(
      [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1].split(':')[0]),
      ['https', 'javascript'],
    );
  });

  it('answers 404 for another page number', async () => {
    // The name privacy_policy is a known one, so the 404 comes from the number 40.
    assert.equal((await shop.call('page/privacy_policy/40')).status, 404);
  });
});

describe('checkout information pages', () => {
  for (const path of ['checkout/information/distance_agreement', 'checkout/information/information_form']) {
    it(`${path} names the signed-in buyer, and refuses a guest`, async () => {
      const data = await shop.data(path, { token: USER, locale: 'tr' });
      // The text must open with a heading, and the buyer's name must follow on the same line after
      // at least one other character.
      assert.match(data.order_info_form as string, /^<h2>.+Lina Haddad/);
      assert.equal((await shop.call(path)).status, 401);
    });
  }
});

describe('the web site pages', () => {
  it('serves the page of the OTHER slide in the language the home was asked in', async () => {
    for (const [locale, title, dir] of [
      ['en', 'About the shop', 'ltr'],
      ['ar', 'عن المتجر', 'rtl'],
      ['tr', 'Mağaza hakkında', 'ltr'],
    ] as const) {
      const home = await shop.data('home', { locale });
      const slide = list(home.sliders).find((s) => (s.route as Json).type === 'OTHER');
      // An absent link becomes an empty text, which then fails the address check below.
      const link = (list(slide?.translations)[0]?.link ?? '') as string;
      assert.ok(link.startsWith(shop.url), link);
      // No locale header is sent here, so the language of the page has to come from the link
      // itself.
      const res = await fetch(link);
      assert.equal(res.status, 200, link);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      const html = await res.text();
      assert.ok(html.includes(`<h2>${title}</h2>`), html);
      assert.ok(html.includes(`dir="${dir}"`), html);
      // Status and content type would also fit a general HTML page, so a phrase of the web app is
      // ruled out too.
      assert.ok(!html.includes('web app'), 'the page itself, not the web app');
    }
  });
});
