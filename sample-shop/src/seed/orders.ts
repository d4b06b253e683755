import { dateText, DAY_MS, SEED_TIME } from '../json/dates';
import { loc, type Localized } from './i18n';

/** The status keys the app names, and one it does not know. */
export type ItemStatus =
  | 'pending'
  | 'payment_not_completed'
  | 'approved'
  | 'delivered'
  | 'canceled'
  | 'return request'
  | 'in_transit';

export interface SeedOrderItem {
  /** The order-product id that cancel and return requests name. */
  readonly id: number;
  readonly productId: number;
  readonly quantity: number;
  readonly status: ItemStatus;
  /** The answer to the product's text question (the leather bags ask for initials). */
  readonly textOption?: string;
  /** Its seller refuses every cancel: the request is answered, and refused. */
  readonly refusesCancel?: boolean;
}

export interface SeedOrder {
  readonly id: number;
  readonly userId: number;
  readonly number: string;
  /** Days before the seed time the order was placed. */
  readonly daysAgo: number;
  /** When an order placed through the checkout was placed (it has no days before the seed time). */
  readonly placedAt?: string;
  /** What an order placed through the checkout was placed at, in the default country's currency. */
  readonly amount?: number;
  /** The payment method key: "cod" orders carry a cash-on-delivery fee. */
  readonly payment: 'cod' | 'credit_card' | 'bank_transfer';
  /** The coupon used: its code and its discount in the default country's currency. */
  readonly coupon?: { readonly id: number; readonly code: string; readonly discount: number };
  readonly items: readonly SeedOrderItem[];
}

/** The fee of paying at the door, in the default country's currency. */
export const CASH_ON_DELIVERY_FEE = 15;

/**
 * User 1's orders, newest first: every status the app names and one it does not, one order with
 * a coupon, one paid in cash on delivery, and an item with a text option. User 2 has one order.
 */
export const ORDERS: readonly SeedOrder[] = [
  {
    id: 1006,
    userId: 1,
    number: 'ORD-1006',
    daysAgo: 1,
    payment: 'credit_card',
    items: [
      { id: 61, productId: 11, quantity: 1, status: 'approved' },
      { id: 62, productId: 13, quantity: 2, status: 'approved', refusesCancel: true },
    ],
  },
  {
    id: 1005,
    userId: 1,
    number: 'ORD-1005',
    daysAgo: 4,
    payment: 'credit_card',
    coupon: { id: 3, code: 'WELCOME50', discount: 50 },
    items: [
      { id: 51, productId: 14, quantity: 1, status: 'delivered' },
      { id: 52, productId: 20, quantity: 1, status: 'delivered' },
    ],
  },
  {
    id: 1004,
    userId: 1,
    number: 'ORD-1004',
    daysAgo: 6,
    payment: 'bank_transfer',
    items: [
      { id: 41, productId: 28, quantity: 1, status: 'pending' },
      { id: 42, productId: 29, quantity: 3, status: 'payment_not_completed' },
    ],
  },
  {
    id: 1003,
    userId: 1,
    number: 'ORD-1003',
    daysAgo: 9,
    payment: 'cod',
    items: [
      { id: 31, productId: 25, quantity: 1, status: 'approved', textOption: 'LH' },
      { id: 32, productId: 34, quantity: 1, status: 'in_transit' },
    ],
  },
  {
    id: 1002,
    userId: 1,
    number: 'ORD-1002',
    daysAgo: 20,
    payment: 'credit_card',
    items: [
      { id: 21, productId: 8, quantity: 1, status: 'canceled' },
      { id: 22, productId: 5, quantity: 1, status: 'return request' },
    ],
  },
  {
    id: 2001,
    userId: 2,
    number: 'ORD-2001',
    daysAgo: 3,
    payment: 'cod',
    items: [{ id: 201, productId: 2, quantity: 1, status: 'delivered' }],
  },
];

export interface SeedReason {
  readonly id: number;
  readonly code: string;
  readonly text: Localized;
}

export const CANCEL_REASONS: readonly SeedReason[] = [
  { id: 1, code: 'changed_mind', text: loc('I changed my mind', 'غيّرت رأيي', 'Fikrimi değiştirdim') },
  { id: 2, code: 'found_cheaper', text: loc('I found it cheaper', 'وجدته بسعر أقل', 'Daha ucuzunu buldum') },
  {
    id: 3,
    code: 'ordered_by_mistake',
    text: loc('Ordered by mistake', 'طلبته بالخطأ', 'Yanlışlıkla sipariş verdim'),
  },
];

export const RETURN_REASONS: readonly SeedReason[] = [
  { id: 11, code: 'damaged', text: loc('It arrived damaged', 'وصل تالفًا', 'Hasarlı geldi') },
  {
    id: 12,
    code: 'not_as_described',
    text: loc('Not as described', 'لا يطابق الوصف', 'Açıklamadaki gibi değil'),
  },
  { id: 13, code: 'wrong_size', text: loc('Wrong size', 'مقاس غير مناسب', 'Yanlış beden') },
];

/** When the order was placed: `daysAgo` days before the seed time. */
export function placedAt(order: SeedOrder): string {
  if (order.placedAt !== undefined) return order.placedAt;
  return dateText(new Date(Date.parse(`${SEED_TIME.replace(' ', 'T')}Z`) - order.daysAgo * DAY_MS));
}
