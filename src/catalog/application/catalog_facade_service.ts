import type { AddToCartRequest } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import type { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import type { UpdateUserRequest } from '@/catalog/domain/entities/profile/update_user_request';
import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** The one entry point of the data layer for state holders and services. */
export class CatalogFacadeService {
  constructor(private readonly repository: GeneralRepository) {}

  fetchHome = () => this.repository.fetchHome();
  fetchCategories = () => this.repository.fetchCategories();
  fetchSubCategories = (categoryId: string) => this.repository.fetchSubCategories(categoryId);
  fetchOffers = (page: number) => this.repository.fetchOffers(page);
  fetchOfferDetails = (offerId: number | string, page: number) =>
    this.repository.fetchOfferDetails(offerId, page);

  fetchCartQuantity = () => this.repository.fetchCartQuantity();
  saveToken = (request: FirebaseTokenRequest) => this.repository.saveToken(request);
  deleteFirebaseToken = () => this.repository.deleteFirebaseToken();
  fetchNavigationPageRoutes = () => this.repository.fetchNavigationRoutes();

  addToFav = (productId: string) => this.repository.fetchFavourite(productId);
  fetchAddToCart = (request: AddToCartRequest) => this.repository.fetchAddToCart(request);

  fetchProfile = () => this.repository.fetchProfile();
  fetchUserInformation = () => this.repository.fetchUserInformation();
  resendVerificationEmail = (userId: string) => this.repository.resendVerificationEmail(userId);
  updateProfile = (request: UpdateUserRequest) => this.repository.updateProfile(request);
  deleteAccount = () => this.repository.deleteAccount();
  /** Tells the server the user's new language (named in the request's "locale" header). */
  changeLanguage = (languageCode: string) => this.repository.changeLanguage(languageCode);
  changeNotificationStatus = () => this.repository.changeNotificationStatus();
}
