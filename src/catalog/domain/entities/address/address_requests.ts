import { QATAR_ID, type Address } from '@/catalog/domain/entities/address/address';
import type { Json } from '@/common/helpers/json_reader';

/** The values of the address form that a save sends, read once from the form. */
export interface AddressSaveValues {
  /** The id of the address being edited; "" for a new address. */
  readonly id: string;
  readonly address: string;
  /** The phone number without blanks. */
  readonly phoneNumber: string;
  readonly title: string;
  /** The account type as decimal text: "1" personal, "0" company. */
  readonly personal: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly companyName: string;
  readonly taxAdministration: string;
  readonly taxNumber: string;
  readonly countryId: string;
  /** The identity number; null when none was set on an edited address. */
  readonly idNumber: string | null;
  readonly qatarIdType: string;
  /** The id of the country whose dialling code goes with the phone number. */
  readonly phoneCode: string;
  readonly cityId: string;
  readonly zone: string;
  readonly street: string;
  readonly buildingNo: string;
  readonly unitNumber: string;
  readonly email: string;
  /** The free-text city of a country other than Qatar. */
  readonly textCity: string;
  readonly isDefault: boolean;
}

/**
 * Whether a saved address is the one these values save: the same title, names, phone, e-mail,
 * country and city as the shop keeps them (a save whose answer was lost is found by this).
 */
export function isSavedAs(address: Address, v: AddressSaveValues): boolean {
  return (
    address.title === v.title &&
    address.firstName === v.firstName &&
    address.lastName === v.lastName &&
    address.phoneNumber === v.phoneNumber &&
    address.email === v.email &&
    address.country?.id === v.countryId &&
    address.city?.id === v.cityId
  );
}

/** The members that both bodies begin with, in order. */
function commonHead(v: AddressSaveValues): Json {
  return {
    id: v.id,
    address: v.address,
    phone_number: v.phoneNumber,
    title: v.title,
    personal: v.personal,
    first_name: v.firstName,
    last_name: v.lastName,
    identification: null,
    company_name: v.companyName,
    tax_administration: v.taxAdministration,
    tax_number: v.taxNumber,
    country_id: v.countryId,
  };
}

/** The body of a save for a Qatar address: zone, street, building, unit and identity document. */
export class QatarAddressRequest {
  constructor(readonly values: AddressSaveValues) {}

  get id(): string {
    return this.values.id;
  }

  /** Whether this body, rather than the other countries' one, is the one to send. */
  get applies(): boolean {
    return this.values.countryId === QATAR_ID;
  }

  toJson(): Json {
    const v = this.values;
    return {
      ...commonHead(v),
      id_number: v.idNumber,
      qatar_id_type: v.qatarIdType,
      phone_code: v.phoneCode,
      city_id: v.cityId,
      municipality_id: null,
      zone: v.zone,
      street: v.street,
      building_no: v.buildingNo,
      unit_number: v.unitNumber,
      email: v.email,
      is_default: v.isDefault ? 1 : 0,
    };
  }
}

/** The body of a save for an address of any other country: a free-text city instead of Qatar's fields. */
export class OtherCountriesAddressRequest {
  constructor(readonly values: AddressSaveValues) {}

  toJson(): Json {
    const v = this.values;
    return {
      ...commonHead(v),
      city: v.textCity,
      phone_code: v.phoneCode,
      city_id: v.cityId,
      municipality_id: null,
      email: v.email,
      is_default: v.isDefault ? 1 : 0,
    };
  }
}
