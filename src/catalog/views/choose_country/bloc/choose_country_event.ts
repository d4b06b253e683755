import { Equatable } from '@/common/bloc/bloc';

/** Events of the shop-country screen (the add/edit address screen loads its countries here too). */
export abstract class ChooseCountryEvent extends Equatable {}

export class FetchAllCountriesEvent extends ChooseCountryEvent {}

/** Make the country the shop country; a signed-in user's choice is told to the server first. */
export class SelectCountryEvent extends ChooseCountryEvent {
  constructor(
    readonly countryId: string,
    readonly loggedIn: boolean,
  ) {
    super();
  }
}
