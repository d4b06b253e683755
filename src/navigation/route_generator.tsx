/*
 * Turns a route name and its untyped argument into a screen, and mounts the navigator that shows
 * those screens. Opening a route runs `RouteScreen`, which passes the name and `params.arg` to
 * `RouteGenerator.generateRoute`; that picks a builder from `builtRoutes`, and the builder takes
 * the argument or draws the error page. `AppNavigator` registers a stack screen for each entry of
 * `routeNames`, plus the shell and the error page, which bypass the table. It shares the
 * navigation service's container ref, so the locator must be able to supply that service by the
 * first render.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';

import { NavigationService, ROUTE_ERROR, type RouteParams } from '@/catalog/services/navigation_service';
import { AllVendors } from '@/catalog/domain/entities/product_details/all_vendors';
import { Reviews } from '@/catalog/domain/entities/product_details/reviews';
import { OptionModel } from '@/catalog/views/filter/model/filter_rows';
import { HomeUI } from '@/catalog/views/home/home_ui';
import { NavigationBottomPages } from '@/catalog/views/navigation_bottom_pages/navigation_bottom_pages';
import { RouteErrorScreen } from '@/common/widgets/route_error_screen';
import { bindDialogsToScreens, screensChanged } from '@/common/widgets/dialog_host';
import { ScreenBoundary } from '@/common/widgets/screen_boundary';
import { serviceLocator } from '@/injections';
import {
  AboutAppUI,
  AddMyAddressUI,
  AllProductReviewsUI,
  BlogDetailsUI,
  BlogsListUI,
  CartUI,
  CategoriesUI,
  CheckoutFinishUI,
  ChooseCountryUI,
  ContactUsUI,
  CouponUI,
  DistanceAgreementUI,
  CheckOutUI,
  EditProfileUI,
  EnterOTPUI,
  FavouriteUI,
  FilterSelectOptionUi,
  FilterUI,
  ForgetPasswordUI,
  InformationFormUI,
  MembershipAgreementUI,
  MyAddressesUi,
  MyOrdersUI,
  MyReviewsUI,
  NotificationsUI,
  OfferDetailsUI,
  OffersUI,
  OrderDetailsUI,
  PrivacyPolicyUI,
  ProductAllVendorsUI,
  ProductDetailsUI,
  ProductQuestionsUI,
  ProductsUI,
  ProfileUI,
  ResetPasswordWebViewPage,
  SearchUI,
  SellerUI,
  SettingsUI,
  SignInUI,
  SignUpUI,
  TermsAndConditionsUI,
  ThreeDSecureResultUI,
  ThreeDSecureUI,
  UserNeedToActivateEmailUI,
} from '@/navigation/lazy_screens';
import {
  AddressObject,
  ChooseCountryPage,
  FilterModel,
  isOrderId,
  isRecordNameArg,
  OfferDetailsArgs,
  OTPPageObject,
  ProductDetailsArgs,
  ProductsPageObject,
  QuestionsPageObject,
} from '@/navigation/route_arguments';
import { routeNames, SHELL_ROUTE, type RefreshCallback, type RouteName } from '@/navigation/routes';

/**
 * Builders treat a bad argument in one of three ways: ignore it, show the error page, or read it
 * as a default. For example, '/OffersUI' compares with `true`, so a missing argument opens it
 * without a back arrow, while '/OrderDetailsUI' refuses anything but a string that is a whole id.
 */
type Build = (arg: unknown) => ReactElement;

/**
 * Proves only that the value is callable, not what it takes. Anything else opens '/HomeUI' with no
 * callback instead of the error page.
 */
const isRefreshCallback = (arg: unknown): arg is RefreshCallback => typeof arg === 'function';

