/*
 * Runs the product page's details, price and report blocs over the real data layer, with only the
 * HTTP server faked. A script supplies the replies, so a test covers the whole path from an event
 * through the request and the decoding to the emitted states. Deferred replies fix the order in
 * which answers arrive, and queued ones make a retry get a different answer. The recorded requests
 * show what was asked, the recorded states what the page would see.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import detailsData from '@/catalog/domain/entities/product_details/__tests__/fixtures/product_details_data.json';
import { PriceRequest, PriceRequestData } from '@/catalog/domain/entities/product_details/price_request';
import { ProductDetailsBloc } from '@/catalog/views/product_details/bloc/product_details_bloc';
import { FetchProductDetailsEvent } from '@/catalog/views/product_details/bloc/product_details_event';
import {
  ProductDetailsFailureState,
  ProductDetailsLoadedState,
  ProductDetailsLoadingState,
  type ProductDetailsState,
} from '@/catalog/views/product_details/bloc/product_details_state';
import { PriceBloc } from '@/catalog/views/product_details/bloc_price/price_bloc';
import { FetchPriceEvent } from '@/catalog/views/product_details/bloc_price/price_event';
import {
  PriceFailureState,
  PriceLoadedState,
  PriceLoadingState,
  type PriceState,
} from '@/catalog/views/product_details/bloc_price/price_state';
import { SendReportRequest } from '@/catalog/views/product_details/report_product/report_product_event';
import {
  reportWasSent,
  SendReportProductLoadedState,
  SendReportProductLoadingState,
  type ReportProductState,
} from '@/catalog/views/product_details/report_product/report_product_state';
import { SendReportProductBloc } from '@/catalog/views/product_details/report_product/send_report_product_bloc';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, noAnswer, type Reply, type Script } from '@/test_support/fake_http';
import { ABSENT, mutated, type JsonPath } from '@/test_support/json_mutation';

/**
 * Class names make a failed comparison readable, and leave out what the states carry.
 */
const names = (states: object[]) => states.map((s) => s.constructor.name);

/** A state holder over the whole data layer and a fake server answering by `script`. */
async function over<B extends { subscribe(l: (s: S) => void): () => void }, S>(
  make: (facade: CatalogFacadeService) => B,
  script: Script,
) {
  // The recorder is attached before the bloc is returned, hence before a test can add an event, so
  // the first loading state is not missed.
  const http = new FakeHttp(script);
  const bloc = make(await facadeOver(http));
  return { bloc, http, states: recordStates<S>(bloc) };
}

const detailsBloc = (script: Script) =>
  over<ProductDetailsBloc, ProductDetailsState>((f) => new ProductDetailsBloc(f), script);

