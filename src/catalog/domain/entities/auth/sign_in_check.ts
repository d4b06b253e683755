/**
 * What the shop says of the sign-in the app holds: it still takes it, it refused it and its
 * renewal (the user is gone, e.g. a deleted account), or no telling (no answer, another failure).
 */
export type SignInCheck = 'signedIn' | 'gone' | 'unknown';
