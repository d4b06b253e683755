import type { AddQuestionRequest } from '@/catalog/domain/entities/product_details/add_question_request';
import { Equatable } from '@/common/bloc/bloc';

export abstract class AddQuestionEvent extends Equatable {}

/** Sends the question. */
export class AddQuestionToProductEvent extends AddQuestionEvent {
  constructor(readonly question: AddQuestionRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question];
  }
}
