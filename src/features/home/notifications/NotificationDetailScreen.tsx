/*
 * Shows a single notification in a scrolling page, from the data handed over in the route's
 * parameters; it requests nothing itself. The logic module turns that data into title, date and
 * content, and the content's shape decides whether it is drawn as HTML or as plain text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { typography } from '@/theme/typography';
import { RecordText } from '@/ui/RecordText';
import { Html, HtmlProvider } from '../news/Html';
import { notificationDetail } from './notificationsLogic';

/** One notification, or the announcement a push message carried, in full. */
export function NotificationDetailScreen({ route }: ScreenProps<'notificationDetail'>) {
  // May be undefined when the route was opened without parameters; the fields then come out as
  // empty texts.
  const data = route.params?.data;
  const { width } = useWindowDimensions();
  // Fixed at the first render, so a message without a date keeps the same time however often the
  // screen renders again.
  const [openedAt] = useState(() => new Date());
  const { title, dateText, content } = notificationDetail(data, openedAt);

  return (
    <ScrollView
      testID="notification-detail"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <RecordText text={title} style={[typography.headline_bold, styles.title]} />
      <Text style={[typography.sub_headline_14, styles.date]}>{dateText}</Text>
      {'html' in content ? (
        <HtmlProvider collapseMargins paragraphGap={12} textSize={16}>
          <Html html={content.html} width={width - 36} />
        </HtmlProvider>
      ) : (
        <RecordText whole text={content.text} style={styles.plain} />
      )}
    </ScrollView>
  );
}

/**
 * The HTML width above subtracts 36, twice the horizontal padding of 18 here, so the two must
 * change together: a window 390 wide leaves 354.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingHorizontal: 18, paddingVertical: 16 },
  title: { color: colors.PRIMARY },
  date: { color: colors.NEUTRAL_4, marginBottom: 12 },
  plain: { fontFamily: faces.BODY, fontSize: 16, lineHeight: 22, color: colors.NEUTRAL_3 },
});
