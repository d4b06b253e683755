/*
 * Checks FilterEditor together with a real FilterBloc and facade, with only the HTTP layer faked.
 * Tests act on the editor the way the filter screen does, let the pending work settle, and then
 * look at the request bodies sent, the view and the request handed back. Body 0 belongs to the
 * load made while setting up; body 1 is the query a pick causes.
 */
import filterData from '@/catalog/domain/entities/filter/__tests__/fixtures/filter_search_data.json';
import { FilterRequest, PFilter } from '@/catalog/domain/entities/filter/filter_request';
import { FilterBloc, FilterLoadingShowedState } from '@/catalog/views/filter/bloc/filter_bloc';
import { FilterEditor } from '@/catalog/views/filter/model/filter_editor';
import { FilterRowType, optionItems } from '@/catalog/views/filter/model/filter_rows';
import { FilterModel } from '@/navigation/route_arguments';
import { settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, type Reply } from '@/test_support/fake_http';

const translate = (key: string) => key;
const counts = answer(200, { code: 200, data: filterData });

/** The editor over a fake shop answering the given replies in turn (the last one from then on). */
async function editorFor(model: FilterModel, ...replies: Reply[]) {
  // The last reply is never shifted out, so a test passing one reply can load as often as it
  // likes.
  const http = new FakeHttp(() => (replies.length > 1 ? replies.shift()! : replies[0]));
  const bloc = new FilterBloc(await facadeOver(http));
  const editor = new FilterEditor(model, bloc);
  const load = async () => {
    editor.load();
    await settle();
  };
  // The first load is finished before a test starts, since pick() needs the rows of a reply.
  await load();
  // A function, not a list, so that a test sees the requests sent up to the moment it asks.
  const bodies = () => http.requests.map((r) => r.body as Record<string, unknown>);
  return { editor, bloc, bodies, load };
}

/** A brand page's request, sorted and filtered by price. */
const brandRequest = () =>
  new FilterRequest({
    mFilter: [7],
    sortValue: 'price_desc',
    pFilterArray: [new PFilter(2, 100, 500)],
    page: 3,
    perPage: 20,
    onlyProducts: 1,
  });
/**
 * The part of the query that belongs to the brand page itself and must outlive unticking and
 * clearing.
 */
const brandScope = () => new FilterRequest({ mFilter: [7] });

/** Ticks the values of a row by name and hands them back as the picker would. */
function pick(editor: FilterEditor, type: FilterRowType, names: string[]) {
  const row = editor.rows(translate).find((r) => r.type === type)!;
  // Every value goes back, with its tick set or removed, so the names given replace the row's
  // earlier choice instead of adding to it.
  const items = optionItems(editor.optionModel(row)).map((i) => i.withTick(names.includes(i.name)));
  editor.picked(items);
}

describe('FilterEditor', () => {
  it('asks the counts of a copy of the list’s request and never changes the list’s own', async () => {
    const request = brandRequest();
    // A snapshot as text: comparing the object with itself later would hide a change made in
    // place.
    const before = JSON.stringify(request);
    const { editor, bodies } = await editorFor(new FilterModel(request, brandScope()), counts);
    pick(editor, FilterRowType.rating, ['4', '5']);
    await settle();
    editor.clear();
    expect(JSON.stringify(request)).toBe(before);
    // The list's request has onlyProducts 1; the query for counts turns that to 0 and sets
    // onlyFilters. Of the price range (2, 100, 500) pFilter carries the id 2.
    expect(bodies()[0]).toMatchObject({ mFilter: [7], pFilter: [2], onlyFilters: 1, onlyProducts: 0 });
    // The sort value "price_desc" is sent in two parts, and the rating names as numbers.
    expect(bodies()[1]).toMatchObject({ rFilter: [4, 5], sortBy: 'price', sortType: 'desc' });
  });

  it('keeps the list’s brand in every query, also when the brand is unticked', async () => {
    const { editor, bodies } = await editorFor(new FilterModel(brandRequest(), brandScope()), counts);
    // Ticking Contoso (8) alone unticks Northwind (7), yet 7 is sent because the scope holds it.
    pick(editor, FilterRowType.manufacturers, ['Contoso']);
    await settle();
    expect(bodies()[1].mFilter).toEqual([7, 8]);
  });

  it('asks a page without a request of its own with the list’s scope only', async () => {
    const { bodies } = await editorFor(
      new FilterModel(undefined, new FilterRequest({ categoryId: '8' })),
      counts,
    );
    expect(bodies()[0]).toMatchObject({ category_id: '8', onlyFilters: 1 });
    // Tested on the keys, as toMatchObject says nothing about a key it was not given.
    expect(Object.keys(bodies()[0])).not.toContain('onlyProducts');
  });

  it('clears the choices and the sort but keeps the scope, asking nothing', async () => {
    // The scope differs from the request on purpose: brand 7 is in the request alone, so it has to
    // vanish on clearing, while seller and category remain.
    const { editor, bodies } = await editorFor(
      new FilterModel(brandRequest(), new FilterRequest({ sellerId: '2', categoryId: '8' })),
      counts,
    );
    editor.clear();
    const cleared = editor.applied();
    // The one request is the load of the setup; clearing added none.
    expect(bodies()).toHaveLength(1);
    expect(cleared.toJson()).toMatchObject({ seller_id: '2', category_id: '8', onlyFilters: 0 });
    expect([cleared.mFilter, cleared.pFilterArray, cleared.sortValue]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('hands back a copy carrying the list total of the newest reply', async () => {
    const { editor } = await editorFor(new FilterModel(brandRequest(), brandScope()), counts);
    const applied = editor.applied();
    // The count comes from the reply, as the request had none, and onlyFilters is back to 0
    // because this request is for products.
    expect(applied).toMatchObject({ count: '45', onlyFilters: 0, mFilter: [7] });
    expect(applied).not.toBe(editor.view.value.request);
  });

  it('keeps the rows of the last reply after a failed load, marks it, and loads again on a retry', async () => {
    const { editor, bloc, load } = await editorFor(
      new FilterModel(brandRequest(), brandScope()),
      counts,
      answer(500, { code: 500 }),
      counts,
    );
    // Setup used up the first reply, so the pick meets the 500 and the retry gets the last one.
    const rows = editor.rows(translate).length;
    pick(editor, FilterRowType.rating, ['5']);
    // Read before settling: the progress state is set within the pick itself, not after the
    // answer.
    expect(bloc.state).toBeInstanceOf(FilterLoadingShowedState);
    await settle();
    expect([editor.view.value.failed, editor.rows(translate).length]).toEqual([true, rows]);
    // The choice stays in the request although its counts could not be loaded.
    expect(editor.view.value.request.rFilter).toEqual([5]);
    await load();
    expect(editor.view.value.failed).toBe(false);
  });
});
