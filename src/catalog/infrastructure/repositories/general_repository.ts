import { AddToCartResponse } from '@/catalog/domain/entities/addToCart/add_to_cart_response';
import type { AddToCartRequest } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { CartQuantityResponse } from '@/catalog/domain/entities/cart/cart_quantity_response';
import { CategoriesResponse } from '@/catalog/domain/entities/categories/categories_response';
import { SubCategoriesResponse } from '@/catalog/domain/entities/categories/subcategory';
import type { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import { AddToFavouriteResponse } from '@/catalog/domain/entities/favourite/add_to_fav_response';
import { FirebaseTokenResponse } from '@/catalog/domain/entities/firebase/firebase_response';
import { HomeResponse } from '@/catalog/domain/entities/home/home_response';
import { NavigationPageResponse } from '@/catalog/domain/entities/navigation_page/navigation_page_response';
import { OfferDetailsResponse } from '@/catalog/domain/entities/offers/offer_details_response';
import { OffersResponse } from '@/catalog/domain/entities/offers/offers_response';
import { DeleteAccountResponse } from '@/catalog/domain/entities/profile/delete_account_response';
import type { UpdateUserRequest } from '@/catalog/domain/entities/profile/update_user_request';
import { UpdateUserResponse } from '@/catalog/domain/entities/profile/update_user_response';
import { User } from '@/catalog/domain/entities/common/user';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  codeFirst,
  codeOnly,
  fromBody,
  fromData,
  lenientFailure,
  messageIsSuccess,
  plainFailure,
  run,
  statusFirst,
  statusOnly,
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

  // Account
  /** The signed-in user: body codes 200 and 202 are both a success here. */
  fetchProfile() {
    const rule = codeFirst(fromData(User.fromJson), fromBody(User.fromJson), { successCodes: [200, 202] });
    return run(() => this.remote.fetchUserInformation(), rule, plainFailure);
  }

  fetchUserInformation() {
    const rule = codeFirst(fromData(User.fromJson), fromBody(User.fromJson));
    return run(() => this.remote.fetchUserInformation(), rule, plainFailure);
  }

  resendVerificationEmail(userId: string) {
    const read = fromBody(AddToFavouriteResponse.fromJson);
    return run(() => this.remote.resendVerificationEmail(userId), codeFirst(read, read), plainFailure);
  }

  updateProfile(request: UpdateUserRequest) {
    const read = fromBody(UpdateUserResponse.fromJson);
    const rule = codeFirst(read, read, { fieldErrors: true });
    return run(() => this.remote.updateProfile(request), rule, plainFailure);
  }

  /** Every answer is a success carrying the reply: its `type` says whether the account is gone. */
  deleteAccount() {
    return run(
      () => this.remote.deleteAccount(),
      statusOnly(fromBody(DeleteAccountResponse.fromJson)),
      plainFailure,
    );
  }

  changeLanguage(languageCode: string) {
    return run(() => this.remote.changeLanguage(languageCode), codeOnly(), plainFailure);
  }

  changeNotificationStatus() {
    return run(() => this.remote.changeNotificationStatus(), messageIsSuccess(), plainFailure);
  }
}
