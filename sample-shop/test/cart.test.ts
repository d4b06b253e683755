/*
 * Checks how the shop shows, changes, empties and validates a user's cart. Most tests first plant
 * exact lines through the shop's control call, then use the ordinary cart operations with that
 * user's token and compare the replies. Planting goes round the normal way of adding, so a cart
 * can hold lines that could not be bought. Many refusals come back under HTTP 200, which is why
 * body codes and messages are compared along with the status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertKinds, isBool, isInt, isText, list, startTestShop, type Json } from './support';

const shop = startTestShop();
/**
 * Has to be the token of user 1, the default `userId` of `setCart`; otherwise the tests would
 * plant one cart and read another.
 */
const USER = 'demo-valid-token';

type Line = {
  productId: number;
  quantity: number;
  optionValueIds?: number[];
  textOption?: string;
  withdrawn?: boolean;
};

/**
 * Replaces the whole cart. The reply's text is the assertion message, so a rejected setup fails
 * here with its reason and not later as a puzzling cart.
 */
async function setCart(lines: Line[], userId = 1) {
  const res = await shop.control('cart', { userId, lines });
  assert.equal(res.status, 200, res.text);
}

async function cartBody(locale = 'en'): Promise<Json> {
  const res = await shop.call('cart', { token: USER, locale });
  assert.equal(res.status, 200);
  return res.json();
}

/**
 * Flattens the stores into one list, in store order and not in the order of adding: products 4,
 * 25, 16 come out as 4, 16, 25 when 4 and 16 share a store. It takes any object with `items` at
 * its top, be it the `data` of a cart reply or the body of a quantity update.
 */
const linesOf = (data: Json) => list(data.items).flatMap((store) => list(store.products));

describe('the cart list', () => {
  it('groups the lines by store with integer line ids, texts for amounts and text-id suggestions', async () => {
    await setCart([
      { productId: 4, quantity: 2 },
      { productId: 25, quantity: 1, textOption: 'LH' },
      { productId: 16, quantity: 1, optionValueIds: [1612, 1622] },
    ]);
    const body = await cartBody();
    assert.equal(body.code, 200);
    const data = body.data as Json;
    assert.deepEqual(
      list(data.items).map((s) => list(s.products).map((l) => l.product_id)),
      [[4, 16], [25]],
    );
    for (const line of linesOf(data)) {
      assertKinds(
        line,
        { cart_id: isInt, product_id: isInt, in_cart_quantity: isInt, price: isText, not_available: isBool },
        'line',
      );
    }
    // Skips product 4; the next two are 16 and 25, because grouping by store moved 16 ahead.
    const [, shirt, bag] = linesOf(data);
    assert.deepEqual(
      list((shirt.options as Json).option_values).map((v) => v.option_name),
      ['White', 'M'],
    );
    assert.equal(list(bag.translations)[0].text_option_quesition, 'Initials to emboss');
    // The question appears only on the product that takes a text; for the shirt the key is absent,
    // not null.
    assert.equal(list(shirt.translations)[0].text_option_quesition, undefined);
    const suggestion = list(data.PRODUCTS_THAT_MAY_INTEREST)[0];
    // Suggestions carry their id as text, unlike the integer ids of the cart lines checked above.
    assertKinds(suggestion, { id: isText, currency: isText, free_shipping: isText }, 'suggestion');
    // Amounts are texts with two decimals, so free shipping is the text "0.00" and a comparison
    // with the number 0 would prove nothing.
    assert.notEqual(data.total_shipping_fees, '0.00');
  });

  it('ships free when every store of the cart does', async () => {
    await setCart([{ productId: 6, quantity: 1 }]);
    assert.equal(((await cartBody()).data as Json).total_shipping_fees, '0.00');
  });

  it('says "cart is empty" with a body code other than 200 for an empty cart', async () => {
    await setCart([]);
    const body = await cartBody();
    assert.deepEqual([body.code !== 200, body.message], [true, 'cart is empty']);
  });

  it('marks lines that cannot be bought and counts only the others', async () => {
    await setCart([
      { productId: 10, quantity: 1 },
      { productId: 4, quantity: 1, withdrawn: true },
      { productId: 6, quantity: 1 },
    ]);
    const lines = linesOf((await cartBody()).data as Json);
    assert.deepEqual(
      lines.map((l) => [l.product_id, l.not_available, l.deleted_product]),
      [
        [10, true, false],
        [4, true, true],
        [6, false, false],
      ],
    );
    // The subtotal equals the total of the third line alone, so neither the unavailable product 10
    // nor the withdrawn product 4 adds to it.
    assert.equal(((await cartBody()).data as Json).sub_total, lines[2].product_total);
  });
});

