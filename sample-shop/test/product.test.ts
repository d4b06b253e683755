/*
 * Checks product pages, choice prices, cart additions, reports and the wish list against a running
 * test shop. Product details supply the option value ids that the price and cart requests send
 * back. The detail tests pin the JSON kind of each field, because ids and amounts are text in some
 * places and integers in others. Cart and wish-list tests build on state, so the order of their
 * requests matters. Literal ids such as 16, 1611 or 25 refer to the shop's starting data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertKinds, isBool, isInt, isText, list, startTestShop, type Json } from './support';

const shop = startTestShop();
const token = 'demo-valid-token';

const details = (key: string, locale = 'en') => shop.data(`product/${key}?search=1`, { locale });
const productOf = (answer: Json) => answer.product as Json;
/** The ids that requests send for an option's values: each value's first translation's id. */
const valueIds = (option: Json) =>
  list(option.option_values).map((v) => (list(v.translations)[0] as Json).option_value_id as number);

describe('product details', () => {
  it('answers by id and by slug alike, in the JSON types of the details format', async () => {
    const [byId, bySlug] = await Promise.all([details('17'), details('shirt-plus')]);
    // Compares the complete answers, so nothing in them may depend on whether the id or the slug
    // was used.
    assert.deepEqual(byId, bySlug);
    const product = productOf(byId);
    assertKinds(
      product,
      {
        id: isText,
        price: isText,
        original_price: isText,
        currency: isText,
        quantity: isText,
        formatted_price: isText,
        image: isText,
        rate: isInt,
        url: isText,
        added_to_favourite: isInt,
        can_rate: isInt,
      },
      'product',
    );
    assert.equal(product.id, '17');
    const seller = product.seller as Json;
    assertKinds(seller, { id: isText, image: isText }, 'seller');
    assertKinds(seller.seller_custom_field as Json, { rate: isText, store_name: isText }, 'store');
    for (const image of list(product.images)) assert.ok(String(image.path).startsWith(`${shop.url}graph/`));
    assert.ok(
      String(product.url).endsWith('/en/shirt-plus'),
      'the shared link opens the product by its slug',
    );
    // The translation's own id is text while its product_id is an integer, although the product's
    // id above is the text '17'.
    const translation = list(product.translations)[0];
    assertKinds(
      translation,
      { id: isText, product_id: isInt, name: isText, description: isText },
      'translation',
    );
    assert.match(String(translation.description), /^<p>/);
    for (const review of list(product.reviews))
      assertKinds(review, { id: isInt, rating: isInt, customer_name: isText, created_at: isText }, 'review');
    for (const option of list(byId.options)) {
      assertKinds(option, { id: isInt, translations: Array.isArray }, 'option');
      for (const value of list(option.option_values)) {
        assertKinds(
          value,
          { id: isInt, out_of_stock: isBool, related_option_value_id: Array.isArray },
          'value',
        );
        assertKinds(
          list(value.translations)[0],
          { option_value_id: isInt, name: isText },
          'value translation',
        );
      }
    }
    for (const r of list(byId.report_reasons)) assert.ok(list(r.translations).length > 0);
    for (const key of ['PAYMENT_OPTIONS', 'REFUND_POLICY', 'PRODUCT_SHIPPING_DETAILS'])
      assertKinds(byId[key] as Json, { id: isInt, translations: Array.isArray }, key);
    // These fields sit beside the product in the answer, not inside it. The flag has_text_option
    // is text, '0' or '1'.
    assertKinds(byId, { shipping_fees: isText, questions_count: isInt, has_text_option: isText }, 'answer');
    assert.equal((await shop.call('product/no-such-product')).status, 404);
    assert.equal((await shop.call('product/9999')).status, 404);
    assert.equal((await shop.call('product/17?search=yes')).status, 422);
  });

  it('offers one and two options, related values, out-of-stock values, a text question and a video', async () => {
    // Promise.all keeps the order of the ids, so the names match by position: 1 is the phone, 16
    // the shirt, 7 the laptop and 25 the bag.
    const [phone, shirt, laptop, bag] = await Promise.all(['1', '16', '7', '25'].map((id) => details(id)));
    assert.deepEqual(
      [phone, shirt, laptop, bag].map((d) => list(d.options).length),
      [1, 2, 1, 0],
    );
    // Nests by option, then by value, then by related id. The shirt's two options with three
    // values each give one id per value; the laptop's two values give empty lists, not null.
    const related = (d: Json) =>
      list(d.options).map((o) => list(o.option_values).map((v) => v.related_option_value_id));
    assert.deepEqual(related(shirt), [
      [[1611], [1612], [1613]],
      [[1621], [1622], [1623]],
    ]);
    assert.deepEqual(related(laptop), [[[], []]]);
    // Flattens over the options, so the shirt's count of 1 covers both its options together.
    const outOfStock = (d: Json) =>
      list(d.options).flatMap((o) => list(o.option_values).filter((v) => v.out_of_stock));
    assert.deepEqual(
      [phone, shirt, laptop].map((d) => outOfStock(d).length),
      [1, 1, 0],
    );
    assert.deepEqual(
      [phone, shirt, bag].map((d) => d.has_text_option),
      ['0', '0', '1'],
    );
    assertKinds(bag, { option_answer_character: isInt, text_option_question: isText }, 'text question');
    assert.match(String(phone.video_url), /^https:\/\/www\.youtube\.com\/watch\?v=/);
    // A product without a video leaves the key out instead of sending null.
    assert.equal('video_url' in laptop, false);
  });

  it('lists reviews, questions with and without replies, other sellers and related products', async () => {
    const [first, second, third, grocery] = await Promise.all(
      ['1', '2', '3', '101'].map((id) => details(id)),
    );
    assert.deepEqual(
      [first, second, third].map((d) => list(d.all_vendors).length),
      [2, 1, 0],
    );
    for (const offer of list(first.all_vendors)) {
      assertKinds(offer, { id: isText, formatted_price: isText, image: isText, rate: isInt }, 'other seller');
      // Another seller's offer must differ in price from the product itself, so equal prices in
      // the starting data would fail here.
      assert.notEqual(offer.formatted_price, productOf(first).formatted_price);
    }
    const questions = list(productOf(second).questions);
    // typeof null is 'object', so the second entry stands for a question that has no reply yet.
    assert.deepEqual(
      questions.map((q) => typeof q.replay),
      ['string', 'object'],
    );
    assert.equal(second.questions_count, 2);
    assert.ok(list(first.USUALLY_TAKEN_TOGETHER).length > 0);
    for (const p of list(first.USUALLY_TAKEN_TOGETHER))
      assertKinds(p, { id: isText, free_shipping: (v) => v === '0' || v === '1', rate: isInt }, 'related');
    // With nothing to suggest, the list is present and empty, so a reader can loop over it without
    // a check.
    assert.deepEqual(grocery.USUALLY_TAKEN_TOGETHER, []);
    assert.ok(list(productOf(first).reviews).length > 0);
    // Three distinct names for one product show that the locale is applied and does not fall back
    // to a shared text.
    const [en, ar, tr] = await Promise.all(['en', 'ar', 'tr'].map((locale) => details('1', locale)));
    const names = [en, ar, tr].map((d) => (list(productOf(d).translations)[0] as Json).name);
    assert.equal(new Set(names).size, 3);
  });
});

