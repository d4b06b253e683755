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

export const SignInUI = lazyScreen(() => import('@/catalog/views/auth/sign_in_ui').then((m) => m.SignInUI));

export const SignUpUI = lazyScreen(() => import('@/catalog/views/auth/sign_up_ui').then((m) => m.SignUpUI));

export const EnterOTPUI = lazyScreen(() => import('@/catalog/views/auth/otp_ui').then((m) => m.EnterOTPUI));

export const ProductDetailsUI = lazyScreen(() =>
  import('@/catalog/views/product_details/product_details_ui').then((m) => m.ProductDetailsUI),
);

export const ProductAllVendorsUI = lazyScreen(() =>
  import('@/catalog/views/product_details/product_all_vendors_ui').then((m) => m.ProductAllVendorsUI),
);

export const MyOrdersUI = lazyScreen(() =>
  import('@/catalog/views/my_orders/my_orders_ui').then((m) => m.MyOrdersUI),
);

export const OrderDetailsUI = lazyScreen(() =>
  import('@/catalog/views/my_orders/order_details_ui').then((m) => m.OrderDetailsUI),
);

export const NotificationsUI = lazyScreen(() =>
  import('@/catalog/views/notifications/notifications_ui').then((m) => m.NotificationsUI),
);

export const FavouriteUI = lazyScreen(() =>
  import('@/catalog/views/favourite/favourite_ui').then((m) => m.FavouriteUI),
);
