import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import type { Observable } from '@/common/bloc/observable';

/** What a component needs of a state holder. */
interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * Binds a state holder to a component: made when the component mounts (from the locator's
 * factory), closed when it unmounts. Returns the holder and its current state.
 *
 * `start` adds the holder's first events once the component is on screen. It must not be done in
 * `create`: React may render a component several times and keep only one of the renders (a screen
 * loaded on demand is rendered again while other updates arrive), and each render calls `create`,
 * so events added there would send their requests again for every discarded render.
 */
export function useBloc<B extends StateSource<B['state']> & { close(): void }>(
  create: () => B,
  start?: (bloc: B) => void,
): [B, B['state']] {
  const bloc = useBlocHolder(create, start);
  return [bloc, useBlocState(bloc)];
}

/**
 * A state holder bound to the component like `useBloc`'s, whose states the component does not
 * draw itself: a child that draws them reads them (`useBlocState`), and only that child is drawn
 * again when one arrives.
 */
export function useBlocHolder<B extends { close(): void }>(create: () => B, start?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const begin = useEffectEvent(() => start?.(bloc));
  useEffect(() => {
    begin();
    return () => bloc.close();
  }, [bloc]);
  return bloc;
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
