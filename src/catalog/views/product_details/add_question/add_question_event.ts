import type { AddQuestionRequest } from '@/catalog/domain/entities/product_details/add_question_request';
import { Equatable } from '@/common/bloc/bloc';

export abstract class AddQuestionEvent extends Equatable {}

/**
 * Sends the question. The question of a send that no answer of the shop settled is sent again
 * only when `resend` says the shopper chose to send it again.
 */
export class AddQuestionToProductEvent extends AddQuestionEvent {
  constructor(
    readonly question: AddQuestionRequest,
    readonly resend = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.question, this.resend];
  }
}
