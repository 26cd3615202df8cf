/*
 * Draws the notification list under a two-way segment control. The hook owns the loading, the
 * chosen segment, the rows to show and what a press does; this code picks the view for the current
 * state and formats each row. A change of segment goes to the hook, which answers with another
 * `shown` list, so the rows are not filtered here.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { typography } from '@/theme/typography';
import { PressableRow } from '@/ui/PressableRow';
import { RecordText } from '@/ui/RecordText';
import { EmptyState } from '@/ui/EmptyState';
import { KeptAge } from '@/ui/LoadView';
import { PullRefresh } from '@/ui/PullRefresh';
import {
  dateTimeText,
  displayText,
  notificationFields,
  type NotificationRecord,
} from './notificationsLogic';
import { useNotificationList } from './useNotificationList';

export function NotificationListScreen() {
  const t = useTexts();
  const { loading, failed, retry, refresh, keptAt, segment, setSegment, shown, openNotification } =
    useNotificationList();

  // The order of the cases matters: a failed load must be tested before the empty list, or it
  // could pass for "no data" without a retry. The segment labels must keep their order too, since
  // their index is what the hook receives. A row without an id takes its position as key.
  return (
    <View style={styles.screen}>
      <SegmentedControl
        testID="notification-segments"
        values={[t.Notification, t.Notification_announcements]}
        selectedIndex={segment}
        onChange={(event) => setSegment(event.nativeEvent.selectedSegmentIndex)}
        tintColor={colors.PRIMARY}
        backgroundColor={colors.BACKGROUND_F1F1F1}
        fontStyle={styles.segmentText}
        activeFontStyle={styles.segmentTextActive}
        style={styles.segments}
      />
      <KeptAge at={keptAt} />
      {loading ? (
        <LoadingIndicator />
      ) : failed ? (
        <EmptyState onRetry={retry} />
      ) : shown.length === 0 ? (
        <EmptyState />
      ) : (
        <FlatList
          testID="notification-list"
          refreshControl={<PullRefresh refresh={refresh} />}
          data={shown}
          keyExtractor={(item, index) => notificationFields(item).notificationId || String(index)}
          renderItem={({ item }) => (
            <NotificationRow notification={item} onPress={() => openNotification(item)} />
          )}
          contentContainerStyle={styles.listContent}
        />
      )}
    </View>
  );
}

/**
 * One pressable row with title, date and content. The date is an empty text when it cannot be
 * read, and paragraph content is shortened to its first paragraph, so "<p>A</p><p>B</p>" shows as
 * "A ...".
 */
function NotificationRow({
  notification,
  onPress,
}: {
  notification: NotificationRecord;
  onPress: () => void;
}) {
  // Strictly the boolean true: false, null or a missing value gets the unread colour.
  const read = notification.isRead === true;
  // Read through the field schema, while the date and content below go raw to helpers that cope
  // with missing values.
  const { notificationId, title } = notificationFields(notification);
  return (
    <PressableRow
      testID={`notification-row-${notificationId}`}
      onPress={onPress}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <RecordText
        testID="notification-title"
        text={title}
        style={[typography.body_bold_16, styles.title, read ? styles.read : styles.unread]}
      />
      <Text style={[typography.sub_headline_12, styles.date]}>
        {dateTimeText(notification.createdDate)}
      </Text>
      <RecordText text={displayText(notification.content)} style={[typography.body, styles.body]} />
    </PressableRow>
  );
}

/**
 * `read` and `unread` carry just a colour and come last in the title's style array, so they win
 * over a colour set by the entries before them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  segments: { marginHorizontal: 16, marginTop: 12, marginBottom: 4, height: 36 },
  segmentText: { fontFamily: faces.HEADLINE, fontSize: 14, color: colors.NEUTRAL_2 },
  segmentTextActive: { fontFamily: faces.BODY_BOLD, fontSize: 14, color: colors.BACKGROUND },
  listContent: { paddingBottom: 24 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.NEUTRAL_5,
  },
  pressed: { backgroundColor: colors.BACKGROUND_LIGHT_GRAY },
  title: { lineHeight: 22 },
  read: { color: colors.NEUTRAL_3 },
  unread: { color: colors.PRIMARY },
  date: { color: colors.NEUTRAL_4, marginTop: 4 },
  body: { color: colors.NEUTRAL_3, marginTop: 6, lineHeight: 20 },
});
