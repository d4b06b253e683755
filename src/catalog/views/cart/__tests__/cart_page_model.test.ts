/*
 * Pins down the cart page's decisions as tables, without rendering or network: which page a load
 * shows, which quantity a tap asks for, what a validation answer leads to, and what a bloc state
 * makes the page do besides drawing. Replies are read by the real fromJson methods, from small
 * literals or from changed copies of the shared cart body, so the decisions see missing parts as
 * the readers leave them. The page table compares the kind alone; the other tables compare the
 * whole result.
 */
import cartBody from '@/catalog/domain/entities/cart/__tests__/fixtures/cart_body.json';
import { CartProductItem } from '@/catalog/domain/entities/cart/cart_product_item';
import { CartResponse } from '@/catalog/domain/entities/cart/cart_response';
import { ValidationResponse } from '@/catalog/domain/entities/cart/validation_response';
import {
  AddToFavouriteCartListLoadedState,
  AddToFavouriteCartListLoadingState,
  CartListLoadedState,
  DeleteCartListLoadedState,
  DeleteCartListLoadingState,
  EmptyCartLoadedState,
  EmptyCartLoadingState,
  emptyCartListLoadedState,
  failedCartListLoadedState,
  HideAddToFavouriteCartListLoadingState,
  HideDeleteCartListLoadingState,
  HideUpdatePriceCartListLoadingState,
  UpdatePriceCartListLoadedState,
  UpdatePriceCartListLoadingState,
  type CartListState,
} from '@/catalog/views/cart/bloc/cart_list_state';
import {
  cartPage,
  cartReaction,
  type CartReaction,
  LineAction,
  quantityChange,
  validationOutcome,
  type QuantityChange,
  type ValidationOutcome,
} from '@/catalog/views/cart/cart_page_model';
import type { Json } from '@/common/helpers/json_reader';

/**
 * Each call makes a fresh copy. The rows of a table are built together before its tests run, so a
 * shared object changed for one row would change the others too.
 */
const body = () => structuredClone(cartBody) as Json;
const data = () => body().data as Json;

describe('cartPage', () => {
  const loaded = (j: Json) => new CartListLoadedState(CartResponse.fromJson(j));
  // A missing store list and an empty one differ: null items are a failed load, while [] is a cart
  // that loaded with nothing in it. The state for the shop's own empty cart is a third case,
  // "absent". A body code of 200 is not enough by itself, since a reply without data still counts
  // as failed.
  it.each<[string, CartListLoadedState, string]>([
    ['a failed load', failedCartListLoadedState, 'failed'],
    ["the shop's empty cart", emptyCartListLoadedState, 'absent'],
    ['a reply without data', loaded({ code: 200 }), 'failed'],
    [
      'a failing body code without data',
      loaded({ code: 500, message: 'fault_injected', data: null }),
      'failed',
    ],
    ['a reply without a store list', loaded({ code: 200, data: { ...data(), items: null } }), 'failed'],
    ['an empty store list', loaded({ code: 200, data: { ...data(), items: [] } }), 'empty'],
    ['a cart with lines', loaded(body()), 'lines'],
  ])('shows %s as %s', (_name, load, kind) => {
    expect(cartPage(load).kind).toBe(kind);
  });
});

describe('quantityChange', () => {
  // The quantity is set even when it is null, so it replaces the fixture's number instead of
  // leaving it in place.
  const line = (quantity: number | null) =>
    CartProductItem.fromJson({
      ...(((data().items as Json[])[0].products as Json[])[0] as Json),
      in_cart_quantity: quantity,
    });
  // The lowest quantity a minus can ask for is 1: from 2 it asks for 1, while from 1 or 0 it gives
  // "minimum" and no number. An unknown quantity gives "nothing" both ways; read as 0, it would
  // make a plus ask for 1.
  it.each<[number | null, LineAction.plus | LineAction.minus, QuantityChange]>([
    [2, LineAction.plus, { quantity: 3 }],
    [2, LineAction.minus, { quantity: 1 }],
    [1, LineAction.minus, 'minimum'],
    [0, LineAction.minus, 'minimum'],
    [null, LineAction.minus, 'nothing'],
    [null, LineAction.plus, 'nothing'],
  ])('a line of %s with %s asks %s', (quantity, action, expected) => {
    expect(quantityChange(line(quantity), action)).toEqual(expected);
  });
});

