import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import {
  AddQuestionToProductEvent,
  type AddQuestionEvent,
} from '@/catalog/views/product_details/add_question/add_question_event';
import {
  AddQuestionFailureState,
  AddQuestionLoadedState,
  AddQuestionToSellerLoadingState,
  InitialAddQuestionState,
  type AddQuestionState,
} from '@/catalog/views/product_details/add_question/add_question_state';
import { Bloc } from '@/common/bloc/bloc';

/**
 * Sends one question at a time: a send asked while another is out is ignored. A failure ends in a
 * failure state, which gives the send back.
 */
export class AddQuestionBloc extends Bloc<AddQuestionEvent, AddQuestionState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialAddQuestionState());
    this.on(AddQuestionToProductEvent, async (event, emit) => {
      if (this.state instanceof AddQuestionToSellerLoadingState) return;
      emit(new AddQuestionToSellerLoadingState());
      const result = await this.facade.addQuestionToProduct(event.question);
      emit(
        result.type === ResponseType.success
          ? new AddQuestionLoadedState(result.data)
          : new AddQuestionFailureState(),
      );
    });
  }
}
