import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ProductDetailsResponse } from '@/catalog/domain/entities/product_details/product_details_response';
import {
  FetchProductDetailsEvent,
  type ProductDetailsEvent,
} from '@/catalog/views/product_details/bloc/product_details_event';
import {
  InitialProductDetailsState,
  ProductDetailsFailureState,
  ProductDetailsLoadedState,
  ProductDetailsLoadingState,
  type ProductDetailsState,
} from '@/catalog/views/product_details/bloc/product_details_state';
import { Bloc } from '@/common/bloc/bloc';
import { wholeId } from '@/common/helpers/ids';

/**
 * The id the page's requests carry, or undefined when the reply lacks a part the page draws: the
 * seller (the seller row and card) or the first translation (the title). Absent lists count as
 * empty ones and do not fail the page.
 */
export function shownProductId(reply: ProductDetailsResponse): number | undefined {
  const { product } = reply;
  if (product.seller === undefined || product.translations?.[0] === undefined) return undefined;
  return wholeId(product.id);
}

/** Loads the product of the details page once, and again on a retry. */
export class ProductDetailsBloc extends Bloc<ProductDetailsEvent, ProductDetailsState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialProductDetailsState());
    this.on(FetchProductDetailsEvent, async (event, emit) => {
      emit(new ProductDetailsLoadingState());
      const result = await this.facade.fetchProductDetails(event.productId, event.search);
      const reply = result.type === ResponseType.success ? result.data : undefined;
      const productId = reply === undefined ? undefined : shownProductId(reply);
      if (reply !== undefined && productId !== undefined)
        emit(new ProductDetailsLoadedState(reply, productId));
      else emit(new ProductDetailsFailureState(reply === undefined ? result.type : ResponseType.clientError));
    });
  }
}
