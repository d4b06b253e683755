import { Equatable } from '@/common/bloc/bloc';

/** Events of the country look-up of the address screens and the dialling-code dialog. */
export abstract class AddressUtilityEvent extends Equatable {}

export class FetchCountriesEvent extends AddressUtilityEvent {
  toString(): string {
    return 'FetchCountiesEvent';
  }
}
