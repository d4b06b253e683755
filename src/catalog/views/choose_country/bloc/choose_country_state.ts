import type { Country } from '@/catalog/domain/entities/address/country';
import { Equatable } from '@/common/bloc/bloc';

/** States of the shop-country screen. */
export abstract class ChooseCountryState extends Equatable {}

/** Before the first country list arrives. */
export class InitialChooseCountryState extends ChooseCountryState {}

/** The country list is asked for again. */
export class FetchAllCountriesLoadingState extends ChooseCountryState {}

/** The country list; absent when it could not be loaded. */
export class FetchAllCountriesLoadedState extends ChooseCountryState {
  constructor(readonly countries: readonly Country[] | undefined) {
    super();
  }

  /** Whether there is a country to choose: a failed or an empty list has none. */
  get hasCountries(): boolean {
    return (this.countries?.length ?? 0) > 0;
  }
}

export class SelectCountryLoadingState extends ChooseCountryState {}

/** The end of a country change: `success` when the choice is stored. */
export class SelectCountryLoadedState extends ChooseCountryState {
  constructor(readonly success: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.success];
  }
}
