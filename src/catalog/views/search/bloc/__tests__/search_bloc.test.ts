/*
 * Drives a real SearchBloc through a facade over a fake HTTP layer and checks which answers become
 * states when they come back out of order. The fake keeps a pending answer under each text it is
 * asked for, so a test adds events, settles until the requests have gone out, then releases the
 * answers in the order it wants. Each recorded state is turned into a short string, so a whole run
 * compares as one list.
 */
import suggestions from '@/catalog/domain/entities/search/__tests__/fixtures/suggestions_data.json';
import { SearchBloc } from '@/catalog/views/search/bloc/search_bloc';
import { FetchSearchEvent } from '@/catalog/views/search/bloc/search_event';
import {
  SearchFailureState,
  SearchLoadedState,
  SearchLoadingState,
} from '@/catalog/views/search/bloc/search_state';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, type Reply } from '@/test_support/fake_http';

/** A reply naming the text it answers, as its one suggested product. */
const suggestionsFor = (q: string): Reply =>
  answer(200, { code: 200, data: { categories: [], products: [{ ...suggestions.products[1], name: q }] } });

/** A search whose answers the test releases one by one, in any order, by the text they answer. */
async function searchWithHeldAnswers() {
  // Keyed by the text asked: a second request for the same text replaces the first entry, so a
  // release reaches the newest request.
  const held = new Map<string, ReturnType<typeof deferred<Reply>>>();
  const http = new FakeHttp(({ body }) => {
    const { q } = body as { q: string };
    const answerTo = deferred<Reply>();
    held.set(q, answerTo);
    return answerTo.promise;
  });
  const bloc = new SearchBloc(await facadeOver(http));
  const release = async (q: string, reply: Reply = suggestionsFor(q)) => {
    // A text not yet requested has no entry and is passed over, which is why the tests settle
    // before they release.
    held.get(q)?.resolve(reply);
    await settle();
  };
  return { bloc, http, release, states: recordStates(bloc) };
}

/** What each state says: its class and the text whose suggestions it shows. */
function described(state: unknown): string {
  if (state instanceof SearchLoadedState) return `loaded ${state.searchResponse.products?.[0]?.name}`;
  if (state instanceof SearchFailureState) return `failed ${state.text}`;
  return state instanceof SearchLoadingState ? 'loading' : String(state);
}

describe('SearchBloc', () => {
  it('asks for every text at once and drops the answer to an older text that arrives later', async () => {
    const { bloc, http, release, states } = await searchWithHeldAnswers();
    for (const text of ['s', 'sh', 'shi']) bloc.add(new FetchSearchEvent(text));
    await settle();
    expect(http.requests.map((r) => (r.body as { q: string }).q)).toEqual(['s', 'sh', 'shi']);
    await release('shi');
    await release('s');
    await release('sh', answer(500, { code: 500 }));
    // The three searches take the numbers 1, 2 and 3, so the answers to 1 and 2 no longer match
    // the latest, and even the 500 leaves no failure behind. The equal loading states appear once
    // in the record.
    expect(states.map(described)).toEqual(['loading', 'loaded shi']);
    expect((bloc.state as SearchLoadedState).text).toBe('shi');
  });

  it('shows the answer to the latest text even when an older one came first', async () => {
    const { bloc, release, states } = await searchWithHeldAnswers();
    bloc.add(new FetchSearchEvent('sh'));
    bloc.add(new FetchSearchEvent(''));
    await settle();
    await release('sh');
    await release('');
    // The empty text is searched like any other; its product's name is empty, hence nothing after
    // the space.
    expect(states.map(described)).toEqual(['loading', 'loaded ']);
    expect((bloc.state as SearchLoadedState).text).toBe('');
  });

  it('ends a failed latest search in a failure naming its text, and a new search starts again', async () => {
    const { bloc, release, states } = await searchWithHeldAnswers();
    bloc.add(new FetchSearchEvent('shi'));
    await settle();
    // The status and body code are both 200, yet a product with nothing but an id ends the search
    // as a failure.
    await release('shi', answer(200, { code: 200, data: { products: [{ id: '301' }] } }));
    bloc.add(new FetchSearchEvent('shi'));
    await settle();
    await release('shi');
    expect(states.map(described)).toEqual(['loading', 'failed shi', 'loading', 'loaded shi']);
  });
});
