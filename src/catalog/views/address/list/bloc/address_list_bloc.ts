import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import {
  DeleteAddressEvent,
  FetchAddressesEvent,
  type AddressListEvent,
} from '@/catalog/views/address/list/bloc/address_list_event';
import {
  AddressListFailureState,
  AddressListLoadedState,
  AddressListLoadingState,
  DeleteAddressFailureState,
  DeleteAddressLoadedState,
  DeleteAddressLoadingState,
  InitialAddressListState,
  type AddressListState,
} from '@/catalog/views/address/list/bloc/address_list_state';
import { Bloc } from '@/common/bloc/bloc';
import { loadInto } from '@/common/bloc/load_into';

/** Loads the signed-in user's saved addresses and deletes one; a failure of either is told apart. */
export class AddressListBloc extends Bloc<AddressListEvent, AddressListState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialAddressListState());
    this.on(FetchAddressesEvent, (_event, emit) =>
      loadInto(
        emit,
        new AddressListLoadingState(),
        () => this.facade.getMyAddresses(),
        (list) => (list ? new AddressListLoadedState(list) : new AddressListFailureState()),
      ),
    );
    this.on(DeleteAddressEvent, (event, emit) =>
      loadInto(
        emit,
        new DeleteAddressLoadingState(),
        () => this.facade.deleteAddress(event.id),
        (done) => (done ? new DeleteAddressLoadedState() : new DeleteAddressFailureState()),
      ),
    );
  }
}
