/*
 * Renders the home product and brand cards and checks what they show and how the wish-list heart
 * behaves. The heart tests run the real AddToFavBloc and FavouriteStore over a fake facade: a
 * press reaches addToFav, which takes the next queued answer, and hearts() then reads the marks
 * back from the screen. Locator entries and sign-in must be in place before a heart is rendered,
 * because the card looks at both while rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { Manufacturer } from '@/catalog/domain/entities/home/home_page_manufacturer';
import { Product } from '@/catalog/domain/entities/home/product';
import { AddToFavBloc } from '@/common/bloc/add_to_fav/add_to_fav_bloc';
import { FavouriteStore } from '@/common/store/favourite_store';
import { deferred } from '@/test_support/async_helpers';
import { resetApp } from '@/test_support/app_reset';
import { signIn } from '@/test_support/sign_in';
import { AppConfig } from '@/config/app_config';
import { globals } from '@/process/globals';
import { Platform, serviceLocator } from '@/injections';
import { FakeToaster } from '@/platform/fakes/fake_services';
import { createPlatformServices } from '@/platform/platform_services';

import {
  HomeBrandHorizontalCard,
  HomeProductHorizontalCard,
  HomeProductWiderHorizontalCard,
} from '../home_product_cards';

/**
 * What the fake facade replies: the message of a successful answer, or a server error.
 */
type Answer = { message: string } | 'failure';

/**
 * The code is the same in each successful reply, so the message alone tells the outcomes apart. A
 * failure carries no data.
 */
const reply = (answer: Answer) =>
  answer === 'failure'
    ? new ResponseWrapper<FavouriteResponse>(ResponseType.serverError)
    : new ResponseWrapper(ResponseType.success, {
        data: FavouriteResponse.fromJson({ ...answer, code: 200 }),
      });

/** Registers toggle holders (over one set of marks) whose facade gives the queued answers. */
function setUpLocator(answers: (Answer | Promise<Answer>)[]) {
  // Awaiting the queue entry lets a test pass a promise and hold the request open. An empty queue
  // answers with a failure, so a toggle a test did not plan for cannot pass as a success.
  const addToFav = jest.fn(async (_id: string) => reply(await (answers.shift() ?? 'failure')));
  // After a failed toggle the shop's wish list is asked; it cannot be read here either.
  const fetchFavouriteList = async () => new ResponseWrapper(ResponseType.serverError);
  // The cast is needed because the fake has just these two methods; a call to another facade
  // method would throw.
  const facade = { addToFav, fetchFavouriteList } as unknown as CatalogFacadeService;
  serviceLocator.registerLazySingleton(FavouriteStore, () => new FavouriteStore());
  // Each card asks for a holder of its own, yet all are built over the same store, which is how a
  // toggle in one card reaches the others.
  serviceLocator.registerFactory(
    AddToFavBloc,
    () => new AddToFavBloc(facade, serviceLocator.get(FavouriteStore)),
  );
  serviceLocator.registerLazySingleton(Platform, createPlatformServices);
  return { addToFav, toaster: serviceLocator.get(Platform).toaster as FakeToaster };
}

/**
 * One value per heart in render order. getAllByTestId throws when there is no heart, so the guest
 * test queries for it instead.
 */
const hearts = () =>
  screen.getAllByTestId('heart-button').map((h) => h.props.accessibilityState.selected as boolean);

function product(fields: Record<string, unknown> = {}): Product {
  // The keys are the server's own names, since the product is parsed as in a real reply. Overrides
  // are spread last and replace the defaults.
  return Product.fromJson({
    id: '41',
    price: '1,200.00',
    original_price: '1,500.00',
    formatted_price: '1,200.00',
    currency: 'TRY',
    image: 'https://img.example.com/p/41.jpg',
    rate: 4,
    added_to_favourite: 0,
    translations: [{ name: 'Desk lamp' }],
    ...fields,
  });
}

/** The web addresses an image view was given (none when it shows a local asset). */
function imageUris(testID: string): (string | undefined)[] {
  const source: unknown = screen.getByTestId(testID).props.source;
  // A source may be one object, a list or the number of a bundled asset; concat turns each into a
  // flat list. A number has no uri, so a local asset ends as an empty list.
  return ([] as unknown[])
    .concat(source)
    .map((s) => (s !== null && typeof s === 'object' && 'uri' in s ? String(s.uri) : undefined))
    .filter((uri) => uri !== undefined);
}

