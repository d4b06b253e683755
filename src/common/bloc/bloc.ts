/**
 * The state-holder base. Handlers are registered per event class; `add` runs the handler of the
 * event's class at once (no queue); events without a handler are ignored. `emit` drops a state equal
 * to the current one: states that extend `Equatable` compare by their `props`, others by identity.
 * A closed holder emits nothing more, so late answers of a screen that left are dropped. A handler
 * that throws is a fault of the holder: it goes to the error reporter, never to a silent rejection.
 */
import { reportError } from '@/common/helpers/error_reporter';

export abstract class Equatable {
  /** The fields this value compares by; a class without fields equals every instance of itself. */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((v, i) => valuesEqual(v, b[i]));
  }
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((v, i) => valuesEqual(v, b[i]));
  return Object.is(a, b);
}

export function statesEqual(a: unknown, b: unknown): boolean {
  return a === b || (a instanceof Equatable && a.equals(b));
}

export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;
type EventClass<E> = abstract new (...args: never[]) => E;
type Listener<S> = (state: S) => void;

export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly handlers = new Map<unknown, Handler<E, S>>();
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.constructor);
    if (!handler) return;
    // The handler runs at once, up to its first wait; what it throws, then or later, is reported.
    (async () => handler(event, (s) => this.emit(s)))().catch((error: unknown) =>
      reportError(`${this.constructor.name} on ${event.constructor.name}`, error),
    );
  }

  protected emit(state: S): void {
    if (this.closed || statesEqual(this.current, state)) return;
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
