import { act, render, screen } from '@testing-library/react-native';
import { lazy, Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { Bloc } from '@/common/bloc/bloc';
import { useBloc } from '@/common/bloc/use_bloc';

class Ask {}

/** Counts what it is asked, like a request to the server; its state is its own number of asks. */
class Counter extends Bloc<Ask, number> {
  static made = 0;
  static asked = 0;
  constructor() {
    super(0);
    Counter.made += 1;
    this.on(Ask, (_e, emit) => {
      Counter.asked += 1;
      emit(this.state + 1);
    });
  }
}

/** Asks its holder once on screen; shows a part whose code is still loading, so its first render is not kept. */
function Screen({ Part }: { Part: ComponentType }) {
  const [, asks] = useBloc(
    () => new Counter(),
    (b) => b.add(new Ask()),
  );
  return (
    <>
      <Text>{`asked ${asks}`}</Text>
      <Part />
    </>
  );
}

describe('useBloc', () => {
  it('adds the first events once, on screen, however often the first render is started over', async () => {
    Counter.made = 0;
    Counter.asked = 0;
    let resolve!: () => void;
    const ready = new Promise<void>((r) => {
      resolve = r;
    });
    const Part = lazy(() => ready.then(() => ({ default: () => <Text>part</Text> })));
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Screen Part={Part} />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      resolve();
      await ready;
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.toJSON()).toMatchObject([{ children: ['asked 1'] }, { children: ['part'] }]);
    expect(Counter.made).toBeGreaterThan(1);
    expect(Counter.asked).toBe(1);
  });
});
