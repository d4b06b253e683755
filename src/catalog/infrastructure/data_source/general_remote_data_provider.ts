import type { AxiosInstance } from 'axios';

import { accountRequests } from '@/catalog/infrastructure/data_source/features/account_requests';
import { addressesRequests } from '@/catalog/infrastructure/data_source/features/addresses_requests';
import { cartAndCheckoutRequests } from '@/catalog/infrastructure/data_source/features/cart_and_checkout_requests';
import { checkoutRequests } from '@/catalog/infrastructure/data_source/features/checkout_requests';
import { couponsRequests } from '@/catalog/infrastructure/data_source/features/coupons_requests';
import { paymentRequests } from '@/catalog/infrastructure/data_source/features/payment_requests';
import { homeAndCategoriesRequests } from '@/catalog/infrastructure/data_source/features/home_and_categories_requests';
import { ordersAndContentRequests } from '@/catalog/infrastructure/data_source/features/orders_and_content_requests';
import { productDetailsRequests } from '@/catalog/infrastructure/data_source/features/product_details_requests';
import { productsRequests } from '@/catalog/infrastructure/data_source/features/products_requests';
import { reviewsRequests } from '@/catalog/infrastructure/data_source/features/reviews_requests';
import { searchAndSellerRequests } from '@/catalog/infrastructure/data_source/features/search_and_seller_requests';
import { RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';
import { composedOf } from '@/common/helpers/composed_of';
import type { Preferences } from '@/common/helpers/preferences';

/**
 * One HTTP request per operation; the client's answer is handed back untouched. The requests are
 * declared in one module per feature (home and categories, products, product details, account,
 * addresses, cart and checkout, orders and content): a new request goes into its feature's
 * module, and a new feature's module is spread in here.
 */
export class GeneralRemoteDataProvider extends composedOf((client: AxiosInstance, prefs: Preferences) => {
  const http = new RemoteHttp(client, prefs);
  return {
    ...homeAndCategoriesRequests(http),
    ...productsRequests(http),
    ...searchAndSellerRequests(http),
    ...productDetailsRequests(http),
    ...reviewsRequests(http),
    ...accountRequests(http),
    ...addressesRequests(http),
    ...cartAndCheckoutRequests(http),
    ...checkoutRequests(http),
    ...couponsRequests(http),
    ...paymentRequests(http),
    ...ordersAndContentRequests(http),
  };
}) {}
