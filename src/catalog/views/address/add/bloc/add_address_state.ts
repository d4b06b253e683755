import type { AddressErrors } from '@/catalog/domain/entities/address/address_errors';
import { City } from '@/catalog/domain/entities/address/city';
import { IdEntity } from '@/catalog/domain/entities/address/id_entity';
import {
  AddressInput,
  BuildingNoInput,
  CityInput,
  CompanyTitle,
  LastName,
  Phone,
  StreetInput,
  TaxAdministration,
  TaxNumber,
  TitleModel,
  ZoneInput,
  IdNumberInput,
  type CountryInput,
} from '@/catalog/views/address/add/model/address_inputs';
import { FirstName } from '@/catalog/views/address/add/model/first_name';
import { Email } from '@/catalog/views/auth/model/email';
import { Equatable } from '@/common/bloc/bloc';
import { FormStatus } from '@/common/forms/form_input';

/** The account type of a personal address. */
export const PERSONAL = 1;
/** The account type that the form sends for a company. */
export const COMPANY = 0;

export interface AddAddressFields {
  /** The id of the address being edited; "" for a new address. */
  readonly id: string;
  readonly unitNumber: BuildingNoInput;
  /** The id of the country whose dialling code was chosen. */
  readonly phoneCode: string;
  /** "qatar_Id", "qatar_passaport" or "". */
  readonly idType: string | undefined;
  /** The server's message of the last failed save. */
  readonly message: string | undefined;
  readonly idNumber: IdNumberInput;
  readonly title: TitleModel;
  /** `PERSONAL`, or any other value for a company. */
  readonly accountType: number;
  readonly firstName: FirstName;
  readonly lastName: LastName;
  /** The free-text city of a country other than Qatar. */
  readonly textCity: LastName;
  readonly phone: Phone;
  readonly email: Email;
  readonly companyTitle: CompanyTitle;
  /** None until a country is chosen. */
  readonly countryInput: CountryInput | undefined;
  readonly zone: ZoneInput;
  readonly street: StreetInput;
  readonly buildingNo: BuildingNoInput;
  readonly cityInput: CityInput;
  readonly isDefault: boolean;
  readonly addressInput: AddressInput;
  readonly status: FormStatus;
  /** The field errors of the last failed save. */
  readonly errors: AddressErrors | undefined;
  readonly taxNumber: TaxNumber;
  readonly taxAdministration: TaxAdministration;
}

const KEYS = [
  'id',
  'unitNumber',
  'phoneCode',
  'idType',
  'message',
  'idNumber',
  'title',
  'accountType',
  'firstName',
  'lastName',
  'textCity',
  'phone',
  'email',
  'companyTitle',
  'countryInput',
  'zone',
  'street',
  'buildingNo',
  'cityInput',
  'isDefault',
  'addressInput',
  'status',
  'errors',
  'taxNumber',
  'taxAdministration',
] as const satisfies readonly (keyof AddAddressFields)[];

/** The empty form: every text pure and empty, the empty city, an unset identity number, no country. */
export const INITIAL_FIELDS: AddAddressFields = {
  id: '',
  unitNumber: new BuildingNoInput('', true),
  phoneCode: '',
  idType: '',
  message: undefined,
  idNumber: new IdNumberInput(new IdEntity(), true),
  title: new TitleModel('', true),
  accountType: PERSONAL,
  firstName: new FirstName('', true),
  lastName: new LastName('', true),
  textCity: new LastName('', true),
  phone: new Phone('', true),
  email: new Email('', true),
  companyTitle: new CompanyTitle('', true),
  countryInput: undefined,
  zone: new ZoneInput('', true),
  street: new StreetInput('', true),
  buildingNo: new BuildingNoInput('', true),
  cityInput: new CityInput(new City('', '', ''), true),
  isDefault: false,
  addressInput: new AddressInput('', true),
  status: FormStatus.pure,
  errors: undefined,
  taxNumber: new TaxNumber('', true),
  taxAdministration: new TaxAdministration('', true),
};

/** The add/edit address form: an immutable record compared by all of its fields. */
export class AddAddressFormState extends Equatable {
  constructor(readonly fields: AddAddressFields = INITIAL_FIELDS) {
    super();
  }

  copyWith(changes: Partial<AddAddressFields>): AddAddressFormState {
    return new AddAddressFormState({ ...this.fields, ...changes });
  }

  get status(): FormStatus {
    return this.fields.status;
  }

  /** The server's message for a field, shown only while the last save has failed. */
  serverError(pick: (errors: AddressErrors) => string | undefined): string | undefined {
    const { status, errors } = this.fields;
    return status === FormStatus.submissionFailure && errors ? pick(errors) : undefined;
  }

  override get props(): readonly unknown[] {
    return KEYS.map((k) => this.fields[k]);
  }

  toString(): string {
    return `AddAddressFormState(${this.status})`;
  }
}
