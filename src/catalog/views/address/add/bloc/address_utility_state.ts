import type { City } from '@/catalog/domain/entities/address/city';
import type { Country } from '@/catalog/domain/entities/address/country';
import { Equatable } from '@/common/bloc/bloc';

/**
 * States of the country and city look-ups. No state compares a field: two states of one kind are
 * equal, so a loaded state shows again only after a loading state came between.
 */
export abstract class AddressUtilityState extends Equatable {}

export class InitialAddressUtilitiesState extends AddressUtilityState {}

export class CountriesLoading extends AddressUtilityState {}

export class CountriesLoadedState extends AddressUtilityState {
  constructor(readonly countries: readonly Country[]) {
    super();
  }
  toString(): string {
    return `CountriesLoadedState total: ${this.countries.length}`;
  }
}

/** The country list could not be loaded; asking again may help. */
export class CountriesFailureState extends AddressUtilityState {}

export class CitiesLoadingState extends AddressUtilityState {}

export class CitiesLoadedState extends AddressUtilityState {
  constructor(readonly cities: readonly City[]) {
    super();
  }
  toString(): string {
    return `CitiesLoadedState total: ${this.cities.length}`;
  }
}

/** The city list could not be loaded; asking again may help. */
export class CitiesFailureState extends AddressUtilityState {}
