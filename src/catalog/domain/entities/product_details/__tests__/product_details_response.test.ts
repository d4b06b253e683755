/*
 * Checks how a product details reply becomes typed records, first on one complete fixture and then
 * with one change at a time. The single changes fall into two groups: values that are accepted,
 * some with a default, and values that fail the whole reply with a `JsonShapeError`. `ProductsSku`
 * and `ReportReasons` are then read on their own, because their conversions are looser than those
 * of the product.
 */
import { ProductDetailsResponse } from '@/catalog/domain/entities/product_details/product_details_response';
import { ProductsSku } from '@/catalog/domain/entities/product_details/products_sku';
import { ReportReasons } from '@/catalog/domain/entities/product_details/report_reason';
import { JsonShapeError } from '@/common/helpers/json_reader';
import { ABSENT, copyOf, mutated, type JsonPath } from '@/test_support/json_mutation';

import detailsData from './fixtures/product_details_data.json';

/**
 * `ABSENT` stands for a missing key, which is a different case from a key sent as null. A shape
 * error leaves through this helper, so tests that expect one must wrap the call.
 */
const read = (path: JsonPath, value: unknown) =>
  ProductDetailsResponse.fromJson(mutated(detailsData, path, value));

describe('ProductDetailsResponse.fromJson on a whole reply', () => {
  // Parsed while the suite is being set up and shared by the tests of this block, which just read
  // it. If parsing throws here, the failure shows up before any single test of the block runs.
  const reply = ProductDetailsResponse.fromJson(copyOf(detailsData));
  const { product } = reply;

  it('reads the product with its seller, texts, questions, attributes and reviews', () => {
    // Prices and stock stay texts with their separators, as in '1,250.00', while `rate` and the 1
    // and 0 flags stay numbers and do not become booleans.
    expect(product).toMatchObject({
      id: '301',
      price: '999.90',
      originalPrice: '1,250.00',
      currency: 'TRY',
      quantity: '12',
      formattedPrice: '999,90 TL',
      image: 'https://img.shop.example.com/products/301/front.jpg',
      shippingDays: '2-3 business days',
      rate: 4,
      url: 'https://shop.example.com/trail-running-shoe-301',
      addedToFavourite: 1,
      canRate: 0,
    });
    expect(product.images?.map((i) => i.path)).toEqual([
      'https://img.shop.example.com/products/301/side.jpg',
      'https://img.shop.example.com/products/301/sole.jpg',
    ]);
    expect(product.seller).toMatchObject({ id: '88', name: 'Bosphorus Outdoor' });
    // The store's rate is the text '4.6', whereas the product's own rate above is the number 4;
    // the two fields need different readers.
    expect(product.seller?.sellerCustomField).toMatchObject({ storeName: 'Bosphorus Outdoor', rate: '4.6' });
    expect(product.seller?.sellerCustomField?.city?.nameEn).toBe('Istanbul');
    expect(product.translations?.[0]).toMatchObject({
      name: 'Trail running shoe',
      description: '<p>Light and <b>grippy</b>.</p>',
    });
    // The product's own list is empty here; the options a shopper chooses from sit beside the
    // product in the reply and are checked in the next test.
    expect(product.options).toEqual([]);
    // An unanswered question leaves `replay` undefined, not an empty text.
    expect(product.questions?.map((q) => [q.description, q.replay])).toEqual([
      ['Does it run small?', 'Take your usual size.'],
      ['Is it waterproof?', undefined],
    ]);
    expect(product.attributes?.map((a) => [a.attributeName, a.attributeValue])).toEqual([
      ['Material', 'Mesh'],
      ['Weight', '280 g'],
    ]);
    expect([product.reviewsValue?.rate5, product.reviewsValue?.rate1]).toEqual([3, 1]);
    expect(product.reviews?.[0]).toMatchObject({ customerName: 'Ayşe', rating: 5, createdAt: '2024-03-02' });
  });

  it('reads the options, the other offers, the related rail and the shop blocks', () => {
    expect(reply.options?.map((o) => o.translations?.[0].name)).toEqual(['Size', 'Colour']);
    const size = reply.options?.[0].optionValues;
    // The out-of-stock value 42 is kept in the list, merely flagged. The order of related ids
    // matters as well: [62, 61] must not be sorted, since `OptionPicks` takes the first one for
    // its related pair.
    expect(size?.map((v) => [v.valueId, v.outOfStock, v.relatedOptionValueId])).toEqual([
      [41, false, [61]],
      [42, true, [62]],
      [43, false, [62, 61]],
    ]);
    // `alreadyReviewed` stays the number 0, while `hasTextOption` is turned into a boolean.
    expect(reply).toMatchObject({
      shippingFees: '29,90 TL',
      alreadyReviewed: 0,
      videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      optionAnswerCharacter: 10,
      textOptionQuestion: 'Name to print on the tongue',
      hasTextOption: true,
    });
    expect(reply.allVendors?.[0]).toMatchObject({
      id: '1301',
      isProfessional: 1,
      formattedPrice: '1.050,00 TL',
    });
    expect(reply.allVendors?.[0].translations?.[0].name).toBe('Trail running shoe');
    // The optional steps in the path let product 303, which has no translated name, come out as
    // undefined instead of throwing.
    expect(reply.usuallyTakenTogether?.map((p) => [p.id, p.freeShipping, p.translations?.[0]?.name])).toEqual(
      [
        ['302', false, 'Water bottle'],
        ['303', true, undefined],
      ],
    );
    expect(reply.productsSku).toEqual([]);
    expect(reply.reportReasons?.map((r) => [r.id, r.translations?.[0]?.name])).toEqual([
      ['4', 'Counterfeit product'],
      ['5', undefined],
    ]);
    expect(reply.productRefundPolicy?.translations?.[0].description).toBe(
      'Return unworn items within 14 days for a full refund.',
    );
    expect(reply.productRefundPolicy?.title).toBe('Returns');
    expect(reply.paymentOptions?.translations?.[0].configId).toBe(12);
    // Naming `translations` as undefined asserts that the block has none; leaving the key out
    // would check nothing.
    expect(reply.productShippingDetails).toMatchObject({
      key: 'PRODUCT_SHIPPING_DETAILS',
      translations: undefined,
    });
    expect(reply.shippingCompany?.key).toBe('fast_cargo');
  });
});

