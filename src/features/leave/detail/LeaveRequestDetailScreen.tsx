/*
 * Shows one leave request, handed over in the route parameters, with its dates, status, reason and
 * lessons. The request's own fields are read straight from that item, while the hook supplies what
 * is derived or loaded for it: the lessons, the child and days texts, the age of kept data and the
 * state of cancelling. A missing request and a running load return early, so the full layout is
 * built just for a request that can be shown. The cancel button floats over the scrolling content.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme/colors';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { KeptAge } from '@/ui/LoadView';
import { RecordText } from '@/ui/RecordText';
import { dashedDay } from '../leaveRecords';
import { lessonTimeLine, type RequestLesson } from './leaveRequestDetailLogic';
import { useLeaveRequestDetail } from './useLeaveRequestDetail';

/** One leave request with the lessons it covers; a request not yet approved can be cancelled. */
export function LeaveRequestDetailScreen({ route, navigation }: ScreenProps<'formDetail'>) {
  // Either parameter level may be absent; the item is then undefined and the empty state below
  // takes over.
  const item = route.params?.formParams?.item;
  // Called before the early returns, because React needs the same hooks in the same order on each
  // render. The hook therefore has to accept an undefined item. It also receives the way back as a
  // callback and so needs no navigation of its own.
  const detail = useLeaveRequestDetail(item, () => navigation.goBack());
  const t = useTexts();

  // Comes before the loading check, so a request without an id shows the empty state and not a
  // spinner. It also narrows item, which the layout below reads without further checks.
  if (!item || item.absenceRequestId === '') return <EmptyState />;
  if (detail.loading) {
    return (
      <View style={styles.screen}>
        <LoadingIndicator />
      </View>
    );
  }

  // KeptAge and the footer are siblings of the ScrollView, so they stay put while the content
  // scrolls. Two flags steer the button: cancellable decides whether it exists and whether the
  // content gets extra bottom space, while canCancel merely enables it. The total is the length of
  // the same list that yields the rows, so the two agree: three lessons give "3" before the slot
  // word and three rows.
  return (
    <View style={styles.screen}>
      <KeptAge at={detail.keptAt} />
      <ScrollView
        testID="form-detail"
        contentContainerStyle={[styles.content, detail.cancellable && styles.roomForButton]}
      >
        <View style={styles.card}>
          <Text style={[typography.body, styles.line]}>
            {`${t.Form_date_send}: `}
            <Text style={styles.primary}>{dashedDay(item.createdDate)}</Text>
          </Text>
          {detail.whose?.child ? (
            <Text style={[typography.body, styles.line]}>
              {`${t.Form_student}: `}
              <RecordText
                testID="form-detail-child"
                text={detail.whose.child}
                style={styles.primary}
              />
            </Text>
          ) : null}
          <Text style={[typography.body, styles.line]}>
            {`${t.Form_days}: `}
            <Text testID="form-detail-days" style={styles.primary}>
              {detail.whose?.days}
            </Text>
          </Text>
          <Text style={[typography.body, styles.line]}>
            {`${t.Club_Status}: `}
            <Text testID="form-detail-status" style={styles.primary}>
              {item.status}
            </Text>
          </Text>
          <Text style={[typography.body, styles.line]}>{t.Form_reason}</Text>
          <RecordText
            testID="form-detail-reason"
            moreTestID="form-detail-reason-more"
            whole
            text={item.reason}
            style={[typography.body, styles.indented, styles.primary]}
          />
          <Text style={[typography.body, styles.line]}>{t.Form_total_slot}</Text>
          <Text
            testID="form-detail-total"
            style={[typography.body, styles.indented, styles.primary]}
          >
            {`${detail.lessons.length} ${t.Schedule_Slot}`}
          </Text>
        </View>
        <Text style={[typography.sub_headline_14, styles.note]}>{t.Form_note}</Text>
        <Text style={[typography.body_bold_16, styles.heading]}>{t.Form_list_slot}</Text>
        {detail.lessons.map((lesson) => (
          <LessonRow key={lesson.key} lesson={lesson} />
        ))}
      </ScrollView>
      {detail.cancellable ? (
        <View style={styles.footer}>
          <Button
            testID="form-cancel"
            variant="block"
            label={t.Cancel}
            disabled={!detail.canCancel}
            busy={detail.cancelling}
            onPress={detail.cancel}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws one lesson as a bordered row: a coloured bar, then slot and subject, the time line, and
 * the room with the lecturer. The dash before the lecturer is rendered together with the name, so
 * a lesson without one ends at the room and leaves no dangling separator.
 */
function LessonRow({ lesson }: { lesson: RequestLesson }) {
  return (
    <View testID="form-detail-lesson" style={styles.lesson}>
      <View style={styles.bar} />
      <View style={styles.lessonBody}>
        <RecordText
          text={`${lesson.slot} - ${lesson.subjectName}`}
          style={[typography.body_bold_14, styles.primary]}
        />
        <Text style={[typography.body, styles.lessonLine]}>{lessonTimeLine(lesson)}</Text>
        <Text style={[typography.body, styles.lessonLine]}>
          <RecordText text={lesson.roomNo} />
          {lesson.lecturerName ? (
            <>
              {' - '}
              <RecordText text={lesson.lecturerName} style={styles.primary} />
            </>
          ) : null}
        </Text>
      </View>
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout. roomForButton makes up for
 * that: it follows content in the style list, so its bottom padding of 110 replaces the smaller
 * default, and the last lesson can scroll clear of the button. The bar has a width but no height,
 * since children of a row stretch to its full height, and the row's hidden overflow clips it to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  roomForButton: { paddingBottom: 110 },
  card: {
    padding: spacing.lg,
    gap: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.BACKGROUND_LIGHT_GRAY,
  },
  line: { color: colors.GRAY_333333, fontSize: 15, lineHeight: 21 },
  indented: { marginLeft: spacing.lg, fontSize: 15, lineHeight: 21 },
  primary: { color: colors.PRIMARY },
  note: { color: colors.NEUTRAL_3, marginTop: spacing.lg, lineHeight: 20 },
  heading: {
    color: colors.GRAY_333333,
    textAlign: 'center',
    marginTop: spacing.xl,
    marginBottom: spacing.xs,
  },
  lesson: {
    flexDirection: 'row',
    marginTop: spacing.sm,
    paddingVertical: spacing.sm,
    paddingRight: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    overflow: 'hidden',
  },
  bar: {
    width: 4,
    marginRight: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.PRIMARY,
  },
  lessonBody: { flex: 1, gap: spacing.xs },
  lessonLine: { color: colors.NEUTRAL_2 },
  footer: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.xl,
  },
});
