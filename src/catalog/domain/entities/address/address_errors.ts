import { ValidationErrorParent } from '@/catalog/domain/entities/common/errors';
import { asObject, orNull, text, type Json } from '@/common/helpers/json_reader';

/** Keys of a refused address save that the form shows no message for; still read as text. */
const UNSHOWN_KEYS = [
  'id',
  'type',
  'identification',
  'country_id',
  'city_id',
  'municipality_id',
  'neighborhood_id',
  'is_default',
  'id_number',
];

/** The server's message for each field of the address form that a refused save names. */
export class AddressErrors extends ValidationErrorParent {
  constructor(
    readonly title?: string,
    readonly address?: string,
    readonly phoneNumber?: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly companyName?: string,
    readonly taxAdministration?: string,
    readonly taxNumber?: string,
    readonly email?: string,
  ) {
    super();
  }

  /** Reads the reply's field errors; anything but an object of texts fails. */
  static fromJson(v: unknown): AddressErrors {
    const j = asObject(v, 'errors');
    for (const key of UNSHOWN_KEYS) text(j, key);
    return new AddressErrors(
      text(j, 'title'),
      text(j, 'address'),
      text(j, 'phone_number'),
      text(j, 'first_name'),
      text(j, 'last_name'),
      text(j, 'company_name'),
      text(j, 'tax_administration'),
      text(j, 'tax_number'),
      text(j, 'email'),
    );
  }

  toJson(): Json {
    return {
      title: orNull(this.title),
      address: orNull(this.address),
      phone_number: orNull(this.phoneNumber),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      company_name: orNull(this.companyName),
      tax_administration: orNull(this.taxAdministration),
      tax_number: orNull(this.taxNumber),
      email: orNull(this.email),
    };
  }
}
