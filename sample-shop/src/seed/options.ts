import { loc, type Localized } from './i18n';

/** The kinds of product option; each is also a filter facet shared by every product that has it. */
export type OptionKind = 'color' | 'size' | 'shoeSize' | 'memory';

interface OptionKindSeed {
  /** The facet id: the option's id in filter answers and in a filter request's "oFilter". */
  readonly facetId: number;
  readonly name: Localized;
  /** Each value with what it adds to the product's price, in percent. */
  readonly values: readonly { readonly name: Localized; readonly pricePercent: number }[];
}

export const OPTION_KINDS: Readonly<Record<OptionKind, OptionKindSeed>> = {
  color: {
    facetId: 1,
    name: loc('Color', 'اللون', 'Renk'),
    values: [
      { name: loc('Black', 'أسود', 'Siyah'), pricePercent: 0 },
      { name: loc('White', 'أبيض', 'Beyaz'), pricePercent: 0 },
      { name: loc('Blue', 'أزرق', 'Mavi'), pricePercent: 5 },
    ],
  },
  size: {
    facetId: 2,
    name: loc('Size', 'المقاس', 'Beden'),
    values: [
      { name: loc('S', 'S', 'S'), pricePercent: 0 },
      { name: loc('M', 'M', 'M'), pricePercent: 10 },
      { name: loc('L', 'L', 'L'), pricePercent: 20 },
    ],
  },
  shoeSize: {
    facetId: 3,
    name: loc('Size', 'المقاس', 'Numara'),
    values: [
      { name: loc('40', '40', '40'), pricePercent: 0 },
      { name: loc('42', '42', '42'), pricePercent: 0 },
      { name: loc('44', '44', '44'), pricePercent: 10 },
    ],
  },
  memory: {
    facetId: 4,
    name: loc('Memory', 'الذاكرة', 'Bellek'),
    values: [
      { name: loc('16 GB', '16 جيجابايت', '16 GB'), pricePercent: 0 },
      { name: loc('32 GB', '32 جيجابايت', '32 GB'), pricePercent: 25 },
    ],
  },
};

export interface SeedOptionValue {
  /** The product's own id of the value: what price and cart requests carry. */
  readonly id: number;
  /** The value's id in filter answers and requests, shared by every product. */
  readonly facetValueId: number;
  readonly name: Localized;
  /** What picking it adds to the product's price, in the default country's currency. */
  readonly priceDelta: number;
  readonly outOfStock: boolean;
  /** Ids of the option values it is related to (its own id), empty for options without pairs. */
  readonly relatedIds: readonly number[];
}

export interface SeedOption {
  readonly id: number;
  readonly kind: OptionKind;
  readonly name: Localized;
  readonly values: readonly SeedOptionValue[];
}

export interface OptionSettings {
  /** Every value names itself as related, so the cart takes its picks as a related pair. */
  readonly related?: boolean;
  /** The last value of the last option is out of stock. */
  readonly lastOutOfStock?: boolean;
}

/** Facet value id of value `index` of a kind. */
export function facetValueId(kind: OptionKind, index: number): number {
  return OPTION_KINDS[kind].facetId * 10 + index + 1;
}

/** The product's options: ids "product id, option number" and "product id, option number, value number". */
export function optionsOf(
  productId: number,
  price: number,
  kinds: readonly OptionKind[],
  settings: OptionSettings,
): SeedOption[] {
  return kinds.map((kind, k) => {
    const values = OPTION_KINDS[kind].values;
    return {
      id: productId * 10 + k + 1,
      kind,
      name: OPTION_KINDS[kind].name,
      values: values.map((value, v) => {
        const id = productId * 100 + (k + 1) * 10 + v + 1;
        return {
          id,
          facetValueId: facetValueId(kind, v),
          name: value.name,
          priceDelta: Math.round((price * value.pricePercent) / 100),
          outOfStock: !!settings.lastOutOfStock && k === kinds.length - 1 && v === values.length - 1,
          relatedIds: settings.related ? [id] : [],
        };
      }),
    };
  });
}
