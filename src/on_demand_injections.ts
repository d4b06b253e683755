/*
 * Tells the shared service locator how to build the state holders of many screens, along with two
 * objects that the product cards share. Each registration pairs a class, used as the key, with a
 * closure that calls its constructor, so the dependencies are looked up when a holder is built and
 * not when it is registered. Most holders need only the facade; a few also take stores,
 * preferences or the session. Those shared dependencies are not registered here, so they must be
 * in the locator by the time a holder that needs them is requested.
 */
import { PushNotificationService } from '@/catalog/services/push_notification_service';
import { CouponBloc } from '@/catalog/views/coupon/bloc/coupon_bloc';
import { ForgetPasswordBloc } from '@/catalog/views/auth/forget_password/forget_password_bloc';
import { AddAddressBloc } from '@/catalog/views/address/add/bloc/add_address_bloc';
import { AddressUtilityBloc } from '@/catalog/views/address/add/bloc/address_utility_bloc';
import { AddressListBloc } from '@/catalog/views/address/list/bloc/address_list_bloc';
import { ChooseCountryBloc } from '@/catalog/views/choose_country/bloc/choose_country_bloc';
import { OTPBloc } from '@/catalog/views/auth/bloc/otp_bloc';
import { SignInBloc } from '@/catalog/views/auth/bloc/sign_in_bloc';
import { SignUpBloc } from '@/catalog/views/auth/bloc/sign_up_bloc';
import { CartListBloc } from '@/catalog/views/cart/bloc/cart_list_bloc';
import { ValidationBloc } from '@/catalog/views/cart/validation_cart/bloc/validation_bloc';
import { CategoriesBloc } from '@/catalog/views/categories/bloc/categories_bloc';
import { SubCategoriesBloc } from '@/catalog/views/categories/bloc/sub_categories_bloc';
import { FilterBloc } from '@/catalog/views/filter/bloc/filter_bloc';
import { FavouriteBloc } from '@/catalog/views/favourite/bloc/favourite_bloc';
import { OrderBloc } from '@/catalog/views/my_orders/bloc/order_bloc';
import { CheckoutBloc } from '@/catalog/views/check_out/bloc/checkout_bloc';
import { CreditCardBloc } from '@/catalog/views/check_out/bloc/credit_card_bloc';
import { ThreeDBloc } from '@/catalog/views/check_out/bloc/three_d_bloc';
import { NavigationPageBloc } from '@/catalog/views/navigation_page/bloc/navigation_page_bloc';
import { NotificationsBloc } from '@/catalog/views/notifications/bloc/notifications_bloc';
import { BlogDetailsBloc } from '@/catalog/views/blogs/bloc/blog_details_bloc';
import { BlogsListBloc } from '@/catalog/views/blogs/bloc/blogs_list_bloc';
import { ContactUsBloc } from '@/catalog/views/contact_us/bloc/contact_us_bloc';
import {
  AboutUsBloc,
  DistanceAgreementBloc,
  InformationFormBloc,
  MembershipAgreementBloc,
  PrivacyPolicyBloc,
  TermsAndConditionsBloc,
} from '@/catalog/views/content_pages/bloc/content_page_blocs';
import { OfferDetailsBloc } from '@/catalog/views/offers/bloc/offer_details_bloc';
import { OffersBloc } from '@/catalog/views/offers/bloc/offers_bloc';
import { EditProfileInformationBloc } from '@/catalog/views/profile/bloc/edit_profile_information_bloc';
import { FetchProfileInformationBloc } from '@/catalog/views/profile/bloc/fetch_profile_information_bloc';
import { SettingBloc } from '@/catalog/views/settings/bloc/setting_bloc';
import { UserNeedToActivateEmailBloc } from '@/catalog/views/user_need_to_activate_email/bloc/user_need_to_activate_email_bloc';
import { ProductDetailsBloc } from '@/catalog/views/product_details/bloc/product_details_bloc';
import { PriceBloc } from '@/catalog/views/product_details/bloc_price/price_bloc';
import { SendReportProductBloc } from '@/catalog/views/product_details/report_product/send_report_product_bloc';
import { AddQuestionBloc } from '@/catalog/views/product_details/add_question/add_question_bloc';
import { AddRatingBloc } from '@/catalog/views/product_details/add_rating/add_rating_bloc';
import { MyReviewsBloc } from '@/catalog/views/my_reviews/bloc/my_reviews_bloc';
import { ProductsListBloc } from '@/catalog/views/products_page/bloc/products_list_bloc';
import { ProductsListDetailsBloc } from '@/catalog/views/products_page/bloc/products_list_details_bloc';
import { ProductsListFilterBloc } from '@/catalog/views/products_page/bloc/products_list_filter_bloc';
import { SortByBloc } from '@/catalog/views/products_page/bloc/sort_by_bloc';
import { SearchBloc } from '@/catalog/views/search/bloc/search_bloc';
import { SellerBloc } from '@/catalog/views/seller/bloc/seller_bloc';
import { putInCart } from '@/common/bloc/add_to_cart/add_to_cart_bloc';
import { AddToFavBloc } from '@/common/bloc/add_to_fav/add_to_fav_bloc';
import { Preferences } from '@/common/helpers/preferences';
import { CartAddStore } from '@/common/store/cart_add_store';
import { CartStore } from '@/common/store/cart_store';
import { FavouriteStore } from '@/common/store/favourite_store';
import { CardAddToCart } from '@/common/widgets/offer_cards/card_add_to_cart';
import { facade, Platform, serviceLocator } from '@/injections';
import { Session } from '@/process/session';

