import {
  count,
  int,
  listToJson,
  object,
  orNull,
  text,
  withPresent,
  type Json,
} from '@/common/helpers/json_reader';
import { PagedList, readPageEnvelope, type PageEnvelope } from '@/common/helpers/page_envelope';

/** A seller's store fields as the seller page receives them; all texts. */
export class SellerCustomField {
  constructor(
    readonly id?: string,
    readonly companyName?: string,
    /** Shown on the seller page. */
    readonly storeName?: string,
    readonly fastShipping?: string,
    readonly guarantee?: string,
    readonly delivery24Hours?: string,
    readonly rate?: string,
    readonly phoneNumber?: string,
  ) {}

  static fromJson(j: Json): SellerCustomField {
    return new SellerCustomField(
      text(j, 'id'),
      text(j, 'company_name'),
      text(j, 'store_name'),
      text(j, 'fast_shipping'),
      text(j, 'guarantee'),
      text(j, '24_hour_delivery'),
      text(j, 'rate'),
      text(j, 'phone_number'),
    );
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      company_name: orNull(this.companyName),
      store_name: orNull(this.storeName),
      fast_shipping: orNull(this.fastShipping),
      guarantee: orNull(this.guarantee),
      '24_hour_delivery': orNull(this.delivery24Hours),
      rate: orNull(this.rate),
      phone_number: orNull(this.phoneNumber),
    };
  }
}

type SellerFields<C> = [
  id: string | undefined,
  name: string | undefined,
  phoneNumber: string | undefined,
  email: string | undefined,
  webUrl: string | undefined,
  image: string | undefined,
  sellerCustomField: C | undefined,
];

/**
 * A seller's public record. The seller page and the product page receive the same keys, each with
 * its own format of store fields.
 */
export abstract class SellerBase<C> {
  constructor(
    /** A text in the JSON, not a number. */
    readonly id?: string,
    readonly name?: string,
    readonly phoneNumber?: string,
    readonly email?: string,
    readonly webUrl?: string,
    /** A complete address of the seller's logo, shown unchanged. */
    readonly image?: string,
    readonly sellerCustomField?: C,
  ) {}

  protected static fields<C>(j: Json, readCustomField: (o: Json) => C): SellerFields<C> {
    return [
      text(j, 'id'),
      text(j, 'name'),
      text(j, 'phone_number'),
      text(j, 'email'),
      text(j, 'web_url'),
      text(j, 'image'),
      object(j, 'seller_custom_field', readCustomField),
    ];
  }
}

export class Seller extends SellerBase<SellerCustomField> {
  static fromJson(j: Json): Seller {
    return new Seller(...SellerBase.fields(j, SellerCustomField.fromJson));
  }

  toJson(): Json {
    return withPresent([
      ['id', orNull(this.id)],
      ['name', orNull(this.name)],
      ['phone_number', orNull(this.phoneNumber)],
      ['email', orNull(this.email)],
      ['web_url', orNull(this.webUrl)],
      ['image', orNull(this.image)],
      ['seller_custom_field', this.sellerCustomField?.toJson()],
    ]);
  }
}

/** One review written about one of the seller's products. */
export class Data {
  constructor(
    readonly productId?: number,
    readonly productName?: string,
    readonly productImage?: string,
    readonly reviewText?: string,
    /** Stars. */
    readonly reviewRate?: number,
    /** As the server formats it. */
    readonly reviewDate?: string,
  ) {}

  static fromJson(j: Json): Data {
    return new Data(
      int(j, 'product_id'),
      text(j, 'product_name'),
      text(j, 'product_image'),
      text(j, 'review_text'),
      int(j, 'review_rate'),
      text(j, 'review_date'),
    );
  }

  toJson(): Json {
    return {
      product_id: orNull(this.productId),
      product_name: orNull(this.productName),
      product_image: orNull(this.productImage),
      review_text: orNull(this.reviewText),
      review_rate: orNull(this.reviewRate),
      review_date: orNull(this.reviewDate),
    };
  }
}

/** One page of the reviews of the seller's products; its page numbers and positions are counts. */
export class Reviews extends PagedList<Data> {
  constructor(
    page: PageEnvelope<Data>,
    readonly nextPageUrl?: string,
    readonly perPage?: number,
  ) {
    super(page);
  }

  static fromJson(j: Json): Reviews {
    return new Reviews(readPageEnvelope(j, Data.fromJson), text(j, 'next_page_url'), count(j, 'per_page'));
  }

  toJson(): Json {
    return withPresent([
      ['current_page', orNull(this.currentPage)],
      ['data', listToJson(this.data)],
      ['first_page_url', orNull(this.firstPageUrl)],
      ['from', orNull(this.from)],
      ['last_page', orNull(this.lastPage)],
      ['last_page_url', orNull(this.lastPageUrl)],
      ['next_page_url', orNull(this.nextPageUrl)],
      ['path', orNull(this.path)],
      ['per_page', orNull(this.perPage)],
      ['to', orNull(this.to)],
      ['total', orNull(this.total)],
    ]);
  }
}

const STARS = ['1', '2', '3', '4', '5'];

/** The number of the seller's reviews with one to five stars, keyed by the star number. */
export class Rating {
  constructor(
    /** From one star up to five. */
    readonly counts: readonly (number | undefined)[],
  ) {}

  static fromJson(j: Json): Rating {
    return new Rating(STARS.map((k) => count(j, k)));
  }

  toJson(): Json {
    return Object.fromEntries(STARS.map((k, i) => [k, orNull(this.counts[i])]));
  }
}

/** The seller page's reply: the seller, its rating figures and one page of reviews. */
export class SellerResponse {
  constructor(
    readonly seller?: Seller,
    readonly overallRating?: number,
    /** The average star rating, a whole number. */
    readonly avg?: number,
    readonly reviews?: Reviews,
    readonly rating?: Rating,
  ) {}

  static fromJson(j: Json): SellerResponse {
    return new SellerResponse(
      object(j, 'seller', Seller.fromJson),
      int(j, 'overall_rating'),
      int(j, 'avg'),
      object(j, 'reviews', Reviews.fromJson),
      object(j, 'rating', Rating.fromJson),
    );
  }

  toJson(): Json {
    return withPresent([
      ['seller', this.seller?.toJson()],
      ['overall_rating', orNull(this.overallRating)],
      ['avg', orNull(this.avg)],
      ['reviews', this.reviews?.toJson()],
      ['rating', this.rating?.toJson()],
    ]);
  }
}
