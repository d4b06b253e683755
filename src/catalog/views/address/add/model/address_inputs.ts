import type { City } from '@/catalog/domain/entities/address/city';
import type { Country } from '@/catalog/domain/entities/address/country';
import { OTHER_ID_TYPE, QATAR_ID_TYPE, type IdEntity } from '@/catalog/domain/entities/address/id_entity';
import { nonEmptyText } from '@/catalog/views/address/add/model/non_empty_text';
import { FormInput } from '@/common/forms/form_input';

/*
 * The inputs of the address form. Each has an error enumeration of its own with one member, the
 * only error its rule gives.
 */

export enum TitleError {
  empty = 'empty',
}
export class TitleModel extends nonEmptyText(TitleError.empty) {}

export enum LastNameInputError {
  empty = 'empty',
}
/** The last name; also the free-text city of a country other than Qatar. */
export class LastName extends nonEmptyText(LastNameInputError.empty) {}

export enum PhoneInputError {
  invalid = 'invalid',
}
/** The phone number: any text but the empty one (no length or digit rule here). */
export class Phone extends nonEmptyText(PhoneInputError.invalid) {}

export enum CompanyTitleError {
  empty = 'empty',
}
export class CompanyTitle extends nonEmptyText(CompanyTitleError.empty) {}

export enum TaxNumberError {
  empty = 'empty',
}
export class TaxNumber extends nonEmptyText(TaxNumberError.empty) {}

export enum TaxAdministrationError {
  empty = 'empty',
}
export class TaxAdministration extends nonEmptyText(TaxAdministrationError.empty) {}

export enum ZoneInputError {
  empty = 'empty',
}
export class ZoneInput extends nonEmptyText(ZoneInputError.empty) {}

export enum StreetInputError {
  empty = 'empty',
}
export class StreetInput extends nonEmptyText(StreetInputError.empty) {}

export enum BuildingNoInputError {
  empty = 'empty',
}
/** The building number; also the unit number. */
export class BuildingNoInput extends nonEmptyText(BuildingNoInputError.empty) {}

export enum CityInputError {
  empty = 'empty',
}
/** The chosen city: one whose id is not the empty text. */
export class CityInput extends FormInput<City, CityInputError> {
  protected validator(city: City): CityInputError | undefined {
    return city.id === '' ? CityInputError.empty : undefined;
  }
}

export enum CountryInputError {
  empty = 'empty',
}
/** The chosen country: one whose id is not the empty text. */
export class CountryInput extends FormInput<Country, CountryInputError> {
  protected validator(country: Country): CountryInputError | undefined {
    return country.id === '' ? CountryInputError.empty : undefined;
  }
}

export enum IdNumberInputError {
  empty = 'empty',
}
/** The length of a Qatar identity card's number. */
const QATAR_ID_LENGTH = 11;
/** The shortest number of any other document. */
const MIN_DOCUMENT_LENGTH = 4;

/**
 * The identity number, judged by its document type: a Qatar identity card has exactly 11
 * characters, the type "other" takes anything, and every other type (the passport and "" among
 * them) at least 4 characters. An unset number breaks every rule but "other".
 */
export class IdNumberInput extends FormInput<IdEntity, IdNumberInputError> {
  protected validator({ value, type }: IdEntity): IdNumberInputError | undefined {
    if (type === OTHER_ID_TYPE) return undefined;
    const length = value?.length ?? -1;
    const ok = type === QATAR_ID_TYPE ? length === QATAR_ID_LENGTH : length >= MIN_DOCUMENT_LENGTH;
    return ok ? undefined : IdNumberInputError.empty;
  }
}

/** The address description's rule gives no error. */
export enum AddressInputError {}
export class AddressInput extends FormInput<string, AddressInputError> {
  protected validator(): AddressInputError | undefined {
    return undefined;
  }
}
