import { useCallback, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/theme/colors';

interface PullRefreshProps extends Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> {
  /** The load's `refresh`: it asks again while what is shown stays. */
  refresh: () => Promise<unknown>;
}

/**
 * A list's `refreshControl`: pulling asks again with the same requests, and the spinner turns
 * until the answer is in. The list hands it its style and content, which pass through.
 */
export function PullRefresh({ refresh, ...rest }: PullRefreshProps) {
  const [pulling, setPulling] = useState(false);
  const onRefresh = useCallback(() => {
    setPulling(true);
    void refresh().finally(() => setPulling(false));
  }, [refresh]);
  return (
    <RefreshControl
      testID="pull-refresh"
      colors={[colors.PRIMARY]}
      tintColor={colors.PRIMARY}
      {...rest}
      refreshing={pulling}
      onRefresh={onRefresh}
    />
  );
}
