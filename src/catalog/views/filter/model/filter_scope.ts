import type { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';

/**
 * Puts what a list is back into a request: its category (or chosen sub-category), the
 * special-offers flag, its seller and its filter link as the list's scope has them, and its brand
 * among the chosen manufacturers. A sort, a filter result or a clear then keeps the list the same
 * list. Changes the request and returns it.
 */
export function withinScope(request: FilterRequest, scope: FilterRequest): FilterRequest {
  request.categoryId = scope.categoryId;
  request.isSpecial = scope.isSpecial;
  request.sellerId = scope.sellerId;
  request.filterURL = scope.filterURL;
  if (scope.mFilter !== undefined) {
    const chosen = request.mFilter ?? [];
    request.mFilter = [...scope.mFilter.filter((id) => !chosen.includes(id)), ...chosen];
  }
  return request;
}