describe('price of a choice', () => {
  // The default for related applies to undefined only, so a null passed in reaches the body as
  // null; its type is unknown to allow that case.
  const priceUpdate = (productId: number, optionValues: number[], related: unknown = []) =>
    shop.call('product/price_update', {
      method: 'POST',
      body: { data: { product_id: productId, option_values: optionValues, related_option_values: related } },
    });

  it('prices each choice by its values, with the price before the discount', async () => {
    const shirt = await details('17');
    // Relies on the option order of product 17: colours first, sizes second.
    const [colours, sizes] = list(shirt.options).map(valueIds);
    const prices: string[] = [];
    // Holds the first colour fixed and changes the size alone, so differences between the
    // collected prices come from the size.
    for (const size of sizes) {
      const res = await priceUpdate(17, [colours[0], size]);
      assert.equal(res.status, 200, res.text);
      const data = res.json().data as Json;
      assertKinds(data, { new_price: isText, old_price: isText, formatted_price: isText }, 'price');
      // Prices may contain thousands commas, and Number('1,250.00') is NaN, which makes any
      // comparison false. Without the commas it becomes 1250.
      assert.ok(
        Number(String(data.new_price).replace(/,/g, '')) < Number(String(data.old_price).replace(/,/g, '')),
      );
      prices.push(String(data.new_price));
    }
    assert.equal(new Set(prices).size, 3, 'every size has its own price');
    // Sizes were priced in list order, so prices[0] belongs to the first colour with the first
    // size.
    assert.equal(prices[0], productOf(shirt).price, 'the first values cost the listed price');
    // Product 10 takes an empty choice, and with no discount the old price repeats the new one.
    const plain = (await priceUpdate(10, [])).json().data as Json;
    assert.equal(plain.new_price, plain.old_price);
  });

  it('refuses a choice that is not one value of every option of the product', async () => {
    // Each row holds a function, so its request is sent when the loop reaches it and not while the
    // table is built. The cast lets ids of the wrong type past the compiler, so that the server
    // has to refuse them.
    const cases: [string, () => ReturnType<typeof priceUpdate>, number][] = [
      ['a value missing', () => priceUpdate(16, [1611]), 422],
      ['two colours', () => priceUpdate(16, [1611, 1612]), 422],
      ['another product value', () => priceUpdate(16, [1611, 111]), 422],
      ['ids as text', () => priceUpdate(16, ['1611', '1621'] as unknown as number[]), 422],
      ['no related list', () => priceUpdate(16, [1611, 1621], null), 422],
      ['unknown product', () => priceUpdate(9999, []), 404],
    ];
    for (const [what, send, status] of cases) assert.equal((await send()).status, status, what);
  });
});

