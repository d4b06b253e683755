import cartBody from '@/catalog/domain/entities/cart/__tests__/fixtures/cart_body.json';
import { CartProductItem } from '@/catalog/domain/entities/cart/cart_product_item';
import { CartResponse } from '@/catalog/domain/entities/cart/cart_response';
import { ValidationResponse } from '@/catalog/domain/entities/cart/validation_response';
import {
  cartPage,
  LineAction,
  quantityChange,
  validationOutcome,
  type QuantityChange,
  type ValidationOutcome,
} from '@/catalog/views/cart/cart_page_model';
import type { Json } from '@/common/helpers/json_reader';

const body = () => structuredClone(cartBody) as Json;
const data = () => body().data as Json;

describe('cartPage', () => {
  it.each<[string, CartResponse | undefined, string]>([
    ['no cart', undefined, 'absent'],
    ['a reply without data', CartResponse.fromJson({ code: 200 }), 'unreadable'],
    [
      'a reply without a store list',
      CartResponse.fromJson({ code: 200, data: { ...data(), items: null } }),
      'unreadable',
    ],
    ['an empty store list', CartResponse.fromJson({ code: 200, data: { ...data(), items: [] } }), 'empty'],
    ['a cart with lines', CartResponse.fromJson(body()), 'lines'],
  ])('shows %s as %s', (_name, cart, kind) => {
    expect(cartPage(cart).kind).toBe(kind);
  });
});

describe('quantityChange', () => {
  const line = (quantity: number | null) =>
    CartProductItem.fromJson({
      ...(((data().items as Json[])[0].products as Json[])[0] as Json),
      in_cart_quantity: quantity,
    });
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
  const refused = (entries: Json[] | null, message = 'validation_errors') =>
    ValidationResponse.fromJson({ code: 200, message, data: entries });
  const entry = (tErrors: Json | null, available: number | null, requested: number | null): Json => ({
    cart_item_id: 1,
    product_item_id: 4,
    t_errors: tErrors,
    available_quantity: available,
    requested_quantity: requested,
  });
  const toast = (key: string, error = false): ValidationOutcome => ({ kind: 'toast', key, error });
  const none: ValidationOutcome = { kind: 'none' };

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
    expect([validationOutcome(response, true), validationOutcome(response, false)]).toEqual([
      expanded,
      collapsed,
    ]);
  });
});
