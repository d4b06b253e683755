/**
 * The screens other than the tab shell and the home page, each drawn once its code has arrived (see
 * `lazyScreen`). Their code comes in one download of its own where the bundler splits (the web
 * build), loaded when the first of them is shown; the factories of their state holders are
 * registered as it arrives. A new screen joins `on_demand_screens`, not the route table or the shell.
 */
import { lazyScreen } from '@/common/widgets/lazy_screen';

/**
 * Every loader below goes through this function. The `import()` resolves to the same module each
 * time, so its code is evaluated once, but the `then` callback runs on every call. If
 * `CategoriesUI` is loaded and then `CartUI`, `onDemandDependencies` is called twice, so it must
 * tolerate repeated calls.
 */
const onDemand = () =>
  import('@/navigation/on_demand_screens').then((screens) => {
    // Has to come before the return: a screen may ask for its state holder in its first render,
    // and the factory must be registered by then. The call is not awaited, so the registration
    // must be finished when it returns. If it throws, the promise rejects and no screen is handed
    // out.
    screens.onDemandDependencies();
    return screens;
  });
/**
 * The arrow delays `onDemand` until the screen's code is asked for; passing `onDemand()` itself
 * would start the download as soon as this module is evaluated.
 */
export const CategoriesUI = lazyScreen(() => onDemand().then((m) => m.CategoriesUI));
export const OffersUI = lazyScreen(() => onDemand().then((m) => m.OffersUI));
export const OfferDetailsUI = lazyScreen(() => onDemand().then((m) => m.OfferDetailsUI));
export const ForgetPasswordUI = lazyScreen(() => onDemand().then((m) => m.ForgetPasswordUI));
export const ResetPasswordWebViewPage = lazyScreen(() => onDemand().then((m) => m.ResetPasswordWebViewPage));
export const ProfileUI = lazyScreen(() => onDemand().then((m) => m.ProfileUI));
export const EditProfileUI = lazyScreen(() => onDemand().then((m) => m.EditProfileUI));
export const SettingsUI = lazyScreen(() => onDemand().then((m) => m.SettingsUI));
export const UserNeedToActivateEmailUI = lazyScreen(() =>
  onDemand().then((m) => m.UserNeedToActivateEmailUI),
);
export const SignInUI = lazyScreen(() => onDemand().then((m) => m.SignInUI));
export const SignUpUI = lazyScreen(() => onDemand().then((m) => m.SignUpUI));
export const EnterOTPUI = lazyScreen(() => onDemand().then((m) => m.EnterOTPUI));
export const ProductDetailsUI = lazyScreen(() => onDemand().then((m) => m.ProductDetailsUI));
export const ProductAllVendorsUI = lazyScreen(() => onDemand().then((m) => m.ProductAllVendorsUI));
export const MyOrdersUI = lazyScreen(() => onDemand().then((m) => m.MyOrdersUI));
/**
 * The route generator's test replaces this export and `SellerUI` by name, so renaming either one
 * means changing that test too.
 */
export const OrderDetailsUI = lazyScreen(() => onDemand().then((m) => m.OrderDetailsUI));
export const NotificationsUI = lazyScreen(() => onDemand().then((m) => m.NotificationsUI));
export const ProductsUI = lazyScreen(() => onDemand().then((m) => m.ProductsUI));
export const FilterUI = lazyScreen(() => onDemand().then((m) => m.FilterUI));
/**
 * The name ends in `Ui`, as does `MyAddressesUi`; the property read from the module must keep that
 * exact spelling.
 */
export const FilterSelectOptionUi = lazyScreen(() => onDemand().then((m) => m.FilterSelectOptionUi));
export const FavouriteUI = lazyScreen(() => onDemand().then((m) => m.FavouriteUI));
export const AllProductReviewsUI = lazyScreen(() => onDemand().then((m) => m.AllProductReviewsUI));
export const ProductQuestionsUI = lazyScreen(() => onDemand().then((m) => m.ProductQuestionsUI));
export const MyReviewsUI = lazyScreen(() => onDemand().then((m) => m.MyReviewsUI));
export const CheckoutFinishUI = lazyScreen(() => onDemand().then((m) => m.CheckoutFinishUI));
export const SearchUI = lazyScreen(() => onDemand().then((m) => m.SearchUI));
export const SellerUI = lazyScreen(() => onDemand().then((m) => m.SellerUI));
export const CartUI = lazyScreen(() => onDemand().then((m) => m.CartUI));
export const BlogsListUI = lazyScreen(() => onDemand().then((m) => m.BlogsListUI));
export const BlogDetailsUI = lazyScreen(() => onDemand().then((m) => m.BlogDetailsUI));
export const ContactUsUI = lazyScreen(() => onDemand().then((m) => m.ContactUsUI));
export const CouponUI = lazyScreen(() => onDemand().then((m) => m.CouponUI));
export const ThreeDSecureResultUI = lazyScreen(() => onDemand().then((m) => m.ThreeDSecureResultUI));
export const MyAddressesUi = lazyScreen(() => onDemand().then((m) => m.MyAddressesUi));
export const AddMyAddressUI = lazyScreen(() => onDemand().then((m) => m.AddMyAddressUI));
export const ChooseCountryUI = lazyScreen(() => onDemand().then((m) => m.ChooseCountryUI));
export const ThreeDSecureUI = lazyScreen(() => onDemand().then((m) => m.ThreeDSecureUI));
export const CheckOutUI = lazyScreen(() => onDemand().then((m) => m.CheckOutUI));
/**
 * The content pages need no loader of their own here: they are taken from the same module as the
 * other screens, so once any of those has loaded, opening one starts no further download through
 * this list.
 */
export const AboutAppUI = lazyScreen(() => onDemand().then((m) => m.AboutAppUI));
export const PrivacyPolicyUI = lazyScreen(() => onDemand().then((m) => m.PrivacyPolicyUI));
export const MembershipAgreementUI = lazyScreen(() => onDemand().then((m) => m.MembershipAgreementUI));
export const TermsAndConditionsUI = lazyScreen(() => onDemand().then((m) => m.TermsAndConditionsUI));
export const DistanceAgreementUI = lazyScreen(() => onDemand().then((m) => m.DistanceAgreementUI));
export const InformationFormUI = lazyScreen(() => onDemand().then((m) => m.InformationFormUI));
