import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { QATAR_ID } from '@/catalog/domain/entities/address/address';
import {
  isSavedAs,
  OtherCountriesAddressRequest,
  QatarAddressRequest,
  type AddressSaveValues,
} from '@/catalog/domain/entities/address/address_requests';
import { Country } from '@/catalog/domain/entities/address/country';
import { IdEntity } from '@/catalog/domain/entities/address/id_entity';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import {
  AccountTypeChanged,
  AddressChanged,
  BuildingNoChanged,
  CityChanged,
  CompanyNameChanged,
  CountryChanged,
  EmailChanged,
  FirstNameChanged,
  FormSubmitted,
  IdChanged,
  IdNumberChanged,
  IdTypeChanged,
  IsDefaultChanged,
  LastNameChanged,
  PhoneChanged,
  PhoneCodeChanged,
  StreetChanged,
  TaxAdministrationChanged,
  TaxNumberChanged,
  TextCityChanged,
  TitleChanged,
  UnitNumberChanged,
  ZoneChanged,
  type AddAddressEvent,
} from '@/catalog/views/address/add/bloc/add_address_event';
import {
  AddAddressFormState,
  PERSONAL,
  type AddAddressFields,
} from '@/catalog/views/address/add/bloc/add_address_state';
import {
  AddressInput,
  BuildingNoInput,
  CityInput,
  CompanyTitle,
  CountryInput,
  IdNumberInput,
  LastName,
  Phone,
  StreetInput,
  TaxAdministration,
  TaxNumber,
  TitleModel,
  ZoneInput,
} from '@/catalog/views/address/add/model/address_inputs';
import { FirstName } from '@/catalog/views/address/add/model/first_name';
import { Email } from '@/catalog/views/auth/model/email';
import { Bloc, type Emit } from '@/common/bloc/bloc';
import { FormStatus, validate, type FormInput } from '@/common/forms/form_input';

/** Stands for the country while none is chosen: the form cannot be valid without one. */
const NO_COUNTRY = new CountryInput(new Country(''), true);

/**
 * The inputs that decide the form's status: those the form marks as required for the country
 * (Qatar's zone, street, building, unit and identity number, or another country's free-text
 * city) and the account type (a company's title and tax fields), with the country and the city.
 * The address description is never among them.
 */
export function validationList(f: AddAddressFields): readonly FormInput<unknown, unknown>[] {
  const common = [
    f.title,
    f.firstName,
    f.lastName,
    f.phone,
    f.email,
    f.countryInput ?? NO_COUNTRY,
    f.cityInput,
  ];
  const place =
    f.countryInput?.value.id === QATAR_ID
      ? [f.zone, f.street, f.buildingNo, f.unitNumber, f.idNumber]
      : [f.textCity];
  const company = f.accountType === PERSONAL ? [] : [f.companyTitle, f.taxNumber, f.taxAdministration];
  return [...common, ...place, ...company];
}

/** The statuses from which the form may be sent. */
const VALIDATED = new Set([
  FormStatus.valid,
  FormStatus.submissionInProgress,
  FormStatus.submissionSuccess,
  FormStatus.submissionFailure,
]);

/** The values a save sends, read from the form; an unset identity number is "" on an addition. */
function saveValues(f: AddAddressFields): AddressSaveValues {
  const adding = f.id === '';
  const idNumber = f.idNumber.value.value;
  return {
    id: f.id,
    address: f.addressInput.value,
    phoneNumber: f.phone.value.replace(/\s/g, ''),
    title: f.title.value,
    personal: String(f.accountType),
    firstName: f.firstName.value,
    lastName: f.lastName.value,
    companyName: f.companyTitle.value,
    taxAdministration: f.taxAdministration.value,
    taxNumber: f.taxNumber.value,
    countryId: f.countryInput?.value.id ?? '',
    idNumber: idNumber ?? (adding ? '' : null),
    qatarIdType: f.idType ?? '',
    phoneCode: f.phoneCode,
    cityId: f.cityInput.value.id ?? '',
    zone: f.zone.value,
    street: f.street.value,
    buildingNo: f.buildingNo.value,
    unitNumber: f.unitNumber.value,
    email: f.email.value,
    textCity: f.textCity.value,
    isDefault: f.isDefault,
  };
}

type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * The add/edit address form: one input per field, the status recomputed after every change from
 * the inputs the country and the account type require, and the save. A save sends both bodies
 * (the data layer picks the one for the country): an addition for a new address, an update for
 * an edited one. One save runs at a time; edits made while it runs are kept. A refused save
 * carries the server's message and field errors of that answer. When an addition fails without
 * the shop's refusal (its answer lost, say), the next save first looks at the user's addresses:
 * an address saved with those values is the one added, and is updated instead of added again.
 */
export class AddAddressBloc extends Bloc<AddAddressEvent, AddAddressFormState> {
  private saving = false;
  /** The values of an addition that may have been saved: its answer did not say. */
  private unanswered: AddressSaveValues | undefined;

