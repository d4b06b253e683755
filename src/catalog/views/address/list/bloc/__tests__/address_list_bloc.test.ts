/*
 * Checks the city look-up and the saved-address state holder against a fake HTTP layer that hands
 * out prepared replies. Each test records the emitted states, adds events, waits for them to
 * settle and compares the classes of the states in order. The delete cases also compare the
 * requests sent, which shows when the list is consulted.
 */
import { AddressUtilityBloc } from '@/catalog/views/address/add/bloc/address_utility_bloc';
import { FetchCitiesEvent } from '@/catalog/views/address/add/bloc/address_utility_event';
import {
  CitiesFailureState,
  CitiesLoadedState,
  CitiesLoadingState,
} from '@/catalog/views/address/add/bloc/address_utility_state';
import { AddressListBloc } from '@/catalog/views/address/list/bloc/address_list_bloc';
import {
  DeleteAddressEvent,
  FetchAddressesEvent,
} from '@/catalog/views/address/list/bloc/address_list_event';
import {
  AddressListFailureState,
  AddressListLoadedState,
  AddressListLoadingState,
  DeleteAddressFailureState,
  DeleteAddressLoadedState,
  DeleteAddressLoadingState,
} from '@/catalog/views/address/list/bloc/address_list_state';
import { savedAddressJson } from '@/test_support/address_fixtures';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';

/** A fake shop whose answers are handed out in order. */
const inTurn = (...replies: Reply[]) => new FakeHttp(() => replies.shift() ?? answer(404, {}));
/**
 * Compares states by class alone, so a test that cares about their content has to check it
 * separately.
 */
const kinds = (states: object[]) => states.map((s) => s.constructor);

describe('the address look-ups and the saved addresses', () => {
  it('loads the cities again after a failure', async () => {
    const bloc = new AddressUtilityBloc(
      await facadeOver(inTurn(answer(500, {}), answer(200, { code: 200, data: [savedAddressJson.city] }))),
    );
    // Recording starts before the first event, so the loading state is caught too.
    const states = recordStates(bloc);
    bloc.add(new FetchCitiesEvent('178'));
    // Lets the first fetch finish before the second starts; the replies are matched to requests
    // purely by order.
    await settle();
    bloc.add(new FetchCitiesEvent('178'));
    await settle();
    expect(kinds(states)).toEqual([
      CitiesLoadingState,
      CitiesFailureState,
      CitiesLoadingState,
      CitiesLoadedState,
    ]);
    // Index 3 is the state after the second loading, built from the 200 reply.
    expect((states[3] as CitiesLoadedState).cities.map((c) => c.nameEn)).toEqual(['Doha']);
  });

  it('loads the list, or fails so that the screen can retry', async () => {
    // The first fetch gets the list and the second a 401, so a failure is also covered after a
    // success.
    const bloc = new AddressListBloc(
      await facadeOver(
        inTurn(answer(200, { code: 200, data: { address: [savedAddressJson] } }), answer(401, {})),
      ),
    );
    const states = recordStates(bloc);
    bloc.add(new FetchAddressesEvent());
    await settle();
    bloc.add(new FetchAddressesEvent());
    await settle();
    expect(kinds(states)).toEqual([
      AddressListLoadingState,
      AddressListLoadedState,
      AddressListLoadingState,
      AddressListFailureState,
    ]);
    expect((states[1] as AddressListLoadedState).addresses.map((a) => a.id)).toEqual(['15']);
  });

  // Builds a list reply from copies of one fixture that differ only in id; called without ids, it
  // gives an empty list.
  const listed = (...ids: string[]) =>
    answer(200, { code: 200, data: { address: ids.map((id) => ({ ...savedAddressJson, id })) } });
  // Compared exactly with the request sent, so the spelling of the path matters.
  const deleteRequest = 'POST address/delete/addrees/15';
  const listRequest = 'GET address/list';

  // Each row holds a name, the replies in order, the final state and the expected requests. A
  // successful delete sends one request. Otherwise the list is read as well: '15' still listed
  // means failure, only '16' or nothing listed means deleted, and an unreadable list means
  // failure.
  it.each<[string, Reply[], object, string[]]>([
    ['deleted', [answer(200, { code: 200 })], DeleteAddressLoadedState, [deleteRequest]],
    [
      'refused while still listed',
      [answer(200, { code: 404, message: 'not_found' }), listed('15', '16')],
      DeleteAddressFailureState,
      [deleteRequest, listRequest],
    ],
    [
      'unanswered and then missing from the list',
      [noAnswer(), listed('16')],
      DeleteAddressLoadedState,
      [deleteRequest, listRequest],
    ],
    [
      'unanswered and then the last one gone',
      [noAnswer(), listed()],
      DeleteAddressLoadedState,
      [deleteRequest, listRequest],
    ],
    [
      'failed with an unreadable list',
      [answer(502, {}), answer(500, {})],
      DeleteAddressFailureState,
      [deleteRequest, listRequest],
    ],
  ])('tells a delete %s apart', async (_name, replies, outcome, requests) => {
    // Kept in a variable because its recorded requests are checked at the end.
    const http = inTurn(...replies);
    const bloc = new AddressListBloc(await facadeOver(http));
    const states = recordStates(bloc);
    bloc.add(new DeleteAddressEvent('15'));
    await settle();
    expect(kinds(states)).toEqual([DeleteAddressLoadingState, outcome]);
    expect(http.requests.map((r) => `${r.method} ${r.target}`)).toEqual(requests);
  });
});
