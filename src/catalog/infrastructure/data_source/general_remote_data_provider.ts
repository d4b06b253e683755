import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { AddToCartRequest } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import { removeRelatedOptionValues } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import type { FirebaseTokenRequest } from '@/catalog/domain/entities/firebase/firebase_request';
import type { UpdateUserRequest } from '@/catalog/domain/entities/profile/update_user_request';
import type { Answer } from '@/catalog/infrastructure/repositories/result_rules';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { AppConfig } from '@/config/app_config';

type Query = Record<string, string | number>;

/**
 * Puts ids into a path template. Each id is encoded as one path segment, so no id can change
 * which resource a request reaches. An id that would still not be a segment of its own once the
 * address is resolved ("", "." or "..") is refused before anything is sent.
 */
export function pathWith(template: string, ids: Record<string, string | number>): string {
  return template
    .split('/')
    .map((segment) => (Object.hasOwn(ids, segment) ? idSegment(ids[segment]) : segment))
    .join('/');
}

function idSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..')
    throw new RangeError(`"${text}" cannot stand for an id in a path`);
  return encodeURIComponent(text);
}

/** One HTTP request per operation; the client's answer is handed back untouched. */
export class GeneralRemoteDataProvider {
  constructor(
    private readonly client: AxiosInstance,
    private readonly prefs: Preferences,
  ) {}

  private async get(path: string, params?: Query): Promise<Answer> {
    const r = await this.client.get(path, { params });
    return { status: r.status, body: r.data };
  }

  private async post(
    path: string,
    body?: unknown,
    params?: Query,
    config?: AxiosRequestConfig,
  ): Promise<Answer> {
    const r = await this.client.post(path, body, { ...config, params });
    return { status: r.status, body: r.data };
  }

  private page(page: number): Query {
    return { page, per_page: AppConfig.pageSize };
  }

  // Home, categories, offers
  fetchHome = () => this.get('home');
  fetchMainCategories = () => this.get('category/list');
  fetchSubCategories = (categoryId: string) => this.get(pathWith('category/id', { id: categoryId }));
  fetchOffers = (page: number) => this.get('offers/list', this.page(page));
  fetchOfferDetails = (offerId: number | string, page: number) =>
    this.get(pathWith('offers/offerId/items', { offerId }), this.page(page));

  // Shell
  fetchCartQuantity = () => this.get('cart/count');
  saveFirebaseToken = (request: FirebaseTokenRequest) =>
    this.post('notifications/set-token', request.toJson());
  deleteFirebaseToken = () =>
    this.post('notifications/delete-token', {
      fcm_token: this.prefs.getString(PrefKeys.FIREBASE_TOKEN) ?? null,
    });
  fetchNavigationRoutes = () => this.get('interface');

  // Cart and wish list from product cards
  fetchFavourite = (productId: string) => this.post('addToWishlist', undefined, { id: productId });
  fetchAddToCart = (request: AddToCartRequest) => {
    removeRelatedOptionValues(request);
    return this.post('cart/add', request.toJson());
  };

  // Account
  forgetPassword = (email: string) => this.post('auth/forgot_password', { email });
  /** The signed-in user; the profile and the settings read it alike. */
  fetchUserInformation = () => this.get('auth/user');
  resendVerificationEmail = (userId: string) =>
    this.get(pathWith('auth/sendVerificationEmail/userId', { userId }));
  updateProfile = (request: UpdateUserRequest) => this.post('profile/update', request.toFormData());
  deleteAccount = () => this.post('auth/deleteAccount');
  /** Names the new language in the "locale" header, before the app stores it. */
  changeLanguage = (languageCode: string) =>
    this.post('/set-locale', undefined, undefined, { locale: languageCode });
  changeNotificationStatus = () => this.post('notifications/settings');
}
