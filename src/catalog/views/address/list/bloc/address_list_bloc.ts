import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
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

/**
 * Loads the signed-in user's saved addresses and deletes one; a failure of either is told apart,
 * and a failed delete is judged by the addresses the shop then has.
 */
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
    this.on(DeleteAddressEvent, async ({ id }, emit) => {
      emit(new DeleteAddressLoadingState());
      const done = (await this.facade.deleteAddress(id)).type === ResponseType.success;
      emit(
        done || (await this.isGone(id)) ? new DeleteAddressLoadedState() : new DeleteAddressFailureState(),
      );
    });
  }

  /**
   * Whether the addresses the shop now has lack this one: a delete whose answer was lost may
   * still have been done. Unreadable addresses count as still there.
   */
  private async isGone(id: string): Promise<boolean> {
    const result = await this.facade.getMyAddresses();
    return result.type === ResponseType.success && !(result.data ?? []).some((a) => a.id === id);
  }
}
