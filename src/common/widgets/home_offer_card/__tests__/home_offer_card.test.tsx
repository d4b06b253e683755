/*
 * Renders the deals of the day card on fake timers and reads back its texts, countdown boxes and
 * heart. A product comes from deal(), whose fields a test can replace, and beforeEach registers
 * the services behind the heart before anything is rendered. The clock moves only when a test
 * advances it inside act, so the number of ticks between two checks is exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { DealsOfTheDayProduct } from '@/catalog/domain/entities/home/deals_of_the_day_product';
import { AddToFavBloc } from '@/common/bloc/add_to_fav/add_to_fav_bloc';
import { FavouriteStore } from '@/common/store/favourite_store';
import { globals, LanguageIndex } from '@/process/globals';
import { Platform, serviceLocator } from '@/injections';
import { createPlatformServices } from '@/platform/platform_services';
import { resetApp } from '@/test_support/app_reset';
import { signIn } from '@/test_support/sign_in';

import { HomeOfferCard } from '../home_offer_card';

/**
 * The given fields are spread last and replace the defaults, so an explicit discount of undefined
 * removes the default one. That default leaves 1 day, 2 hours, 3 minutes and 4 seconds.
 */
function deal(fields: Record<string, unknown> = {}): DealsOfTheDayProduct {
  return DealsOfTheDayProduct.fromJson({
    id: '8',
    price: '90',
    original_price: '100',
    formatted_price: '90.00',
    currency: 'TRY',
    image: 'https://img.example.com/p/8.jpg',
    rate: 3,
    added_to_favourite: 0,
    translations: [{ name: 'Kettle' }],
    discount: [{ id: '1', diff: { y: 0, m: 0, d: 1, h: 2, i: 3, s: 4, invert: 0, days: 1 } }],
    ...fields,
  });
}

/**
 * Takes the children prop as it is, so the space the card puts after each number stays in the
 * compared value, as in '01 '.
 */
const boxTexts = () =>
  within(screen.getByTestId('countdown'))
    .getAllByTestId('countdown-box')
    .map((t) => t.props.children as string);

beforeEach(() => {
  const addToFav = async () =>
    new ResponseWrapper(ResponseType.success, {
      data: FavouriteResponse.fromJson({ message: 'added_successfully', code: 200 }),
    });
  // The blocs made by the factory below get this one store, so a favourite mark does not belong to
  // a single card.
  serviceLocator.registerLazySingleton(FavouriteStore, () => new FavouriteStore());
  serviceLocator.registerFactory(
    AddToFavBloc,
    () =>
      new AddToFavBloc({ addToFav } as unknown as CatalogFacadeService, serviceLocator.get(FavouriteStore)),
  );
  serviceLocator.registerLazySingleton(Platform, createPlatformServices);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  resetApp();
});

describe('HomeOfferCard', () => {
  it('shows the product, the prices and a countdown that ticks once a second, left to right', () => {
    // A right-to-left language is set on purpose: the countdown must still report 'ltr', with days
    // on the left.
    globals.currentLanguageIndex = LanguageIndex.ar;
    const onTap = jest.fn();
    render(<HomeOfferCard dealProduct={deal()} onTap={onTap} />);

    expect(screen.getByText('Kettle')).toBeTruthy();
    expect(screen.getByTestId('old-price')).toHaveTextContent('100 TRY');
    expect(screen.getByTestId('current-price')).toHaveTextContent('90.00 TRY');
    expect(boxTexts()).toEqual(['01 ', '02 ', '03 ', '04 ']);
    expect(StyleSheet.flatten(screen.getByTestId('countdown').props.style).direction).toBe('ltr');

    act(() => jest.advanceTimersByTime(1000));
    expect(boxTexts()).toEqual(['01 ', '02 ', '03 ', '03 ']);

    fireEvent.press(screen.getByTestId('deal-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stays at zeros once the deal has run out, still counting down', () => {
    render(
      <HomeOfferCard
        dealProduct={deal({ discount: [{ diff: { d: 0, h: 0, i: 0, s: 1 } }] })}
        onTap={jest.fn()}
      />,
    );
    // One second is left and five pass, so the count must stop at zero instead of going negative.
    // The card keeps its "ends in" text because it chooses the text from the deal's interval, not
    // from the running count.
    act(() => jest.advanceTimersByTime(5000));
    expect(boxTexts()).toEqual(['00 ', '00 ', '00 ', '00 ']);
    expect(screen.getByText('Offer ends in :')).toBeTruthy();
  });

  // Each row is a list of arguments, hence the double brackets round the empty discount list. The
  // last row still counts 2 days and 5 hours, but invert 1 marks them as past, so no countdown is
  // mounted and no timer starts.
  it.each([
    [[]],
    [undefined],
    [[{ id: '1', diff: { y: 0, m: 0, d: 2, h: 5, i: 0, s: 0, invert: 1, days: 2 } }]],
  ])(
    'shows the deal as over without a discount, or once its end has passed (%j), with no timer',
    (discount) => {
      render(<HomeOfferCard dealProduct={deal({ discount })} onTap={jest.fn()} />);
      expect(screen.queryByTestId('countdown')).toBeNull();
      expect(screen.getByText('This offer has ended 😔')).toBeTruthy();
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('toggles the heart for a signed-in user only, in the shared marks', async () => {
    render(<HomeOfferCard dealProduct={deal()} onTap={jest.fn()} />);
    expect(screen.queryByTestId('heart-button')).toBeNull();
    screen.unmount();

    await signIn('token');
    const item = deal();
    const onTap = jest.fn();
    render(<HomeOfferCard dealProduct={item} onTap={onTap} />);
    // The async act lets the promise of the faked favourite call settle before the heart is read.
    await act(async () => fireEvent.press(screen.getByTestId('heart-button')));
    // The product keeps its own value of 0 while the heart shows selected: the mark lives in the
    // shared store, not in the entity.
    expect(item.addedToFavourite).toBe(0);
    expect(screen.getByTestId('heart-button').props.accessibilityState.selected).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
  });
});
