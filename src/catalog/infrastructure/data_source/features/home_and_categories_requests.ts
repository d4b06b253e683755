/*
 * Builds the GET requests for the home page, categories, offers and navigation; the two offer
 * lists add the page query.
 */
import { pathWith, type RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** Home page, categories, offers and the server's navigation entries. */
export const homeAndCategoriesRequests = (http: RemoteHttp) => ({
  fetchHome: () => http.get('home'),
  fetchMainCategories: () => http.get('category/list'),
  fetchSubCategories: (categoryId: string) => http.get(pathWith('category/id', { id: categoryId })),
  fetchOffers: (page: number) => http.get('offers/list', http.page(page)),
  // Offer 5, page 2 reads offers/5/items with page=2 and the configured page size.
  fetchOfferDetails: (offerId: number | string, page: number) =>
    http.get(pathWith('offers/offerId/items', { offerId }), http.page(page)),
  fetchNavigationRoutes: () => http.get('interface'),
});