/** The screen of every route name; a name matches only when exactly equal. */
const builtRoutes: Record<RouteName, Build> = {
  '/NavBottomPages': () => <NavigationBottomPages />,
  '/HomeUI': (arg) => <HomeUI refreshCallback={isRefreshCallback(arg) ? arg : undefined} />,
  '/CategoriesUI': () => <CategoriesUI />,
  '/OffersUI': (arg) => <OffersUI withBackArrow={arg === true} />,
  '/FavouriteUI': () => <FavouriteUI withBackArrow />,
  '/CartUI': () => <CartUI withBackArrow />,
  '/OfferDetailsUI': (arg) =>
    arg instanceof OfferDetailsArgs && arg.opens ? (
      <OfferDetailsUI offerId={arg.offerId} />
    ) : (
      <RouteErrorScreen />
    ),
  '/ForgetPasswordUI': () => <ForgetPasswordUI />,
  '/ProfileUI': () => <ProfileUI />,
  '/EditProfileUI': () => <EditProfileUI />,
  '/SettingsUI': () => <SettingsUI />,
  '/UserNeedToActivateEmailUI': () => <UserNeedToActivateEmailUI />,
  '/ResetPasswordWebViewPage': (arg) =>
    typeof arg === 'string' ? <ResetPasswordWebViewPage link={arg} /> : <RouteErrorScreen />,
  '/SignInUI': () => <SignInUI />,
  '/SignUpUI': () => <SignUpUI />,
  '/EnterOTPUI': (arg) => (arg instanceof OTPPageObject ? <EnterOTPUI page={arg} /> : <RouteErrorScreen />),
  '/ProductDetailsUI': (arg) =>
    arg instanceof ProductDetailsArgs && arg.opens ? (
      <ProductDetailsUI productId={arg.productId} search={arg.search} />
    ) : (
      <RouteErrorScreen />
    ),
  '/ProductAllVendorsUI': (arg) =>
    Array.isArray(arg) && arg.every((v) => v instanceof AllVendors) ? (
      <ProductAllVendorsUI vendors={arg} />
    ) : (
      <RouteErrorScreen />
    ),
  '/AllProductReviewsUI': (arg) =>
    Array.isArray(arg) && arg.every((r) => r instanceof Reviews) ? (
      <AllProductReviewsUI reviews={arg} />
    ) : (
      <RouteErrorScreen />
    ),
  '/ProductQuestionsUI': (arg) =>
    arg instanceof QuestionsPageObject ? <ProductQuestionsUI pageObject={arg} /> : <RouteErrorScreen />,
  '/MyReviewsUI': () => <MyReviewsUI />,
  '/MyOrdersUI': () => <MyOrdersUI />,
  '/OrderDetailsUI': (arg) => (isOrderId(arg) ? <OrderDetailsUI orderId={arg} /> : <RouteErrorScreen />),
  '/NotificationsUI': () => <NotificationsUI />,
  '/ProductsUI': (arg) =>
    arg instanceof ProductsPageObject && arg.opens ? <ProductsUI pageObject={arg} /> : <RouteErrorScreen />,
  '/Filter': (arg) => (arg instanceof FilterModel ? <FilterUI model={arg} /> : <RouteErrorScreen />),
  '/CheckOutUI': () => <CheckOutUI />,
  '/CheckoutFinishUI': (arg) => <CheckoutFinishUI unpaid={arg === 'unpaid'} />,
  '/FilterSelectOption': (arg) =>
    arg instanceof OptionModel ? <FilterSelectOptionUi model={arg} /> : <RouteErrorScreen />,
  '/SearchUI': () => <SearchUI />,
  '/SellerUI': (arg) => (isRecordNameArg(arg) ? <SellerUI sellerId={arg} /> : <RouteErrorScreen />),
  '/BlogsListUI': () => <BlogsListUI />,
  '/BlogDetailsUI': (arg) => (isRecordNameArg(arg) ? <BlogDetailsUI blogId={arg} /> : <RouteErrorScreen />),
  '/ContactUsUI': () => <ContactUsUI />,
  '/AboutAppUI': () => <AboutAppUI />,
  '/PrivacyPolicyUI': () => <PrivacyPolicyUI />,
  '/MembershipAgreementUI': () => <MembershipAgreementUI />,
  '/TermsAndConditionsUI': () => <TermsAndConditionsUI />,
  '/DistanceAgreementUI': () => <DistanceAgreementUI />,
  '/InformationFormUI': () => <InformationFormUI />,
  '/CouponUI': (arg) => <CouponUI fromCheckout={arg === true} />,
  '/ThreeDSecureResultUI': (arg) =>
    typeof arg === 'string' ? <ThreeDSecureResultUI link={arg} /> : <RouteErrorScreen />,
  '/MyAddressesUi': () => <MyAddressesUi />,
  '/AddMyAddress': (arg) =>
    arg instanceof AddressObject ? <AddMyAddressUI addressObject={arg} /> : <RouteErrorScreen />,
  '/ChooseCountryUI': (arg) =>
    arg instanceof ChooseCountryPage ? <ChooseCountryUI page={arg} /> : <RouteErrorScreen />,
  '/ThreeDSecureUI': (arg) =>
    typeof arg === 'string' ? <ThreeDSecureUI link={arg} /> : <RouteErrorScreen />,
};

