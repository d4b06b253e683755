/*
 * Converts a deal product between server JSON and typed objects whose fields are readonly.
 * `DealsOfTheDayProduct.fromJson` lets `ProductBase.fields` read what products share, with
 * `DealTranslations.fromJson` as the translations reader, then reads the deal's own keys and
 * nested records from the same object. Records that extend a shared one call the parent's reader
 * first and copy its result into a new subclass instance. Writing runs the other way: nested
 * `toJson` results are collected and `KEYS` is handed to `jsonInOrder` with them.
 */
import {
  FAVOURITE_AND_CART_KEYS,
  LEADING_KEYS,
  ProductBase,
  ProductDiscount,
  ProductImages,
  type ProductFields,
} from '@/catalog/domain/entities/common/product_base';
import { Translations } from '@/catalog/domain/entities/home/translations';
import {
  bool,
  count,
  int,
  list,
  listToJson,
  object,
  orNull,
  text,
  withPresent,
  type Json,
} from '@/common/helpers/json_reader';

/** A deal product's names and descriptions in one language: a rail product's, with the keywords. */
export class DealTranslations extends Translations {
  /**
   * Arguments are matched by position, and neighbours such as `name` and `description` have the
   * same type, so a swapped pair would still compile.
   */
  constructor(
    id: string | undefined,
    productId: number | undefined,
    name: string | undefined,
    description: string | undefined,
    shortDescription: string | undefined,
    tags: string | undefined,
    locale: string | undefined,
    translated: number | undefined,
    readonly keywords: string | undefined,
  ) {
    super(id, productId, name, description, shortDescription, tags, locale, translated);
  }

  /**
   * The parent reader returns a plain `Translations`, so its eight values are copied one by one. A
   * field added to the parent must be added here too, or it is dropped for deals.
   */
  static override fromJson(j: Json): DealTranslations {
    const t = Translations.fromJson(j);
    return new DealTranslations(
      t.id,
      t.productId,
      t.name,
      t.description,
      t.shortDescription,
      t.tags,
      t.locale,
      t.translated,
      text(j, 'keywords'),
    );
  }

  /**
   * The parent's keys are spread first, which places `keywords` after them.
   */
  override toJson(): Json {
    return { ...super.toJson(), keywords: orNull(this.keywords) };
  }
}

/** The time left until a deal ends, as the server's date-interval record. */
export class Diff {
  /**
   * All sixteen parameters have the same type, so the compiler cannot catch a changed order. Keep
   * this list and the one in `fromJson` in step.
   */
  constructor(
    readonly y: number | undefined,
    readonly m: number | undefined,
    readonly d: number | undefined,
    readonly h: number | undefined,
    readonly i: number | undefined,
    readonly s: number | undefined,
    readonly f: number | undefined,
    readonly weekday: number | undefined,
    readonly weekdayBehavior: number | undefined,
    readonly firstLastDayOf: number | undefined,
    readonly invert: number | undefined,
    readonly days: number | undefined,
    readonly specialType: number | undefined,
    readonly specialAmount: number | undefined,
    readonly haveWeekdayRelative: number | undefined,
    readonly haveSpecialRelative: number | undefined,
  ) {}

  static fromJson(j: Json): Diff {
    return new Diff(
      int(j, 'y'),
      int(j, 'm'),
      int(j, 'd'),
      int(j, 'h'),
      int(j, 'i'),
      int(j, 's'),
      int(j, 'f'),
      int(j, 'weekday'),
      int(j, 'weekday_behavior'),
      int(j, 'first_last_day_of'),
      int(j, 'invert'),
      int(j, 'days'),
      int(j, 'special_type'),
      int(j, 'special_amount'),
      int(j, 'have_weekday_relative'),
      int(j, 'have_special_relative'),
    );
  }

  /**
   * Builds a plain literal, so all sixteen keys are in the result even when a field is undefined;
   * `orNull` handles such values.
   */
  toJson(): Json {
    return {
      y: orNull(this.y),
      m: orNull(this.m),
      d: orNull(this.d),
      h: orNull(this.h),
      i: orNull(this.i),
      s: orNull(this.s),
      f: orNull(this.f),
      weekday: orNull(this.weekday),
      weekday_behavior: orNull(this.weekdayBehavior),
      first_last_day_of: orNull(this.firstLastDayOf),
      invert: orNull(this.invert),
      days: orNull(this.days),
      special_type: orNull(this.specialType),
      special_amount: orNull(this.specialAmount),
      have_weekday_relative: orNull(this.haveWeekdayRelative),
      have_special_relative: orNull(this.haveSpecialRelative),
    };
  }
}

