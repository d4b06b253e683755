/*
 * Checks how the review sheet and the question dialog turn what was typed into a request or a
 * refusal. The local helpers sheet and dialog fill in a valid form, so a row names just the fields
 * it changes. A result holds either the request or a refusal key, and the tests tell the two apart
 * by which property is present.
 */
import { AddRatingRequest } from '@/catalog/domain/entities/product_details/add_rating_request';
import {
  isQuestionEmail,
  questionToSend,
  type QuestionForm,
} from '@/catalog/views/product_details/add_question/question_form';
import { reviewToSend, type ReviewForm } from '@/catalog/views/product_details/add_rating/review_form';
import { fakePickedImage } from '@/platform/image_picker/fake_image_picker';

// The match is tied to the start of the text but not to its end: trailing words pass while a
// leading blank fails. The name part takes no accented letter, and the part right after the "@"
// takes no hyphen and needs a dot after it.
describe('the e-mail rule of a question', () => {
  it.each<[string, boolean]>([
    ['lina@shop.test', true],
    ["o'neil+tag/x=y?z^_`{|}~!#$%&*,@shop.test", true],
    ['lina@shop.test and more words', true],
    ['lina@shop.co.uk', true],
    ['lina@shop.t3', true],
    ['lina@sh-op.test', false],
    ['lina@shop', false],
    ['lina@.test', false],
    ['@shop.test', false],
    [' lina@shop.test', false],
    ['   ', false],
    ['lína@shop.test', false],
  ])('%s: %s', (email, ok) => {
    expect(isQuestionEmail(email)).toBe(ok);
  });
});

const photo = fakePickedImage('file:///cache/a.jpg');

describe('what the review sheet sends', () => {
  // The row's fields are spread last, so they replace the defaults.
  const sheet = (form: Partial<ReviewForm>) =>
    reviewToSend({ stars: 1, comment: 'Good', image: undefined, hideName: false, ...form }, 301);

  // 3.6 stars round to 4, and hiding the name turns the last argument from YES to NO.
  it.each<[string, Partial<ReviewForm>, AddRatingRequest]>([
    ['the first star and the name shown', {}, new AddRatingRequest(1, 'Good', 301, undefined, 'YES')],
    [
      'stars rounded, a photo and the name hidden',
      { stars: 3.6, image: photo, hideName: true },
      new AddRatingRequest(4, 'Good', 301, photo, 'NO'),
    ],
    [
      'a comment of blanks as typed',
      { comment: '   ' },
      new AddRatingRequest(1, '   ', 301, undefined, 'YES'),
    ],
  ])('%s', (_name, form, request) => {
    const sent = sheet(form);
    // A refusal has no review property, so it yields false and fails the row instead of throwing.
    expect('review' in sent && sent.review.equals(request)).toBe(true);
  });

  it('refuses an empty comment', () => {
    // Only a truly empty comment is refused; the three blanks above are sent untrimmed.
    expect(sheet({ comment: '' })).toEqual({ refusal: 'fill_comment' });
  });
});

describe('what the question dialog sends', () => {
  const dialog = (form: Partial<QuestionForm>) =>
    questionToSend(
      {
        topic: undefined,
        nameChoice: undefined,
        email: 'a@b.co',
        question: 'Size?',
        image: undefined,
        ...form,
      },
      301,
      'Product',
    );

  // The name choice maps to three values: hide gives 0, show gives 1, and no choice stays
  // undefined instead of defaulting to either.
  it.each<[string, Partial<QuestionForm>, [string, number | undefined]]>([
    ['no topic and no name choice: the text of "product", no public flag', {}, ['Product', undefined]],
    ['a topic and the name hidden', { topic: 'Shipment', nameChoice: 'hide' }, ['Shipment', 0]],
    ['the name shown', { nameChoice: 'show name' }, ['Product', 1]],
  ])('%s', (_name, form, [subject, isPublic]) => {
    const sent = dialog(form);
    expect(
      'question' in sent && [sent.question.subject, sent.question.isPublic, sent.question.productId],
    ).toEqual([subject, isPublic, 301]);
  });

  // Empty fields are checked before the e-mail's form, so an empty question with the address "bad"
  // gets the fill-in message. Two blanks are not empty and therefore reach the e-mail rule.
  it.each<[string, Partial<QuestionForm>, string]>([
    ['an empty e-mail', { email: '' }, 'message_fill_question_dialog'],
    [
      'an empty question, whatever the e-mail',
      { question: '', email: 'bad' },
      'message_fill_question_dialog',
    ],
    ['an e-mail of blanks', { email: '  ' }, 'wrong_email_message'],
    ['an e-mail without a dot after the "@"', { email: 'a@b' }, 'wrong_email_message'],
  ])('refuses %s', (_name, form, refusal) => {
    expect(dialog(form)).toEqual({ refusal });
  });
});
