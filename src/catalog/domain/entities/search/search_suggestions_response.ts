import { count, intId, list, text, type Json } from '@/common/helpers/json_reader';

/** A suggested category with its matching products; `title` may hold HTML. The id opens its list. */
export class Categories {
  constructor(
    readonly id: number,
    readonly title?: string,
    readonly count?: number,
  ) {}

  static fromJson(j: Json): Categories {
    return new Categories(intId(j), text(j, 'title'), count(j, 'count'));
  }
}

/** A suggested product; `name` may hold HTML and `image` is a complete address. The id opens it. */
export class SearchProduct {
  constructor(
    readonly id: number,
    readonly priceWithDiscount?: string,
    readonly price?: string,
    readonly currency?: string,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(j: Json): SearchProduct {
    return new SearchProduct(
      intId(j),
      text(j, 'price_with_discount'),
      text(j, 'price'),
      text(j, 'currency'),
      text(j, 'name'),
      text(j, 'image'),
    );
  }
}

/** The suggestions for a typed text: matching categories and products, each absent without its key. */
export class SearchSuggestionsResponse {
  constructor(
    readonly categories?: Categories[],
    readonly products?: SearchProduct[],
  ) {}

  static fromJson(j: Json): SearchSuggestionsResponse {
    return new SearchSuggestionsResponse(
      list(j, 'categories', Categories.fromJson),
      list(j, 'products', SearchProduct.fromJson),
    );
  }
}