  constructor(private readonly facade: CatalogFacadeService) {
    super(new AddAddressFormState());
    this.field(IdChanged, (e) => ({ id: e.value }));
    this.field(AccountTypeChanged, (e) => ({ accountType: e.value }));
    this.field(CompanyNameChanged, (e) => ({ companyTitle: new CompanyTitle(e.value) }));
    this.field(TaxNumberChanged, (e) => ({ taxNumber: new TaxNumber(e.value) }));
    this.field(TaxAdministrationChanged, (e) => ({ taxAdministration: new TaxAdministration(e.value) }));
    this.field(TitleChanged, (e) => ({ title: new TitleModel(e.value) }));
    this.field(FirstNameChanged, (e) => ({ firstName: new FirstName(e.value) }));
    this.field(LastNameChanged, (e) => ({ lastName: new LastName(e.value) }));
    this.field(TextCityChanged, (e) => ({ textCity: new LastName(e.value) }));
    this.field(PhoneChanged, (e) => ({ phone: new Phone(e.value) }));
    this.field(PhoneCodeChanged, (e) => ({ phoneCode: e.value }));
    this.field(EmailChanged, (e) => ({ email: new Email(e.value) }));
    this.field(CountryChanged, (e) => ({ countryInput: new CountryInput(e.value) }));
    this.field(CityChanged, (e) => ({ cityInput: new CityInput(e.value) }));
    this.field(StreetChanged, (e) => ({ street: new StreetInput(e.value) }));
    this.field(BuildingNoChanged, (e) => ({ buildingNo: new BuildingNoInput(e.value) }));
    this.field(UnitNumberChanged, (e) => ({ unitNumber: new BuildingNoInput(e.value) }));
    this.field(IdTypeChanged, (e) => ({ idType: e.value }));
    this.field(IdNumberChanged, (e) => ({ idNumber: new IdNumberInput(new IdEntity(e.number, e.type)) }));
    this.field(AddressChanged, (e) => ({ addressInput: new AddressInput(e.value) }));
    this.field(IsDefaultChanged, (e) => ({ isDefault: e.value }));
    // Only a Qatar address has a zone.
    this.on(ZoneChanged, (e, emit) => {
      if (this.state.fields.countryInput?.value.id === QATAR_ID)
        this.change(emit, { zone: new ZoneInput(e.value) });
    });
    this.on(FormSubmitted, (_e, emit) => this.submit(emit));
  }

  /** Registers a field event: its change, then the status over the inputs now required. */
  private field<T extends AddAddressEvent>(type: EventClass<T>, change: (e: T) => Partial<AddAddressFields>) {
    this.on(type, (e, emit) => this.change(emit, change(e)));
  }

  private change(emit: Emit<AddAddressFormState>, changes: Partial<AddAddressFields>): void {
    const status = validate(validationList({ ...this.state.fields, ...changes }));
    emit(this.state.copyWith({ ...changes, status }));
  }

  private async submit(emit: Emit<AddAddressFormState>): Promise<void> {
    if (this.saving) return;
    if (!VALIDATED.has(this.state.status)) {
      emit(this.state.copyWith({ status: FormStatus.invalid }));
      return;
    }
    this.saving = true;
    emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    try {
      await this.save(emit);
    } finally {
      this.saving = false;
    }
  }

  /**
   * The address an addition whose answer was lost saved, when the shop lists it; 'unknown' when
   * the addresses cannot be read.
   */
  private async savedAddition(lost: AddressSaveValues): Promise<string | undefined | 'unknown'> {
    const listed = await this.facade.getMyAddresses();
    if (listed.type !== ResponseType.success || !listed.data) return 'unknown';
    return listed.data.find((a) => isSavedAs(a, lost))?.id;
  }

  private async save(emit: Emit<AddAddressFormState>): Promise<void> {
    let values = saveValues(this.state.fields);
    if (values.id === '' && this.unanswered) {
      const saved = await this.savedAddition(this.unanswered);
      if (saved === 'unknown') {
        emit(
          this.state.copyWith({
            status: FormStatus.submissionFailure,
            message: undefined,
            errors: undefined,
          }),
        );
        return;
      }
      this.unanswered = undefined;
      if (saved !== undefined) {
        values = { ...values, id: saved };
        emit(this.state.copyWith({ id: saved, status: FormStatus.submissionInProgress }));
      }
    }
    const bodies = [new QatarAddressRequest(values), new OtherCountriesAddressRequest(values)] as const;
    const adding = values.id === '';
    const result = adding
      ? await this.facade.addAddress(...bodies)
      : await this.facade.updateAddress(...bodies);
    const answered = result.type === ResponseType.success || result.type === ResponseType.validationError;
    if (adding && !answered) this.unanswered = values;
    if (result.type === ResponseType.success) {
      emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
      return;
    }
    emit(
      this.state.copyWith({
        status: FormStatus.submissionFailure,
        message: result.message,
        errors: result.errors,
      }),
    );
  }
}
