/**
 * The screens other than the tab shell and the home page, each loaded when first shown (see
 * `lazyScreen`). A new screen joins here, not as a direct import of the route table or the shell.
 */
import { lazyScreen } from '@/common/widgets/lazy_screen';

export const CategoriesUI = lazyScreen(() =>
  import('@/catalog/views/categories/categories_ui').then((m) => m.CategoriesUI),
);

export const OffersUI = lazyScreen(() => import('@/catalog/views/offers/offers_ui').then((m) => m.OffersUI));

export const OfferDetailsUI = lazyScreen(() =>
  import('@/catalog/views/offers/offer_details_ui').then((m) => m.OfferDetailsUI),
);

export const FavouriteUI = lazyScreen(() =>
  import('@/catalog/views/favourite/favourite_ui').then((m) => m.FavouriteUI),
);
