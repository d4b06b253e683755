import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { AddQuestionRequest } from '@/catalog/domain/entities/product_details/add_question_request';
import type { ProductDetailsResponse } from '@/catalog/domain/entities/product_details/product_details_response';

/**
 * The product's page as the shop has it now, read after a review or question whose send no
 * answer settled; nothing when it cannot be read.
 */
export async function productPageNow(
  facade: CatalogFacadeService,
  productId: number,
): Promise<ProductDetailsResponse | undefined> {
  const page = await facade.fetchProductDetails(String(productId), 0);
  return page.type === ResponseType.success ? page.data : undefined;
}

/** Whether the page lists the question as asked and still without an answer. */
export function listsQuestion(page: ProductDetailsResponse, asked: AddQuestionRequest): boolean {
  return (page.product.questions ?? []).some((q) => q.description === asked.question && !q.replay);
}
