import { Json, list } from '@/common/helpers/json_reader';

import { Category } from './category';

/** The shop's main categories. */
export class CategoriesResponse {
  constructor(readonly categories: Category[] | undefined) {}

  static fromJson(j: Json): CategoriesResponse {
    return new CategoriesResponse(list(j, 'categories', Category.fromJson));
  }
}
