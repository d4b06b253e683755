import { listToJson, orNull, withPresent, type Json } from '@/common/helpers/json_reader';

/** Two related option values; the second is absent when the product has only one option. */
export class RelatedOptionValues {
  constructor(
    readonly optionValue1?: number,
    readonly optionValue2?: number,
  ) {}

  toJson(): Json {
    return { option_value_1: orNull(this.optionValue1), option_value_2: orNull(this.optionValue2) };
  }
}

/** The chosen options of the product being added. */
export class OptionsAddToCart {
  constructor(
    /** Ids of the chosen option values. */
    readonly optionValues: readonly number[],
    readonly productId: string,
    readonly relatedOptionValues?: RelatedOptionValues[],
  ) {}

  toJson(): Json {
    return withPresent([
      ['option_values', this.optionValues],
      ['product_id', this.productId],
      ['related_option_values', listToJson(this.relatedOptionValues)],
    ]);
  }
}

export class DataAddToCart {
  constructor(
    readonly productId: number,
    readonly quantity: number,
    /** The buyer's answer to the free-text option; "" or absent when a card adds the product. */
    readonly textOption?: string,
    readonly options?: OptionsAddToCart,
  ) {}

  toJson(): Json {
    return withPresent([
      ['product_id', this.productId],
      ['quantity', this.quantity],
      ['text_option', orNull(this.textOption)],
      ['options', this.options?.toJson()],
    ]);
  }
}

/** Body of adding a product to the cart. */
export class AddToCartRequest {
  constructor(readonly data?: DataAddToCart) {}

  toJson(): Json {
    return withPresent([['data', this.data?.toJson()]]);
  }
}

/**
 * The request as it is posted: the option value ids without any id of the first related pair, so
 * an option value the server receives as part of a related pair is not sent a second time. The
 * caller's request and its lists stay as they are; the related pairs are sent unchanged. A
 * request without data or options cannot be sent and throws.
 */
export function withoutRelatedOptionValues(request: AddToCartRequest): AddToCartRequest {
  const data = request.data;
  const options = data?.options;
  if (data === undefined || options === undefined)
    throw new Error('add-to-cart request without data or options');
  const pair = options.relatedOptionValues?.[0];
  const removed = [pair?.optionValue1, pair?.optionValue2].filter((v) => v !== undefined);
  const values = options.optionValues.filter((v) => !removed.includes(v));
  return new AddToCartRequest(
    new DataAddToCart(
      data.productId,
      data.quantity,
      data.textOption,
      new OptionsAddToCart(values, options.productId, options.relatedOptionValues),
    ),
  );
}