describe('ProductDetailsResponse rules', () => {
  // The text "1", the number 1 and true switch the flag on. The text "true" does not, and an
  // unexpected value gives false here instead of failing the reply.
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['true', true, false],
    ['"true"', 'true', false],
    ['null', null, false],
    ['an absent key', ABSENT, false],
  ])('has_text_option %s', (_case, value, expected) => {
    expect(read(['has_text_option'], value).hasTextOption).toBe(expected);
  });

  it('keeps an empty options list apart from an absent one', () => {
    // An empty list and a missing key must stay distinguishable after parsing, so neither may be
    // folded into the other.
    expect(read(['options'], []).options).toEqual([]);
    expect(read(['options'], ABSENT).options).toBeUndefined();
  });

  it('reads a missing shipping fee and a missing overview as empty texts', () => {
    // These defaults cover missing text, not wrong types: a null description becomes '', but the
    // number 1 in the same place is refused in the failure table below.
    expect(read(['shipping_fees'], ABSENT).shippingFees).toBe('');
    expect(
      read(['product', 'translations', 0, 'description'], null).product.translations?.[0].description,
    ).toBe('');
  });

  it('keeps the stock text as sent', () => {
    // Reading the stock as a number would turn '00' into 0 and lose the difference from '0'.
    expect(read(['product', 'quantity'], '0').product.quantity).toBe('0');
    expect(read(['product', 'quantity'], '00').product.quantity).toBe('00');
  });

  it('reads a reply with nothing but a product id', () => {
    // The smallest reply that parses: the product's id is enough, and the other members fall back
    // to '', false or undefined.
    const reply = ProductDetailsResponse.fromJson({ product: { id: '7' } });
    expect(reply).toMatchObject({ shippingFees: '', hasTextOption: false, options: undefined });
    expect(reply.product.id).toBe('7');
  });

  // The rows reach from the product's id down to side blocks such as the shipping company, and a
  // bad value at any of these depths rejects everything. Fractions such as 4.5 fail where a whole
  // number is needed, and an empty product id fails although it is a text.
  it.each<[string, JsonPath, unknown]>([
    ['no product', ['product'], ABSENT],
    ['a null product', ['product'], null],
    ['a product that is a list', ['product'], []],
    ['a product without an id', ['product', 'id'], ABSENT],
    ['a product with an empty id', ['product', 'id'], ''],
    ['a numeric product id', ['product', 'id'], 301],
    ['the stock as a number', ['product', 'quantity'], 0],
    ['a text product rate', ['product', 'rate'], '4'],
    ['a numeric store rate', ['product', 'seller', 'seller_custom_field', 'rate'], 4.6],
    ['a city that is a text', ['product', 'seller', 'seller_custom_field', 'city'], 'Istanbul'],
    ['a fractional review rating', ['product', 'reviews', 0, 'rating'], 4.5],
    ['a question that is not an object', ['product', 'questions', 1], 'Is it waterproof?'],
    ['an overview as a number', ['product', 'translations', 0, 'description'], 1],
    ['pictures that are an object', ['product', 'images'], { path: 'x' }],
    ['histogram counts as text', ['product', 'reviews_value', 'rate_5'], '3'],
    ['an option id as text', ['options', 0, 'id'], '4'],
    ['out_of_stock as a number', ['options', 0, 'option_values', 1, 'out_of_stock'], 1],
    ['a related id as text', ['options', 0, 'option_values', 0, 'related_option_value_id', 0], '61'],
    [
      'a related id as an object',
      ['options', 0, 'option_values', 0, 'related_option_value_id', 0],
      { id: 51 },
    ],
    ['related ids that are not a list', ['options', 0, 'option_values', 0, 'related_option_value_id'], 61],
    [
      'an option value id as text',
      ['options', 1, 'option_values', 0, 'translations', 0, 'option_value_id'],
      '61',
    ],
    ['an offer translation product id as text', ['all_vendors', 0, 'translations', 0, 'product_id'], '1301'],
    ['a fractional related product rate', ['USUALLY_TAKEN_TOGETHER', 0, 'rate'], 4.5],
    ['a block translation config id as text', ['PAYMENT_OPTIONS', 'translations', 0, 'config_id'], '12'],
    ['a refund policy title as a number', ['REFUND_POLICY', 'title'], 1],
    ['report reasons that are an object', ['report_reasons'], { id: 4 }],
    ['a report reason that is a text', ['report_reasons', 0], 'counterfeit'],
    ['a numeric shipping company id', ['shipping_company', 'id'], 3],
    ['a text review flag', ['already_reviewed'], '0'],
    ['a numeric video address', ['video_url'], 5],
  ])('fails the whole reply on %s', (_case, path, value) => {
    // Expecting the specific class keeps an unrelated error, such as a `TypeError`, from passing
    // as a shape failure.
    expect(() => read(path, value)).toThrow(JsonShapeError);
  });
});

