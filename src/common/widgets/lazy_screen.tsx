import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { PageFailure, PageSpinner } from '@/common/widgets/page_states';

/** The code of a screen could not be loaded (on the web build: its bundle did not arrive). */
class ScreenLoadError extends Error {}

/**
 * A screen whose code is loaded when it is first shown, in a bundle of its own where the bundler
 * splits (the web build), so the first download holds only what the first screen needs. A spinner
 * shows while it loads; a failed load shows the failure with a retry, which loads it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loader = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (cause: unknown) => Promise.reject(new ScreenLoadError(String(cause))),
      ),
    );
  let Screen = loader();
  return function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = loader();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<PageSpinner />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}

/** Shows a failed screen load with its retry; any other failure goes on to the boundaries above. */
class LoadFailureBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed?: unknown }
> {
  state: { failed?: unknown } = {};

  static getDerivedStateFromError(failed: unknown) {
    return { failed };
  }

  render() {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    if (failed instanceof ScreenLoadError) return <PageFailure onRetry={this.props.onRetry} />;
    throw failed;
  }
}
