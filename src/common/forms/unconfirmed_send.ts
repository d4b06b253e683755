import type { Equatable } from '@/common/bloc/bloc';

/**
 * Whether sending `request` would repeat a send that no answer of the shop settled (a lost answer,
 * a server failure), which the shop may therefore hold already: a form sends such a request again
 * only when the shopper says so.
 */
export function repeatsUnconfirmed<R extends Equatable>(request: R, unconfirmed: R | undefined): boolean {
  return unconfirmed !== undefined && request.equals(unconfirmed);
}