describe('ProductDetailsBloc', () => {
  it('loads the product by its slug and keeps the id of the reply for the later requests', async () => {
    const { bloc, http, states } = await detailsBloc(() => answer(200, { code: 200, data: detailsData }));
    bloc.add(new FetchProductDetailsEvent('trail-running-shoe', 1));
    await settle();
    // Both event arguments show in the target: the slug in the path and the 1 as `search`.
    expect(http.requests.map((r) => `${r.method} ${r.target}`)).toEqual([
      'GET product/trail-running-shoe?search=1',
    ]);
    expect(names(states)).toEqual(['ProductDetailsLoadingState', 'ProductDetailsLoadedState']);
    // The product was asked for by slug, so 301 can only come from the reply.
    const loaded = states[1] as ProductDetailsLoadedState;
    expect([loaded.productId, loaded.response.product.translations?.[0].name]).toEqual([
      301,
      'Trail running shoe',
    ]);
  });

  // Status and code stay at 200, so a failure in these cases comes from the changed body alone.
  const withChange = (path: JsonPath, value: unknown): Reply =>
    answer(200, { code: 200, data: mutated(detailsData, path, value) });

  // The rows fall into two groups: an error status or no answer ends as `serverError`, while a 200
  // reply whose content cannot be used ends as `clientError`. A new rule about required product
  // fields belongs in the second group.
  it.each<[string, Reply, ResponseType]>([
    ['status 404', answer(404, { code: 404, message: 'not_found' }), ResponseType.serverError],
    ['no answer', noAnswer(), ResponseType.serverError],
    ['a reply that does not decode', withChange(['product', 'rate'], '4'), ResponseType.clientError],
    ['a reply without a product', withChange(['product'], ABSENT), ResponseType.clientError],
    ['a product without a seller', withChange(['product', 'seller'], ABSENT), ResponseType.clientError],
    ['a product without texts', withChange(['product', 'translations'], []), ResponseType.clientError],
    ['a product id that is no number', withChange(['product', 'id'], 'shoe-301'), ResponseType.clientError],
  ])('fails on %s, and a retry loads the product', async (_name, first, type) => {
    const replies = [first, answer(200, { code: 200, data: detailsData })];
    // One reply per request: the first load takes the failing one and the retry the good one. A
    // third request would find the queue empty.
    const { bloc, states } = await detailsBloc(() => replies.shift()!);
    bloc.add(new FetchProductDetailsEvent('301', 0));
    await settle();
    // Compares the type inside the state as well, which the list of names below cannot show.
    expect(states.at(-1)).toEqual(new ProductDetailsFailureState(type));
    bloc.add(new FetchProductDetailsEvent('301', 0));
    await settle();
    expect(names(states)).toEqual([
      'ProductDetailsLoadingState',
      'ProductDetailsFailureState',
      'ProductDetailsLoadingState',
      'ProductDetailsLoadedState',
    ]);
  });

  it('treats absent lists as empty ones', async () => {
    // Removes two lists at different depths, one beside the product and one inside it; unlike a
    // missing seller or missing texts, neither may fail the load.
    const reply = mutated(mutated(detailsData, ['options'], ABSENT), ['product', 'reviews'], ABSENT);
    const { bloc, states } = await detailsBloc(() => answer(200, { code: 200, data: reply }));
    bloc.add(new FetchProductDetailsEvent('301', 0));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ProductDetailsLoadedState);
  });

  it('does not show a second loading state for a retry while loading', async () => {
    const late = deferred<Reply>();
    const { bloc, states } = await detailsBloc(() => late.promise);
    bloc.add(new FetchProductDetailsEvent('301', 0));
    bloc.add(new FetchProductDetailsEvent('301', 0));
    await settle();
    // Checked while the reply is still held back, so the one entry proves that the second event
    // added no loading state of its own.
    expect(states).toEqual([new ProductDetailsLoadingState()]);
    // Lets the held request finish, so no work is left pending when the test ends.
    late.resolve(answer(200, { code: 200, data: detailsData }));
    await settle();
  });
});

/**
 * The first argument stays 16, so the requests in these tests differ only by their values.
 */
const priceOf = (values: number[]) => new PriceRequestData(new PriceRequest(16, values));
const prices = (newPrice: string) =>
  answer(200, { code: 200, data: { new_price: newPrice, old_price: '120.00' } });

const priceBloc = (script: Script) => over<PriceBloc, PriceState>((f) => new PriceBloc(f), script);

