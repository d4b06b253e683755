import type { Address } from '@/catalog/domain/entities/address/address';
import type { AllVendors } from '@/catalog/domain/entities/product_details/all_vendors';
import type { Reviews } from '@/catalog/domain/entities/product_details/reviews';
import type { OptionModel } from '@/catalog/views/filter/model/filter_rows';
import {
  AddressObject,
  ChooseCountryPage,
  isOrderId,
  isRecordNameArg,
  OfferDetailsArgs,
  OTPPageObject,
  ProductDetailsArgs,
  type FilterModel,
  type QuestionsPageObject,
  type ProductsPageObject,
} from '@/navigation/route_arguments';

/** The refresh callback that the "/HomeUI" route hands its screen. */
export type RefreshCallback = (refresh: boolean) => void;

/**
 * Every named route with the type of its argument (`undefined`: the route takes none). The
 * arguments of screens still to come are `unknown` until those screens bring their types.
 */
export interface RouteArgs {
  '/NavBottomPages': undefined;
  '/HomeUI': RefreshCallback | undefined;
  '/SignUpUI': undefined;
  '/ChooseCountryUI': ChooseCountryPage;
  '/SignInUI': undefined;
  '/ForgetPasswordUI': undefined;
  '/CategoriesUI': undefined;
  '/CartUI': undefined;
  '/ProfileUI': undefined;
  '/NotificationsUI': undefined;
  '/MyOrdersUI': undefined;
  '/FavouriteUI': undefined;
  '/SettingsUI': undefined;
  /** The order id. */
  '/OrderDetailsUI': string;
  '/ProductDetailsUI': ProductDetailsArgs;
  '/SearchUI': undefined;
  '/ProductsUI': ProductsPageObject;
  '/Filter': FilterModel;
  '/FilterSelectOption': OptionModel;
  '/MyReviewsUI': undefined;
  /** Whether the coupons were opened from the checkout. */
  '/CouponUI': boolean;
  '/EditProfileUI': undefined;
  '/AllProductReviewsUI': readonly Reviews[];
  '/ProductAllVendorsUI': readonly AllVendors[];
  /** The address to edit, or none for a new address. */
  '/AddMyAddress': AddressObject;
  '/MyAddressesUi': undefined;
  '/CheckOutUI': undefined;
  /** "unpaid" for a card order that is placed but not paid. */
  '/CheckoutFinishUI': 'unpaid' | undefined;
  /** The payment-result link. */
  '/ThreeDSecureResultUI': string;
  /** The payment link. */
  '/ThreeDSecureUI': string;
  '/InformationFormUI': undefined;
  '/DistanceAgreementUI': undefined;
  /** The seller id. */
  '/SellerUI': string;
  '/AboutAppUI': undefined;
  '/OfferDetailsUI': OfferDetailsArgs;
  '/ContactUsUI': undefined;
  '/PrivacyPolicyUI': undefined;
  '/TermsAndConditionsUI': undefined;
  '/MembershipAgreementUI': undefined;
  /** Whether the app bar shows a back arrow. */
  '/OffersUI': boolean;
  '/UserNeedToActivateEmailUI': undefined;
  '/BlogsListUI': undefined;
  /** The blog id. */
  '/BlogDetailsUI': string;
  /** The password-reset link. */
  '/ResetPasswordWebViewPage': string;
  '/ProductQuestionsUI': QuestionsPageObject;
  '/EnterOTPUI': OTPPageObject;
}

export type RouteName = keyof RouteArgs;

/** The navigator's own first screen, the tab shell ("/NavBottomPages" opens another one). */
export const SHELL_ROUTE = '/';

/** A route to open: its name and its argument. */
export interface AppRoute<N extends RouteName = RouteName> {
  readonly name: N;
  readonly arg: RouteArgs[N];
}

const names: RouteName[] = [];

/** The builder of one route: makes the route's argument from the builder's own arguments. */
function builder<N extends RouteName, A extends unknown[]>(
  name: N,
  argument: (...args: A) => RouteArgs[N],
): (...args: A) => AppRoute<N> {
  names.push(name);
  return (...args) => ({ name, arg: argument(...args) });
}

/**
 * The builder of a route whose argument names a record: no route (undefined) for an argument that
 * the route's rule refuses, which the route table would answer with the "Route Error" page.
 */
function checked<N extends RouteName, A extends unknown[]>(
  name: N,
  argument: (...args: A) => RouteArgs[N],
  accepts: (arg: RouteArgs[N]) => boolean,
): (...args: A) => AppRoute<N> | undefined {
  const build = builder(name, argument);
  return (...args) => {
    const route = build(...args);
    return accepts(route.arg) ? route : undefined;
  };
}

