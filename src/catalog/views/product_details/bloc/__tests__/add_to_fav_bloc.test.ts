/*
 * Checks the wish-list bloc against a stub facade, with no HTTP involved. Each test queues the
 * facade's answers, adds tap events, lets the work settle and then compares the recorded states in
 * order. `asked` separately records the product ids that reached the facade, so a test can tell a
 * dropped state from a dropped request.
 */
import { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import {
  AddProductToFavEvent,
  AddToFavBloc,
  AddToFavFailureState,
  AddToFavLoadedState,
  AddToFavLoadingState,
  isNowFavourite,
  type AddToFavState,
} from '@/catalog/views/product_details/bloc/add_to_fav_bloc';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

type Answer = ResponseWrapper<FavouriteResponse>;

/**
 * A function, so each use gets its own wrapper and reply object.
 */
const added = () =>
  new ResponseWrapper(ResponseType.success, { data: new FavouriteResponse('added_successfully', 200) });

/** A wish-list holder whose facade answers with the given results in turn. */
function favBloc(...answers: (Answer | Promise<Answer>)[]) {
  const asked: string[] = [];
  const bloc = new AddToFavBloc(
    stubFacade({
      addToFav: async (productId) => {
        asked.push(productId);
        // Answers leave the queue in call order, and a promise among them holds back only its own
        // call. A test must queue one answer per tap: with the queue empty the bloc would receive
        // undefined.
        return answers.shift()!;
      },
    }),
  );
  const states = recordStates<AddToFavState>(bloc);
  return { bloc, states, asked };
}

describe('AddToFavBloc', () => {
  it('goes from loading to loaded with the reply', async () => {
    const answer = added();
    const { bloc, states, asked } = favBloc(answer);
    bloc.add(new AddProductToFavEvent('501'));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([AddToFavLoadingState, AddToFavLoadedState]);
    // `toBe` asks for the very object of the reply, not just an equal one.
    expect((states[1] as AddToFavLoadedState).response).toBe(answer.data);
    expect(asked).toEqual(['501']);
  });

  it.each([ResponseType.serverError, ResponseType.clientError])(
    'on %s goes from loading to failure, and a new tap shows loading again',
    async (type) => {
      const { bloc, states } = favBloc(new ResponseWrapper(type), added());
      bloc.add(new AddProductToFavEvent('501'));
      await settle();
      bloc.add(new AddProductToFavEvent('501'));
      await settle();
      expect(states.map((s) => s.constructor)).toEqual([
        AddToFavLoadingState,
        AddToFavFailureState,
        AddToFavLoadingState,
        AddToFavLoadedState,
      ]);
      expect((states[1] as AddToFavFailureState).type).toBe(type);
    },
  );

  it('shows one loading state for a second tap while the first runs, then both replies', async () => {
    // Holding the first reply lets the second tap finish first. Its loading state equals the
    // current one and is dropped, while both loaded states appear, as they have no value equality.
    // Were the taps handled one after another, a second loading state would stand between the
    // loaded ones.
    const first = deferred<Answer>();
    const { bloc, states, asked } = favBloc(first.promise, added());
    bloc.add(new AddProductToFavEvent('501'));
    bloc.add(new AddProductToFavEvent('501'));
    await settle();
    first.resolve(added());
    await settle();
    expect(asked).toEqual(['501', '501']);
    expect(states.map((s) => s.constructor)).toEqual([
      AddToFavLoadingState,
      AddToFavLoadedState,
      AddToFavLoadedState,
    ]);
  });

  it.each([
    ['added_successfully', true],
    ['removed_successfully', false],
    ['', false],
  ])('reads the reply "%s" as now in the wish list: %s', (message, favourite) => {
    expect(isNowFavourite(new AddToFavLoadedState(new FavouriteResponse(message, 200)))).toBe(favourite);
  });
});
