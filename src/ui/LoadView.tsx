import type { ReactNode } from 'react';

import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { EmptyState } from './EmptyState';
import type { LoadState } from './useLoad';

interface LoadViewProps<T> {
  state: LoadState<T>;
  /** Repeats the load; shown as "Thử lại" under the empty view of a failed load. */
  reload: () => void;
  /** The screen's own empty text, when it has one. */
  emptyText?: string;
  children: (data: T) => ReactNode;
}

/** A load's four states as the parent sees them: spinner, empty view, failure with retry, data. */
export function LoadView<T>({ state, reload, emptyText, children }: LoadViewProps<T>) {
  switch (state.status) {
    case 'loading':
      return <LoadingIndicator />;
    case 'empty':
      return <EmptyState text={emptyText} />;
    case 'failed':
      return <EmptyState text={emptyText} onRetry={reload} />;
    case 'ready':
      return <>{children(state.data)}</>;
  }
}