/**
 * The builder of every route; screens, links, targets and notifications open routes only through
 * these. The builders of routes that name a record check the id by the route's own rule.
 */
export const Routes = {
  navBottomPages: builder('/NavBottomPages', () => undefined),
  home: builder('/HomeUI', (refresh?: RefreshCallback) => refresh),
  signUp: builder('/SignUpUI', () => undefined),
  chooseCountry: builder('/ChooseCountryUI', (page: ChooseCountryPage) => page),
  signIn: builder('/SignInUI', () => undefined),
  forgetPassword: builder('/ForgetPasswordUI', () => undefined),
  categories: builder('/CategoriesUI', () => undefined),
  cart: builder('/CartUI', () => undefined),
  profile: builder('/ProfileUI', () => undefined),
  notifications: builder('/NotificationsUI', () => undefined),
  myOrders: builder('/MyOrdersUI', () => undefined),
  favourite: builder('/FavouriteUI', () => undefined),
  settings: builder('/SettingsUI', () => undefined),
  orderDetails: checked('/OrderDetailsUI', (orderId: string | undefined) => orderId ?? '', isOrderId),
  productDetails: checked(
    '/ProductDetailsUI',
    (productId: string | undefined, search: boolean) => new ProductDetailsArgs(productId ?? '', search),
    (args) => args.opens,
  ),
  search: builder('/SearchUI', () => undefined),
  products: checked(
    '/ProductsUI',
    (page: ProductsPageObject) => page,
    (page) => page.opens,
  ),
  filter: builder('/Filter', (model: FilterModel) => model),
  filterSelectOption: builder('/FilterSelectOption', (option: OptionModel) => option),
  myReviews: builder('/MyReviewsUI', () => undefined),
  coupon: builder('/CouponUI', (fromCheckout: boolean) => fromCheckout),
  editProfile: builder('/EditProfileUI', () => undefined),
  allProductReviews: builder('/AllProductReviewsUI', (reviews: readonly Reviews[]) => reviews),
  productAllVendors: builder('/ProductAllVendorsUI', (vendors: readonly AllVendors[]) => vendors),
  /** Edits `address`, or adds a new address when none is given. */
  addMyAddress: builder('/AddMyAddress', (address?: Address) => new AddressObject(address)),
  myAddresses: builder('/MyAddressesUi', () => undefined),
  checkOut: builder('/CheckOutUI', () => undefined),
  checkoutFinish: builder('/CheckoutFinishUI', (unpaid = false) => (unpaid ? 'unpaid' : undefined)),
  threeDSecureResult: builder('/ThreeDSecureResultUI', (link: string) => link),
  threeDSecure: builder('/ThreeDSecureUI', (link: string) => link),
  informationForm: builder('/InformationFormUI', () => undefined),
  distanceAgreement: builder('/DistanceAgreementUI', () => undefined),
  seller: checked('/SellerUI', (sellerId: string | undefined) => sellerId ?? '', isRecordNameArg),
  aboutApp: builder('/AboutAppUI', () => undefined),
  offerDetails: checked(
    '/OfferDetailsUI',
    (offerId: number) => new OfferDetailsArgs(offerId),
    (args) => args.opens,
  ),
  contactUs: builder('/ContactUsUI', () => undefined),
  privacyPolicy: builder('/PrivacyPolicyUI', () => undefined),
  termsAndConditions: builder('/TermsAndConditionsUI', () => undefined),
  membershipAgreement: builder('/MembershipAgreementUI', () => undefined),
  offers: builder('/OffersUI', (withBackArrow: boolean) => withBackArrow),
  userNeedToActivateEmail: builder('/UserNeedToActivateEmailUI', () => undefined),
  blogsList: builder('/BlogsListUI', () => undefined),
  blogDetails: checked('/BlogDetailsUI', (blogId: string | undefined) => blogId ?? '', isRecordNameArg),
  resetPasswordWebView: builder('/ResetPasswordWebViewPage', (link: string) => link),
  productQuestions: builder('/ProductQuestionsUI', (page: QuestionsPageObject) => page),
  enterOtp: builder(
    '/EnterOTPUI',
    (userId: string, phone: string, verificationId: string) =>
      new OTPPageObject(userId, phone, verificationId),
  ),
} as const;

/** Every route name, once. */
export const routeNames: readonly RouteName[] = names;
