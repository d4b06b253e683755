import type { AddToCartRequest } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import { withoutRelatedOptionValues } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import type { PriceRequestData } from '@/catalog/domain/entities/product_details/price_request';
import { pathWith, queryText, type RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** Product details, reviews, questions, reports, the wish list and adding to the cart. */
export const productDetailsRequests = (http: RemoteHttp) => ({
  /** The product by its id or by the slug of its web address. */
  fetchProductDetails: (productId: string, search: number) =>
    http.get(pathWith('product/PRODUCT_ID', { PRODUCT_ID: productId }), { search }),
  fetchPrice: (request: PriceRequestData) => http.post('product/price_update', request.toJson()),
  fetchFavourite: (productId: string) => http.post('addToWishlist', undefined, { id: productId }),
  fetchFavouriteProductList: () => http.get('/my_favorite'),
  fetchAddToCart: (request: AddToCartRequest) =>
    http.post('cart/add', withoutRelatedOptionValues(request).toJson()),
  /** No body; a report without a reason still names the parameter. */
  sendReportProductRequest: (productId: string, reasonId: string | undefined) =>
    http.post(
      `product/report?${queryText([
        ['product_id', productId],
        ['report_reason', reasonId],
      ])}`,
    ),
});
