import { Equatable } from '@/common/bloc/bloc';

/** Events of the country and city look-ups of the address screens and the dialling-code dialog. */
export abstract class AddressUtilityEvent extends Equatable {}

export class FetchCountriesEvent extends AddressUtilityEvent {
  toString(): string {
    return 'FetchCountiesEvent';
  }
}

/** Load the cities of one country. */
export class FetchCitiesEvent extends AddressUtilityEvent {
  constructor(readonly countryId: string) {
    super();
  }
  toString(): string {
    return 'FetchCitiesEvent';
  }
}
