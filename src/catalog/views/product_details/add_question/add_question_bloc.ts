import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { AddQuestionRequest } from '@/catalog/domain/entities/product_details/add_question_request';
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
import { listsQuestion, productPageNow } from '@/catalog/views/product_details/shop_feedback';
import { Bloc } from '@/common/bloc/bloc';
import { repeatsUnconfirmed } from '@/common/forms/unconfirmed_send';

/**
 * Sends one question at a time: a send asked while another is out is ignored. When the send fails
 * (its answer may have been lost after the shop took the question) the product's page decides:
 * the question counts as taken when the page lists it without an answer. Otherwise it ends in a
 * failure state, which gives the send back; when the page could not be read either, the same
 * question is sent again only when the shopper confirms it.
 */
export class AddQuestionBloc extends Bloc<AddQuestionEvent, AddQuestionState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialAddQuestionState());
    this.on(AddQuestionToProductEvent, async ({ question, resend }, emit) => {
      if (this.state instanceof AddQuestionToSellerLoadingState) return;
      if (this.asksBeforeSending(question) && !resend) return;
      emit(new AddQuestionToSellerLoadingState());
      const result = await this.facade.addQuestionToProduct(question);
      if (result.type === ResponseType.success) {
        emit(new AddQuestionLoadedState(result.data));
        return;
      }
      const page = await productPageNow(this.facade, question.productId);
      if (page === undefined) emit(new AddQuestionFailureState(question));
      else if (listsQuestion(page, question)) emit(new AddQuestionLoadedState(undefined));
      else emit(new AddQuestionFailureState());
    });
  }

  /** Sending this question may give the seller the same question twice: the shopper is asked first. */
  asksBeforeSending(question: AddQuestionRequest): boolean {
    return (
      this.state instanceof AddQuestionFailureState && repeatsUnconfirmed(question, this.state.unconfirmed)
    );
  }
}
