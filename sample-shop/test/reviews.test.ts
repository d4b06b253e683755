/*
 * Checks that reviews and questions sent as multipart forms are stored and then shown on the
 * product page and in the user's own list. `review` and `question` build forms that are valid by
 * default, and a test overrides just the fields it is about. `post` sends them, and `productOf` or
 * `shop.data` reads the result back. HTTP status and body code are checked separately, because
 * some refusals arrive with status 200.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { list, startTestShop, type Json } from './support';

const shop = startTestShop();
const LINA = 'demo-valid-token';
const OMAR = 'demo-user2-token';

/** A one-pixel PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A form of the given text parts (those left undefined are left out) and a photo. */
function form(fields: Record<string, string | undefined>, photo?: { field: string; blob: Blob }): FormData {
  const body = new FormData();
  // Undefined and empty differ: an undefined value leaves the part out, while an empty string is
  // sent as an empty part.
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) body.append(name, value);
  if (photo) body.append(photo.field, photo.blob, 'photo.png');
  return body;
}

/**
 * The default applies to undefined too, so leaving the token out signs in as Lina. Guest tests
 * pass an empty string, which is falsy and sends no authorization header.
 */
async function post(apiPath: string, body: FormData, token: string | undefined = LINA) {
  const headers: Record<string, string> = { locale: 'en', 'country-id': '191' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${shop.url}api/${apiPath}`, { method: 'POST', headers, body });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * `fields` is spread last, so { rating_value: '0' } replaces the default '4'. Passing
 * `image_reviews: undefined` drops the empty text part, leaving the photo as the sole part of that
 * name.
 */
const review = (fields: Record<string, string | undefined> = {}, photo?: Blob) =>
  form(
    {
      rating_value: '4',
      comment: 'Sturdy and light.',
      product_id: '1',
      image_reviews: '',
      show_name: 'YES',
      ...fields,
    },
    photo && { field: 'image_reviews', blob: photo },
  );

/**
 * The default `is_public` of '0' asks for a hidden name; the overrides work as in `review`.
 */
const question = (fields: Record<string, string | undefined> = {}) =>
  form({
    subject: 'Product',
    is_public: '0',
    email: 'lina@shop.test',
    question: 'Is it waterproof?',
    product_id: '1',
    image_question: '',
    ...fields,
  });

const productOf = async (id: string, token?: string) =>
  (await shop.data(`product/${id}`, { token })) as { product: Json; already_reviewed: number };

describe('a new review', () => {
  it('is listed first on the product page, counted in its stars, and marks the product reviewed', async () => {
    // Read before posting, because the list length and the star count below are compared with
    // these values.
    const before = await productOf('1', LINA);
    assert.equal(before.already_reviewed, 0);
    const sent = await post('product/reviews/add', review());
    assert.deepEqual(sent, { status: 200, json: { code: 200, message: 'review_successfully_sent' } });

    const after = await productOf('1', LINA);
    const [first] = list(after.product.reviews);
    assert.equal(list(after.product.reviews).length, list(before.product.reviews).length + 1);
    assert.deepEqual(
      [first.customer_name, first.rating, first.comment, first.image],
      ['Lina H.', 4, 'Sturdy and light.', ''],
    );
    // The default rating is '4', so it is the four-star count that must grow by one.
    assert.equal(
      (after.product.reviews_value as Json).rate_4,
      ((before.product.reviews_value as Json).rate_4 as number) + 1,
    );
    assert.equal(after.already_reviewed, 1);
    // Without a token the same product reports 0, so the mark belongs to the user and not to the
    // product.
    assert.equal((await productOf('1')).already_reviewed, 0);
    // A second review by the same user is refused in the body, with 409, while HTTP still answers
    // 200.
    assert.deepEqual(await post('product/reviews/add', review()), {
      status: 200,
      json: { code: 409, message: 'already_reviewed' },
    });
  });

  it('keeps its photo and hides the name when asked', async () => {
    const blob = new Blob([PNG], { type: 'image/png' });
    // Lina reviews product 1 again here, which would be refused as a duplicate if the review from
    // the previous test were still there.
    await post('product/reviews/add', review({ show_name: 'NO', image_reviews: undefined }, blob));
    const [first] = list((await productOf('1')).product.reviews);
    assert.equal(first.customer_name, 'L***');
    assert.equal(first.is_public, 0);
    const picture = await fetch(first.image as string);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);
  });

  it('is refused to guests, and with fields the shop cannot take', async () => {
    assert.equal((await post('product/reviews/add', review(), '')).status, 401);
    // One field is wrong at a time: a rating below the range, a fraction, an empty comment, a flag
    // in lower case, and text where a file belongs. The default empty text in that last field is
    // accepted.
    for (const bad of [
      { rating_value: '0' },
      { rating_value: '4.5' },
      { comment: '' },
      { show_name: 'yes' },
      { image_reviews: 'photo.png' },
    ]) {
      assert.equal((await post('product/reviews/add', review(bad))).status, 422, JSON.stringify(bad));
    }
    assert.deepEqual((await post('product/reviews/add', review({ product_id: '999' }))).json, {
      code: 404,
      message: 'product_not_found',
    });
    // Sent without `post`, which can send only forms; a signed-in JSON request is turned down for
    // its type, with 415.
    const json = await fetch(`${shop.url}api/product/reviews/add`, {
      method: 'POST',
      headers: { authorization: `Bearer ${LINA}`, 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(json.status, 415);
  });
});

describe('a new question', () => {
  it('is listed first without a reply, under a hidden name unless made public', async () => {
    const sent = await post('product/questions/add', question());
    assert.deepEqual(sent.json, { code: 200, message: 'question_successfully_sent' });
    await post('product/questions/add', question({ is_public: '1', question: 'Which sizes?' }));
    const questions = list((await productOf('1')).product.questions);
    // The public question was sent second and so comes first. Taking two rows leaves out any
    // questions the product already had.
    assert.deepEqual(
      questions.slice(0, 2).map((q) => [q.description, q.customer_name, q.replay]),
      [
        ['Which sizes?', 'Lina H.', null],
        ['Is it waterproof?', 'L***', null],
      ],
    );
  });

  it('is refused to guests and with a bad e-mail address or public flag', async () => {
    assert.equal((await post('product/questions/add', question(), '')).status, 401);
    for (const bad of [{ email: 'lina@shop' }, { email: '' }, { is_public: '2' }, { subject: '' }]) {
      assert.equal((await post('product/questions/add', question(bad))).status, 422, JSON.stringify(bad));
    }
  });
});

describe('my reviews', () => {
  it('lists the user’s own reviews, newest first, each with its product', async () => {
    const seeded = list(await shop.data('auth/my_reviews', { token: OMAR }));
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    assert.ok(seeded.length > 0);
    assert.ok(seeded.every((r) => r.customer_name === 'Omar K.'));
    await post('product/reviews/add', review({ product_id: '4', comment: '<b>Great</b> case' }), OMAR);
    const [newest] = list(await shop.data('auth/my_reviews', { token: OMAR }));
    const product = newest.product as Json;
    // The markup in the comment comes back exactly as sent, and the product id is text although
    // the rating is a number.
    assert.deepEqual([newest.comment, product.id, typeof product.rate], ['<b>Great</b> case', '4', 'number']);
    assert.ok(list(product.translations).length === 1);
    assert.equal((await shop.call('auth/my_reviews')).status, 401);
  });
});
