import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { AddQuestionRequest } from '@/catalog/domain/entities/product_details/add_question_request';
import { AddRatingRequest } from '@/catalog/domain/entities/product_details/add_rating_request';
import { MyReviewsBloc } from '@/catalog/views/my_reviews/bloc/my_reviews_bloc';
import { FetchMyReviewsEvent } from '@/catalog/views/my_reviews/bloc/my_reviews_event';
import { MyReviewsLoadedState } from '@/catalog/views/my_reviews/bloc/my_reviews_state';
import { AddQuestionBloc } from '@/catalog/views/product_details/add_question/add_question_bloc';
import { AddQuestionToProductEvent } from '@/catalog/views/product_details/add_question/add_question_event';
import { AddRatingBloc } from '@/catalog/views/product_details/add_rating/add_rating_bloc';
import { AddRatingToProductEvent } from '@/catalog/views/product_details/add_rating/add_rating_event';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, type Reply } from '@/test_support/fake_http';

const names = (states: object[]) => states.map((s) => s.constructor.name);

/** A state holder over the whole data layer and a fake shop giving these answers in turn. */
async function over<B extends { subscribe(l: (s: object) => void): () => void }>(
  make: (facade: CatalogFacadeService) => B,
  replies: (Reply | Promise<Reply>)[],
) {
  const http = new FakeHttp(() => replies.shift() ?? answer(500));
  const bloc = make(await facadeOver(http, 'T1'));
  return { bloc, http, states: recordStates<object>(bloc) };
}

/** A holder that sends one thing, the event that asks it, and its loading, failure and loaded states. */
interface Sender {
  name: string;
  make(facade: CatalogFacadeService): {
    add(event: object): void;
    subscribe(listener: (state: object) => void): () => void;
  };
  event(): object;
  states: string[];
}

const senders: Sender[] = [
  {
    name: 'AddRatingBloc',
    make: (f) => new AddRatingBloc(f),
    event: () => new AddRatingToProductEvent(new AddRatingRequest(4, 'Good', 301, undefined, 'YES')),
    states: ['AddRatingToProductLoadingState', 'AddRatingFailureState', 'AddRatingLoadedState'],
  },
  {
    name: 'AddQuestionBloc',
    make: (f) => new AddQuestionBloc(f),
    event: () =>
      new AddQuestionToProductEvent(
        new AddQuestionRequest('Product', undefined, 'a@b.co', 'Size?', 301, undefined),
      ),
    states: ['AddQuestionToSellerLoadingState', 'AddQuestionFailureState', 'AddQuestionLoadedState'],
  },
];

describe.each(senders)('$name', ({ make, event, states: [loading, failure, loaded] }) => {
  it('gives the send back after a failure, and a second send goes through', async () => {
    const { bloc, http, states } = await over(make, [
      answer(200, { code: 409, message: 'already_reviewed' }),
      answer(200, { code: 200, message: 'sent' }),
    ]);
    bloc.add(event());
    await settle();
    bloc.add(event());
    await settle();
    expect(names(states)).toEqual([loading, failure, loading, loaded]);
    expect(http.requests).toHaveLength(2);
    expect((states[3] as { response?: { message?: string } }).response?.message).toBe('sent');
  });

  it('sends once however often send is asked while the request is out', async () => {
    const reply = deferred<Reply>();
    const { bloc, http, states } = await over(make, [reply.promise]);
    bloc.add(event());
    bloc.add(event());
    await settle();
    bloc.add(event());
    reply.resolve(answer(200, { code: 200, message: 'sent' }));
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(names(states)).toEqual([loading, loaded]);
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
    bloc.add(new FetchMyReviewsEvent());
    await settle();
    expect(http.requests.map((r) => r.target)).toEqual(['auth/my_reviews', 'auth/my_reviews']);
    expect(names(states)).toEqual([
      'MyReviewsLoadingState',
      'MyReviewsFailureState',
      'MyReviewsLoadingState',
      'MyReviewsLoadedState',
    ]);
    expect((states[3] as MyReviewsLoadedState).response.data).toEqual([]);
  });
});
