/*
 * Shows the lessons of the selected day in sections by part of the day, under a calendar strip.
 * The screen keeps no state of its own: useTimetable supplies the selected date, the load state,
 * the sections and the teacher of the dialog, and each user action goes back to it as a call.
 * Pressing a lesson hands it to chooseLesson, and the dialog is open for as long as the hook gives
 * a teacher. LoadView gets the load state and takes the list as a function, so the list elements
 * are created only when it calls that function.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/ui/Button';
import { Modal } from '@/ui/Modal';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { windowWidth } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { LoadView } from '@/ui/LoadView';
import { CalendarStrip } from '@/ui/CalendarStrip';
import { PressableRow } from '@/ui/PressableRow';
import { PullRefresh } from '@/ui/PullRefresh';
import { MISSING } from '../shared/dailyText';
import type { DayPart, TimetableLesson, TimetableTeacher } from './timetableLogic';
import { useTimetable } from './useTimetable';

/**
 * Kept outside the component so that the strip gets the same object on each render.
 */
const calendarTheme = {
  selectedDayBackgroundColor: colors.PRIMARY,
  selectedDayTextColor: colors.BACKGROUND,
  todayTextColor: colors.PRIMARY,
  arrowColor: colors.PRIMARY,
  textSectionTitleColor: colors.NEUTRAL_3,
  dayTextColor: colors.GRAY_333333,
  monthTextColor: colors.GRAY_333333,
};

/**
 * The values are keys into the texts, not the titles themselves. `as const` keeps them as literal
 * keys so that the lookup in `t` is typed, and `satisfies` makes the compiler reject the table if
 * a DayPart has no title.
 */
const partTitle = {
  morning: 'Schedule_Morning',
  afternoon: 'Schedule_Afternoon',
  evening: 'Schedule_Night',
} as const satisfies Record<DayPart, string>;

/** The child's lessons of one day, picked in a week strip that opens into a month. */
export function TimetableScreen() {
  const t = useTexts();
  // The one source of data and actions for the strip, the list and the dialog, which keeps them in
  // step with each other.
  const timetable = useTimetable();

  return (
    <View style={styles.screen} testID="screen-schedule">
      <CalendarStrip
        testID="schedule"
        selected={timetable.selectedDate}
        onSelect={timetable.selectDate}
        theme={calendarTheme}
      />
      <View style={styles.body}>
        <LoadView state={timetable.state} reload={timetable.reload} emptyText={t.Schedule_No_Data}>
          {() => (
            <ScrollView
              testID="schedule-list"
              contentContainerStyle={styles.list}
              refreshControl={<PullRefresh refresh={timetable.refresh} />}
            >
              {timetable.sections.map((section, index) => (
                <View
                  key={section.part}
                  testID={`schedule-section-${section.part}`}
                  style={[styles.section, index > 0 && styles.separated]}
                >
                  <Text style={[typography.body_bold_16, styles.sectionTitle]}>
                    {t[partTitle[section.part]]}
                  </Text>
                  {section.lessons.map((lesson) => (
                    <LessonRow
                      key={lesson.key}
                      lesson={lesson}
                      onPress={() => timetable.chooseLesson(lesson)}
                    />
                  ))}
                </View>
              ))}
            </ScrollView>
          )}
        </LoadView>
      </View>
      <TeacherDialog teacher={timetable.teacher} onClose={timetable.closeDialog} />
    </View>
  );
}

/**
 * A row has the slot and the times on the left and a pressable box with the subject, room and
 * teacher on the right. Only the box reacts to a press; its label reads the subject and the
 * teacher together to a screen reader.
 */
