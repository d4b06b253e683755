import type { AddQuestionRequest } from '@/catalog/domain/entities/product_details/add_question_request';
import type { AddQuestionResponse } from '@/catalog/domain/entities/product_details/add_question_response';
import { Equatable } from '@/common/bloc/bloc';

export abstract class AddQuestionState extends Equatable {}
/** Nothing sent yet. */
export class InitialAddQuestionState extends AddQuestionState {}
/** The question is on its way; the send button takes no tap. */
export class AddQuestionToSellerLoadingState extends AddQuestionState {}

/**
 * The shop took the question: its reply, whose message is a translation key, or none when the
 * answer was lost and the product's page listed the question.
 */
export class AddQuestionLoadedState extends AddQuestionState {
  constructor(readonly response: AddQuestionResponse | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * The question did not go through, or no answer told whether it did; the dialog keeps what was
 * typed and may send again.
 */
export class AddQuestionFailureState extends AddQuestionState {
  constructor(
    /**
     * The question of a send that no answer settled and whose product page could not be read:
     * the shop may hold it already.
     */
    readonly unconfirmed?: AddQuestionRequest,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.unconfirmed];
  }
}
