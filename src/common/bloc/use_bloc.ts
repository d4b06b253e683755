import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Bloc } from '@/common/bloc/bloc';
import type { Observable } from '@/common/bloc/observable';

/**
 * Binds a state holder to a component: made once when the component mounts (from the locator's
 * factory), closed when it unmounts. Returns the holder and its current state.
 */
export function useBloc<B extends Bloc<object, S>, S>(create: () => B): [B, S] {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  const state = useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
  return [bloc, state];
}

/** Runs `listener` for every state the holder emits while the component is mounted. */
export function useBlocListener<S>(bloc: Bloc<object, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((s) => latest.current(s)), [bloc]);
}

export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    (onChange) => observable.subscribe(onChange),
    () => observable.value,
  );
}
