/*
 * Checks the states SellerBloc goes through for one request and for a request repeated after a
 * failure. The bloc runs over the facade and a fake HTTP layer, so the way a reply is read and
 * judged is tested along with it.
 */
import sellerData from '@/catalog/domain/entities/seller/__tests__/fixtures/seller_data.json';
import { SellerBloc } from '@/catalog/views/seller/bloc/seller_bloc';
import { FetchSellerDetailsEvent } from '@/catalog/views/seller/bloc/seller_event';
import {
  FetchSellerDetailsFailureState,
  FetchSellerDetailsLoadedState,
  FetchSellerDetailsLoadingState,
} from '@/catalog/views/seller/bloc/seller_state';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';

const good = answer(200, { code: 200, data: sellerData });

describe('SellerBloc', () => {
  it('loads the seller’s details', async () => {
    // Every request gets the same good reply here, so the target is checked separately at the end.
    const http = new FakeHttp(() => good);
    const bloc = new SellerBloc(await facadeOver(http));
    const states = recordStates(bloc);
    bloc.add(new FetchSellerDetailsEvent('88'));
    await settle();
    expect(states[0]).toBeInstanceOf(FetchSellerDetailsLoadingState);
    expect((states[1] as FetchSellerDetailsLoadedState).sellerResponse.seller?.name).toBe(
      'Bosphorus Outdoor',
    );
    expect(http.requests.map((r) => r.target)).toEqual(['sellers/88/details']);
  });

  // Four ways to fail that must look the same to the page. A body code of 201 fails although the
  // HTTP status is 200, and so does an average sent as the text '4'.
  it.each<[string, Reply]>([
    ['a refused body code', answer(200, { code: 201, message: 'seller_not_active' })],
    ['a missing seller', answer(404, { code: 404, message: 'seller_not_found' })],
    ['no answer', noAnswer()],
    ['an unreadable reply', answer(200, { code: 200, data: { avg: '4' } })],
  ])('fails on %s, and asking again loads the seller', async (_case, reply) => {
    // The first request takes the bad reply and the second the good one.
    const replies = [reply, good];
    const bloc = new SellerBloc(await facadeOver(new FakeHttp(() => replies.shift() ?? good)));
    const states = recordStates(bloc);
    bloc.add(new FetchSellerDetailsEvent('88'));
    await settle();
    bloc.add(new FetchSellerDetailsEvent('88'));
    await settle();
    // Compares the classes in order, not the contents: each request must go through loading again.
    expect(states.map((s) => s.constructor)).toEqual([
      FetchSellerDetailsLoadingState,
      FetchSellerDetailsFailureState,
      FetchSellerDetailsLoadingState,
      FetchSellerDetailsLoadedState,
    ]);
  });
});
