import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { WebView } from '@/platform/WebView';
import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme/colors';
import { EmptyState } from '@/ui/EmptyState';
import { noticeDocument } from './tuitionFeeLogic';

/**
 * A period's fee notice; the header is titled from the parameters by the stack. The page is as
 * tall as the notice and the screen scrolls it.
 */
export function TuitionFeeDetailScreen({ route }: ScreenProps<'tutationFeeDetail'>) {
  const notice = route.params?.parameter;
  const { height } = useWindowDimensions();
  const [contentHeight, setContentHeight] = useState(0);

  if (!notice) return <EmptyState />;

  return (
    <ScrollView testID="screen-tutationFeeDetail" style={styles.page}>
      <View style={{ minHeight: height }}>
        <WebView
          testID="tuition-notice-content"
          html={noticeDocument(notice)}
          onHeight={setContentHeight}
          style={{ height: Math.max(contentHeight, height) }}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
});
