/**
 * Every screen other than the tab shell and the home page, in the one download that the screens
 * loaded on demand share (see `lazy_screens`), with the factories of their state holders.
 */
export { CategoriesUI } from '@/catalog/views/categories/categories_ui';
export { OffersUI } from '@/catalog/views/offers/offers_ui';
export { OfferDetailsUI } from '@/catalog/views/offers/offer_details_ui';
export { ForgetPasswordUI } from '@/catalog/views/auth/forget_password_ui';
export { ResetPasswordWebViewPage } from '@/catalog/views/auth/reset_password_webview_page';
export { ProfileUI } from '@/catalog/views/profile/profile_ui';
export { EditProfileUI } from '@/catalog/views/profile/edit_profile_ui';
export { SettingsUI } from '@/catalog/views/settings/settings_ui';
export { UserNeedToActivateEmailUI } from '@/catalog/views/user_need_to_activate_email/user_need_to_activate_email_ui';
export { SignInUI } from '@/catalog/views/auth/sign_in_ui';
export { SignUpUI } from '@/catalog/views/auth/sign_up_ui';
export { EnterOTPUI } from '@/catalog/views/auth/otp_ui';
export { ProductDetailsUI } from '@/catalog/views/product_details/product_details_ui';
export { ProductAllVendorsUI } from '@/catalog/views/product_details/product_all_vendors_ui';
export { MyOrdersUI } from '@/catalog/views/my_orders/my_orders_ui';
export { OrderDetailsUI } from '@/catalog/views/my_orders/order_details_ui';
export { NotificationsUI } from '@/catalog/views/notifications/notifications_ui';
export { ProductsUI } from '@/catalog/views/products_page/products_ui';
export { FilterUI } from '@/catalog/views/filter/filter_ui';
export { FilterSelectOptionUi } from '@/catalog/views/filter/filter_select_option_ui';
export { FavouriteUI } from '@/catalog/views/favourite/favourite_ui';
export { AllProductReviewsUI } from '@/catalog/views/product_details/all_product_reviews_ui';
export { ProductQuestionsUI } from '@/catalog/views/product_details/product_questions_ui';
export { MyReviewsUI } from '@/catalog/views/my_reviews/my_reviews_ui';
export { CheckoutFinishUI } from '@/catalog/views/check_out/checkout_finish_ui';
export { SearchUI } from '@/catalog/views/search/search_ui';
export { SellerUI } from '@/catalog/views/seller/seller_ui';
export { CartUI } from '@/catalog/views/cart/cart_ui';
export { BlogsListUI } from '@/catalog/views/blogs/blogs_list_ui';
export { BlogDetailsUI } from '@/catalog/views/blogs/blog_details_ui';
export { ContactUsUI } from '@/catalog/views/contact_us/contact_us_ui';
export { CouponUI } from '@/catalog/views/coupon/coupon_ui';
export { ThreeDSecureResultUI } from '@/catalog/views/three_d_secure/three_d_secure_result_ui';
export { MyAddressesUi } from '@/catalog/views/address/list/my_addresses_ui';
export { AddMyAddressUI } from '@/catalog/views/address/add/add_my_address_ui';
export { ChooseCountryUI } from '@/catalog/views/choose_country/choose_country_ui';
export { ThreeDSecureUI } from '@/catalog/views/three_d_secure/three_d_secure_ui';
export { CheckOutUI } from '@/catalog/views/check_out/checkout_ui';
export {
  AboutAppUI,
  PrivacyPolicyUI,
  MembershipAgreementUI,
  TermsAndConditionsUI,
  DistanceAgreementUI,
  InformationFormUI,
} from '@/catalog/views/content_pages/content_page_ui';
export { onDemandDependencies } from '@/on_demand_injections';
