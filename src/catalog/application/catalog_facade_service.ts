import type { AddToCartRequest } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import type { SignInRequest } from '@/catalog/domain/entities/auth/sign_in/sign_in_request';
import type { SignUpRequest } from '@/catalog/domain/entities/auth/sign_up/sign_up_request';
import type { VerifyOTPRequest } from '@/catalog/domain/entities/auth/verify_otp_request';
import type { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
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

  login = (request: SignInRequest) => this.repository.login(request);
  register = (request: SignUpRequest) => this.repository.register(request);
  verifyOTP = (request: VerifyOTPRequest) => this.repository.verifyOTP(request);
  selectCountry = (countryId: string) => this.repository.selectCountry(countryId);
  getCountries = () => this.repository.getCountries();
}
