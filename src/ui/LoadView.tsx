import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { EmptyState } from './EmptyState';
import { keptAgeText } from './keptAge';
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
      return (
        <>
          <KeptAge at={state.keptAt} />
          {children(state.data)}
        </>
      );
  }
}

/** Above an answer kept from before, when asking again failed: how old it is. */
export function KeptAge({ at }: { at: number | undefined }) {
  const t = useTexts();
  if (at === undefined) return null;
  return (
    <Text testID="kept-age" style={[typography.sub_headline_12, styles.age]}>
      {keptAgeText(t.Kept_updated_at, at)}
    </Text>
  );
}

const styles = StyleSheet.create({
  age: {
    color: colors.NEUTRAL_2,
    textAlign: 'center',
    paddingVertical: spacing.xs,
  },
});
