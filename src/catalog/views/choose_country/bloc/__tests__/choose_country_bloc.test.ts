/*
 * Checks what the country bloc emits, stores and sends, running it over a data layer whose HTTP is
 * faked. `chooserOver` builds the set-up from a table of routes and records the states, so a test
 * adds an event, waits for `settle` and then compares states, preferences and requests.
 */
import { ChooseCountryBloc } from '@/catalog/views/choose_country/bloc/choose_country_bloc';
import {
  FetchAllCountriesEvent,
  SelectCountryEvent,
} from '@/catalog/views/choose_country/bloc/choose_country_event';
import {
  FetchAllCountriesLoadedState,
  FetchAllCountriesLoadingState,
  SelectCountryLoadedState,
  SelectCountryLoadingState,
  type ChooseCountryState,
} from '@/catalog/views/choose_country/bloc/choose_country_state';
import { PrefKeys } from '@/common/helpers/preferences';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { dataLayerOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, routes, type Reply } from '@/test_support/fake_http';
import { session } from '@/process/session';

const qatar = { id: '178', name_en: 'Qatar', name_ar: 'قطر', code: '+974', flag: 'q.png' };

/**
 * Starts from country 191 and user mode 5, values that differ from what the tests choose, so an
 * unwanted write or a missing one shows up. The token is stored only for a signed-in user.
 */
async function chooserOver(table: Record<string, Reply | (() => Promise<Reply>)>, signedIn: boolean) {
  const http = new FakeHttp(routes(table));
  const stored = {
    [PrefKeys.COUNTRY_ID]: '191',
    [PrefKeys.USER_MODE]: 5,
    ...(signedIn ? { TOKEN: 'T1' } : {}),
  };
  const { facade, prefs } = await dataLayerOver(http, stored);
  const bloc = new ChooseCountryBloc(facade, prefs, session);
  return { bloc, http, prefs, states: recordStates<ChooseCountryState>(bloc) };
}

/**
 * Reads back the country and the user mode, in that order.
 */
const stored = (prefs: Awaited<ReturnType<typeof chooserOver>>['prefs']) => [
  prefs.getString(PrefKeys.COUNTRY_ID),
  prefs.getInt(PrefKeys.USER_MODE),
];

describe('ChooseCountryBloc', () => {
  it('hands over the countries, or no list after a failure, with a loading state before a retry', async () => {
    // Used up one per request: the first load fails, the second succeeds, and a further one would
    // get a 404.
    const replies = [answer(500, {}), answer(200, { code: 200, data: [qatar] })];
    const { bloc, states } = await chooserOver(
      { 'GET address/countries': () => Promise.resolve(replies.shift() ?? answer(404)) },
      false,
    );
    bloc.add(new FetchAllCountriesEvent());
    // The first load must end before the second event. Until then the bloc is in its initial
    // state, in which it emits no loading state.
    await settle();
    bloc.add(new FetchAllCountriesEvent());
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      FetchAllCountriesLoadedState,
      FetchAllCountriesLoadingState,
      FetchAllCountriesLoadedState,
    ]);
    // A failed load carries undefined and not an empty list, which keeps the two cases apart.
    expect(
      [states[0], states[2]].map((s) => (s as FetchAllCountriesLoadedState).countries?.map((c) => c.id)),
    ).toEqual([undefined, ['178']]);
  });

  it("stores a guest's choice at once in guest mode, without asking the server", async () => {
    const { bloc, http, prefs, states } = await chooserOver({}, false);
    bloc.add(new SelectCountryEvent('178', false));
    await settle();
    expect(states).toEqual([new SelectCountryLoadingState(), new SelectCountryLoadedState(true)]);
    // The mode goes from 5 to 0 along with the new country.
    expect(stored(prefs)).toEqual(['178', 0]);
    expect(http.requests).toEqual([]);
  });

  // The refused case answers HTTP 200 with code 422 in the body, so the change must be judged by
  // the body's code and not by the HTTP status alone.
  it.each<[string, Reply, boolean, string]>([
    ['taken', answer(200, { code: 200, message: 'success' }), true, '178'],
    ['refused', answer(200, { code: 422, message: 'unknown_country' }), false, '191'],
    ['failed', answer(500, {}), false, '191'],
  ])("stores a signed-in user's choice only when the server has %s it", async (_name, reply, ok, country) => {
    const { bloc, http, prefs, states } = await chooserOver({ 'POST auth/change_country': reply }, true);
    bloc.add(new SelectCountryEvent('178', true));
    await settle();
    expect(states).toEqual([new SelectCountryLoadingState(), new SelectCountryLoadedState(ok)]);
    // The mode stays 5 in all three cases, as a signed-in user is not marked as a guest.
    expect(stored(prefs)).toEqual([country, 5]);
    expect(http.requests.map((r) => r.body)).toEqual([{ country_id: '178' }]);
  });
});
