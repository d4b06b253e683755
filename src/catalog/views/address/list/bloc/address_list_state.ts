import type { Address } from '@/catalog/domain/entities/address/address';
import { Equatable } from '@/common/bloc/bloc';

/** States of the saved addresses; none compares a field. */
export abstract class AddressListState extends Equatable {}

export class InitialAddressListState extends AddressListState {}

export class AddressListLoadingState extends AddressListState {}

export class AddressListLoadedState extends AddressListState {
  constructor(readonly addresses: readonly Address[]) {
    super();
  }
  toString(): string {
    return `AddressListLoadedState total: ${this.addresses.length}`;
  }
}

/** The list could not be loaded; asking again may help. */
export class AddressListFailureState extends AddressListState {}

export class DeleteAddressLoadingState extends AddressListState {}

/** The address is deleted. */
export class DeleteAddressLoadedState extends AddressListState {
  toString(): string {
    return 'DeleteAddressLoadedState';
  }
}

/** The server did not delete the address; it is still saved. */
export class DeleteAddressFailureState extends AddressListState {}
