import { Country } from '@/catalog/domain/entities/address/country';
import { AddToCartResponse } from '@/catalog/domain/entities/addToCart/add_to_cart_response';
import type { AddToCartRequest } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { OTPResponse } from '@/catalog/domain/entities/auth/otp_response';
import type { SignInRequest } from '@/catalog/domain/entities/auth/sign_in/sign_in_request';
import { SignInResponse } from '@/catalog/domain/entities/auth/sign_in/sign_in_response';
import type { SignUpRequest } from '@/catalog/domain/entities/auth/sign_up/sign_up_request';
import { SignUpResponse } from '@/catalog/domain/entities/auth/sign_up/sign_up_response';
import type { VerifyOTPRequest } from '@/catalog/domain/entities/auth/verify_otp_request';
import { CartQuantityResponse } from '@/catalog/domain/entities/cart/cart_quantity_response';
import { AddToFavouriteResponse } from '@/catalog/domain/entities/favourite/add_to_fav_response';
import { CategoriesResponse } from '@/catalog/domain/entities/categories/categories_response';
import { SubCategoriesResponse } from '@/catalog/domain/entities/categories/subcategory';
import type { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import { FirebaseTokenResponse } from '@/catalog/domain/entities/firebase/firebase_response';
import { HomeResponse } from '@/catalog/domain/entities/home/home_response';
import { NavigationPageResponse } from '@/catalog/domain/entities/navigation_page/navigation_page_response';
import { OfferDetailsResponse } from '@/catalog/domain/entities/offers/offer_details_response';
import { OffersResponse } from '@/catalog/domain/entities/offers/offers_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  acceptedStatus,
  failureWithMessage,
  signUpAnswer,
} from '@/catalog/infrastructure/repositories/account_rules';
import {
  codeFirst,
  fromBody,
  fromData,
  fromDataList,
  lenientFailure,
  plainFailure,
  run,
  statusFirst,
  statusThenCode,
  type Build,
} from '@/catalog/infrastructure/repositories/result_rules';
import { int } from '@/common/helpers/json_reader';

/** The count is read from the body's data by hand: the reply has no reader of its own. */
const cartQuantity: Build<CartQuantityResponse> = fromData((data) => {
  const response = new CartQuantityResponse();
  response.cartItemsCount = int(data, 'cart_items_count');
  return response;
});

/**
 * Sends each request through the remote provider and turns every outcome into a `ResponseWrapper`
 * by the operation's answer rule and failure rule.
 */
export class GeneralRepository {
  constructor(private readonly remote: GeneralRemoteDataProvider) {}

  fetchHome() {
    return run(() => this.remote.fetchHome(), statusFirst(fromData(HomeResponse.fromJson)), lenientFailure);
  }

  fetchCategories() {
    return run(
      () => this.remote.fetchMainCategories(),
      statusFirst(fromData(CategoriesResponse.fromJson)),
      lenientFailure,
    );
  }

  fetchSubCategories(categoryId: string) {
    return run(
      () => this.remote.fetchSubCategories(categoryId),
      statusFirst(fromBody(SubCategoriesResponse.fromJson)),
      lenientFailure,
    );
  }

  fetchOffers(page: number) {
    return run(
      () => this.remote.fetchOffers(page),
      statusThenCode(fromData(OffersResponse.fromJson)),
      lenientFailure,
    );
  }

  fetchOfferDetails(offerId: number | string, page: number) {
    return run(
      () => this.remote.fetchOfferDetails(offerId, page),
      statusThenCode(fromData(OfferDetailsResponse.fromJson)),
      lenientFailure,
    );
  }

  fetchCartQuantity() {
    return run(() => this.remote.fetchCartQuantity(), statusThenCode(cartQuantity), lenientFailure);
  }

  saveToken(request: FirebaseTokenRequest) {
    return run(
      () => this.remote.saveFirebaseToken(request),
      statusThenCode(fromBody(FirebaseTokenResponse.fromJson)),
      lenientFailure,
    );
  }

  deleteFirebaseToken() {
    return run(
      () => this.remote.deleteFirebaseToken(),
      statusThenCode(fromBody(FirebaseTokenResponse.fromJson)),
      lenientFailure,
    );
  }

  fetchNavigationRoutes() {
    const read = fromBody(NavigationPageResponse.fromJson);
    return run(() => this.remote.fetchNavigationRoutes(), codeFirst(read, read), plainFailure);
  }

  fetchFavourite(productId: string) {
    return run(
      () => this.remote.fetchFavourite(productId),
      statusFirst(fromBody(FavouriteResponse.fromJson)),
      lenientFailure,
    );
  }

  fetchAddToCart(request: AddToCartRequest) {
    return run(
      () => this.remote.fetchAddToCart(request),
      statusFirst(fromBody(AddToCartResponse.fromJson)),
      lenientFailure,
    );
  }

  login(request: SignInRequest) {
    return run(
      () => this.remote.login(request),
      acceptedStatus(fromBody(SignInResponse.fromJson), { fieldErrors: true }),
      failureWithMessage((status) => status >= 400 && status < 500),
    );
  }

  register(request: SignUpRequest) {
    return run(
      () => this.remote.register(request),
      signUpAnswer(fromBody(SignUpResponse.fromJson)),
      failureWithMessage(() => true),
    );
  }

  verifyOTP(request: VerifyOTPRequest) {
    return run(
      () => this.remote.verifyOTP(request),
      acceptedStatus(fromData(OTPResponse.fromJson), { fieldErrors: false }),
      plainFailure,
    );
  }

  selectCountry(countryId: string) {
    const read = fromBody(AddToFavouriteResponse.fromJson);
    return run(() => this.remote.selectCountry(countryId), codeFirst(read, read), plainFailure);
  }

  getCountries() {
    return run(
      () => this.remote.getCountries(),
      statusThenCode(fromDataList(Country.fromJson)),
      lenientFailure,
    );
  }
}
