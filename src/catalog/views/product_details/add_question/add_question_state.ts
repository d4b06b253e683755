import type { AddQuestionResponse } from '@/catalog/domain/entities/product_details/add_question_response';
import { Equatable } from '@/common/bloc/bloc';

export abstract class AddQuestionState extends Equatable {}
/** Nothing sent yet. */
export class InitialAddQuestionState extends AddQuestionState {}
/** The question is on its way; the send button takes no tap. */
export class AddQuestionToSellerLoadingState extends AddQuestionState {}

/** The shop took the question; its message is a translation key. */
export class AddQuestionLoadedState extends AddQuestionState {
  constructor(readonly response: AddQuestionResponse | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The question did not go through; the dialog keeps what was typed and may send again. */
export class AddQuestionFailureState extends AddQuestionState {}
