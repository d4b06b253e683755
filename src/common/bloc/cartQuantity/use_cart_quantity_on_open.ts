import { createContext, useContext } from 'react';

import { CartQuantityBloc } from '@/common/bloc/cartQuantity/cart_quantity_bloc';
import { FetchCartQuantityEvent } from '@/common/bloc/cartQuantity/cart_quantity_event';
import { useBloc } from '@/common/bloc/use_bloc';
import { isSignedIn } from '@/process/globals';
import { serviceLocator } from '@/injections';

/**
 * True inside the tab shell: the shell asks the count at every tab opening itself, so its pages do
 * not ask it again when they open.
 */
export const CountAskedByShell = createContext(false);

/**
 * The cart-quantity holder of a screen that asks the count when it opens, while a user is signed
 * in (unless the tab shell asked it for that opening). Returns a function that asks again (for
 * instance when a pushed screen returns).
 */
export function useCartQuantityOnOpen(): () => void {
  const askedByShell = useContext(CountAskedByShell);
  const ask = (bloc: CartQuantityBloc) => {
    if (isSignedIn()) bloc.add(new FetchCartQuantityEvent());
  };
  const [bloc] = useBloc(
    () => serviceLocator.get(CartQuantityBloc),
    (b) => {
      if (!askedByShell) ask(b);
    },
  );
  return () => ask(bloc);
}
