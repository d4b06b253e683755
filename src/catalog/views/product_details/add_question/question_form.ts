import { AddQuestionRequest } from '@/catalog/domain/entities/product_details/add_question_request';
import { AddQuestionToProductEvent } from '@/catalog/views/product_details/add_question/add_question_event';
import type { PickedImage } from '@/platform/image_picker/image_picker';

/**
 * The shop's e-mail rule for questions, searched from the start and not anchored at the end: one
 * or more letters, digits or ! # $ % & ' * + , - . / = ? ^ _ ` { | } ~, then "@", letters or
 * digits, a dot and letters; anything may follow.
 */
const QUESTION_EMAIL = /^[a-zA-Z0-9.!#$%&'*+,\-./=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isQuestionEmail(email: string): boolean {
  return QUESTION_EMAIL.test(email);
}

/** The name choices of the dialog and the public flag each one sends. */
export const NAME_CHOICES = [
  { value: 'hide', label: 'hide_name', isPublic: 0 },
  { value: 'show name', label: 'display_name', isPublic: 1 },
] as const;

export type NameChoice = (typeof NAME_CHOICES)[number]['value'];

/** What the question dialog holds when send is tapped. */
export interface QuestionForm {
  /** The chosen topic's text; undefined before a choice. */
  readonly topic: string | undefined;
  readonly nameChoice: NameChoice | undefined;
  readonly email: string;
  readonly question: string;
  readonly image: PickedImage | undefined;
}

export type QuestionRefusal = 'message_fill_question_dialog' | 'wrong_email_message';

/**
 * The question to send, or the translation key of the reason it cannot go: an empty e-mail or
 * question first, then an e-mail that breaks the rule. Without a chosen topic the subject is the
 * text of "product" in the current language.
 */
export function questionToSend(
  form: QuestionForm,
  productId: number,
  productTopic: string,
): AddQuestionToProductEvent | { refusal: QuestionRefusal } {
  if (form.email === '' || form.question === '') return { refusal: 'message_fill_question_dialog' };
  if (!isQuestionEmail(form.email)) return { refusal: 'wrong_email_message' };
  return new AddQuestionToProductEvent(
    new AddQuestionRequest(
      form.topic ?? productTopic,
      NAME_CHOICES.find((c) => c.value === form.nameChoice)?.isPublic,
      form.email,
      form.question,
      productId,
      form.image,
    ),
  );
}
