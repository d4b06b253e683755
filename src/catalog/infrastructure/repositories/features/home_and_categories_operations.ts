/*
 * Fetches the content of the browsing pages and judges it by one of three rules. Home and category
 * answers go through statusFirst, offers through statusThenCode, and the navigation entries
 * through codeFirst. The first two pair with lenientFailure and the last with plainFailure, so a
 * rule and its failure handling should be changed together.
 */
import { CategoriesResponse } from '@/catalog/domain/entities/categories/categories_response';
import { SubCategoriesResponse } from '@/catalog/domain/entities/categories/subcategory';
import { HomeResponse } from '@/catalog/domain/entities/home/home_response';
import { NavigationPageResponse } from '@/catalog/domain/entities/navigation_page/navigation_page_response';
import { OfferDetailsResponse } from '@/catalog/domain/entities/offers/offer_details_response';
import { OffersResponse } from '@/catalog/domain/entities/offers/offers_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  codeFirst,
  fromBody,
  fromData,
  lenientFailure,
  plainFailure,
  run,
  statusFirst,
  statusThenCode,
} from '@/catalog/infrastructure/repositories/result_rules';

/**
 * Used for both places of codeFirst below, so a refused answer is read in the same way as a
 * successful one.
 */
const navigationRoutes = fromBody(NavigationPageResponse.fromJson);

/** Home page, categories, offers and the server's navigation entries. */
export const homeAndCategoriesOperations = (remote: GeneralRemoteDataProvider) => ({
  fetchHome: () =>
    run(() => remote.fetchHome(), statusFirst(fromData(HomeResponse.fromJson)), lenientFailure),

  fetchCategories: () =>
    run(
      () => remote.fetchMainCategories(),
      statusFirst(fromData(CategoriesResponse.fromJson)),
      lenientFailure,
    ),

  // The reader gets the whole body, unlike the main categories, whose reader gets the body's data.
  fetchSubCategories: (categoryId: string) =>
    run(
      () => remote.fetchSubCategories(categoryId),
      statusFirst(fromBody(SubCategoriesResponse.fromJson)),
      lenientFailure,
    ),

  fetchOffers: (page: number) =>
    run(() => remote.fetchOffers(page), statusThenCode(fromData(OffersResponse.fromJson)), lenientFailure),

  // The id may be a number or a string and is passed on unconverted.
  fetchOfferDetails: (offerId: number | string, page: number) =>
    run(
      () => remote.fetchOfferDetails(offerId, page),
      statusThenCode(fromData(OfferDetailsResponse.fromJson)),
      lenientFailure,
    ),

  fetchNavigationRoutes: () =>
    run(() => remote.fetchNavigationRoutes(), codeFirst(navigationRoutes, navigationRoutes), plainFailure),
});
