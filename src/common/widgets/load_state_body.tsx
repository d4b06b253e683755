import type { ReactElement } from 'react';

import { LoadedState, LoadFailedState, type LoadState } from '@/common/bloc/load_once_bloc';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';

/**
 * The body of a screen that loads one record: the spinner while it loads, the failure with a
 * retry, or the record laid out by `children`.
 */
export function LoadStateBody<T>({
  state,
  onRetry,
  testID,
  children,
}: {
  state: LoadState<T>;
  onRetry: () => void;
  /** Prefix of the spinner's and the failure's test ids. */
  testID: string;
  children: (data: T) => ReactElement;
}) {
  if (state instanceof LoadFailedState) return <PageFailure onRetry={onRetry} testID={`${testID}-failure`} />;
  if (state instanceof LoadedState) return children(state.data);
  return <PageSpinner testID={`${testID}-loading`} />;
}
