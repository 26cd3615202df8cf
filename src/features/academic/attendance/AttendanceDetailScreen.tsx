/*
 * Draws the attendance detail route from one of two sources offered by `useAttendanceDetail`: a
 * row that is already given, shown at once, or one that must be loaded first, shown through
 * `LoadView`. Both end in `Lesson`, which works out the attendance state from the row and the time
 * handed to it, so a lesson looks the same either way.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { EmptyState } from '@/ui/EmptyState';
import { LoadView } from '@/ui/LoadView';
import {
  attendanceStatus,
  commentText,
  lessonDateText,
  type AttendanceRow,
} from './attendanceLogic';
import { useAttendanceDetail } from './useAttendanceDetail';

/** One lesson with its attendance state and the teacher's comment on the child. */
export function AttendanceDetailScreen({ route }: ScreenProps<'attendanceDetail'>) {
  // A given row takes precedence, and `LoadView` is then not rendered at all. A load can also end
  // without a row, which shows `EmptyState`. The time is read with `now()` at each render.
  const detail = useAttendanceDetail(route.params);
  return (
    <View style={styles.screen} testID="screen-attendanceDetail">
      {detail.given ? (
        <Lesson row={detail.given} now={detail.now()} />
      ) : (
        <LoadView state={detail.state} reload={detail.reload}>
          {(row) => (row ? <Lesson row={row} now={detail.now()} /> : <EmptyState />)}
        </LoadView>
      )}
    </View>
  );
}

function Lesson({ row, now }: { row: AttendanceRow; now: Date }) {
  const t = useTexts();
  // The state is derived at each render from the row and `now`. `status.label` is a key into the
  // texts, not a text itself, so the wording follows the language.
  const status = attendanceStatus(row, now);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="attendance-detail">
      <View style={styles.card}>
        <Text style={[typography.body_bold_18, styles.title]}>
          {`${t.Attendance_Slot} ${row.slotNumber} - `}
          <Text style={styles.primary}>{row.subjectName}</Text>
        </Text>
        <Text style={[typography.body, styles.line]}>
          {`${row.startHour}:${row.startMin} - ${row.endHour}:${row.endM}  ${lessonDateText(row.date)}`}
        </Text>
        <Text style={[typography.body, styles.line]}>
          {`${t.Attendance_Room}: `}
          <Text style={styles.primary}>{row.room}</Text>
        </Text>
        <Text style={[typography.body, styles.line]} testID="attendance-detail-status">
          <Text style={styles.primary}>{'⋅ '}</Text>
          {`${t.Attendance_Status}: ${t[status.label]}`}
        </Text>
      </View>
      <View style={styles.card}>
        <Text
          style={[typography.body_bold_16, styles.commentTitle]}
        >{`⋅ ${t.Attendance_student_comment}`}</Text>
        <Text style={[typography.body, styles.comment]} testID="attendance-detail-comment">
          {commentText(row)}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * `primary` sets nothing but the colour: it is used on nested `Text`, which takes its font and
 * size from the `Text` around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: spacing.lg },
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  title: { color: colors.GRAY_333333, marginBottom: spacing.sm },
  primary: { color: colors.PRIMARY },
  line: { color: colors.NEUTRAL_2, marginTop: spacing.sm, lineHeight: 20 },
  commentTitle: { color: colors.GRAY_333333, marginBottom: spacing.sm },
  comment: { color: colors.NEUTRAL_2, lineHeight: 20 },
});
