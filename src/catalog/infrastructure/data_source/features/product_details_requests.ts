import type { AddToCartRequest } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import { removeRelatedOptionValues } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import type { RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** Product details, reviews, questions, reports, the wish list and adding to the cart. */
export const productDetailsRequests = (http: RemoteHttp) => ({
  fetchFavourite: (productId: string) => http.post('addToWishlist', undefined, { id: productId }),
  fetchFavouriteProductList: () => http.get('/my_favorite'),
  fetchAddToCart: (request: AddToCartRequest) => {
    removeRelatedOptionValues(request);
    return http.post('cart/add', request.toJson());
  },
});
