/*
 * Runs the state holders that send a rating, send a question and load the user's reviews through
 * the data layer, against a scripted fake shop. Tests add events, wait for the work to settle,
 * then compare the request targets and the recorded states. A failed send is followed by a read of
 * the product's page, which takes the next scripted reply, so the order of the replies has to
 * match the order of the requests.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import detailsData from '@/catalog/domain/entities/product_details/__tests__/fixtures/product_details_data.json';
import { AddQuestionRequest } from '@/catalog/domain/entities/product_details/add_question_request';
import { AddRatingRequest } from '@/catalog/domain/entities/product_details/add_rating_request';
import { MyReviewsBloc } from '@/catalog/views/my_reviews/bloc/my_reviews_bloc';
import { FetchMyReviewsEvent } from '@/catalog/views/my_reviews/bloc/my_reviews_event';
import { MyReviewsLoadedState } from '@/catalog/views/my_reviews/bloc/my_reviews_state';
import { AddQuestionBloc } from '@/catalog/views/product_details/add_question/add_question_bloc';
import { AddQuestionToProductEvent } from '@/catalog/views/product_details/add_question/add_question_event';
import {
  AddQuestionFailureState,
  AddQuestionLoadedState,
} from '@/catalog/views/product_details/add_question/add_question_state';
import { AddRatingBloc } from '@/catalog/views/product_details/add_rating/add_rating_bloc';
import { AddRatingToProductEvent } from '@/catalog/views/product_details/add_rating/add_rating_event';
import { AddRatingLoadedState } from '@/catalog/views/product_details/add_rating/add_rating_state';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';
import { mutated, type JsonPath } from '@/test_support/json_mutation';

/**
 * Class names are enough to compare a sequence of states without spelling out what each one
 * carries.
 */
const names = (states: object[]) => states.map((s) => s.constructor.name);

/**
 * Product id 301 here and in the question below is what makes the follow-up read go to
 * product/301.
 */
const review = new AddRatingRequest(4, 'Good', 301, undefined, 'YES');
/**
 * Its subject and text are the title and description that asked() puts on the page, so the page
 * can be recognised as listing this question.
 */
const question = new AddQuestionRequest('Product', undefined, 'a@b.co', 'Size?', 301, undefined);

/** The page of product 301 as the shop answers it, with these changes. */
const productPage = (...changes: [JsonPath, unknown][]) =>
  answer(200, {
    code: 200,
    data: changes.reduce<unknown>((page, [path, value]) => mutated(page, path, value), detailsData),
  });
/** Product 301's page listing "Size?" first, with this answer of the seller. */
const asked = (replay: string | null) =>
  productPage([
    ['product', 'questions', 0],
    { id: 90, title: 'Product', description: 'Size?', customer_name: 'L***', replay, created_at: '' },
  ]);
const lostAnswer = noAnswer();

/** A state holder over the whole data layer and a fake shop giving these answers in turn. */
async function over<B extends { subscribe(l: (s: object) => void): () => void }>(
  make: (facade: CatalogFacadeService) => B,
  replies: (Reply | Promise<Reply>)[],
) {
  // Each request takes the next reply off the array; once it is empty, further requests get a 500.
  // A promise in the list keeps its request open until the test resolves it.
  const http = new FakeHttp(() => replies.shift() ?? answer(500));
  const bloc = make(await facadeOver(http, 'T1'));
  // Recording starts here, before the caller adds an event, so the first loading state is not
  // missed.
  return { bloc, http, states: recordStates<object>(bloc) };
}

/** A holder that sends one thing, the event that asks it, and its loading, failure and loaded states. */
interface Sender {
  name: string;
  make(facade: CatalogFacadeService): {
    add(event: object): void;
    subscribe(listener: (state: object) => void): () => void;
  };
  /**
   * Called for each add, so a repeated send is a new event carrying the same request.
   */
  event(): object;
  /** Where the send goes. */
  posts: string;
  /**
   * Order matters: loading, failure, loaded. The suite below destructures the array by position.
   */
  states: string[];
}

/**
 * Both holders must obey the same sending rules, so one suite runs over this table; a further
 * sender needs just another row.
 */
const senders: Sender[] = [
  {
    name: 'AddRatingBloc',
    make: (f) => new AddRatingBloc(f),
    event: () => new AddRatingToProductEvent(review),
    posts: 'product/reviews/add',
    states: ['AddRatingToProductLoadingState', 'AddRatingFailureState', 'AddRatingLoadedState'],
  },
  {
    name: 'AddQuestionBloc',
    make: (f) => new AddQuestionBloc(f),
    event: () => new AddQuestionToProductEvent(question),
    posts: 'product/questions/add',
    states: ['AddQuestionToSellerLoadingState', 'AddQuestionFailureState', 'AddQuestionLoadedState'],
  },
];

