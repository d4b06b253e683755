import { SellerBase } from '@/catalog/domain/entities/seller/seller_response';
import { object, text, type Json } from '@/common/helpers/json_reader';

/** The city of a seller's store; no screen shows it. */
export class City {
  constructor(
    readonly id?: string,
    readonly nameEn?: string,
    readonly nameAr?: string,
  ) {}

  static fromJson(j: Json): City {
    return new City(text(j, 'id'), text(j, 'name_en'), text(j, 'name_ar'));
  }
}

/** A seller's store fields as the product page receives them; all texts but the city. */
export class SellerCustomField {
  constructor(
    readonly id?: string,
    readonly companyName?: string,
    readonly fastShipping?: string,
    readonly guarantee?: string,
    readonly delivery24Hours?: string,
    /** The store's rating text, shown in the seller box. */
    readonly rate?: string,
    readonly storeName?: string,
    readonly phoneNumber?: string,
    readonly city?: City,
  ) {}

  static fromJson(j: Json): SellerCustomField {
    return new SellerCustomField(
      text(j, 'id'),
      text(j, 'company_name'),
      text(j, 'fast_shipping'),
      text(j, 'guarantee'),
      text(j, '24_hour_delivery'),
      text(j, 'rate'),
      text(j, 'store_name'),
      text(j, 'phone_number'),
      object(j, 'city', City.fromJson),
    );
  }
}

/** The seller of the product shown; its `id` opens the seller page. */
export class Seller extends SellerBase<SellerCustomField> {
  static fromJson(j: Json): Seller {
    return new Seller(...SellerBase.fields(j, SellerCustomField.fromJson));
  }
}
