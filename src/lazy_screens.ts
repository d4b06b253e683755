/**
 * The screens other than the tab shell and the home page, each loaded when first shown (see
 * `lazyScreen`). A new screen joins here, not as a direct import of the route table or the shell.
 */
import { lazyScreen } from '@/common/widgets/lazy_screen';

/**
 * `lazyScreen` is handed a function, not a promise. Because `import()` stands inside the arrow,
 * evaluating this module asks for no screen's code; the request goes out only when that function
 * is called. `import()` resolves to the whole module object, so the `then` step picks out the one
 * named export that is the component.
 */
export const CategoriesUI = lazyScreen(() =>
  import('@/catalog/views/categories/categories_ui').then((m) => m.CategoriesUI),
);

export const OffersUI = lazyScreen(() => import('@/catalog/views/offers/offers_ui').then((m) => m.OffersUI));

/**
 * The wrapper is made once, while this module is evaluated, so the export stays the same component
 * across renders. A wrapper made inside a render could be a new component type each time, and
 * React would then remount the screen and drop its state.
 */
export const OfferDetailsUI = lazyScreen(() =>
  import('@/catalog/views/offers/offer_details_ui').then((m) => m.OfferDetailsUI),
);

export const ForgetPasswordUI = lazyScreen(() =>
  import('@/catalog/views/auth/forget_password_ui').then((m) => m.ForgetPasswordUI),
);

/**
 * A failed import is not caught here: the rejected promise skips the `then` callback and reaches
 * `lazyScreen` as it is.
 */
export const ResetPasswordWebViewPage = lazyScreen(() =>
  import('@/catalog/views/auth/reset_password_webview_page').then((m) => m.ResetPasswordWebViewPage),
);

export const ProfileUI = lazyScreen(() =>
  import('@/catalog/views/profile/profile_ui').then((m) => m.ProfileUI),
);

export const EditProfileUI = lazyScreen(() =>
  import('@/catalog/views/profile/edit_profile_ui').then((m) => m.EditProfileUI),
);

export const SettingsUI = lazyScreen(() =>
  import('@/catalog/views/settings/settings_ui').then((m) => m.SettingsUI),
);

/**
 * The path has to stay a literal string, since the bundler finds the modules to include by reading
 * it. A helper that put the path together from a screen's name would leave it nothing to find.
 */
export const UserNeedToActivateEmailUI = lazyScreen(() =>
  import('@/catalog/views/user_need_to_activate_email/user_need_to_activate_email_ui').then(
    (m) => m.UserNeedToActivateEmailUI,
  ),
);

export const SignInUI = lazyScreen(() => import('@/catalog/views/auth/sign_in_ui').then((m) => m.SignInUI));

export const SignUpUI = lazyScreen(() => import('@/catalog/views/auth/sign_up_ui').then((m) => m.SignUpUI));

/**
 * The file and the export are named independently: `otp_ui` provides `EnterOTPUI`. Moving the file
 * changes only the path, renaming the component only the `then` step.
 */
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

export const ProductsUI = lazyScreen(() =>
  import('@/catalog/views/products_page/products_ui').then((m) => m.ProductsUI),
);

export const FilterUI = lazyScreen(() => import('@/catalog/views/filter/filter_ui').then((m) => m.FilterUI));

/**
 * The export ends in `Ui`, not `UI`, and property names are case-sensitive, so the spelling must
 * match the one in the module.
 */
export const FilterSelectOptionUi = lazyScreen(() =>
  import('@/catalog/views/filter/filter_select_option_ui').then((m) => m.FilterSelectOptionUi),
);

export const FavouriteUI = lazyScreen(() =>
  import('@/catalog/views/favourite/favourite_ui').then((m) => m.FavouriteUI),
);

export const AllProductReviewsUI = lazyScreen(() =>
  import('@/catalog/views/product_details/all_product_reviews_ui').then((m) => m.AllProductReviewsUI),
);

export const ProductQuestionsUI = lazyScreen(() =>
  import('@/catalog/views/product_details/product_questions_ui').then((m) => m.ProductQuestionsUI),
);

export const MyReviewsUI = lazyScreen(() =>
  import('@/catalog/views/my_reviews/my_reviews_ui').then((m) => m.MyReviewsUI),
);

/**
 * Comes from a different module than `CheckOutUI` below, so calling this loader does not by itself
 * import `checkout_ui`.
 */
export const CheckoutFinishUI = lazyScreen(() =>
  import('@/catalog/views/check_out/checkout_finish_ui').then((m) => m.CheckoutFinishUI),
);

export const SearchUI = lazyScreen(() => import('@/catalog/views/search/search_ui').then((m) => m.SearchUI));

export const SellerUI = lazyScreen(() => import('@/catalog/views/seller/seller_ui').then((m) => m.SellerUI));
export const CartUI = lazyScreen(() => import('@/catalog/views/cart/cart_ui').then((m) => m.CartUI));
export const BlogsListUI = lazyScreen(() =>
  import('@/catalog/views/blogs/blogs_list_ui').then((m) => m.BlogsListUI),
);

export const BlogDetailsUI = lazyScreen(() =>
  import('@/catalog/views/blogs/blog_details_ui').then((m) => m.BlogDetailsUI),
);

export const ContactUsUI = lazyScreen(() =>
  import('@/catalog/views/contact_us/contact_us_ui').then((m) => m.ContactUsUI),
);

/**
 * One loader for the six screens that live in the same module. It is a function so that the import
 * still waits for the first call; a plain `const` holding the promise would start it as soon as
 * this module is evaluated.
 */
const contentPages = () => import('@/catalog/views/content_pages/content_page_ui');

/**
 * If this screen is opened first and `PrivacyPolicyUI` next, `contentPages` runs twice, but the
 * second `import()` resolves to the module already loaded, and only the export taken from it
 * differs.
 */
export const AboutAppUI = lazyScreen(() => contentPages().then((m) => m.AboutAppUI));

export const PrivacyPolicyUI = lazyScreen(() => contentPages().then((m) => m.PrivacyPolicyUI));

export const MembershipAgreementUI = lazyScreen(() => contentPages().then((m) => m.MembershipAgreementUI));

export const TermsAndConditionsUI = lazyScreen(() => contentPages().then((m) => m.TermsAndConditionsUI));

export const DistanceAgreementUI = lazyScreen(() => contentPages().then((m) => m.DistanceAgreementUI));

export const InformationFormUI = lazyScreen(() => contentPages().then((m) => m.InformationFormUI));

export const CouponUI = lazyScreen(() => import('@/catalog/views/coupon/coupon_ui').then((m) => m.CouponUI));

export const ThreeDSecureResultUI = lazyScreen(() =>
  import('@/catalog/views/three_d_secure/three_d_secure_result_ui').then((m) => m.ThreeDSecureResultUI),
);

export const MyAddressesUi = lazyScreen(() =>
  import('@/catalog/views/address/list/my_addresses_ui').then((m) => m.MyAddressesUi),
);

export const AddMyAddressUI = lazyScreen(() =>
  import('@/catalog/views/address/add/add_my_address_ui').then((m) => m.AddMyAddressUI),
);

export const ChooseCountryUI = lazyScreen(() =>
  import('@/catalog/views/choose_country/choose_country_ui').then((m) => m.ChooseCountryUI),
);

export const ThreeDSecureUI = lazyScreen(() =>
  import('@/catalog/views/three_d_secure/three_d_secure_ui').then((m) => m.ThreeDSecureUI),
);

export const CheckOutUI = lazyScreen(() =>
  import('@/catalog/views/check_out/checkout_ui').then((m) => m.CheckOutUI),
);
