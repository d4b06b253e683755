import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { ValidationResponse } from '@/catalog/domain/entities/cart/validation_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { Bloc, Equatable } from '@/common/bloc/bloc';

export abstract class ValidationEvent {}
/** Shows the checkout button busy; added right before `FetchValidationEvent`. */
export class ShowValidationLoadingEvent extends ValidationEvent {}
export const showValidationLoadingEvent = new ShowValidationLoadingEvent();
/** Asks the server whether the cart may go to checkout. */
export class FetchValidationEvent extends ValidationEvent {}

export abstract class ValidationState extends Equatable {}
export class InitialValidationState extends ValidationState {}
export class ValidationLoadingShowedState extends ValidationState {}
export class ValidationLoadedState extends ValidationState {
  constructor(readonly response: ValidationResponse) {
    super();
  }
}
/** The validation request failed: the checkout button is usable again. */
export class ValidationFailedState extends ValidationState {}

/** The cart's validation before checkout. */
export class ValidationBloc extends Bloc<ValidationEvent, ValidationState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialValidationState());
    this.on(ShowValidationLoadingEvent, (_event, emit) => emit(new ValidationLoadingShowedState()));
    this.on(FetchValidationEvent, async (_event, emit) => {
      const result = await this.facade.validationCart();
      emit(
        result.type === ResponseType.success && result.data
          ? new ValidationLoadedState(result.data)
          : new ValidationFailedState(),
      );
    });
  }
}