describe('cart changes', () => {
  // Needs a cart with at least one line, since it reads the first without a check. Ids are given
  // as lines go in, so it must be called after the cart is set.
  const firstLineId = async () => linesOf((await cartBody()).data as Json)[0].cart_id as number;

  it('updates a quantity and answers the new cart at the top of the body', async () => {
    // No cart is planted here: the test relies on the user already having a line whose product can
    // be sold three times.
    const id = await firstLineId();
    const res = await shop.call(`cart/${id}/quantity/update`, {
      token: USER,
      method: 'POST',
      body: { quantity: 3 },
    });
    const body = res.json();
    assert.equal(body.message, 'updated_successfully');
    // `linesOf` gets the body itself, because this reply has the cart beside `code` and `message`
    // and not under `data`.
    assert.equal(linesOf(body)[0].in_cart_quantity, 3);
  });

  it('refuses quantities it cannot sell with body code 200', async () => {
    // One case per reason: more than the stock, an option that cannot be sold, and a withdrawn
    // product. Status and body code are 200 in each, so the message is the only thing that tells
    // them apart from one another and from success.
    const cases: [Line, number, string][] = [
      [{ productId: 4, quantity: 1 }, 999, 'product_is_not_available'],
      [{ productId: 1, quantity: 1, optionValueIds: [113] }, 2, 'product_options_is_not_available'],
      [{ productId: 4, quantity: 1, withdrawn: true }, 2, 'product_not_found'],
    ];
    for (const [line, quantity, message] of cases) {
      await setCart([line]);
      const res = await shop.call(`cart/${await firstLineId()}/quantity/update`, {
        token: USER,
        method: 'POST',
        body: { quantity },
      });
      assert.deepEqual([res.status, res.json().code, res.json().message], [200, 200, message]);
    }
  });

  it('deletes a line with a reply under data, and 404 for a line of nobody', async () => {
    const id = await firstLineId();
    const res = await shop.call(`cart/delete/${id}`, { token: USER, method: 'POST' });
    assert.deepEqual(res.json().data, { code: 200, message: 'deleted_successfully' });
    // Repeating the delete uses an id that was valid a moment ago, so the 404 shows the line is
    // gone.
    assert.equal((await shop.call(`cart/delete/${id}`, { token: USER, method: 'POST' })).status, 404);
  });

  it('empties the cart, then says it is empty', async () => {
    const first = (await shop.call('cart/empty_cart', { token: USER, method: 'POST' })).json();
    assert.deepEqual([first.code, first.data], [200, { cart_item_count: 0 }]);
    const again = await shop.call('cart/empty_cart', { token: USER, method: 'POST' });
    // Emptying an empty cart is no HTTP error, but body code 201 sets it apart from the 200 of the
    // call that removed something.
    assert.deepEqual([again.status, again.json().code, again.json().message], [200, 201, 'cart is empty']);
    assert.equal((await shop.data('cart/count', { token: USER })).cart_items_count, 0);
  });
});

describe('cart validation', () => {
  it('passes a cart that can be ordered', async () => {
    const body = (await shop.call('cart/validate', { token: USER })).json();
    assert.deepEqual([body.code, body.message], [200, 'validated_successfully']);
  });

  it('gives one entry per refused line, of each kind', async () => {
    await setCart([
      { productId: 10, quantity: 1 },
      { productId: 1, quantity: 1, optionValueIds: [113] },
      { productId: 4, quantity: 99 },
      { productId: 6, quantity: 1 },
    ]);
    const body = (await shop.call('cart/validate', { token: USER })).json();
    assert.equal(body.message, 'validation_errors');
    // Four lines give three entries: product 6 can be ordered and is left out. Each entry fills
    // just the fields of its own reason, such as 33 available against 99 requested for product 4,
    // and leaves the other details null.
    assert.deepEqual(
      list(body.data).map((e) => [
        e.product_item_id,
        (e.t_errors as Json).hasDisabledProduct,
        (e.t_errors as Json).not_available_option,
        e.available_quantity,
        e.requested_quantity,
      ]),
      [
        [10, true, null, null, null],
        [1, false, 'Blue', null, null],
        [4, false, null, 33, 99],
      ],
    );
  });
});

describe('the body-code fault', () => {
  it('answers HTTP 200 with the chosen body code and message', async () => {
    // The planted code is 200, the same as success, so the fault shows only in its message and the
    // null data. A client that looks at the code alone would take it for a cart.
    await shop.control('faults', { path: 'cart', kind: 'code', code: 200 });
    const res = await shop.call('cart', { token: USER });
    assert.deepEqual([res.status, res.json()], [200, { code: 200, message: 'fault_injected', data: null }]);
  });
});