/**
 * Builds the cart body with the product id twice: as a number at the top and as text inside
 * options. A choice can travel as optionValues or as related pairs. The text answer defaults to
 * '', while an explicit null is passed on unchanged.
 */
const cartAdd = (
  productId: number,
  optionValues: number[],
  related: Json[] = [],
  textOption: string | null = '',
) => ({
  data: {
    product_id: productId,
    quantity: 1,
    text_option: textOption,
    options: { option_values: optionValues, product_id: String(productId), related_option_values: related },
  },
});

describe('adding a choice to the cart', () => {
  const add = (body: unknown) => shop.call('cart/add', { token, method: 'POST', body });

  it('takes a list card request with text_option null', async () => {
    // Null is accepted here because product 12 asks no text question; for product 25, which does,
    // the same null gives 422.
    const res = await add({
      data: { product_id: 12, quantity: 1, text_option: null, options: cartAdd(12, []).data.options },
    });
    assert.equal(res.json().message, 'added_successfully');
  });

  it('takes the related pair of the values picked, and refuses a pair of other values', async () => {
    // A product with a single option leaves the second half of the pair null.
    const pair = (a: number, b: number | null) => ({ option_value_1: a, option_value_2: b });
    // The order of the rows matters. The first adds shirt values 1613 and 1622 as a pair, so the
    // second, naming the same picks as plain values, finds that line and is answered with
    // 'updated_successfully'. An out-of-stock pick is refused through the message, with HTTP 200.
    const cases: [string, unknown, number, string?][] = [
      ['the picks as a pair', cartAdd(16, [], [pair(1613, 1622)]), 200, 'added_successfully'],
      ['the same picks as values', cartAdd(16, [1613, 1622]), 200, 'updated_successfully'],
      ['first values as the pair beside other picks', cartAdd(16, [1613, 1622], [pair(1611, 1621)]), 422],
      ['one option of a product with one', cartAdd(1, [], [pair(112, null)]), 200, 'added_successfully'],
      ['an out-of-stock value', cartAdd(16, [1611, 1623]), 200, 'product_is_not_available'],
      ['the text answer', cartAdd(25, [], [], 'LH'), 200, 'added_successfully'],
      ['no text answer', cartAdd(25, [], [], ''), 422],
      ['a null text answer', cartAdd(25, [], [], null), 422],
      ['a text answer too long', cartAdd(25, [], [], 'ABCDEFGHIJKLM'), 422],
    ];
    // Requests go one after another because later answers depend on the cart that earlier ones
    // left. Rows without a message have their status checked alone.
    for (const [what, body, status, message] of cases) {
      const res = await add(body);
      assert.equal(res.status, status, `${what}: ${res.text}`);
      if (message) assert.equal(res.json().message, message, what);
    }
    // The four successful rows send a quantity of 1 each, so a count of 6 includes what the cart
    // held before them.
    assert.equal((await shop.data('cart/count', { token })).cart_items_count, 6);
  });
});

