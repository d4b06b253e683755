import { Json, list, listToJson, withPresent } from '@/common/helpers/json_reader';

import {
  CategoryTranslationsBase,
  categoryToJson,
  readCategoryKeys,
  readCategoryTranslations,
} from './category';

export class SubCategoryTranslations extends CategoryTranslationsBase {
  static fromJson(j: Json): SubCategoryTranslations {
    return new SubCategoryTranslations(...readCategoryTranslations(j));
  }
}

/** A child of a main category, with the same keys as a main category. */
export class SubCategory {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly catImgMenu: string | undefined,
    readonly catIconMenu: string | undefined,
    readonly iconImage: string | undefined,
    readonly url: string | undefined,
    readonly isLast: number | undefined,
    readonly cWebUrl: string | undefined,
    readonly translations: SubCategoryTranslations[] | undefined,
  ) {}

  static fromJson(j: Json): SubCategory {
    const keys = readCategoryKeys(j);
    return new SubCategory(...keys, list(j, 'translations', SubCategoryTranslations.fromJson));
  }

  toJson(): Json {
    return categoryToJson(this);
  }
}

/** The children of one category: the whole body of the reply, whose `data` is the list. */
export class SubCategoriesResponse {
  constructor(readonly data: SubCategory[] | undefined) {}

  static fromJson(j: Json): SubCategoriesResponse {
    return new SubCategoriesResponse(list(j, 'data', SubCategory.fromJson));
  }

  toJson(): Json {
    return withPresent([['data', listToJson(this.data)]]);
  }
}
