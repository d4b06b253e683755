/*
 * Exercises the review and question operations of the repository over a fake transport, from the
 * request that leaves to the result that comes back. The first group looks only at the multipart
 * form sent, the second runs both sending operations through the same replies, and the last reads
 * the user's own reviews. All of them build their repository through one helper, which returns the
 * fake transport as well, so a test can inspect the recorded requests after awaiting the call.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { AddQuestionRequest } from '@/catalog/domain/entities/product_details/add_question_request';
import { AddRatingRequest } from '@/catalog/domain/entities/product_details/add_rating_request';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { PrefKeys } from '@/common/helpers/preferences';
import { fakePickedImage } from '@/platform/image_picker/fake_image_picker';
import { expectReportedFor } from '@/test_support/error_reports';
import { answer, clientWith, FakeHttp, noAnswer, throwing, type Reply } from '@/test_support/fake_http';
import { openPrefs } from '@/test_support/memory_prefs';
import { partsOf } from '@/test_support/multipart_parts';

/**
 * Wires the real repository, data provider and client together and replaces only the transport and
 * the stored preferences. Whatever is requested gets the same reply, so one that must vary between
 * calls needs another set-up.
 */
async function repositoryAnswering(reply: Reply) {
  const { prefs } = await openPrefs({ [PrefKeys.TOKEN]: 'T1' });
  const http = new FakeHttp(() => reply);
  const repository = new GeneralRepository(new GeneralRemoteDataProvider(clientWith(http, prefs), prefs));
  return { repository, http };
}

/**
 * The result's entity is left `unknown` so that operations with different reply types fit into one
 * table.
 */
type Operation = (repository: GeneralRepository) => Promise<ResponseWrapper<unknown>>;

/**
 * The last path segment, 4f2a.jpg, is the file name expected in the photo's part.
 */
const PHOTO = 'file:///data/cache/ImageManipulator/4f2a.jpg';
/**
 * Describes a part that is a plain form field: its `fileName` is undefined, whereas a photo's part
 * names a file.
 */
const text = (name: string, value: string) => ({ name, fileName: undefined, value });

