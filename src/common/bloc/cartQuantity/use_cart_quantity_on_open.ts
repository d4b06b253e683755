import { CartQuantityBloc } from '@/common/bloc/cartQuantity/cart_quantity_bloc';
import { FetchCartQuantityEvent } from '@/common/bloc/cartQuantity/cart_quantity_event';
import { useBloc } from '@/common/bloc/use_bloc';
import { isSignedIn } from '@/globals';
import { serviceLocator } from '@/injections';

/**
 * The cart-quantity holder of a screen that asks the count when it opens, while a user is signed
 * in. Returns a function that asks again (for instance when a pushed screen returns).
 */
export function useCartQuantityOnOpen(): () => void {
  const ask = (bloc: CartQuantityBloc) => {
    if (isSignedIn()) bloc.add(new FetchCartQuantityEvent());
  };
  const [bloc] = useBloc(() => serviceLocator.get(CartQuantityBloc), ask);
  return () => ask(bloc);
}
