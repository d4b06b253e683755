import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { Bloc, Equatable } from '@/common/bloc/bloc';

export class InitialLoadState extends Equatable {}

export class LoadingState extends Equatable {}

/** The record arrived; compared by the record (by identity), so every fresh answer is shown. */
export class LoadedState<T> extends Equatable {
  constructor(readonly data: T) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The load failed; the screen offers a retry, which adds the event again. */
export class LoadFailedState extends Equatable {}

/** The states of a screen that loads one record: loading, then the record or a failure. */
export type LoadState<T> = InitialLoadState | LoadingState | LoadedState<T> | LoadFailedState;

type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * A state holder that loads one record per event: it shows `LoadingState`, asks the server once,
 * and shows `LoadedState` when the answer's type is one of `shown` and it carries the record, or
 * `LoadFailedState` otherwise.
 */
export abstract class LoadOnceBloc<E extends object, T> extends Bloc<E, LoadState<T>> {
  protected constructor(
    event: EventClass<E>,
    request: (event: E) => Promise<ResponseWrapper<T | undefined>>,
    shown: readonly ResponseType[] = [ResponseType.success],
  ) {
    super(new InitialLoadState());
    this.on(event, async (e, emit) => {
      emit(new LoadingState());
      const result = await request(e);
      emit(
        shown.includes(result.type) && result.data !== undefined
          ? new LoadedState(result.data)
          : new LoadFailedState(),
      );
    });
  }
}
