/*
 * Exercises the `Bloc` base class through `TestBloc`, whose handlers emit the state carried by the
 * event, at once or once a gate opens, or fail on purpose. `observed` pairs a fresh holder with
 * the list of states delivered to it, so a test adds events and compares that list with what it
 * put in. The initial `Count(0)` is not in the list, only what is emitted later.
 */
import { Bloc, Equatable } from '@/common/bloc/bloc';
import { deferred } from '@/test_support/async_helpers';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { takeErrorReports } from '@/test_support/error_reports';

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.n];
  }
}

class Basket extends Equatable {
  constructor(
    readonly items: number[],
    readonly total: Count,
  ) {
    super();
  }
  /**
   * One field is an array and the other an `Equatable`, so comparing two baskets takes both the
   * list branch and the nested value branch.
   */
  override get props(): readonly unknown[] {
    return [this.items, this.total];
  }
}

/** Compares by identity: every instance is delivered. */
class Tick {}

type State = Count | Basket | Tick;

class Put {
  constructor(readonly state: State) {}
}
class PutLater {
  constructor(
    readonly gate: Promise<void>,
    readonly state: State,
  ) {}
}
class Unhandled {}
class Fail {
  constructor(
    readonly gate: Promise<void> | undefined,
    readonly error: Error,
  ) {}
}

class TestBloc extends Bloc<object, State> {
  constructor() {
    super(new Count(0));
    this.on(Put, (event, emit) => emit(event.state));
    this.on(PutLater, async (event, emit) => {
      await event.gate;
      emit(event.state);
    });
    // Emits before it fails, which lets a test see how far the handler got. Without a gate it
    // throws synchronously, with one it returns a promise that rejects; `add` has to report both
    // alike.
    this.on(Fail, (event, emit) => {
      emit(new Count(-1));
      if (!event.gate) throw event.error;
      return event.gate.then(() => {
        throw event.error;
      });
    });
  }
}

function observed() {
  const bloc = new TestBloc();
  const states = recordStates<State>(bloc);
  return { bloc, states };
}

describe('Bloc', () => {
  it('drops a state equal to the current one by its props, including nested lists and values', () => {
    const { bloc, states } = observed();
    const emitted = [
      new Count(0),
      new Count(1),
      new Count(1),
      new Count(2),
      new Basket([1, 2], new Count(3)),
      new Basket([1, 2], new Count(3)),
      new Basket([1, 2], new Count(4)),
      new Basket([1, 2, 5], new Count(4)),
    ];
    // `Put` is handled synchronously, so the list is complete when the loop ends. `Count(0)`
    // equals the initial state, and the second `Count(1)` and second equal basket repeat the
    // current one: five of eight remain.
    for (const s of emitted) bloc.add(new Put(s));
    expect(states).toEqual([emitted[1], emitted[3], emitted[4], emitted[6], emitted[7]]);
    expect(states[2]).toBe(emitted[4]);
  });

  it('delivers every new state without equality, but not the same instance twice', () => {
    const { bloc, states } = observed();
    const first = new Tick();
    const second = new Tick();
    for (const s of [first, second, second]) bloc.add(new Put(s));
    expect(states).toHaveLength(2);
    // `toBe` is needed here, as `toEqual` cannot tell two empty `Tick` objects apart.
    expect(states[0]).toBe(first);
    expect(states[1]).toBe(second);
  });

  it('ignores events without a handler', () => {
    const { bloc, states } = observed();
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new Count(0));
  });

  it('emits nothing once closed, not even the late answer of a running handler', async () => {
    const { bloc, states } = observed();
    const gate = deferred();
    // Added before `close`, so the handler is already waiting at the gate; its emit then meets the
    // closed holder.
    bloc.add(new PutLater(gate.promise, new Count(1)));
    bloc.close();
    gate.resolve();
    await settle();
    bloc.add(new Put(new Count(2)));
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new Count(0));
    expect(bloc.isClosed).toBe(true);
  });

  it.each([
    ['at once', undefined],
    ['after a wait', Promise.resolve()],
  ])(
    'reports a handler that throws %s, with the holder and the event, and keeps the holder working',
    async (_, gate) => {
      const { bloc, states } = observed();
      const error = new Error('broken handler');
      expect(() => bloc.add(new Fail(gate, error))).not.toThrow();
      // The handler ran up to its fault before `add` returned.
      expect(states).toEqual([new Count(-1)]);
      await settle();
      expect(takeErrorReports()).toEqual([{ where: 'TestBloc on Fail', error }]);
      bloc.add(new Put(new Count(3)));
      expect(bloc.state).toEqual(new Count(3));
    },
  );
});