function LessonRow({ lesson, onPress }: { lesson: TimetableLesson; onPress: () => void }) {
  const t = useTexts();
  // `||` replaces an empty user name as well as a missing teacher, so '' shows as "...". The slot
  // below uses `??` instead, which replaces only a missing number and would keep a slot 0.
  const userName = lesson.teacher?.userName || MISSING;
  return (
    <View style={styles.row} testID={`schedule-lesson-${lesson.key}`}>
      <View style={styles.when}>
        <Text style={[typography.body_bold_16, styles.slot]}>
          {`${t.Attendance_Slot} ${lesson.slot ?? MISSING}`}
        </Text>
        <Text style={[typography.body, styles.time]}>{`${lesson.Time} - ${lesson.endTime}`}</Text>
      </View>
      <PressableRow
        accessibilityLabel={`${lesson.subjectName}, ${t.Contact_Teacher} ${userName}`}
        onPress={onPress}
        style={styles.box}
      >
        <View style={styles.boxTexts}>
          <Text style={[typography.body_bold_16, styles.subject]} numberOfLines={2}>
            {lesson.subjectName}
          </Text>
          <Text style={[typography.body, styles.room]} numberOfLines={1}>
            {`${lesson.Room} - `}
            <Text style={styles.userName}>{`${userName}  `}</Text>
          </Text>
        </View>
        <Image source={images['Icon-Messages']} style={styles.message} />
      </PressableRow>
    </View>
  );
}

/**
 * Whether the dialog is open is not a separate flag: it follows from the teacher alone, so it
 * cannot be open without someone to show.
 */
interface TeacherDialogProps {
  /**
   * Undefined means closed.
   */
  teacher: TimetableTeacher | undefined;
  /**
   * Runs for the back button, a press on the backdrop and the cancel button alike. It has to clear
   * the teacher in the parent, since nothing in the dialog closes it otherwise.
   */
  onClose: () => void;
}

/**
 * The check on the teacher inside the modal is needed besides isVisible: the children are built on
 * each render, also while closed, and reading the name of an undefined teacher would throw. An
 * empty View stands in then, so the modal still has a child.
 */
function TeacherDialog({ teacher, onClose }: TeacherDialogProps) {
  const t = useTexts();
  return (
    <Modal
      isVisible={teacher !== undefined}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0.5}
      useNativeDriver
      hideModalContentWhileAnimating
    >
      {teacher ? (
        <View style={styles.dialog} testID="schedule-teacher-dialog">
          <Image source={images.user} style={styles.avatar} />
          <Text style={[typography.body_bold_16, styles.dialogLine]}>
            {`${t.Contact_Teacher}: `}
            <Text style={styles.primary}>{teacher.name}</Text>
          </Text>
          <View style={styles.mailLine}>
            <Image source={images['Mail-Contact-16']} style={styles.mailIcon} />
            <Text style={[typography.body, styles.primary]}>{teacher.email}</Text>
          </View>
          <Button
            testID="schedule-teacher-cancel"
            label={t.Cancel}
            onPress={onClose}
            style={styles.cancel}
          />
        </View>
      ) : (
        <View />
      )}
    </Modal>
  );
}

/**
 * The lesson box has a fixed share of the window, for example 180 points of a width of 400, and
 * the times take what is left through flex 1. This lines the boxes up in one column whatever the
 * length of their texts. The width is worked out once, when the module loads. The separated style
 * draws the line above a section and is left off the first one, which already lies under the
 * border of the body. The avatar radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  body: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.SEPERATOR },
  list: { paddingBottom: spacing.xxxl },
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.sm },
  separated: { borderTopWidth: 1, borderTopColor: colors.SEPERATOR },
  sectionTitle: { color: colors.PRIMARY, marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  when: { flex: 1, paddingRight: spacing.md },
  slot: { color: colors.GRAY_333333, marginBottom: spacing.xs },
  time: { color: colors.NEUTRAL_3 },
  box: {
    width: windowWidth * 0.45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.BACKGROUND_WHITE,
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  boxTexts: { flex: 1 },
  subject: { color: colors.GRAY_333333, marginBottom: spacing.xs },
  room: { color: colors.NEUTRAL_2 },
  userName: { color: colors.PRIMARY },
  message: { width: 20, height: 20, marginLeft: spacing.xs },
  dialog: {
    backgroundColor: colors.BACKGROUND,
    borderRadius: radius.lg,
    padding: spacing.xxl,
    alignItems: 'center',
  },
  avatar: { width: 60, height: 60, borderRadius: 30, marginBottom: spacing.md },
  dialogLine: { color: colors.GRAY_333333, marginBottom: spacing.sm, textAlign: 'center' },
  primary: { color: colors.PRIMARY },
  mailLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  mailIcon: { width: 16, height: 16, marginRight: spacing.sm },
  cancel: {
    backgroundColor: colors.NEUTRAL_4,
    borderColor: colors.NEUTRAL_4,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: 10,
  },
});