/** A deal's discount: the shared discount with its time left; the first one's `diff` drives the deal card's countdown. */
export class Discount extends ProductDiscount {
  /**
   * Takes the six shared values in the parent's order, then `diff`, the one value stored by this
   * class.
   */
  constructor(
    id: string | undefined,
    quantity: number | undefined,
    type: string | undefined,
    price: string | undefined,
    dateStart: string | undefined,
    dateEnd: string | undefined,
    readonly diff: Diff | undefined,
  ) {
    super(id, quantity, type, price, dateStart, dateEnd);
  }

  /**
   * Both reads use the same `j`: the parent takes the six shared values, and `diff` is taken from
   * the key beside them.
   */
  static override fromJson(j: Json): Discount {
    const d = ProductDiscount.fromJson(j);
    return new Discount(
      d.id,
      d.quantity,
      d.type,
      d.price,
      d.dateStart,
      d.dateEnd,
      object(j, 'diff', Diff.fromJson),
    );
  }

  /**
   * `Object.entries` keeps the parent's key order, and `diff` is appended last. Without a time
   * left the optional call gives undefined, not null, and `withPresent` receives it that way.
   */
  override toJson(): Json {
    return withPresent([...Object.entries(super.toJson()), ['diff', this.diff?.toJson()]]);
  }
}

/** The number of reviews per star count, from five stars down to one. */
export class ReviewsValue {
  /**
   * The order runs from five down to one: `new ReviewsValue(12, 4, 0, 0, 3)` holds 12 in `rate5`
   * and 3 in `rate1`. Ascending arguments would compile and turn the ratings upside down.
   */
  constructor(
    readonly rate5: number | undefined,
    readonly rate4: number | undefined,
    readonly rate3: number | undefined,
    readonly rate2: number | undefined,
    readonly rate1: number | undefined,
  ) {}

  static fromJson(j: Json): ReviewsValue {
    return new ReviewsValue(
      count(j, 'rate_5'),
      count(j, 'rate_4'),
      count(j, 'rate_3'),
      count(j, 'rate_2'),
      count(j, 'rate_1'),
    );
  }

  toJson(): Json {
    return {
      rate_5: orNull(this.rate5),
      rate_4: orNull(this.rate4),
      rate_3: orNull(this.rate3),
      rate_2: orNull(this.rate2),
      rate_1: orNull(this.rate1),
    };
  }
}

/** The keys `toJson` writes, in order. */
const KEYS = [
  ...LEADING_KEYS,
  'discount',
  'formatted_price',
  'image',
  'images',
  'shipping_days',
  'rate',
  'shipping_method',
  'free_shipping',
  'url',
  'translations',
  'reviews_value',
  ...FAVOURITE_AND_CART_KEYS,
  'video_url',
];

/** One product of the home page's deals block. */
export class DealsOfTheDayProduct extends ProductBase<DealTranslations> {
  /**
   * Private, so outside code gets instances through `fromJson`. The shared values arrive as one
   * `fields` object for the base class, and the six deal values follow by position.
   */
  private constructor(
    fields: ProductFields<DealTranslations>,
    readonly discount: Discount[] | undefined,
    readonly images: ProductImages[] | undefined,
    readonly shippingMethod: string | undefined,
    readonly freeShipping: boolean | undefined,
    readonly reviewsValue: ReviewsValue | undefined,
    readonly videoUrl: string | undefined,
  ) {
    super(fields);
  }

  /**
   * The nested readers are passed as bare function references. This works because they name their
   * classes instead of using `this`; a reader that used `this` would need binding.
   */
  static fromJson(j: Json): DealsOfTheDayProduct {
    return new DealsOfTheDayProduct(
      ProductBase.fields(j, DealTranslations.fromJson),
      list(j, 'discount', Discount.fromJson),
      list(j, 'images', ProductImages.fromJson),
      text(j, 'shipping_method'),
      bool(j, 'free_shipping'),
      object(j, 'reviews_value', ReviewsValue.fromJson),
      text(j, 'video_url'),
    );
  }

  /**
   * Supplies just the six values this class owns; other names in `KEYS`, such as `url`, are left
   * to `jsonInOrder`. A new field needs its name in `KEYS` as well as its value here.
   */
  toJson(): Json {
    return this.jsonInOrder(KEYS, {
      discount: listToJson(this.discount),
      images: listToJson(this.images),
      shipping_method: orNull(this.shippingMethod),
      free_shipping: orNull(this.freeShipping),
      reviews_value: this.reviewsValue?.toJson(),
      video_url: orNull(this.videoUrl),
    });
  }
}