/**
 * The factories of the state holders that only the screens loaded on demand use, the second half
 * of the composition root (`catalogDependencies` in `injections` is the first). It comes with the
 * screens' code and registers them once per locator, before any of those screens is drawn.
 */
export function onDemandDependencies(): void {
  const sl = serviceLocator;
  // CategoriesBloc stands for the whole list: it is the first one registered below, so finding it
  // means an earlier call has been here. Registering it somewhere else beforehand would make this
  // function return at once and leave all the others out.
  if (sl.isRegistered(CategoriesBloc)) return;
  // A function and not a value, so Preferences is looked up inside the closures that call it and
  // need not be registered yet when this line runs.
  const prefs = () => sl.get(Preferences);

  // The pattern for most lines below: the class is both the key and what gets built, and
  // `facade()` is called anew for each build. A new holder needs its own line after the guard,
  // with the same class in both places.
  sl.registerFactory(CategoriesBloc, () => new CategoriesBloc(facade()));
  sl.registerFactory(SubCategoriesBloc, () => new SubCategoriesBloc(facade()));
  sl.registerFactory(OffersBloc, () => new OffersBloc(facade()));
  sl.registerFactory(OfferDetailsBloc, () => new OfferDetailsBloc(facade()));
  // The store is fetched when the bloc is built, but AddToFavBloc is passed as a function, so it
  // is looked up only when FavouriteBloc calls it. Passing the object itself would build it
  // together with this bloc.
  sl.registerFactory(
    FavouriteBloc,
    () => new FavouriteBloc(facade(), sl.get(FavouriteStore), () => sl.get(AddToFavBloc)),
  );
  sl.registerFactory(NavigationPageBloc, () => new NavigationPageBloc(facade()));
  sl.registerFactory(ForgetPasswordBloc, () => new ForgetPasswordBloc(facade()));
  sl.registerFactory(UserNeedToActivateEmailBloc, () => new UserNeedToActivateEmailBloc(facade()));
  sl.registerFactory(FetchProfileInformationBloc, () => new FetchProfileInformationBloc(facade()));
  sl.registerFactory(EditProfileInformationBloc, () => new EditProfileInformationBloc(facade()));
  sl.registerFactory(SettingBloc, () => new SettingBloc(facade()));
  sl.registerFactory(SignInBloc, () => new SignInBloc(facade()));
  sl.registerFactory(SignUpBloc, () => new SignUpBloc(facade(), prefs()));
  // The arguments go by position, so their order must follow the constructor. Only the `phoneAuth`
  // member of Platform is handed over, read at the moment the bloc is built. Session is also the
  // type from which the HTTP client takes its bearer token.
  sl.registerFactory(
    OTPBloc,
    () =>
      new OTPBloc(
        facade(),
        sl.get(PushNotificationService),
        prefs(),
        sl.get(Platform).phoneAuth,
        sl.get(Session),
      ),
  );
  sl.registerFactory(AddressUtilityBloc, () => new AddressUtilityBloc(facade()));
  sl.registerFactory(AddAddressBloc, () => new AddAddressBloc(facade()));
  sl.registerFactory(AddressListBloc, () => new AddressListBloc(facade()));
  // Preferences is also where the HTTP client reads the country and language for its headers, and
  // it does so again on every request, so a stored change takes effect from the next request on.
  sl.registerFactory(ChooseCountryBloc, () => new ChooseCountryBloc(facade(), prefs(), sl.get(Session)));
  sl.registerFactory(ProductDetailsBloc, () => new ProductDetailsBloc(facade()));
  sl.registerFactory(PriceBloc, () => new PriceBloc(facade()));
  sl.registerFactory(SendReportProductBloc, () => new SendReportProductBloc(facade()));
  sl.registerFactory(OrderBloc, () => new OrderBloc(facade()));
  sl.registerFactory(NotificationsBloc, () => new NotificationsBloc(facade()));
  sl.registerFactory(BlogsListBloc, () => new BlogsListBloc(facade()));
  sl.registerFactory(BlogDetailsBloc, () => new BlogDetailsBloc(facade()));
  sl.registerFactory(ContactUsBloc, () => new ContactUsBloc(facade()));
  // The six content pages from here to InformationFormBloc each have a class of their own, because
  // the class is the key: two pages sharing one class could not be registered apart.
  sl.registerFactory(AboutUsBloc, () => new AboutUsBloc(facade()));
  sl.registerFactory(PrivacyPolicyBloc, () => new PrivacyPolicyBloc(facade()));
  sl.registerFactory(MembershipAgreementBloc, () => new MembershipAgreementBloc(facade()));
  sl.registerFactory(TermsAndConditionsBloc, () => new TermsAndConditionsBloc(facade()));
  sl.registerFactory(DistanceAgreementBloc, () => new DistanceAgreementBloc(facade()));
  sl.registerFactory(InformationFormBloc, () => new InformationFormBloc(facade()));
  sl.registerFactory(ProductsListBloc, () => new ProductsListBloc(facade()));
  // Takes no facade, unlike its neighbours, so it is given no way to the API through its
  // constructor.
  sl.registerFactory(ProductsListDetailsBloc, () => new ProductsListDetailsBloc());
  sl.registerFactory(ProductsListFilterBloc, () => new ProductsListFilterBloc(facade()));
  sl.registerFactory(SortByBloc, () => new SortByBloc(facade()));
  // Not the same as ProductsListFilterBloc above, which comes from the products page; mixing up
  // the two keys would hand a screen the wrong holder.
  sl.registerFactory(FilterBloc, () => new FilterBloc(facade()));
  sl.registerFactory(AddRatingBloc, () => new AddRatingBloc(facade()));
  sl.registerFactory(AddQuestionBloc, () => new AddQuestionBloc(facade()));
  sl.registerFactory(MyReviewsBloc, () => new MyReviewsBloc(facade()));
  sl.registerFactory(CheckoutBloc, () => new CheckoutBloc(facade()));
  sl.registerFactory(ThreeDBloc, () => new ThreeDBloc(facade()));
  // Also built without any dependency: whatever it works on has to reach it after construction.
  sl.registerFactory(CreditCardBloc, () => new CreditCardBloc());
  sl.registerFactory(SearchBloc, () => new SearchBloc(facade()));
  sl.registerFactory(SellerBloc, () => new SellerBloc(facade()));
  // Asks for FavouriteStore under the same key as FavouriteBloc does, so both depend on the one
  // registration of that store.
  sl.registerFactory(CartListBloc, () => new CartListBloc(facade(), sl.get(FavouriteStore)));
  sl.registerFactory(ValidationBloc, () => new ValidationBloc(facade()));
  sl.registerFactory(CouponBloc, () => new CouponBloc(facade()));
  // The product cards' adds to the cart, and the products they hold while an add is under way
  sl.registerLazySingleton(CartAddStore, () => new CartAddStore());
  // A lazy singleton like CartAddStore, so the cards share one adder and one record of the adds
  // under way. With a factory for the store, this object would mark products in a copy that no
  // other reader sees. The facade and CartStore are fetched once, at the first request for this
  // object, and kept from then on, so CartStore must be registered before that.
  sl.registerLazySingleton(
    CardAddToCart,
    () => new CardAddToCart(putInCart(facade(), sl.get(CartStore)), sl.get(CartAddStore)),
  );
}
