import type { City } from '@/catalog/domain/entities/address/city';
import type { Country } from '@/catalog/domain/entities/address/country';
import { Equatable } from '@/common/bloc/bloc';

/** Events of the add/edit address form. Apart from the account type they compare no field. */
export abstract class AddAddressEvent extends Equatable {}

/** The base of an event that carries the new value of one field. */
function fieldEvent<V>() {
  return class extends AddAddressEvent {
    constructor(readonly value: V) {
      super();
    }
  };
}

/** The id of the address being edited. */
export class IdChanged extends fieldEvent<string>() {}
/** 1 for a personal address; any other value (0) for a company. */
export class AccountTypeChanged extends fieldEvent<number>() {
  override get props(): readonly unknown[] {
    return [this.value];
  }
}
export class CompanyNameChanged extends fieldEvent<string>() {}
export class TaxNumberChanged extends fieldEvent<string>() {}
export class TaxAdministrationChanged extends fieldEvent<string>() {}
export class TitleChanged extends fieldEvent<string>() {}
export class FirstNameChanged extends fieldEvent<string>() {}
export class LastNameChanged extends fieldEvent<string>() {}
export class TextCityChanged extends fieldEvent<string>() {}
export class PhoneChanged extends fieldEvent<string>() {}
/** The id of the country whose dialling code goes with the phone number. */
export class PhoneCodeChanged extends fieldEvent<string>() {}
export class EmailChanged extends fieldEvent<string>() {}
export class CountryChanged extends fieldEvent<Country>() {}
export class CityChanged extends fieldEvent<City>() {}
export class ZoneChanged extends fieldEvent<string>() {}
export class StreetChanged extends fieldEvent<string>() {}
export class BuildingNoChanged extends fieldEvent<string>() {}
export class UnitNumberChanged extends fieldEvent<string>() {}
/** The identity document type: "qatar_Id", "qatar_passaport" or "". */
export class IdTypeChanged extends fieldEvent<string | undefined>() {}
export class AddressChanged extends fieldEvent<string>() {}
export class IsDefaultChanged extends fieldEvent<boolean>() {}

/** The identity number with the document type it is judged by. */
export class IdNumberChanged extends AddAddressEvent {
  constructor(
    readonly type: string | undefined,
    readonly number: string,
  ) {
    super();
  }
}

/** Save the form. */
export class FormSubmitted extends AddAddressEvent {}