describe.each(senders)('$name', ({ make, event, posts, states: [loading, failure, loaded] }) => {
  it('gives the send back after a failure, and a second send goes through', async () => {
    // The first reply has HTTP status 200 but code 422 in its body, which must count as a failed
    // send. The unchanged page then shows nothing taken, so the send ends in failure.
    const { bloc, http, states } = await over(make, [
      answer(200, { code: 422, message: 'invalid_request' }),
      productPage(),
      answer(200, { code: 200, message: 'sent' }),
    ]);
    bloc.add(event());
    await settle();
    // Added only after the first send has settled; while it was still loading, this event would be
    // ignored.
    bloc.add(event());
    await settle();
    expect(names(states)).toEqual([loading, failure, loading, loaded]);
    // The page is read once, after the failure. The successful second send goes straight to loaded
    // without reading it.
    expect(http.requests.map((r) => r.target)).toEqual([posts, 'product/301?search=0', posts]);
    expect((states[3] as { response?: { message?: string } }).response?.message).toBe('sent');
  });

  it('sends once however often send is asked while the request is out', async () => {
    // Left unresolved so the request stays out while more sends are asked.
    const reply = deferred<Reply>();
    const { bloc, http, states } = await over(make, [reply.promise]);
    bloc.add(event());
    // Added with no wait in between, which covers a quick double tap. The loading state has to be
    // set before the request is awaited, or both events would post.
    bloc.add(event());
    await settle();
    // A third ask, now that the request is surely under way and still unanswered.
    bloc.add(event());
    reply.resolve(answer(200, { code: 200, message: 'sent' }));
    await settle();
    // One request also shows that ignored events are dropped, not queued for when the first one
    // finishes.
    expect(http.requests).toHaveLength(1);
    expect(names(states)).toEqual([loading, loaded]);
  });
});

describe('AddRatingBloc after a send that failed', () => {
  it.each([
    ['no answer, the page says reviewed: taken', lostAnswer, productPage([['already_reviewed'], 1]), true],
    ['no answer, the page says not reviewed', lostAnswer, productPage(), false],
    [
      'refused, the page says reviewed: taken',
      answer(200, { code: 409 }),
      productPage([['already_reviewed'], 1]),
      true,
    ],
    ['a server failure, the page unreadable', answer(500), answer(500), false],
  ])('%s', async (_, sent, page, taken) => {
    const { bloc, http, states } = await over((f) => new AddRatingBloc(f), [sent, page]);
    bloc.add(new AddRatingToProductEvent(review));
    await settle();
    // Each row reads the page after the failed send, whether the answer was lost, refused or a
    // server error.
    expect(http.requests.map((r) => r.target)).toEqual(['product/reviews/add', 'product/301?search=0']);
    // A rating confirmed by the page has no reply of the shop to carry, hence the undefined
    // response. For a failure this line accepts any object.
    expect(states.at(-1)).toEqual(taken ? new AddRatingLoadedState(undefined) : expect.any(Object));
    // toEqual does not compare classes, so the name is what tells a loaded state from a failure.
    expect(names(states).at(-1)).toBe(taken ? 'AddRatingLoadedState' : 'AddRatingFailureState');
  });
});

// The four rows follow the holder's choices once a send has failed: an unanswered entry on the
// page means taken, an answered one or none means not taken, and an unreadable page leaves the
// question in the failure state as unconfirmed.
describe('AddQuestionBloc after a send that no answer settled', () => {
  it.each([
    ['the page lists it unanswered: taken', asked(null), new AddQuestionLoadedState(undefined)],
    ['the page lists it answered only (an older one)', asked('Fits true.'), new AddQuestionFailureState()],
    ['the page lacks it', productPage(), new AddQuestionFailureState()],
    ['the page unreadable: unconfirmed', answer(500), new AddQuestionFailureState(question)],
  ])('%s', async (_, page, last) => {
    const { bloc, http, states } = await over((f) => new AddQuestionBloc(f), [lostAnswer, page]);
    bloc.add(new AddQuestionToProductEvent(question));
    await settle();
    expect(http.requests.map((r) => r.target)).toEqual(['product/questions/add', 'product/301?search=0']);
    expect(states.at(-1)).toEqual(last);
  });

  it('sends the unconfirmed question again only when the shopper confirms it; another at once', async () => {
    // Two replies cover the first send and its page read. Later requests find the list empty and
    // get 500, so the confirmed resend ends unconfirmed too.
    const { bloc, http } = await over((f) => new AddQuestionBloc(f), [lostAnswer, answer(500)]);
    const posts = () => http.sentTo('POST product/questions/add').length;
    bloc.add(new AddQuestionToProductEvent(question));
    await settle();
    const other = new AddQuestionRequest('Product', undefined, 'a@b.co', 'Colour?', 301, undefined);
    // Only the question held by the failure state needs a yes; one with a different text does not.
    expect([bloc.asksBeforeSending(question), bloc.asksBeforeSending(other)]).toEqual([true, false]);
    bloc.add(new AddQuestionToProductEvent(question));
    await settle();
    // The plain repeat was ignored, so the count is still the 1 of the first send.
    expect(posts()).toBe(1);
    bloc.add(new AddQuestionToProductEvent(question, true));
    await settle();
    // Goes out without the resend flag, since it differs from the unconfirmed question.
    bloc.add(new AddQuestionToProductEvent(other));
    await settle();
    // First send, confirmed resend and the other question make 3.
    expect(posts()).toBe(3);
  });
});

describe('MyReviewsBloc', () => {
  it('ends a failed request in a failure state, and loads on a retry', async () => {
    const { bloc, http, states } = await over(
      (f) => new MyReviewsBloc(f),
      [answer(500, { code: 500 }), answer(200, { code: 200, message: 'success', data: [] })],
    );
    bloc.add(new FetchMyReviewsEvent());
    await settle();
    // The failure state must not block a new fetch, which takes the second scripted reply.
    bloc.add(new FetchMyReviewsEvent());
    await settle();
    expect(http.requests.map((r) => r.target)).toEqual(['auth/my_reviews', 'auth/my_reviews']);
    expect(names(states)).toEqual([
      'MyReviewsLoadingState',
      'MyReviewsFailureState',
      'MyReviewsLoadingState',
      'MyReviewsLoadedState',
    ]);
    // An empty list is a successful load, not a failure.
    expect((states[3] as MyReviewsLoadedState).response.data).toEqual([]);
  });
});
