/**
 * Holds the accounts the shop starts with, their sign-in tokens, and their first carts and wish
 * lists. Everything is joined by user id: a token names its user in `userId`, and the cart and
 * wish list records use the id as key. Changing an id here therefore means changing it in those
 * tables too.
 */
export interface SeedUser {
  readonly id: number;
  readonly fullName: string;
  readonly email: string;
  readonly lang: string;
  readonly gender: string;
  readonly receivesPush: boolean;
  readonly phoneNumber: string;
  readonly phoneCode: number;
}

/**
 * A label stored with each token, not worked out from a clock, so an expired token is expired from
 * the start.
 */
export type TokenState = 'valid' | 'expired' | 'revoked';

export interface SeedToken {
  readonly token: string;
  /**
   * Several tokens may name one user: user 1 has a valid and an expired one.
   */
  readonly userId: number;
  readonly state: TokenState;
}

export const USERS: readonly SeedUser[] = [
  {
    id: 1,
    fullName: 'Lina Haddad',
    email: 'lina@shop.test',
    lang: 'en',
    gender: 'female',
    receivesPush: true,
    phoneNumber: '5321234567',
    phoneCode: 191,
  },
  {
    id: 2,
    fullName: 'Omar Kaya',
    email: 'omar@shop.test',
    lang: 'ar',
    gender: 'male',
    receivesPush: false,
    phoneNumber: '501234567',
    phoneCode: 178,
  },
  {
    id: 3,
    fullName: 'Sara Demir',
    email: 'sara@shop.test',
    lang: 'tr',
    gender: 'female',
    receivesPush: false,
    phoneNumber: '5339876543',
    phoneCode: 191,
  },
];

/** Fixed tokens that tests and the demo sign in with. */
export const SEED_TOKENS: readonly SeedToken[] = [
  { token: 'demo-valid-token', userId: 1, state: 'valid' },
  { token: 'demo-expired-token', userId: 1, state: 'expired' },
  { token: 'demo-revoked-token', userId: 2, state: 'revoked' },
  { token: 'demo-user2-token', userId: 2, state: 'valid' },
  { token: 'demo-unconfirmed-token', userId: 3, state: 'valid' },
];

/** Lifetime, in seconds, that a refreshed token is announced with. */
export const TOKEN_LIFETIME_SECONDS = 3600;

/** Cart lines and wish lists the users start with. */
export const SEED_CARTS: Readonly<Record<number, readonly { productId: number; quantity: number }[]>> = {
  1: [{ productId: 4, quantity: 2 }],
  2: [],
};

/**
 * Values are product ids. User 2 has an empty list, while user 3 has no entry, so a lookup for 3
 * gives undefined.
 */
export const SEED_WISHLISTS: Readonly<Record<number, readonly number[]>> = {
  1: [2, 5],
  2: [],
};

export function userById(id: number): SeedUser | undefined {
  // Gives undefined for an unknown id, so callers must handle that case.
  return USERS.find((u) => u.id === id);
}