describe('validationOutcome', () => {
  // The code stays 200 for refusals too, so the message and the entries must decide the outcome.
  // The passed cart uses the same helper with another message.
  const refused = (entries: Json[] | null, message = 'validation_errors') =>
    ValidationResponse.fromJson({ code: 200, message, data: entries });
  // The ids are the same in all rows because the outcome is tested on the errors and the two
  // quantities; a null stands for a value the shop did not send.
  const entry = (tErrors: Json | null, available: number | null, requested: number | null): Json => ({
    cart_item_id: 1,
    product_item_id: 4,
    t_errors: tErrors,
    available_quantity: available,
    requested_quantity: requested,
  });
  // The toast's error flag is false unless a row asks for it, which the row of a product gone does
  // for its expanded panel.
  const toast = (key: string, error = false): ValidationOutcome => ({ kind: 'toast', key, error });
  const none: ValidationOutcome = { kind: 'none' };

  // The two outcomes in a row are for expanded and collapsed panels. Collapsed, everything except
  // a passed cart gives the same general toast. Expanded, a disabled product gives its own error
  // toast; otherwise 2 available against 3 requested gives "validation_error", and an unknown
  // available quantity falls back to the general toast. An entry without errors, no entries, no
  // list or another message gives nothing.
  it.each<[string, ValidationResponse, ValidationOutcome, ValidationOutcome]>([
    ['a passed cart', refused([], 'validated_successfully'), { kind: 'checkout' }, { kind: 'checkout' }],
    [
      'too many of a product',
      refused([entry({ hasDisabledProduct: false }, 2, 3)]),
      toast('validation_error'),
      toast('validation_error_cart'),
    ],
    [
      'a product gone',
      refused([entry({ hasDisabledProduct: true }, 2, 3)]),
      toast('cart_contains_unavailable_products', true),
      toast('validation_error_cart'),
    ],
    [
      'a refusal without quantities',
      refused([entry({ hasDisabledProduct: false }, null, 3)]),
      toast('validation_error_cart'),
      toast('validation_error_cart'),
    ],
    ['a refusal without errors', refused([entry(null, 3, 3)]), none, toast('validation_error_cart')],
    ['a refusal without entries', refused([]), none, toast('validation_error_cart')],
    ['a refusal without a list', refused(null), none, toast('validation_error_cart')],
    [
      'another message',
      refused([entry({ hasDisabledProduct: true }, 2, 3)], 'other'),
      none,
      toast('validation_error_cart'),
    ],
  ])('%s: expanded and collapsed panels', (_name, response, expanded, collapsed) => {
    // Both calls get the same response object, so the second would also fail if the first had
    // altered it in a way that changes the outcome.
    expect([validationOutcome(response, true), validationOutcome(response, false)]).toEqual([
      expanded,
      collapsed,
    ]);
  });
});

describe('cartReaction', () => {
  const info = (key: string) => ({ key, error: false });
  const error = (key: string) => ({ key, error: true });
  // A dialog key opens a dialog, null closes it, and a state that does not touch the dialog leaves
  // the field out. A quantity change ends in two states, and one of them tells the result: a
  // refusal is told by the loaded state, and a taken or failed change by the closing one. That
  // keeps the user from getting two toasts for one tap.
  it.each<[string, CartListState, CartReaction]>([
    ['a loaded cart', new CartListLoadedState(), { refreshBadge: true }],
    ['a quantity change', new UpdatePriceCartListLoadingState(), { dialog: 'dialog_updating' }],
    ['a removal', new DeleteCartListLoadingState(), { refreshBadge: true, dialog: 'dialog_deleting' }],
    ['a wish-list move', new AddToFavouriteCartListLoadingState(), { dialog: 'dialog_add_favourite' }],
    ['emptying', new EmptyCartLoadingState(), { dialog: 'dialog_deleting' }],
    [
      'a refused quantity',
      new UpdatePriceCartListLoadedState('refused'),
      { refreshBadge: true, toast: info('message_is_not_available') },
    ],
    [
      'a taken quantity',
      new UpdatePriceCartListLoadedState('updated'),
      { refreshBadge: true, toast: undefined },
    ],
    [
      'a quantity without an answer',
      new UpdatePriceCartListLoadedState('failed'),
      { refreshBadge: true, toast: undefined },
    ],
    [
      'the end of a taken quantity',
      new HideUpdatePriceCartListLoadingState('updated'),
      { dialog: null, toast: info('message_update_to_cart') },
    ],
    [
      'the end of a refused quantity',
      new HideUpdatePriceCartListLoadingState('refused'),
      { dialog: null, toast: undefined },
    ],
    [
      'the end of a quantity the shop did not take',
      new HideUpdatePriceCartListLoadingState('failed'),
      { dialog: null, toast: error('quantity_not_changed') },
    ],
    [
      'the end of a removal',
      new HideDeleteCartListLoadingState(true),
      { dialog: null, toast: info('delete_cart') },
    ],
    [
      'the end of a failed removal',
      new HideDeleteCartListLoadingState(false),
      { dialog: null, toast: error('cart_line_not_removed') },
    ],
    [
      'the end of a move into the wish list',
      new HideAddToFavouriteCartListLoadingState('added'),
      { dialog: null, toast: info('message_add_favourite') },
    ],
    [
      'the end of a move out of it',
      new HideAddToFavouriteCartListLoadingState('removed'),
      { dialog: null, toast: info('message_remove_favourite') },
    ],
    [
      'the end of a failed move',
      new HideAddToFavouriteCartListLoadingState('failed'),
      { dialog: null, toast: error('favourite_not_moved') },
    ],
    ['an emptied cart', new EmptyCartLoadedState(), { refreshBadge: true, dialog: null, reload: true }],
    ['an outcome the closing state tells', new DeleteCartListLoadedState(true, 0, 0), {}],
    ['a move under way', new AddToFavouriteCartListLoadedState('added'), {}],
  ])('%s', (_name, state, reaction) => {
    // toEqual treats an undefined field like a missing one, so the rows with an undefined toast
    // also accept a reaction without that field. A null dialog is still told apart from a missing
    // one.
    expect(cartReaction(state)).toEqual(reaction);
  });
});
