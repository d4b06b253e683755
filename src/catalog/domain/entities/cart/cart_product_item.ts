import {
  bool,
  count,
  int,
  intId,
  list,
  listToJson,
  object,
  orNull,
  text,
  textForm,
  textFormOf,
  withPresent,
  type Json,
} from '@/common/helpers/json_reader';

/** A value that is absent or null gives none; any other value its text form. */
function textFormOrNone(j: Json, key: string): string | undefined {
  return j[key] == null ? undefined : textFormOf(j[key]);
}

/** A cart line's names in one language, with its free-text option question and answer. */
export class TranslationsCart {
  constructor(
    readonly id: number | undefined,
    readonly productId: number | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly tags: string | undefined,
    readonly locale: string | undefined,
    readonly translated: number | undefined,
    /** The product's free-text question (the server spells the key "quesition"). */
    readonly textOptionQuesition: string | undefined,
    readonly textOptionAnswer: string | undefined,
  ) {}

  static fromJson(j: Json): TranslationsCart {
    return new TranslationsCart(
      int(j, 'id'),
      int(j, 'product_id'),
      text(j, 'name'),
      text(j, 'description'),
      text(j, 'tags'),
      text(j, 'locale'),
      int(j, 'translated'),
      text(j, 'text_option_quesition'),
      text(j, 'text_option_answer'),
    );
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      product_id: orNull(this.productId),
      name: orNull(this.name),
      description: orNull(this.description),
      tags: orNull(this.tags),
      locale: orNull(this.locale),
      translated: orNull(this.translated),
      text_option_quesition: orNull(this.textOptionQuesition),
      text_option_answer: orNull(this.textOptionAnswer),
    };
  }
}

/** One chosen option value of a cart line. */
export class ProductOption {
  constructor(
    readonly optionId: string | undefined,
    readonly optionName: string | undefined,
  ) {}

  static fromJson(j: Json): ProductOption {
    return new ProductOption(textFormOrNone(j, 'option_id'), textFormOrNone(j, 'option_name'));
  }

  toJson(): Json {
    return { option_id: orNull(this.optionId), option_name: orNull(this.optionName) };
  }
}

/** A related pair of option values of a cart line. */
export class ProductRelatedOption {
  constructor(
    readonly optionValue1: string | undefined,
    readonly optionValue2: string | undefined,
  ) {}

  static fromJson(j: Json): ProductRelatedOption {
    return new ProductRelatedOption(textFormOrNone(j, 'option_value_1'), textFormOrNone(j, 'option_value_2'));
  }

  toJson(): Json {
    return { option_value_1: orNull(this.optionValue1), option_value_2: orNull(this.optionValue2) };
  }
}

/** The options chosen for a cart line. */
export class RemoteProductOptionResponse {
  constructor(
    readonly optionValues: ProductOption[] | undefined,
    readonly relatedOptionValues: ProductRelatedOption[] | undefined,
  ) {}

  static fromJson(j: Json): RemoteProductOptionResponse {
    return new RemoteProductOptionResponse(
      list(j, 'option_values', ProductOption.fromJson),
      list(j, 'related_option_values', ProductRelatedOption.fromJson),
    );
  }

  toJson(): Json {
    return withPresent([
      ['option_values', listToJson(this.optionValues)],
      ['related_option_values', listToJson(this.relatedOptionValues)],
    ]);
  }

  /** The options as a line shows them: a space before each option name (so "" without options). */
  get text(): string {
    return (this.optionValues ?? []).map((o) => ` ${o.optionName ?? ''}`).join('');
  }
}

/**
 * One line of the cart. Its `cart_id` (which the quantity change and the removal name) and its
 * `product_id` (which the line opens and moves to the wish list) are required.
 */
export class CartProductItem {
  constructor(
    readonly cartId: number,
    readonly webUrl: string | undefined,
    readonly shippingDays: string | undefined,
    readonly createdAt: string | undefined,
    readonly productId: number,
    readonly textOptionAnswer: string,
    readonly notAvailable: boolean | undefined,
    /** A complete picture address, shown unchanged. */
    readonly image: string | undefined,
    readonly deletedProduct: boolean | undefined,
    readonly sellerId: number | undefined,
    readonly translations: TranslationsCart[] | undefined,
    readonly inCartQuantity: number | undefined,
    readonly price: string | undefined,
    readonly productTotal: string,
    readonly priceWithDiscount: string | undefined,
    /** The currency of the line's amounts, when the server names it. */
    readonly currency: string | undefined,
    readonly options: RemoteProductOptionResponse | undefined,
    /** 1 while the product is on the wish list. */
    readonly addedToFavourite: number | undefined,
  ) {}

  static fromJson(j: Json): CartProductItem {
    return new CartProductItem(
      intId(j, 'cart_id'),
      text(j, 'web_url'),
      text(j, 'shipping_days'),
      text(j, 'created_at'),
      intId(j, 'product_id'),
      textForm(j, 'text_option_answer'),
      bool(j, 'not_available'),
      text(j, 'image'),
      bool(j, 'deleted_product'),
      int(j, 'seller_id'),
      list(j, 'translations', TranslationsCart.fromJson),
      count(j, 'in_cart_quantity'),
      text(j, 'price'),
      textForm(j, 'product_total'),
      text(j, 'price_with_discount'),
      text(j, 'currency'),
      object(j, 'options', RemoteProductOptionResponse.fromJson),
      int(j, 'added_to_favourite'),
    );
  }

  /** The keys in the server's writing order, without the answer to the free-text option. */
  toJson(): Json {
    return withPresent([
      ['cart_id', this.cartId],
      ['web_url', orNull(this.webUrl)],
      ['shipping_days', orNull(this.shippingDays)],
      ['created_at', orNull(this.createdAt)],
      ['not_available', orNull(this.notAvailable)],
      ['product_id', this.productId],
      ['image', orNull(this.image)],
      ['seller_id', orNull(this.sellerId)],
      ['translations', listToJson(this.translations)],
      ['in_cart_quantity', orNull(this.inCartQuantity)],
      ['price', orNull(this.price)],
      ['product_total', this.productTotal],
      ['price_with_discount', orNull(this.priceWithDiscount)],
      ['currency', orNull(this.currency)],
      ['options', this.options?.toJson()],
      ['added_to_favourite', orNull(this.addedToFavourite)],
      ['deleted_product', orNull(this.deletedProduct)],
    ]);
  }

  /** Shown greyed out, without quantity buttons: the product is sold out or gone. */
  get unavailable(): boolean {
    return this.notAvailable === true || this.deletedProduct === true;
  }

  /** The first translation, whose name and question the line shows. */
  get translation(): TranslationsCart | undefined {
    return this.translations?.[0];
  }
}
