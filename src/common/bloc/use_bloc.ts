import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import type { Observable } from '@/common/bloc/observable';

/**
 * Binds a state holder to a component: made once when the component mounts (from the locator's
 * factory), closed when it unmounts. Returns the holder and its current state.
 */
/** What a component needs of a state holder. */
interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export function useBloc<B extends StateSource<B['state']> & { close(): void }>(
  create: () => B,
): [B, B['state']] {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return [bloc, useBlocState(bloc)];
}

/** The current state of a holder that a parent component owns. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/** Runs `listener` for every state the holder emits while the component is mounted. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => bloc.subscribe((s) => onState(s)), [bloc]);
}

export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    (onChange) => observable.subscribe(onChange),
    () => observable.value,
  );
}
