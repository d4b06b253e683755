import { QATAR_ID, type Address } from '@/catalog/domain/entities/address/address';
import type { City } from '@/catalog/domain/entities/address/city';
import type { Country } from '@/catalog/domain/entities/address/country';
import { QATAR_ID_TYPE, QATAR_PASSPORT_TYPE } from '@/catalog/domain/entities/address/id_entity';
import {
  AccountTypeChanged,
  AddressChanged,
  BuildingNoChanged,
  CompanyNameChanged,
  CountryChanged,
  EmailChanged,
  FirstNameChanged,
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
import { COMPANY, PERSONAL } from '@/catalog/views/address/add/bloc/add_address_state';

/** The texts of the form's text fields, as shown and edited. */
export interface FormTexts {
  readonly companyTitle: string;
  readonly taxNumber: string;
  readonly taxAdministration: string;
  readonly title: string;
  readonly textCity: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly zone: string;
  readonly street: string;
  readonly buildingNo: string;
  readonly unitNumber: string;
  readonly idNumber: string;
}

export const EMPTY_TEXTS: FormTexts = {
  companyTitle: '',
  taxNumber: '',
  taxAdministration: '',
  title: '',
  textCity: '',
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  address: '',
  zone: '',
  street: '',
  buildingNo: '',
  unitNumber: '',
  idNumber: '',
};

/** What the form shows once the countries are known, and the events that fill its state holder. */
export interface OpenedForm {
  /** The shop country: the country of every address the form saves. */
  readonly selected: Country;
  /** The country whose flag and dialling code the phone field shows. */
  readonly dialling: Country;
  /** "qatar_Id", "qatar_passaport", "" or none. */
  readonly identityType: string | undefined;
  readonly personal: boolean;
  readonly isDefault: boolean;
  readonly texts: FormTexts;
  /** The edited address's city, chosen once the city list holds it. */
  readonly cityToPick: City | undefined;
  /** The edited address lies in another country than the shop's: saving moves it there. */
  readonly movesCountry: boolean;
  /** For the form's state holder, in order. */
  readonly events: readonly AddAddressEvent[];
}

/**
 * Opens the form from the countries (at least one) and the stored shop-country id: the shop
 * country is selected (the first country when none matches), a new address starts empty with
 * the identity type of that country, and an edited address is replayed into the form. An
 * address without a dialling-code country takes the shop country's.
 */
export function openForm(
  countries: readonly Country[],
  storedId: string | undefined,
  address?: Address,
): OpenedForm {
  let selected = countries[0];
  let dialling: Country | undefined;
  let identityType: string | undefined;
  const events: AddAddressEvent[] = [new CountryChanged(selected)];
  for (const country of countries.filter((c) => c.id === storedId)) {
    selected = country;
    dialling ??= country;
    events.push(new CountryChanged(country));
    if (!address) {
      identityType = country.id === QATAR_ID ? QATAR_ID_TYPE : '';
      events.push(new IdTypeChanged(identityType));
    }
  }
  events.push(new PhoneCodeChanged(selected.id ?? ''));
  const opened = {
    selected,
    dialling: selected,
    identityType,
    personal: true,
    isDefault: false,
    texts: EMPTY_TEXTS,
    cityToPick: undefined,
    movesCountry: false,
    events,
  };
  return address ? replay(opened, address) : opened;
}

/** Fills the opened form with a saved address, as if the user had typed each of its values. */
function replay(opened: OpenedForm, a: Address): OpenedForm {
  const { selected } = opened;
  const events = [...opened.events];
  let identityType = opened.identityType;
  if (selected.id !== QATAR_ID) events.push(new TextCityChanged(a.textCity));
  if (a.country?.id === QATAR_ID)
    identityType = a.qatarIdType === QATAR_ID_TYPE ? QATAR_ID_TYPE : QATAR_PASSPORT_TYPE;
  if (a.isPersonal) {
    events.push(new AccountTypeChanged(PERSONAL));
  } else {
    events.push(
      new AccountTypeChanged(COMPANY),
      new CompanyNameChanged(a.companyName),
      new TaxAdministrationChanged(a.taxAdministration),
      new TaxNumberChanged(a.taxNumber),
    );
  }
  const dialling = a.phoneCode ?? selected;
  events.push(
    new IdTypeChanged(identityType),
    new IdNumberChanged(identityType, a.idNumber),
    new UnitNumberChanged(a.unitNumber),
    new AddressChanged(a.address),
    new EmailChanged(a.email),
    new FirstNameChanged(a.firstName),
    new LastNameChanged(a.lastName),
    new PhoneCodeChanged(dialling.id ?? ''),
    new PhoneChanged(a.phoneNumber),
    new AddressChanged(a.address),
    new IsDefaultChanged(a.isDefault),
    new TitleChanged(a.title),
    new IdChanged(a.id),
    new ZoneChanged(a.zone),
    new StreetChanged(a.street),
    new BuildingNoChanged(a.buildingNo),
  );
  return {
    selected,
    dialling,
    identityType,
    personal: a.isPersonal,
    isDefault: a.isDefault,
    texts: {
      companyTitle: a.companyName,
      taxNumber: a.taxNumber,
      taxAdministration: a.taxAdministration,
      title: a.title,
      textCity: selected.id === QATAR_ID ? '' : a.textCity,
      firstName: a.firstName,
      lastName: a.lastName,
      phone: a.phoneNumber,
      email: a.email,
      address: a.address,
      zone: a.zone,
      street: a.street,
      buildingNo: a.buildingNo,
      unitNumber: a.unitNumber,
      idNumber: a.idNumber,
    },
    cityToPick: a.city,
    movesCountry: a.country !== undefined && a.country.id !== selected.id,
    events,
  };
}
