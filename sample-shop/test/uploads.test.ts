/*
 * Tests how the shop takes multipart forms and photos, from broken bodies to the limit on stored
 * pictures. Requests go through send, which leaves the body untouched, while results are read back
 * through the shared test shop and by fetching the photo addresses it hands out. The shop resets
 * before each test, and the photo tests also reset between cases, so every case starts from the
 * same state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { KEPT_PHOTO_BYTES } from '../src/review_state';
import { MAX_PHOTO_BYTES } from '../src/seed/accounts';
import { list, startTestShop, type Json } from './support';

const shop = startTestShop();
const LINA = 'demo-valid-token';

/** Sends a body as it is, with the given content type, as a signed-in user. */
async function send(apiPath: string, contentType: string, body: string | FormData) {
  const headers: Record<string, string> = { authorization: `Bearer ${LINA}`, locale: 'en' };
  // An empty contentType leaves the header to fetch, which must write it itself for FormData
  // because it alone knows the boundary it generated.
  if (contentType) headers['content-type'] = contentType;
  const res = await fetch(`${shop.url}api/${apiPath}`, { method: 'POST', headers, body });
  // Refusals are parsed as JSON too, so an answer with any other body fails the test here.
  return { status: res.status, json: (await res.json()) as Json };
}

const MULTIPART_PATHS = [
  'profile/update',
  'product/reviews/add',
  'product/questions/add',
  'auth/login',
  'checkout/prepare',
  'checkout/check_coupon_code',
];

/**
 * One complete field under the boundary B. The closing --B-- is left out, so a caller that wants a
 * finished form must append it.
 */
