import { Translations } from '@/catalog/domain/entities/home/translations';
import {
  bool,
  count,
  int,
  Json,
  list,
  listToJson,
  object,
  orNull,
  text,
  textId,
  withPresent,
} from '@/common/helpers/json_reader';

/** A deal product's names and descriptions in one language: a rail product's, with the keywords. */
export class DealTranslations extends Translations {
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

  override toJson(): Json {
    return { ...super.toJson(), keywords: orNull(this.keywords) };
  }
}

export class Images {
  constructor(
    readonly id: string | undefined,
    readonly originalName: string | undefined,
    readonly path: string | undefined,
    readonly extension: string | undefined,
  ) {}

  static fromJson(j: Json): Images {
    return new Images(text(j, 'id'), text(j, 'original_name'), text(j, 'path'), text(j, 'extension'));
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      original_name: orNull(this.originalName),
      path: orNull(this.path),
      extension: orNull(this.extension),
    };
  }
}

/**
 * The time left until a deal ends, as the server's date-interval record. The deal card reads
 * only `d`, `h`, `i` and `s`.
 */
export class Diff {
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

/** A deal's discount; the first one's `diff` drives the deal card's countdown. */
export class Discount {
  constructor(
    readonly id: string | undefined,
    readonly quantity: number | undefined,
    readonly type: string | undefined,
    readonly price: string | undefined,
    readonly dateStart: string | undefined,
    readonly dateEnd: string | undefined,
    readonly diff: Diff | undefined,
  ) {}

  static fromJson(j: Json): Discount {
    return new Discount(
      text(j, 'id'),
      int(j, 'quantity'),
      text(j, 'type'),
      text(j, 'price'),
      text(j, 'date_start'),
      text(j, 'date_end'),
      object(j, 'diff', Diff.fromJson),
    );
  }

  toJson(): Json {
    return withPresent([
      ['id', orNull(this.id)],
      ['quantity', orNull(this.quantity)],
      ['type', orNull(this.type)],
      ['price', orNull(this.price)],
      ['date_start', orNull(this.dateStart)],
      ['date_end', orNull(this.dateEnd)],
      ['diff', this.diff?.toJson()],
    ]);
  }
}

/** The number of reviews per star count, from five stars down to one. */
export class ReviewsValue {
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

/** One product of the home page's deals block. */
export class DealsOfTheDayProduct {
  constructor(
    readonly id: string | undefined,
    readonly price: string | undefined,
    readonly originalPrice: string | undefined,
    readonly currency: string | undefined,
    readonly tax: string | undefined,
    readonly quantity: string | undefined,
    readonly webUrl: string | undefined,
    readonly discount: Discount[] | undefined,
    readonly formattedPrice: string | undefined,
    readonly image: string | undefined,
    readonly images: Images[] | undefined,
    readonly shippingDays: string | undefined,
    readonly rate: number | undefined,
    readonly shippingMethod: string | undefined,
    readonly freeShipping: boolean | undefined,
    readonly url: string | undefined,
    readonly translations: DealTranslations[] | undefined,
    readonly reviewsValue: ReviewsValue | undefined,
    /** 1 while the product is on the user's wish list; the card updates it when the user toggles the heart. */
    public addedToFavourite: number | undefined,
    readonly canAddToCard: number | undefined,
    readonly canRate: number | undefined,
    readonly videoUrl: string | undefined,
  ) {}

  static fromJson(j: Json): DealsOfTheDayProduct {
    return new DealsOfTheDayProduct(
      textId(j),
      text(j, 'price'),
      text(j, 'original_price'),
      text(j, 'currency'),
      text(j, 'tax'),
      text(j, 'quantity'),
      text(j, 'web_url'),
      list(j, 'discount', Discount.fromJson),
      text(j, 'formatted_price'),
      text(j, 'image'),
      list(j, 'images', Images.fromJson),
      text(j, 'shipping_days'),
      int(j, 'rate'),
      text(j, 'shipping_method'),
      bool(j, 'free_shipping'),
      text(j, 'url'),
      list(j, 'translations', DealTranslations.fromJson),
      object(j, 'reviews_value', ReviewsValue.fromJson),
      int(j, 'added_to_favourite'),
      int(j, 'can_add_to_card'),
      int(j, 'can_rate'),
      text(j, 'video_url'),
    );
  }

  toJson(): Json {
    return withPresent([
      ['id', orNull(this.id)],
      ['price', orNull(this.price)],
      ['original_price', orNull(this.originalPrice)],
      ['currency', orNull(this.currency)],
      ['tax', orNull(this.tax)],
      ['quantity', orNull(this.quantity)],
      ['web_url', orNull(this.webUrl)],
      ['discount', listToJson(this.discount)],
      ['formatted_price', orNull(this.formattedPrice)],
      ['image', orNull(this.image)],
      ['images', listToJson(this.images)],
      ['shipping_days', orNull(this.shippingDays)],
      ['rate', orNull(this.rate)],
      ['shipping_method', orNull(this.shippingMethod)],
      ['free_shipping', orNull(this.freeShipping)],
      ['url', orNull(this.url)],
      ['translations', listToJson(this.translations)],
      ['reviews_value', this.reviewsValue?.toJson()],
      ['added_to_favourite', orNull(this.addedToFavourite)],
      ['can_add_to_card', orNull(this.canAddToCard)],
      ['can_rate', orNull(this.canRate)],
      ['video_url', orNull(this.videoUrl)],
    ]);
  }
}
