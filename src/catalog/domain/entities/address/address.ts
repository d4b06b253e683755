import { City, Municipality, Neighborhood } from '@/catalog/domain/entities/address/city';
import { Country } from '@/catalog/domain/entities/address/country';
import { object, textForm, withPresent, type Json } from '@/common/helpers/json_reader';

/** The id of the country whose addresses take the zone, street, building, unit and identity form. */
export const QATAR_ID = '178';

/** The account type of a personal address; any other text is a company address. */
export const PERSONAL_TYPE = 'Personal';

/**
 * A saved delivery or billing address. Every text member keeps the text form of what the server
 * sent ("" when absent); the nested records are absent when the server sends none. `isDefault`
 * holds only for the text "1".
 */
export class Address {
  constructor(
    readonly id: string,
    readonly address: string,
    readonly phoneNumber: string,
    readonly title: string,
    readonly qatarIdType: string,
    readonly type: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly textCity: string,
    readonly identification: string,
    readonly companyName: string,
    readonly taxNumber: string,
    readonly zone: string,
    readonly street: string,
    readonly buildingNo: string,
    readonly unitNumber: string,
    readonly idNumber: string,
    readonly taxAdministration: string,
    readonly email: string,
    readonly municipality: Municipality | undefined,
    readonly country: Country | undefined,
    readonly neighborhood: Neighborhood | undefined,
    readonly phoneCode: Country | undefined,
    readonly city: City | undefined,
    readonly isDefault: boolean,
  ) {}

  static fromJson(j: Json): Address {
    const t = (key: string) => textForm(j, key);
    return new Address(
      t('id'),
      t('address'),
      t('phone_number'),
      t('title'),
      t('qatar_id_type'),
      t('type'),
      t('first_name'),
      t('last_name'),
      t('text_city'),
      t('identification'),
      t('company_name'),
      t('tax_number'),
      t('zone'),
      t('street'),
      t('building_no'),
      t('unit_number'),
      t('id_number'),
      t('tax_administration'),
      t('email'),
      object(j, 'municipality', Municipality.fromJson),
      object(j, 'country', Country.fromJson),
      object(j, 'neighborhood', Neighborhood.fromJson),
      object(j, 'phone_code', Country.fromJson),
      object(j, 'city', City.fromJson),
      j.is_default === '1',
    );
  }

  get isPersonal(): boolean {
    return this.type === PERSONAL_TYPE;
  }

  toJson(): Json {
    return withPresent([
      ['id', this.id],
      ['address', this.address],
      ['phone_number', this.phoneNumber],
      ['title', this.title],
      ['type', this.type],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['identification', this.identification],
      ['company_name', this.companyName],
      ['tax_number', this.taxNumber],
      ['zone', this.zone],
      ['text_city', this.textCity],
      ['street', this.street],
      ['building_no', this.buildingNo],
      ['unit_number', this.unitNumber],
      ['tax_administration', this.taxAdministration],
      ['qatar_id_type', this.qatarIdType],
      ['id_number', this.idNumber],
      ['email', this.email],
      ['municipality', this.municipality?.toJson()],
      ['country', this.country?.toJson()],
      ['phone_code', this.phoneCode?.toJson()],
      ['city', this.city?.toJson()],
      ['neighborhood', this.neighborhood?.toJson()],
      ['is_default', this.isDefault],
    ]);
  }
}
