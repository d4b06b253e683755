import { useEffect, useState, type ComponentType } from 'react';

import { PageFailure, PageSpinner } from '@/common/widgets/page_states';

/**
 * A screen whose code is loaded when it is first shown, in a bundle of its own where the bundler
 * splits (the web build), so the first download holds only what the first screen needs. A spinner
 * shows while it loads; a failed load shows the failure with a retry, which loads it again. Once
 * loaded, every later opening draws the screen at once.
 *
 * No Suspense boundary: React holds back the content that replaces a Suspense fallback for up to
 * 300 ms after the fallback appeared, so a screen that loaded in 50 ms would still show late.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<unknown> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (cause: unknown) => {
        loading = undefined;
        throw cause;
      },
    ));

  return function LazyScreen(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let mounted = true;
      fetchCode().then(
        () => mounted && setArrived(true),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [failed]);
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return failed ? <PageFailure onRetry={() => setFailed(false)} /> : <PageSpinner />;
  };
}
