/*
 * Holds the states of the cart count: an initial one without data, and a loaded one compared by
 * its total, kept as text.
 */
import { Equatable } from '@/common/bloc/bloc';

export abstract class CartQuantityState extends Equatable {}

export class InitialCartQuantityState extends CartQuantityState {}

export class CartQuantityLoadedState extends CartQuantityState {
  constructor(readonly total: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.total];
  }
  toString(): string {
    return `CartQuantityLoadedState total: ${this.total}`;
  }
}