describe('reports', () => {
  it('takes a report with a reason from guests and signed-in users', async () => {
    // Leaving withToken out sends the report as a guest.
    const report = (query: string, withToken?: string) =>
      shop.call(`product/report?${query}`, { method: 'POST', token: withToken });
    assert.deepEqual((await report('product_id=3&report_reason=2')).json(), {
      code: 200,
      message: 'report_successfully_sent',
    });
    assert.equal(
      (await report('product_id=3&report_reason=1', token)).json().message,
      'report_successfully_sent',
    );
    // A missing, empty or unknown reason gives 422. A product id that is not a number gives 404,
    // just like an unknown one.
    for (const [query, status] of [
      ['product_id=3&report_reason', 422],
      ['product_id=3&report_reason=99', 422],
      ['product_id=3', 422],
      ['product_id=9999&report_reason=1', 404],
      ['product_id=abc&report_reason=1', 404],
    ] as const) {
      assert.equal((await report(query)).status, status, query);
    }
    // The log starts with the oldest request, so this is the guest's first report, and its query
    // values are logged as text.
    const [logged] = await shop.requests();
    assert.deepEqual(logged.query, { product_id: '3', report_reason: '2' });
  });
});

describe('wish list', () => {
  // Gives the ids as text and in list order, which lets the tests check where a new favourite
  // lands.
  const favourites = async (withToken = token) =>
    list((await shop.call('my_favorite', { token: withToken })).json().data).map((p) => p.id);
  // One request serves both ways: it adds a product that is not on the list and removes one that
  // is.
  const toggle = (id: number) => shop.call(`addToWishlist?id=${id}`, { token, method: 'POST' });

  it("lists the user's products in the wish-list format, in step with the heart toggles", async () => {
    const body = (await shop.call('my_favorite', { token })).json();
    assert.deepEqual([body.code, typeof body.message], [200, 'string']);
    for (const p of list(body.data)) {
      assertKinds(
        p,
        { id: isText, price: isText, rate: isInt, free_shipping: isBool, has_options: isInt },
        'favourite',
      );
      assert.equal(p.added_to_favourite, 1);
      assert.ok(String(p.image).startsWith(shop.url));
    }
    assert.deepEqual(await favourites(), ['2', '5']);
    // Starting from 2 and 5, toggling 1003 appends it and toggling 2 removes it, which leaves 5
    // and 1003. The toggles are awaited in turn so that the list is read after both.
    await toggle(1003);
    await toggle(2);
    assert.deepEqual(await favourites(), ['5', '1003']);
    // User 2 sees none of these changes, so the list belongs to the token's user.
    assert.deepEqual(await favourites('demo-user2-token'), []);
    assert.equal((await shop.call('my_favorite')).status, 401);
  });
});