const cards = [
  ['narrow', HomeProductHorizontalCard],
  ['wide', HomeProductWiderHorizontalCard],
] as const;

afterEach(() => {
  // Tests change app-wide state such as the sign-in and the language index; left in place, a
  // sign-in would give the guest test a heart.
  resetApp();
});

describe.each(cards)('the %s product card', (_name, Card) => {
  it('shows the badge, the struck old price as received, the current price and the name', () => {
    setUpLocator([]);
    const onTap = jest.fn();
    render(<Card product={product()} onTap={onTap} />);

    // 1,200 against 1,500 is 300 less, and 300 / 1,500 gives 20%. The comma must be read as a
    // thousands separator for this to hold.
    expect(within(screen.getByTestId('discount-badge')).getByText('20%')).toBeTruthy();
    expect(within(screen.getByTestId('discount-badge')).getByText('OFF')).toBeTruthy();
    expect(screen.getByTestId('old-price')).toHaveTextContent('1,500.00 TRY');
    expect(screen.getByTestId('current-price')).toHaveTextContent('1,200.00 TRY');
    expect(screen.getByText('Desk lamp')).toBeTruthy();
    expect(imageUris('product-image')).toEqual(['https://img.example.com/p/41.jpg']);

    fireEvent.press(screen.getByTestId('home-product-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty old-price line and no badge when there is no discount', () => {
    setUpLocator([]);
    render(<Card product={product({ price: '100', original_price: '100', translations: [] })} />);
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    // A blank keeps the line's height.
    expect(screen.getByTestId('old-price').props.children).toBe(' ');
  });

  it('shows no heart to a guest', () => {
    setUpLocator([]);
    // The server's mark is set on purpose: the heart is missing because nobody is signed in, not
    // because the product is unmarked.
    render(<Card product={product({ added_to_favourite: 1 })} />);
    expect(screen.queryByTestId('heart-button')).toBeNull();
  });

  // The columns are the server's mark, the queued answer, the mark expected afterwards and whether
  // an error toast appears. The second row shows that the answer decides, not a plain flip: a
  // filled heart is tapped, the reply says added, and it stays filled.
  it.each<[string, number, Answer, number, boolean]>([
    ['an added answer fills the heart', 0, { message: 'added_successfully' }, 1, false],
    ['an added answer keeps a filled heart', 1, { message: 'added_successfully' }, 1, false],
    ['any other answer empties it', 1, { message: 'removed_successfully' }, 0, false],
    ['a failure keeps the mark and says so', 1, 'failure', 1, true],
  ])('heart: %s', async (_case, before, answer, after, toast) => {
    await signIn('token');
    const { addToFav, toaster } = setUpLocator([answer]);
    const onTap = jest.fn();
    const item = product({ added_to_favourite: before });
    const view = render(<Card product={item} onTap={onTap} />);
    expect(screen.getByTestId('heart-button').props.accessibilityState.selected).toBe(before === 1);

    // The async act lets the queued answer and the state changes after it settle before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByTestId('heart-button')));

    expect(addToFav).toHaveBeenCalledWith('41');
    // The heart is a pressable inside the card's pressable and takes the touch, so the card must
    // not open as well.
    expect(onTap).not.toHaveBeenCalled();
    expect(hearts()).toEqual([after === 1]);
    expect(toaster.shown).toEqual(
      toast ? [{ message: 'Something went wrong. Please try again.', kind: 'error' }] : [],
    );
    // The parsed product keeps what the server sent; the mark lives in the shared marks.
    expect(item.addedToFavourite).toBe(before);
    // A newly parsed product still carries the old server value. In the first row it says 0 while
    // the heart stays filled, so the shared mark has to win over the product's field.
    view.rerender(<Card product={product({ added_to_favourite: before })} onTap={onTap} />);
    expect(hearts()).toEqual([after === 1]);
  });
});

describe('one product in two rails', () => {
  // The first two cards get separately parsed products with the same id, so they can agree only
  // through that id. The third, with id 42, must stay untouched.
  async function twoRails(answer: Promise<Answer>) {
    await signIn('token');
    const located = setUpLocator([answer]);
    render(
      <>
        <HomeProductHorizontalCard product={product()} />
        <HomeProductWiderHorizontalCard product={product()} />
        <HomeProductHorizontalCard product={product({ id: '42' })} />
      </>,
    );
    return located;
  }

  it.each<[string, Answer, boolean[]]>([
    ['an added answer fills both', { message: 'added_successfully' }, [true, true, false]],
    ['a failed toggle rolls back in both', 'failure', [false, false, false]],
  ])('shows the new mark at once in both, then %s', async (_case, answer, after) => {
    // Holding the answer back makes the mark visible between the tap and the reply.
    const pending = deferred<Answer>();
    const { addToFav } = await twoRails(pending.promise);
    await act(async () => fireEvent.press(screen.getAllByTestId('heart-button')[1]));
    expect(hearts()).toEqual([true, true, false]);

    await act(async () => pending.resolve(answer));
    expect(hearts()).toEqual(after);
    expect(addToFav).toHaveBeenCalledTimes(1);
  });

  it('sends one toggle while one of the product is under way, whichever card is tapped', async () => {
    const pending = deferred<Answer>();
    const { addToFav } = await twoRails(pending.promise);
    await act(async () => fireEvent.press(screen.getAllByTestId('heart-button')[0]));
    // This tap comes from another card with its own holder, so the guard against a second request
    // has to work across holders. The tap is dropped, not queued: the final mark is still filled.
    await act(async () => fireEvent.press(screen.getAllByTestId('heart-button')[1]));
    await act(async () => pending.resolve({ message: 'added_successfully' }));
    expect(addToFav).toHaveBeenCalledTimes(1);
    expect(hearts()).toEqual([true, true, false]);
  });
});

it('shows the mark of the product a card shows now when a late answer arrives for another', async () => {
  await signIn('token');
  const pending = deferred<Answer>();
  setUpLocator([pending.promise]);
  const view = render(<HomeProductHorizontalCard product={product({ id: '1' })} />);
  await act(async () => fireEvent.press(screen.getByTestId('heart-button')));
  // A recycled list cell now shows another product.
  view.rerender(<HomeProductHorizontalCard product={product({ id: '2' })} />);
  // The answer belongs to product 1 while the card shows product 2, so it must be stored under the
  // id that was sent. Product 2 stays empty, and product 1 is filled when the card returns to it.
  await act(async () => pending.resolve({ message: 'added_successfully' }));
  expect(hearts()).toEqual([false]);
  view.rerender(<HomeProductHorizontalCard product={product({ id: '1' })} />);
  expect(hearts()).toEqual([true]);
});

describe('the narrow card ribbon', () => {
  // The narrow card hangs the ribbon at the start side, which is the right in Arabic, here
  // language index 0.
  it.each([
    [1, 'free-shipping-left'],
    [0, 'free-shipping-right'],
  ])('with language index %i shows %s under the badge', (language, ribbon) => {
    globals.currentLanguageIndex = language;
    setUpLocator([]);
    render(<HomeProductHorizontalCard product={product({ free_shipping: true })} />);
    expect(screen.getByTestId(ribbon)).toBeTruthy();
    expect(screen.getByText('Free shipping')).toBeTruthy();
  });

  it('is absent without free shipping and on the wide card', () => {
    setUpLocator([]);
    render(<HomeProductHorizontalCard product={product({ free_shipping: false })} />);
    render(<HomeProductWiderHorizontalCard product={product({ free_shipping: true })} />);
    expect(screen.queryByText('Free shipping')).toBeNull();
  });
});

describe('HomeBrandHorizontalCard', () => {
  it('shows the first translation name and its logo from the image base', () => {
    // The second translation has no image and another name, so a card reading the wrong entry
    // would fail. The bare file name gets the image base in front, unlike a product's image, which
    // is already complete.
    const brand = Manufacturer.fromJson({
      id: 3,
      translations: [{ name: 'Acme', image: 'acme.png' }, { name: 'x' }],
    });
    render(<HomeBrandHorizontalCard brand={brand} />);
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(imageUris('brand-logo')).toEqual([`${AppConfig.imageBase}acme.png`]);
  });

  it('shows an empty name and the placeholder without translations', () => {
    render(<HomeBrandHorizontalCard brand={Manufacturer.fromJson({ id: 3 })} />);
    expect(screen.getByTestId('home-brand-card')).toHaveTextContent('');
    expect(imageUris('brand-logo')).toEqual([]);
  });
});