describe('PriceBloc', () => {
  it('shows the price of each pick in turn', async () => {
    const replies = [prices('100.00'), prices('110.00')];
    const { bloc, states } = await priceBloc(() => replies.shift()!);
    // Settling between the two picks lets the first price arrive, so the second pick shows a
    // loading state again.
    bloc.add(new FetchPriceEvent(priceOf([1611, 1621])));
    await settle();
    bloc.add(new FetchPriceEvent(priceOf([1611, 1622])));
    await settle();
    // Puts the price in place of the loaded state's name, so one list checks both the order of the
    // states and the amounts.
    expect(
      states.map((s) => (s instanceof PriceLoadedState ? s.response.newPrice : s.constructor.name)),
    ).toEqual(['PriceLoadingState', '100.00', 'PriceLoadingState', '110.00']);
  });

  it('shows only the answer to the latest request when an earlier one answers last', async () => {
    const first = deferred<Reply>();
    const second = deferred<Reply>();
    // The queue ties each promise to a request by order of asking: 1611 waits on `first`, 1612 on
    // `second`.
    const pending = [first.promise, second.promise];
    const { bloc, http, states } = await priceBloc(() => pending.shift()!);
    bloc.add(new FetchPriceEvent(priceOf([1611, 1621])));
    bloc.add(new FetchPriceEvent(priceOf([1612, 1621])));
    await settle();
    // The later request is answered first and shows 105.00. The 100.00 that follows belongs to a
    // replaced request and must leave no state; otherwise the page would show the price of a pick
    // the user has already changed.
    second.resolve(prices('105.00'));
    await settle();
    first.resolve(prices('100.00'));
    await settle();
    // Both requests went out, so the old price is dropped when its answer arrives, not by holding
    // back the request.
    expect(http.requests).toHaveLength(2);
    expect(
      states.map((s) => (s instanceof PriceLoadedState ? s.response.newPrice : s.constructor.name)),
    ).toEqual(['PriceLoadingState', '105.00']);
  });

  // The last row is a successful reply with empty data: without a price it must count as a failure
  // too.
  it.each<[string, Reply]>([
    ['status 500', answer(500, { code: 500 })],
    ['no answer', noAnswer()],
    ['an answer without a price', answer(200, { code: 200, data: {} })],
  ])('fails on %s keeping the request, which a retry asks again', async (_name, failure) => {
    const replies = [failure, prices('100.00')];
    const { bloc, http, states } = await priceBloc(() => replies.shift()!);
    const request = priceOf([1613, 1621]);
    bloc.add(new FetchPriceEvent(request));
    await settle();
    const failed = states.at(-1);
    expect(failed).toBeInstanceOf(PriceFailureState);
    // The retry takes its request from the failure state, as a caller without the original could,
    // and the bodies compared at the end prove that it was kept whole.
    bloc.add(new FetchPriceEvent((failed as PriceFailureState).request));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      PriceLoadingState,
      PriceFailureState,
      PriceLoadingState,
      PriceLoadedState,
    ]);
    expect(http.requests.map((r) => r.body)).toEqual([request.toJson(), request.toJson()]);
  });
});

/**
 * The same reply answers every request, which is enough here because each test sends one report.
 */
const reportBloc = (reply: Reply) =>
  over<SendReportProductBloc, ReportProductState>(
    (f) => new SendReportProductBloc(f),
    () => reply,
  );

describe('SendReportProductBloc', () => {
  // This bloc ends in a loaded state even when the server refuses or does not answer, so the
  // state's class says nothing about success. `reportWasSent` decides by the message:
  // 'already_reported' with code 200 still counts as not sent.
  it.each<[string, Reply, boolean]>([
    ['a sent report', answer(200, { code: 200, message: 'report_successfully_sent' }), true],
    ['another message, whatever the code', answer(200, { code: 200, message: 'already_reported' }), false],
    ['a refused report', answer(422, { code: 422, message: 'invalid_request' }), false],
    ['no answer', noAnswer(), false],
  ])('ends every report in a loaded state: %s', async (_name, reply, sent) => {
    const { bloc, http, states } = await reportBloc(reply);
    bloc.add(new SendReportRequest('16', '3'));
    await settle();
    // Both ids travel in the query string, in the order the event takes them: 16 as the product, 3
    // as the reason.
    expect(http.requests.map((r) => r.target)).toEqual(['product/report?product_id=16&report_reason=3']);
    expect(states[0]).toBeInstanceOf(SendReportProductLoadingState);
    expect(states[1]).toBeInstanceOf(SendReportProductLoadedState);
    expect(reportWasSent(states[1] as SendReportProductLoadedState)).toBe(sent);
  });
});