const part = (name: string, value: string) =>
  `--B\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * Unlike part, this ends right after the value with no line break, which leaves the form cut off
 * in the middle of the file.
 */
const filePart = (name: string, value: string) =>
  `--B\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${value}`;

describe('a form the shop cannot read', () => {
  // Each entry holds the end of the test name, the content type header and the raw body.
  const unreadable: [string, string, string][] = [
    ['without its closing boundary', 'multipart/form-data; boundary=B', part('coupon', '')],
    [
      'cut off inside a field',
      'multipart/form-data; boundary=B',
      '--B\r\nContent-Disposition: form-data; name="coupon"\r\n\r\nWEL',
    ],
    [
      'cut off inside a file',
      'multipart/form-data; boundary=B',
      part('full_name', 'Lina') + filePart('image', '\x89PNG'),
    ],
    ['without any boundary', 'multipart/form-data; boundary=B', 'no parts at all'],
    ['whose type names no boundary', 'multipart/form-data', part('coupon', '') + '--B--\r\n'],
    ['whose boundary is too long', `multipart/form-data; boundary=${'b'.repeat(300)}`, '--b\r\n'],
  ];
  for (const [what, contentType, body] of unreadable) {
    it(`is refused with 400, not a server error: a form ${what}`, async () => {
      // Every broken body goes to each path, since one handler could refuse it while another
      // fails.
      for (const apiPath of MULTIPART_PATHS) {
        const res = await send(apiPath, contentType, body);
        // The refusal has to show both in the HTTP status and in the code member of the body.
        assert.deepEqual([res.status, res.json.code], [400, 400], `${apiPath}: ${JSON.stringify(res.json)}`);
      }
      // A normal request afterwards shows that the broken forms did not bring the server down.
      assert.equal((await shop.call('home')).status, 200, 'the shop still answers');
    });
  }
});

/** A one-pixel PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Only the first few bytes, not a full picture: the cases below expect the shop to recognise the
 * type from these.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * The latin1 encoding writes one byte per character; 24 zero bytes follow the header text.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF\x24\0\0\0WEBPVP8 ', 'latin1'), Buffer.alloc(24)]);
const HTML = Buffer.from('<html><script>alert(document.cookie)</script></html>');

/**
 * The file is named photo.png whatever the blob holds, so the name cannot reveal the real type.
 */
const profileForm = (photo: Blob) => {
  const form = new FormData();
  form.append('full_name', 'Lina Haddad');
  form.append('email', 'lina@shop.test');
  form.append('image', photo, 'photo.png');
  return form;
};

/**
 * The text can be varied so that a run of posts gets distinct questions.
 */
const questionForm = (photo: Blob, text = 'Is it waterproof?') => {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    subject: 'Product',
    is_public: '1',
    email: 'lina@shop.test',
    question: text,
    product_id: '1',
  }))
    form.append(name, value);
  form.append('image_question', photo, 'photo.png');
  return form;
};

const questionsOfProduct1 = async () => list(((await shop.data('product/1')).product as Json).questions);

describe('an uploaded photo', () => {
  // Each entry holds a label, the bytes, the type the form declares and the type the shop should
  // serve; undefined in the last place means the photo must be refused.
  const cases: [string, Buffer, string, string | undefined][] = [
    ['a PNG declared as a PNG', PNG, 'image/png', 'image/png'],
    ['a PNG declared as a JPEG', PNG, 'image/jpeg', 'image/png'],
    ['a JPEG declared as bytes', JPEG, 'application/octet-stream', 'image/jpeg'],
    ['a WebP without a type', WEBP, '', 'image/webp'],
    ['an HTML page declared as a PNG', HTML, 'image/png', undefined],
    ['a PNG signature only', PNG.subarray(0, 4), 'image/png', undefined],
  ];

  it('is taken by what its bytes are, not by the type the form declares, on the profile', async () => {
    for (const [what, bytes, declared, served] of cases) {
      // Without this reset, the photo saved by the previous case would still be on the profile and
      // hide a refusal that failed.
      await shop.control('reset', {});
      const res = await send(
        'profile/update',
        '',
        profileForm(new Blob([new Uint8Array(bytes)], { type: declared })),
      );
      if (served === undefined) {
        // Image must be the only member with an error, and the profile must still show its avatar
        // picture.
        assert.deepEqual(Object.keys((res.json.errors ?? {}) as Json), ['image'], what);
        assert.match(String((await shop.data('auth/user', { token: LINA })).place_holder), /avatar/, what);
        continue;
      }
      assert.equal(res.json.code, 200, what);
      const photo = await fetch(String((await shop.data('auth/user', { token: LINA })).place_holder));
      assert.equal(photo.headers.get('content-type'), served, what);
      assert.equal(photo.headers.get('x-content-type-options'), 'nosniff', what);
      // The stored photo must come back byte for byte, not re-encoded.
      assert.deepEqual(Buffer.from(await photo.arrayBuffer()), bytes, what);
    }
  });

  it('is taken by what its bytes are with a question', async () => {
    for (const [what, bytes, declared, served] of cases) {
      await shop.control('reset', {});
      const res = await send(
        'product/questions/add',
        '',
        questionForm(new Blob([new Uint8Array(bytes)], { type: declared })),
      );
      if (served === undefined) {
        // A refused question photo gives status 422, with the error under the name of its own form
        // field.
        assert.equal(res.status, 422, what);
        assert.ok((res.json.errors as Json).image_question, what);
        continue;
      }
      assert.equal(res.json.code, 200, what);
      // The list starts with the newest question, so the first entry is the one just posted.
      const [question] = await questionsOfProduct1();
      const photo = await fetch(String(question.image));
      assert.equal(photo.headers.get('content-type'), served, what);
    }
  });
});

describe('the photos of posts', () => {
  it('are kept within a bound, the oldest let go first, and none after a reset', async () => {
    // Padding the PNG with zeros to exactly MAX_PHOTO_BYTES gives the largest photo tested here,
    // so the bound is reached with few posts.
    const big = Buffer.concat([PNG, Buffer.alloc(MAX_PHOTO_BYTES - PNG.length)]);
    // Two more than fit. If the bound held 3 such photos, 5 would be posted and the first 2
    // dropped.
    const posts = Math.floor(KEPT_PHOTO_BYTES / big.length) + 2;
    for (let k = 0; k < posts; k++) {
      const res = await send('product/questions/add', '', questionForm(new Blob([big]), `question ${k}`));
      assert.equal(res.json.code, 200);
    }
    // The newest come first, so this takes the test's own posts and turns them into posting order.
    const questions = (await questionsOfProduct1()).slice(0, posts).reverse();
    assert.equal(questions.length, posts, 'every post stays');
    // A question whose photo was dropped stays in the list with an empty image.
    const kept = questions.map((q) => q.image !== '');
    assert.deepEqual(kept, [false, false, ...Array<boolean>(posts - 2).fill(true)]);
    const served = async (q: Json) => (await fetch(String(q.image))).status;
    const newest = questions.at(-1) as Json;
    assert.equal(await served(newest), 200);
    // The oldest question no longer names its photo, so its address is rebuilt from the newest
    // one. This relies on consecutive ids: with 5 posts and newest id 12, the oldest is 12 - 5 + 1
    // = 8.
    const oldestFile = String(newest.image).replace(/post-\d+/, `post-${Number(newest.id) - posts + 1}`);
    assert.equal((await fetch(oldestFile)).status, 404, 'the oldest photo is let go');

    await shop.control('reset', {});
    // The address answered 200 before the reset, so a 404 now means the photo itself is gone.
    assert.equal(await served(newest), 404, 'a reset lets every photo go');
  });
});
