import type { ProductDetailsResponse } from '@/catalog/domain/entities/product_details/product_details_response';
import type { Product, Questions } from '@/catalog/domain/entities/product_details/product';
import type { Reviews } from '@/catalog/domain/entities/product_details/reviews';

/** How many questions and reviews the product page lists before "see all". */
const PREVIEWED = 2;
/** From this many questions on, the questions card offers "see all". */
const SEE_ALL_QUESTIONS_FROM = 3;

/** The questions card: the first two questions, and whether to offer all of them. */
export function questionsPreview(questions: readonly Questions[] | undefined): {
  shown: Questions[];
  seeAll: boolean;
} {
  const all = questions ?? [];
  return { shown: all.slice(0, PREVIEWED), seeAll: all.length >= SEE_ALL_QUESTIONS_FROM };
}

/** The review cards, top to bottom: the first two reviews laid out bottom-up, the first one lowest. */
export function reviewsPreview(reviews: readonly Reviews[] | undefined): Reviews[] {
  return (reviews ?? []).slice(0, PREVIEWED).reverse();
}

/** One bar of the rating summary. */
export interface RatingBar {
  /** "1" to "5". */
  label: string;
  count: number;
  /** The bar's filled part, 0 to 1: the count over the number of reviews listed. */
  fill: number;
}

/** The five bars, top to bottom "1" to "5", from the per-star counts. */
export function ratingBars(product: Product): RatingBar[] {
  const v = product.reviewsValue;
  const counts = [v?.rate1, v?.rate2, v?.rate3, v?.rate4, v?.rate5];
  const total = product.reviews?.length ?? 0;
  return counts.map((c, i) => {
    const count = c ?? 0;
    return { label: String(i + 1), count, fill: total === 0 ? 0 : Math.min(count / total, 1) };
  });
}

/**
 * The large figure of the rating summary: the mean of the per-star counts with one decimal, or
 * the product's whole-star rate when there are no counts.
 */
export function ratingFigure(product: Product): string {
  const bars = ratingBars(product);
  const votes = bars.reduce((sum, b) => sum + b.count, 0);
  if (votes === 0) return (product.rate ?? 0).toFixed(1);
  const stars = bars.reduce((sum, b, i) => sum + b.count * (i + 1), 0);
  return (stars / votes).toFixed(1);
}

/** What a tap on "add review" does. */
export type ReviewGate = 'already_reviewed' | 'can_not_rate' | 'write' | 'sign_in';

/**
 * Tested in this order: a review already written, a product that may not be rated, then whether
 * the user is signed in.
 */
export function reviewGate(reply: ProductDetailsResponse, signedIn: boolean): ReviewGate {
  if (reply.alreadyReviewed === 1) return 'already_reviewed';
  if (reply.product.canRate === 0) return 'can_not_rate';
  return signedIn ? 'write' : 'sign_in';
}

/** Whether the add-to-cart control is the out-of-stock box: exactly the stock text "0". */
export function isOutOfStock(product: Product): boolean {
  return product.quantity === '0';
}