// The rows fix what is sent for absent values. A missing photo still produces its part, as empty
// text, and a public choice left undefined goes out as '0'. A comment of two spaces is sent
// untrimmed, and numbers such as 301 travel as text.
describe('a review and a question on the wire', () => {
  it.each<[string, Operation, string, object[]]>([
    [
      'a review without a photo, name shown',
      (r) => r.addRatingToProduct(new AddRatingRequest(1, '  ', 301, undefined, 'YES')),
      'product/reviews/add',
      [
        text('rating_value', '1'),
        text('comment', '  '),
        text('product_id', '301'),
        text('image_reviews', ''),
        text('show_name', 'YES'),
      ],
    ],
    [
      'a review with a photo, name hidden',
      (r) => r.addRatingToProduct(new AddRatingRequest(4, 'Good', 301, fakePickedImage(PHOTO), 'NO')),
      'product/reviews/add',
      [
        text('rating_value', '4'),
        text('comment', 'Good'),
        text('product_id', '301'),
        { name: 'image_reviews', fileName: '4f2a.jpg', value: PHOTO },
        text('show_name', 'NO'),
      ],
    ],
    [
      'a question without a photo or a name choice',
      (r) =>
        r.addQuestionToProduct(
          new AddQuestionRequest('Product', undefined, 'a@b.co', 'Size?', 301, undefined),
        ),
      'product/questions/add',
      [
        text('subject', 'Product'),
        text('is_public', '0'),
        text('email', 'a@b.co'),
        text('question', 'Size?'),
        text('product_id', '301'),
        text('image_question', ''),
      ],
    ],
    [
      'a public question with a photo',
      (r) =>
        r.addQuestionToProduct(
          new AddQuestionRequest('الشحن', 1, 'a@b.co', 'Size?', 301, fakePickedImage(PHOTO)),
        ),
      'product/questions/add',
      [
        text('subject', 'الشحن'),
        text('is_public', '1'),
        text('email', 'a@b.co'),
        text('question', 'Size?'),
        text('product_id', '301'),
        { name: 'image_question', fileName: '4f2a.jpg', value: PHOTO },
      ],
    ],
  ])('%s', async (_name, call, path, parts) => {
    // The reply only has to let the call finish; its outcome is not examined in this group.
    const { repository, http } = await repositoryAnswering(answer(200, { code: 200, message: 'ok' }));
    await call(repository);
    // Takes the first recorded request; a second one would go unnoticed here.
    const [sent] = http.requests;
    expect(`${sent.method} ${sent.target}`).toBe(`POST ${path}`);
    // Only the beginning is matched, since the boundary's own text is not fixed by the test.
    expect(sent.multipart?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Compares whole arrays, so the order of the parts counts, and an extra or missing part fails
    // as well.
    expect(partsOf(sent.multipart)).toEqual(parts);
  });
});

const sendReview: Operation = (r) => r.addRatingToProduct(new AddRatingRequest(5, 'x', 1, undefined, 'YES'));
const sendQuestion: Operation = (r) =>
  r.addQuestionToProduct(new AddQuestionRequest('Product', 0, 'a@b.co', 'q', 1, undefined));

// Both operations must judge an answer alike: seven replies for each make 14 tests.
describe.each([
  ['addRatingToProduct', sendReview],
  ['addQuestionToProduct', sendQuestion],
])('%s outcomes', (_name, call) => {
  // The message column is the one inside the reply, not the wrapper's. Replies judged as errors
  // expect none even where the server sent one: body code 409 with 'already_reviewed' gives a
  // server error without that text. The unreadable photo is played by a transport that throws a
  // TypeError, which counts as a client error, while a missing answer counts as a server error.
  it.each<[string, Reply, ResponseType, string | undefined]>([
    [
      'body code 200',
      answer(200, { code: 200, message: 'review_successfully_sent' }),
      ResponseType.success,
      'review_successfully_sent',
    ],
    [
      'status 201 with body code 200',
      answer(201, { code: 200, message: 'sent' }),
      ResponseType.success,
      'sent',
    ],
    [
      'another body code',
      answer(200, { code: 409, message: 'already_reviewed' }),
      ResponseType.serverError,
      undefined,
    ],
    [
      'status 422',
      answer(422, { code: 422, message: 'invalid_request' }),
      ResponseType.serverError,
      undefined,
    ],
    ['no answer', noAnswer(), ResponseType.serverError, undefined],
    [
      'a code that is text',
      answer(200, { code: '200', message: 'sent' }),
      ResponseType.clientError,
      undefined,
    ],
    [
      'a photo that cannot be read',
      throwing(new TypeError('file gone')),
      ResponseType.clientError,
      undefined,
    ],
  ])('%s', async (_case, reply, type, message) => {
    const { repository } = await repositoryAnswering(reply);
    const result = await call(repository);
    // The cast is needed because the entity type is `unknown`. The final undefined demands that
    // the wrapper's own message stays empty, so on a success the text is found in `data` alone.
    expect([result.type, (result.data as { message?: string } | undefined)?.message, result.message]).toEqual(
      [type, message, undefined],
    );
    expectReportedFor(reply);
  });
});

/**
 * Takes the product as `unknown` so that a row can put in a malformed one.
 */
const review = (product: unknown) => ({
  id: 9,
  rating: 3,
  comment: '<p>Fine</p>',
  product,
  created_at: '2026-01-10',
});
/**
 * The id is text on purpose: replacing it with the number 4 makes the whole answer a client error,
 * even though the rest of the review is readable.
 */
const product = { id: '4', rate: 5, translations: [{ name: 'Phone case' }] };

describe('fetchMyReviews', () => {
  // The last column is the length of the list inside the reply. Undefined means there is no list,
  // which differs from 0: the refusal with code 202 still carries its empty list, and a success
  // without a list remains a success.
  it.each<[string, unknown, ResponseType, string | undefined, number | undefined]>([
    [
      'the user’s reviews',
      { code: 200, message: 'success', data: [review(product)] },
      ResponseType.success,
      undefined,
      1,
    ],
    ['a body without a list', { code: 200, message: 'success' }, ResponseType.success, undefined, undefined],
    [
      'a refusal with its message',
      { code: 202, message: 'later', data: [] },
      ResponseType.validationError,
      'later',
      0,
    ],
    [
      'a server error with its message',
      { code: 500, message: 'down' },
      ResponseType.serverError,
      'down',
      undefined,
    ],
    [
      'a product id as a number',
      { code: 200, data: [review({ ...product, id: 4 })] },
      ResponseType.clientError,
      undefined,
      undefined,
    ],
    ['a body without a code', { data: [] }, ResponseType.clientError, undefined, undefined],
  ])('%s', async (_case, body, type, message, count) => {
    // The HTTP status is 200 for each row, so the differences in outcome come from the body.
    const { repository, http } = await repositoryAnswering(answer(200, body));
    const result = await repository.fetchMyReviews();
    expect(http.requests.map((r) => `${r.method} ${r.target}`)).toEqual(['GET auth/my_reviews']);
    // The outer `data` is the wrapper's entity, the inner one the list within that reply.
    expect([result.type, result.message, result.data?.data?.length]).toEqual([type, message, count]);
  });

  it('reads the review, its product and the product’s overall rate', async () => {
    const { repository } = await repositoryAnswering(answer(200, { code: 200, data: [review(product)] }));
    // The empty fallback only keeps the destructuring valid; without a list `first` is undefined
    // and the test fails on the next access.
    const [first] = (await repository.fetchMyReviews()).data?.data ?? [];
    // The review's rating of 3 differs from the product's rate of 5, so swapping the two would
    // show. The comment's markup is expected unchanged.
    expect([first.rating, first.comment, first.product?.id, first.product?.rate]).toEqual([
      3,
      '<p>Fine</p>',
      '4',
      5,
    ]);
    expect(first.product?.translations?.[0]?.name).toBe('Phone case');
  });
});
