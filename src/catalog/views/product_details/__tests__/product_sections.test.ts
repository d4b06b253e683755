/*
 * Pins down what the product page's sections show by running its helper functions on parsed
 * replies, without rendering a view. Cases change a few values of one JSON fixture, parse the
 * result through ProductDetailsResponse, and hand the whole reply, the product or one of its lists
 * to the helper under test.
 */
import detailsData from '@/catalog/domain/entities/product_details/__tests__/fixtures/product_details_data.json';
import { ProductDetailsResponse } from '@/catalog/domain/entities/product_details/product_details_response';
import {
  questionsPreview,
  ratingBars,
  ratingFigure,
  reviewGate,
  reviewsPreview,
  type ReviewGate,
} from '@/catalog/views/product_details/product_sections';
import { copyOf, mutated, type JsonPath } from '@/test_support/json_mutation';

/**
 * Changes apply in order, each to the result of the one before, starting from a copy so that one
 * test's changes stay out of the next.
 */
const replyWith = (...changes: [JsonPath, unknown][]) =>
  ProductDetailsResponse.fromJson(changes.reduce((j, [path, v]) => mutated(j, path, v), copyOf(detailsData)));
const question = (description: string) => ({ description });
const review = (id: number) => ({ id, rating: 4 });

describe('product page sections', () => {
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [1, 1, false],
    [2, 2, false],
    [3, 2, true],
  ])('with %i questions lists %i and offers see-all: %s', (count, shown, seeAll) => {
    const questions = Array.from({ length: count }, (_, i) => question(`q${i}`));
    const preview = questionsPreview(replyWith([['product', 'questions'], questions]).product.questions);
    expect([preview.shown.length, preview.seeAll]).toEqual([shown, seeAll]);
  });

  it('lists the first two reviews bottom-up, the first one lowest', () => {
    const product = replyWith([['product', 'reviews'], [1, 2, 3, 4, 5].map(review)]).product;
    // The first two of the five ids are 1 and 2; reversed they read 2, 1.
    expect(reviewsPreview(product.reviews).map((r) => r.id)).toEqual([2, 1]);
    expect(reviewsPreview(undefined)).toEqual([]);
  });

  it('fills each star’s bar by its count over the reviews listed, and averages the counts', () => {
    const product = replyWith(
      [['product', 'reviews'], [1, 2, 3, 4].map(review)],
      [['product', 'reviews_value'], { rate_5: 2, rate_4: 1, rate_3: 0, rate_2: 0, rate_1: 1 }],
    ).product;
    // Bars run from one star up to five. A fill is the count divided by the four listed reviews,
    // so five stars get 2 / 4 = 0.5.
    expect(ratingBars(product).map((b) => [b.label, b.count, b.fill])).toEqual([
      ['1', 1, 0.25],
      ['2', 0, 0],
      ['3', 0, 0],
      ['4', 1, 0.25],
      ['5', 2, 0.5],
    ]);
    // (5 × 2 + 4 × 1 + 1 × 1) / 4 = 3.75, shown with one decimal as 3.8.
    expect(ratingFigure(product)).toBe('3.8');
  });

  it('draws empty bars and the product’s rate without reviews', () => {
    const product = replyWith([['product', 'reviews'], []], [['product', 'reviews_value'], null]).product;
    // With no reviews the division has a zero below it, and the fill must still be 0, not NaN.
    expect(ratingBars(product).map((b) => b.fill)).toEqual([0, 0, 0, 0, 0]);
    expect(ratingFigure(product)).toBe('4.0');
  });

  it.each<[string, number, number | null, boolean, ReviewGate]>([
    ['already reviewed, whatever else holds', 1, 0, false, 'already_reviewed'],
    ['a guest with a product that may not be rated', 0, 0, false, 'can_not_rate'],
    ['a signed-in user', 0, 1, true, 'write'],
    ['a signed-in user, no can_rate key', 0, null, true, 'write'],
    ['a guest', 0, 1, false, 'sign_in'],
    ['a guest, no can_rate key', 0, null, false, 'sign_in'],
  ])('add review for %s', (_name, alreadyReviewed, canRate, signedIn, gate) => {
    // An earlier review wins even over a can_rate of 0, a can_rate of 0 wins over asking the guest
    // to sign in, and null counts like 1.
    const reply = replyWith([['already_reviewed'], alreadyReviewed], [['product', 'can_rate'], canRate]);
    expect(reviewGate(reply, signedIn)).toBe(gate);
  });
});
