/*
 * Carries the two requests AddressListBloc handles, loading the list and deleting one address by
 * id, and names that id in props for Equatable.
 */
import { Equatable } from '@/common/bloc/bloc';

/** Events of the saved addresses. */
export abstract class AddressListEvent extends Equatable {}

export class FetchAddressesEvent extends AddressListEvent {
  toString(): string {
    return 'FetchAddressesEvent';
  }
}

/** Delete one saved address. */
export class DeleteAddressEvent extends AddressListEvent {
  constructor(readonly id: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.id];
  }
  toString(): string {
    return 'DeleteAddressEvent';
  }
}