describe('ProductsSku', () => {
  // Among these values just the text "0" switches free shipping off; the number 0 and an absent
  // key both give true. That is the reverse of `has_text_option`, where an absent key means false,
  // so the two flags cannot share one reader.
  it.each([
    ['the text "0" -> false', '0', false],
    ['the number 0 -> true', 0, true],
    ['the text "1" -> true', '1', true],
    ['true -> true', true, true],
    ['an absent key -> true', ABSENT, true],
  ])('free_shipping %s', (_case, value, expected) => {
    expect(ProductsSku.fromJson(mutated({ id: '1' }, ['free_shipping'], value)).freeShipping).toBe(expected);
  });
});

describe('ReportReasons', () => {
  it('keeps every value in its text form, "" for an absent or null one', () => {
    // The numeric id 4 becomes '4' here, while a numeric product id fails its reply. `disabled_at`
    // is null and `deleted_at` is absent, and both end as ''.
    const reason = ReportReasons.fromJson({ id: 4, disabled_at: null, description: true, translations: [] });
    expect(reason).toMatchObject({ id: '4', disabledAt: '', deletedAt: '', description: 'true', name: '' });
    expect(reason.translations).toEqual([]);
    // Translations follow the same loose rule: the missing id becomes '' and the number 9.5
    // becomes '9.5'.
    expect(
      ReportReasons.fromJson({ translations: [{ reason_id: 4, name: 9.5 }] }).translations?.[0],
    ).toMatchObject({
      id: '',
      reasonId: '4',
      name: '9.5',
    });
  });
});
