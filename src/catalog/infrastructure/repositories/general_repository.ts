import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { accountOperations } from '@/catalog/infrastructure/repositories/features/account_operations';
import { addressesOperations } from '@/catalog/infrastructure/repositories/features/addresses_operations';
import { cartAndCheckoutOperations } from '@/catalog/infrastructure/repositories/features/cart_and_checkout_operations';
import { checkoutOperations } from '@/catalog/infrastructure/repositories/features/checkout_operations';
import { couponsOperations } from '@/catalog/infrastructure/repositories/features/coupons_operations';
import { paymentOperations } from '@/catalog/infrastructure/repositories/features/payment_operations';
import { homeAndCategoriesOperations } from '@/catalog/infrastructure/repositories/features/home_and_categories_operations';
import { ordersAndContentOperations } from '@/catalog/infrastructure/repositories/features/orders_and_content_operations';
import { productDetailsOperations } from '@/catalog/infrastructure/repositories/features/product_details_operations';
import { productsOperations } from '@/catalog/infrastructure/repositories/features/products_operations';
import { reviewsOperations } from '@/catalog/infrastructure/repositories/features/reviews_operations';
import { searchAndSellerOperations } from '@/catalog/infrastructure/repositories/features/search_and_seller_operations';
import { composedOf } from '@/common/helpers/composed_of';

/**
 * Sends each request through the remote provider and turns every outcome into a `ResponseWrapper`
 * by the operation's answer rule and failure rule. The operations are declared in one module per
 * feature, like the provider's requests; a new operation goes into its feature's module.
 */
export class GeneralRepository extends composedOf((remote: GeneralRemoteDataProvider) => ({
  ...homeAndCategoriesOperations(remote),
  ...productsOperations(remote),
  ...searchAndSellerOperations(remote),
  ...productDetailsOperations(remote),
  ...reviewsOperations(remote),
  ...accountOperations(remote),
  ...addressesOperations(remote),
  ...cartAndCheckoutOperations(remote),
  ...checkoutOperations(remote),
  ...couponsOperations(remote),
  ...paymentOperations(remote),
  ...ordersAndContentOperations(remote),
})) {}
