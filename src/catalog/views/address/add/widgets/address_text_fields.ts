import type { AddressErrors } from '@/catalog/domain/entities/address/address_errors';
import {
  AddressChanged,
  BuildingNoChanged,
  CompanyNameChanged,
  EmailChanged,
  FirstNameChanged,
  LastNameChanged,
  PhoneChanged,
  StreetChanged,
  TaxAdministrationChanged,
  TaxNumberChanged,
  TextCityChanged,
  TitleChanged,
  UnitNumberChanged,
  ZoneChanged,
  type AddAddressEvent,
} from '@/catalog/views/address/add/bloc/add_address_event';
import type { AddAddressFields } from '@/catalog/views/address/add/bloc/add_address_state';
import type { FormTexts } from '@/catalog/views/address/add/address_form_opening';
import type { FormInput } from '@/common/forms/form_input';

/** One text field of the address form: what it shows, edits and sends, and how it shows an error. */
export interface TextFieldSpec {
  readonly text: keyof FormTexts;
  /** The translation key of its label. */
  readonly label: string;
  readonly event: (text: string) => AddAddressEvent;
  /** The input whose error marks the field red; none for a field that is never marked. */
  readonly input?: (f: AddAddressFields) => FormInput<unknown, unknown>;
  /** The translation key of its error line while its input is in error; none for no error line. */
  readonly invalidKey?: string;
  /** The server's message for the field after a refused save. */
  readonly serverMessage?: (errors: AddressErrors) => string | undefined;
  readonly required?: boolean;
  readonly digits?: boolean;
  readonly maxLength?: number;
  readonly multiline?: boolean;
}

const spec = (s: TextFieldSpec) => s;

export const FIELDS = {
  companyTitle: spec({
    text: 'companyTitle',
    label: 'company_title',
    event: (t) => new CompanyNameChanged(t),
    input: (f) => f.companyTitle,
    invalidKey: 'invalid_company_title',
    serverMessage: (e) => e.companyName,
  }),
  taxNumber: spec({
    text: 'taxNumber',
    label: 'tax_number',
    event: (t) => new TaxNumberChanged(t),
    input: (f) => f.taxNumber,
    invalidKey: 'invalid_tax_number',
    serverMessage: (e) => e.taxNumber,
    digits: true,
  }),
  taxAdministration: spec({
    text: 'taxAdministration',
    label: 'tax_administration',
    event: (t) => new TaxAdministrationChanged(t),
    input: (f) => f.taxAdministration,
    invalidKey: 'invalid_tax_administration',
    serverMessage: (e) => e.taxAdministration,
  }),
  title: spec({
    text: 'title',
    label: 'address_title',
    event: (t) => new TitleChanged(t),
    input: (f) => f.title,
    invalidKey: 'invalid_title',
    serverMessage: (e) => e.title,
  }),
  firstName: spec({
    text: 'firstName',
    label: 'address_first_name',
    event: (t) => new FirstNameChanged(t),
    input: (f) => f.firstName,
    invalidKey: 'invalid_first_name',
    serverMessage: (e) => e.firstName,
  }),
  lastName: spec({
    text: 'lastName',
    label: 'last_name',
    event: (t) => new LastNameChanged(t),
    input: (f) => f.lastName,
    invalidKey: 'invalid_last_name',
    serverMessage: (e) => e.lastName,
  }),
  email: spec({
    text: 'email',
    label: 'email',
    event: (t) => new EmailChanged(t),
    input: (f) => f.email,
    invalidKey: 'invalid_email_for_form',
    serverMessage: (e) => e.email,
  }),
  zone: spec({
    text: 'zone',
    label: 'zone',
    event: (t) => new ZoneChanged(t),
    input: (f) => f.zone,
    digits: true,
  }),
  street: spec({
    text: 'street',
    label: 'street',
    event: (t) => new StreetChanged(t),
    input: (f) => f.street,
    digits: true,
  }),
  buildingNo: spec({
    text: 'buildingNo',
    label: 'building',
    event: (t) => new BuildingNoChanged(t),
    input: (f) => f.buildingNo,
    digits: true,
    maxLength: 10,
  }),
  unitNumber: spec({
    text: 'unitNumber',
    label: 'unit_number',
    event: (t) => new UnitNumberChanged(t),
    digits: true,
    maxLength: 10,
  }),
  textCity: spec({
    text: 'textCity',
    label: 'city',
    event: (t) => new TextCityChanged(t),
    input: (f) => f.textCity,
  }),
  address: spec({
    text: 'address',
    label: 'address',
    event: (t) => new AddressChanged(t),
    input: (f) => f.addressInput,
    invalidKey: 'invalid_address',
    serverMessage: (e) => e.address,
    required: false,
    multiline: true,
  }),
} as const;

/** The phone number (drawn by the phone row): at most 15 characters, left to right in every language. */
export const PHONE_FIELD = spec({
  text: 'phone',
  label: '',
  event: (t) => new PhoneChanged(t),
  invalidKey: 'invalid_phone',
  serverMessage: (e) => e.phoneNumber,
  maxLength: 15,
});
