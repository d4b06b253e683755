import { accountFacade } from '@/catalog/application/features/account_facade';
import { addressesFacade } from '@/catalog/application/features/addresses_facade';
import { cartAndCheckoutFacade } from '@/catalog/application/features/cart_and_checkout_facade';
import { checkoutFacade } from '@/catalog/application/features/checkout_facade';
import { couponsFacade } from '@/catalog/application/features/coupons_facade';
import { paymentFacade } from '@/catalog/application/features/payment_facade';
import { homeAndCategoriesFacade } from '@/catalog/application/features/home_and_categories_facade';
import { ordersAndContentFacade } from '@/catalog/application/features/orders_and_content_facade';
import { productDetailsFacade } from '@/catalog/application/features/product_details_facade';
import { productsFacade } from '@/catalog/application/features/products_facade';
import { reviewsFacade } from '@/catalog/application/features/reviews_facade';
import { searchAndSellerFacade } from '@/catalog/application/features/search_and_seller_facade';
import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { composedOf } from '@/common/helpers/composed_of';

/**
 * The one entry point of the data layer for state holders and services: each operation hands its
 * arguments to the repository operation of the same purpose and its result back unchanged. The
 * operations are declared in one module per feature, like the repository's.
 */
export class CatalogFacadeService extends composedOf((repository: GeneralRepository) => ({
  ...homeAndCategoriesFacade(repository),
  ...productsFacade(repository),
  ...searchAndSellerFacade(repository),
  ...productDetailsFacade(repository),
  ...reviewsFacade(repository),
  ...accountFacade(repository),
  ...addressesFacade(repository),
  ...cartAndCheckoutFacade(repository),
  ...checkoutFacade(repository),
  ...couponsFacade(repository),
  ...paymentFacade(repository),
  ...ordersAndContentFacade(repository),
})) {}
