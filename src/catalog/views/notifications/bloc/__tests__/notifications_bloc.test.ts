/*
 * Sends fetch events to the notifications bloc over a fake shop and checks two sequences against
 * each other: the pages requested and the states emitted. `fetchTimes` builds the bloc and sends
 * the events one by one, `pagesAsked` reads the requests back, and `shown` shortens a state to a
 * label such as '20' or '20 +failed page'.
 */
import { NotificationsBloc } from '@/catalog/views/notifications/bloc/notifications_bloc';
import { FetchNotificationsEvent } from '@/catalog/views/notifications/bloc/notifications_event';
import {
  InitialNotificationsState,
  NotificationsLoadedState,
  type NotificationsState,
} from '@/catalog/views/notifications/bloc/notifications_state';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, type Reply } from '@/test_support/fake_http';

const item = (n: number) => ({ id: String(n), title: `N${n}`, entity_id: n, entity_type: 'order' });

/** 45 notifications, 20 a page; `failing` lists the pages whose next answer fails. */
function shop(failing: number[], pageOverrides: Record<string, unknown> = {}) {
  return new FakeHttp(({ target }) => {
    const query = new URLSearchParams(target.split('?')[1]);
    const page = Number(query.get('page'));
    const perPage = Number(query.get('per_page'));
    const at = failing.indexOf(page);
    if (at >= 0) {
      // Removed once used, so the same page succeeds when it is asked again.
      failing.splice(at, 1);
      return answer(500, { code: 500 });
    }
    // Cuts the ids 1 to 45 by the size in the request: at 20 a page, page 2 is slice(20, 40), ids
    // 21 to 40, and page 3 is slice(40, 60), which holds just 41 to 45.
    const ids = Array.from({ length: 45 }, (_, i) => i + 1).slice((page - 1) * perPage, page * perPage);
    // The overrides are spread last, so a test can replace the page numbers, even with null.
    const notifications = { current_page: page, last_page: 3, data: ids.map(item), ...pageOverrides };
    return answer(200, { code: 200, data: { seen_count: 0, unseen_count: 45, notifications } }) as Reply;
  });
}

const pagesAsked = (http: FakeHttp) =>
  http.requests.map((r) => Number(new URLSearchParams(r.target.split('?')[1]).get('page')));

/** What a state shows: the number of items and whether the last page failed. */
function shown(s: NotificationsState) {
  if (!(s instanceof NotificationsLoadedState)) return 'loading';
  // A failed later page is still a success with its items kept, so it only gains a suffix;
  // 'failed' means there is no list to show.
  return s.success ? `${s.response?.data?.length ?? 0}${s.pageFailed ? ' +failed page' : ''}` : 'failed';
}

async function fetchTimes(http: FakeHttp, times: number) {
  const bloc = new NotificationsBloc(await facadeOver(http, 'demo-valid-token'));
  const states = recordStates(bloc);
  for (let i = 0; i < times; i++) {
    bloc.add(new FetchNotificationsEvent());
    // Each event must finish before the next is added, because the bloc works out the page to ask
    // from the state the previous one left.
    await settle();
  }
  return { bloc, states };
}

describe('NotificationsBloc', () => {
  it('reads three pages of 20, 20 and 5, asking a failed page 2 again at the next end of the list', async () => {
    const http = shop([2]);
    const { bloc, states } = await fetchTimes(http, 5);
    // Five events make four requests: page 2 takes two, and the fifth event finds page 3 already
    // read as the last.
    expect(pagesAsked(http)).toEqual([1, 2, 2, 3]);
    // The third event gives two states: '20', with the failure mark dropped while page 2 is asked
    // again, then '40' with its answer.
    expect(states.map(shown)).toEqual(['20', '20 +failed page', '20', '40', '45']);
    const last = bloc.state as NotificationsLoadedState;
    expect(last.response?.data?.map((n) => n.id)).toEqual(
      Array.from({ length: 45 }, (_, i) => String(i + 1)),
    );
  });

  it('asks page 1 again after it failed, showing the first load again', async () => {
    const http = shop([1]);
    const { states } = await fetchTimes(http, 2);
    expect(pagesAsked(http)).toEqual([1, 1]);
    expect(states.map(shown)).toEqual(['failed', 'loading', '20']);
    expect(states[1]).toBeInstanceOf(InitialNotificationsState);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the first page is the last', { last_page: 1 }],
    ['the page numbers are absent', { current_page: null, last_page: null }],
  ])('asks nothing more when %s', async (_name, overrides) => {
    const http = shop([], overrides);
    const { states } = await fetchTimes(http, 3);
    expect(pagesAsked(http)).toEqual([1]);
    expect(states.map(shown)).toEqual(['20']);
  });

  it('shows an answer without a page as an empty list', async () => {
    const http = new FakeHttp(() =>
      answer(200, { code: 200, data: { seen_count: 0, unseen_count: 0, notifications: null } }),
    );
    const { states } = await fetchTimes(http, 2);
    // The bloc puts an empty page in place of the null, so this is a successful list of 0. It has
    // no further page, which is why the second event sends nothing.
    expect(states.map(shown)).toEqual(['0']);
    expect(http.requests).toHaveLength(1);
  });
});
