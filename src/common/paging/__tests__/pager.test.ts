/*
 * Drives a Pager with scripted fetches and checks which pages it asks for and which steps it
 * shows. The holder helper records each step and hands the last one back as the pages on hand, so
 * consecutive next calls continue from one another. Deferred answers keep a request open while a
 * test calls next or reset again.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { Pager, type PagedResponse, type PagerStep } from '@/common/paging/pager';
import { deferred } from '@/test_support/async_helpers';

type Page = PagedResponse<string>;

const page = (currentPage: number, lastPage: number, data: string[]) =>
  new ResponseWrapper<Page>(ResponseType.success, { data: { currentPage, lastPage, data } });

/** A holder's view of a pager: the steps it was asked to show, the last one on hand. */
function holder() {
  const pager = new Pager<string, Page>();
  const shown: PagerStep<Page>[] = [];
  const onHand = () => {
    const last = shown[shown.length - 1];
    // The loading step carries no pages, so it counts as nothing on hand, just like the time
    // before the first step.
    return last === undefined || last === 'firstPageLoading' ? undefined : last;
  };
  const next = (fetch: (n: number) => Promise<ResponseWrapper<Page>>) =>
    pager.next(onHand(), fetch, (s) => shown.push(s));
  return { pager, shown, onHand, next };
}

describe('Pager', () => {
  it('drops a late page of the old query after a reset, and asks page 1 of the new one at once', async () => {
    const { pager, onHand, next } = holder();
    await next(async () => page(1, 3, ['old-1']));
    const late = deferred<ResponseWrapper<Page>>();
    const asked: number[] = [];
    const pending = next((n) => {
      asked.push(n);
      return late.promise;
    });

    pager.reset();
    // A new query starts from nothing on hand.
    const fresh = pager.next(
      undefined,
      async (n) => (asked.push(n), page(1, 1, ['new-1'])),
      () => undefined,
    );
    // The new query finishes before the old page 2 is released, so the late answer meets a
    // generation that has already moved on.
    await fresh;
    late.resolve(page(2, 3, ['old-2']));
    await pending;

    expect(asked).toEqual([2, 1]);
    // The fresh call has a show of its own that records nothing, so the holder still ends with
    // old-1; a late page that got through would have made it old-1, old-2.
    expect(onHand()?.response?.data).toEqual(['old-1']);
  });

  it('asks nothing while a page is under way, nor past the last page', async () => {
    const { next, onHand } = holder();
    const first = deferred<ResponseWrapper<Page>>();
    const asked: number[] = [];
    const fetch = (n: number) => (
      asked.push(n),
      n === 1 ? first.promise : Promise.resolve(page(n, 2, [`p${n}`]))
    );
    const pending = next(fetch);
    // Returns at once because page 1 is still out; a second fetch of page 1 would leave this await
    // hanging on the unresolved answer.
    await next(fetch);
    first.resolve(page(1, 2, ['p1']));
    await pending;
    await next(fetch);
    // Page 2 of 2 is on hand by now, and 2 < 2 is false, so nothing is fetched.
    await next(fetch);
    expect(asked).toEqual([1, 2]);
    expect(onHand()?.response?.data).toEqual(['p1', 'p2']);
  });

  it('after a failed first page, shows it loading again and asks page 1', async () => {
    const { next, shown } = holder();
    await next(async () => new ResponseWrapper<Page>(ResponseType.networkError));
    await next(async () => page(1, 1, ['a']));
    // The first call shows no loading step because nothing was on hand; the retry does, since the
    // failure is on hand with success false.
    expect(
      shown.map((s) => (s === 'firstPageLoading' ? s : { success: s.success, data: s.response?.data })),
    ).toEqual([{ success: false, data: undefined }, 'firstPageLoading', { success: true, data: ['a'] }]);
  });
});
