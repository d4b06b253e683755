import {
  OptionsAddToCart,
  RelatedOptionValues,
} from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import type { OptionValues, Options } from '@/catalog/domain/entities/product_details/options';
import { PriceRequest, PriceRequestData } from '@/catalog/domain/entities/product_details/price_request';

/**
 * The shopper's choice of one value per option of the product shown. Until an option is picked its
 * first value stands for it, so every request carries one id per option. Immutable: a pick gives
 * new picks.
 */
export class OptionPicks {
  private constructor(
    private readonly options: readonly Options[],
    /** The value standing for each option: the one picked, else the option's first value. */
    private readonly values: readonly (OptionValues | undefined)[],
    private readonly picked: readonly boolean[],
  ) {}

  /** The picks of a product just loaded: nothing picked yet. An absent options list counts as none. */
  static prefilled(options: readonly Options[] | undefined): OptionPicks {
    const all = options ?? [];
    return new OptionPicks(
      all,
      all.map((o) => o.optionValues?.[0]),
      all.map(() => false),
    );
  }

  /**
   * Picks `value` for the option at `index`, replacing that option's entry. A value out of stock,
   * one without an id, or an index that is no option's changes nothing and gives these same picks.
   */
  pick(index: number, value: OptionValues): OptionPicks {
    if (value.outOfStock === true || value.valueId === undefined || !(index in this.options)) return this;
    const values = [...this.values];
    const picked = [...this.picked];
    values[index] = value;
    picked[index] = true;
    return new OptionPicks(this.options, values, picked);
  }

  /** Whether the shopper has picked a value of every option (true for a product without options). */
  get allPicked(): boolean {
    return this.picked.every((p) => p);
  }

  /**
   * One value id per option, in option order: a new list each time, so the caller may change it. An
   * option without any value has no id to send.
   */
  get ids(): number[] {
    return this.values.flatMap((v) => (v?.valueId === undefined ? [] : [v.valueId]));
  }

  /**
   * The pair of related option values the cart needs: the first related id of the first option's
   * value and, with two options or more, that of the second option's value. Made from the values
   * standing now, so it always matches the variant the shopper sees.
   */
  get relatedPair(): RelatedOptionValues | undefined {
    const first = this.values[0]?.relatedOptionValueId?.[0];
    if (first === undefined) return undefined;
    return new RelatedOptionValues(first, this.values[1]?.relatedOptionValueId?.[0]);
  }

  /** The body that asks the price of the values standing now. */
  priceRequest(productId: number): PriceRequestData {
    return new PriceRequestData(new PriceRequest(productId, this.ids));
  }

  /** The options part of the add-to-cart request, with its own copy of the ids. */
  cartOptions(productId: string): OptionsAddToCart {
    const pair = this.relatedPair;
    return new OptionsAddToCart(this.ids, productId, pair === undefined ? [] : [pair]);
  }
}