/**
 * Guards the table lookup: indexing the object with a string such as 'toString' would find an
 * inherited member and call it. The shell's '/' is not in the list, so it counts as unknown here.
 */
const isRouteName = (name: string): name is RouteName => (routeNames as readonly string[]).includes(name);

export const RouteGenerator = {
  // Hands out the shared array itself, filled as each builder in `Routes` is made. The name check
  // reads the same array, so a route gets a screen only if it has a builder there.
  routeNames(): readonly RouteName[] {
    return routeNames;
  },

  /**
   * Builds the screen of a route name with its argument (the navigator hands it over untyped, so
   * each screen checks it); unknown names give the "Route Error" page.
   */
  generateRoute(name: string, arg: unknown): ReactElement {
    return isRouteName(name) ? builtRoutes[name](arg) : <RouteErrorScreen />;
  },
};

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and React would remount the whole stack.
 */
const Stack = createNativeStackNavigator<RouteParams>();

const noHeader = () => null;

/**
 * One component serves every table route, told apart by `route.name`. It stays outside
 * `AppNavigator` so that its identity holds between renders and open screens keep their state.
 */
function RouteScreen({ route }: { route: RouteProp<RouteParams> }) {
  // A route opened without params, as the first screen is, yields `undefined` here. An
  // `initialRoute` therefore has to be one that can do without an argument, or it shows the error
  // page.
  return RouteGenerator.generateRoute(route.name, route.params?.arg);
}

/**
 * The navigator: "/" is the tab shell; every other name goes through the route table. It opens on
 * `initialRoute` ("/" unless the start-up chose another first screen).
 */
export function AppNavigator({ initialRoute = SHELL_ROUTE }: { initialRoute?: string }) {
  const [navigation] = useState(() => serviceLocator.get(NavigationService));
  // The container below and the service must hold the same ref, or the service could not drive
  // this navigator. Keeping it in state also spares the effect from running again on later
  // renders.
  const [navigatorKey] = useState(() => navigation.navigatorKey);
  useEffect(() => {
    // Passes a function, not a key, so the top screen is looked up at the time of the call.
    bindDialogsToScreens(() => {
      // Before the container is ready there is no state to read; the list is then empty and the
      // key comes out as `undefined`.
      const routes = (navigatorKey.isReady() ? navigatorKey.getRootState()?.routes : undefined) ?? [];
      // The last route of a stack is the one on top. Its key differs between two openings of the
      // same route name, which the name alone could not tell apart.
      return routes[routes.length - 1]?.key;
    });
  }, [navigatorKey]);
  // Screen names must be unique within a navigator, which holds because each builder adds its name
  // once and '/' is not among them. The boundary gets a back action only while there is a screen
  // to go back to.
  return (
    <NavigationContainer
      ref={navigatorKey}
      onReady={() => navigation.onReady()}
      onStateChange={screensChanged}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        // No screen shows the navigator's header; a header that draws nothing also spares the
        // first frame the header's code, which the navigator would otherwise load to build one.
        screenOptions={{ headerShown: false, header: noHeader }}
        // Each screen fails alone: a fault while drawing it shows its failure page, the others stay.
        screenLayout={({ children, route, navigation: screen }) => (
          <ScreenBoundary
            name={route.name}
            onBack={screen.canGoBack() ? () => navigation.pop(undefined) : undefined}
          >
            {children}
          </ScreenBoundary>
        )}
      >
        <Stack.Screen name={SHELL_ROUTE} component={NavigationBottomPages} />
        {RouteGenerator.routeNames().map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RouteScreen}
            options={name === '/NavBottomPages' ? { animation: 'fade', animationDuration: 200 } : undefined}
          />
        ))}
        <Stack.Screen name={ROUTE_ERROR} component={RouteErrorScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
