/*
 * Draws the form for a new leave request and leaves its state and actions to useNewLeaveRequest.
 * The kind chosen at the top decides whether the form shows one day with its lessons or a first
 * and last day; the reason field and the buttons are common to both. Pressing a date field opens
 * the one shared date dialog, whose answer goes back to the hook. The smaller components below
 * hold no state: they draw what they are given and report presses.
 */
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { images } from '@/assets/images';
import { CALENDAR_LOCALE } from '@/i18n/calendarLocale';
import { useTexts } from '@/i18n/useTexts';
import { DateDialog } from '@/platform/dateDialog';
import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme/colors';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button, ButtonIcon } from '@/ui/Button';
import { PressableRow } from '@/ui/PressableRow';
import {
  CREATE_TEXTS,
  lessonTimes,
  lessonTitle,
  REASON_LENGTH,
  shownDay,
  type DayLesson,
  type LeaveKind,
} from './newLeaveRequestLogic';
import { useNewLeaveRequest } from './useNewLeaveRequest';

// Read out for the single day's field, which shows only the date.

/** A new leave request: one day's lessons, or a range of days. */
export function NewLeaveRequestScreen({ navigation }: ScreenProps<'createForm'>) {
  const t = useTexts();
  // The hook receives the way back as a callback, so it needs to know nothing of the navigation.
  const form = useNewLeaveRequest(() => navigation.goBack());
  // One dialog serves three date fields, and `form.dialog` names the one being edited. With 'last'
  // the dialog starts at lastDay; with 'single', and also with null while it is closed, it gets
  // singleDay, so its value is there in every state.
  const dialogDay =
    form.dialog === 'first'
      ? form.firstDay
      : form.dialog === 'last'
        ? form.lastDay
        : form.singleDay;

  // Only the chosen kind's fields are mounted. The reason input stands outside that choice, so
  // switching kind keeps the same input on screen. "handled" lets a tap on a button work while the
  // keyboard is open, instead of being spent on closing it. The dialog sits beside the scroll
  // view, is visible while `form.dialog` is not null, and takes its earliest day from the field
  // being edited: with 'first' open, `form.earliest.first`; with none open there is no limit.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="create-form"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.kinds}>
          <KindCard
            kind="single"
            label={t.Form_Absence}
            picture={images['Home-ListClass']}
            selected={form.kind === 'single'}
            onPress={form.setKind}
          />
          <KindCard
            kind="long"
            label={t.Form_Long_Absence}
            picture={images['Home-Score']}
            selected={form.kind === 'long'}
            onPress={form.setKind}
          />
        </View>

        {form.kind === 'single' ? (
          <>
            <DateField
              testID="single-day"
              label={t.Form_days}
              day={form.singleDay}
              onPress={() => form.openDialog('single')}
            />
            <View style={styles.heading}>
              <Text style={[typography.body_bold_16, styles.headingText]}>{t.Form_slot_day}</Text>
              <PressableRow
                testID="select-all"
                role="checkbox"
                accessibilityLabel={t.Form_select_all}
                checked={form.allFlag}
                onPress={form.selectAll}
                style={styles.selectAll}
                hitSlop={8}
              >
                <Text style={[typography.body, styles.selectAllText]}>{t.Form_select_all}</Text>
                <TickBox ticked={form.allFlag} />
              </PressableRow>
            </View>
            {form.loadingLessons ? (
              <View style={styles.spinner}>
                <LoadingIndicator />
              </View>
            ) : (
              <View testID="lesson-list">
                {form.lessons.map((lesson) => (
                  <LessonRow
                    key={lesson.key}
                    lesson={lesson}
                    roomLabel={t.Attendance_Room}
                    onPress={() => form.toggle(lesson.key)}
                  />
                ))}
              </View>
            )}
            <Text style={[typography.body_bold_16, styles.label]}>{`${t.Form_reason}:`}</Text>
          </>
        ) : (
          <>
            <View style={styles.range}>
              <View style={styles.rangeField}>
                <Text style={[typography.body_bold_16, styles.label]}>{t.From}</Text>
                <DateField
                  testID="first-day"
                  label={t.From}
                  day={form.firstDay}
                  onPress={() => form.openDialog('first')}
                />
              </View>
              <View style={styles.rangeField}>
                <Text style={[typography.body_bold_16, styles.label]}>{t.To}</Text>
                <DateField
                  testID="last-day"
                  label={t.To}
                  day={form.lastDay}
                  onPress={() => form.openDialog('last')}
                />
              </View>
            </View>
            <Text style={[typography.body_bold_16, styles.label]}>{t.Form_reason}</Text>
          </>
        )}

        <TextInput
          testID="reason"
          accessibilityLabel={t.Form_reason}
          value={form.reason}
          onChangeText={form.setReason}
          multiline
          numberOfLines={4}
          maxLength={REASON_LENGTH}
          placeholder={t.Form_input}
          placeholderTextColor={colors.NEUTRAL_3}
          textAlignVertical="top"
          style={[typography.body, styles.reason]}
        />

        <View style={styles.actions}>
          <ActionButton
            testID="send"
            label={t.Form_send}
            picture={images['Send2-16']}
            color={colors.PRIMARY}
            busy={form.sending}
            onPress={form.send}
          />
          <ActionButton
            testID="clear"
            label={t.Form_clear}
            picture={images['Edit-16']}
            color={colors.NEUTRAL_4}
            onPress={form.clear}
          />
        </View>
      </ScrollView>

      <DateDialog
        testID="date-dialog"
        visible={form.dialog !== null}
        value={dialogDay}
        minimumDate={form.dialog ? form.earliest[form.dialog] : undefined}
        locale={CALENDAR_LOCALE}
        confirmLabel={CREATE_TEXTS.dialogConfirm}
        cancelLabel={CREATE_TEXTS.dialogCancel}
        onConfirm={form.confirmDay}
        onCancel={form.closeDialog}
      />
    </View>
  );
}

/**
 * Only a picture of the state: it takes no presses itself. The row around it handles the press and
 * carries the checked state for screen readers, so both must be given the same value.
 */
function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <Image
      source={images[ticked ? 'checkbox-checked' : 'checkbox-unchecked']}
      style={[styles.tick, { tintColor: ticked ? colors.PRIMARY : colors.GRAY_333333 }]}
    />
  );
}

/**
 * One of the two choices at the top of the form. It has the radio role because choosing one kind
 * replaces the other, and it is drawn as selected from the form's state, not from its own press.
 */
function KindCard({
  kind,
  label,
  picture,
  selected,
  onPress,
}: {
  kind: LeaveKind;
  label: string;
  picture: ImageSourcePropType;
  selected: boolean;
  /**
   * Receives the card's own kind, which lets both cards share the same setter: pressing the long
   * card calls it with 'long'.
   */
  onPress: (kind: LeaveKind) => void;
}) {
  // When the card is not selected, the style array holds false, which React Native skips.
  // Selecting changes only the border and background colours, so the card keeps its size.
  return (
    <PressableRow
      testID={`kind-${kind}`}
      role="radio"
      accessibilityLabel={label}
      checked={selected}
      onPress={() => onPress(kind)}
      style={[styles.kindCard, selected && styles.kindSelected]}
    >
      <Image source={picture} style={styles.kindPicture} />
      <View style={styles.kindLabel}>
        <TickBox ticked={selected} />
        <Text style={[typography.body_bold, styles.kindText]}>{label}</Text>
      </View>
    </PressableRow>
  );
}

/**
 * A button that looks like an input: the day cannot be typed, and pressing it asks the form to
 * open the date dialog.
 */
function DateField({
  testID,
  label,
  day,
  onPress,
}: {
  testID: string;
  /**
   * Only read out, never drawn here. The range draws its own text above each field, while the
   * single day shows just the date.
   */
  label: string;
  day: string;
  onPress: () => void;
}) {
  // The same text is drawn and read out, so the two cannot differ; with the label "From" a screen
  // reader gets "From: " followed by this text.
  const shown = shownDay(day);
  return (
    <Button
      testID={testID}
      variant="field"
      label={shown}
      accessibilityLabel={`${label}: ${shown}`}
      onPress={onPress}
      style={styles.dateField}
      textStyle={styles.dateText}
      RightAccessory={DateIcon}
    />
  );
}

/**
 * The whole row is the checkbox, not just the tick at its end. The tick comes from the lesson
 * itself, and a press is passed up so that the form toggles the lesson by its key.
 */
function LessonRow({
  lesson,
  roomLabel,
  onPress,
}: {
  lesson: DayLesson;
  roomLabel: string;
  onPress: () => void;
}) {
  const title = lessonTitle(lesson);
  const times = lessonTimes(lesson);
  // The room is a Text nested in the line's Text, which keeps label and room on one line while
  // colouring only the room.
  return (
    <PressableRow
      testID="lesson-row"
      role="checkbox"
      accessibilityLabel={`${title}, ${times}`}
      checked={lesson.ticked}
      onPress={onPress}
      style={styles.lesson}
      pressedStyle={styles.pressed}
    >
      <View style={styles.bar} />
      <View style={styles.lessonBody}>
        <Text style={[typography.body_bold_14, styles.primary]}>{title}</Text>
        <Text style={[typography.body, styles.lessonLine]}>{times}</Text>
        <Text style={[typography.body, styles.lessonLine]}>
          {`${roomLabel}: `}
          <Text style={styles.primary}>{lesson.room}</Text>
        </Text>
      </View>
      <TickBox ticked={lesson.ticked} />
    </PressableRow>
  );
}

/**
 * Shared by the send and clear buttons, which differ in picture and colour and split the width of
 * their row equally.
 */
function ActionButton({
  testID,
  label,
  picture,
  color,
  busy = false,
  onPress,
}: {
  testID: string;
  label: string;
  picture: ImageSourcePropType;
  color: string;
  /**
   * Passed by the send button while a request is being sent; the clear button leaves it at false.
   */
  busy?: boolean;
  onPress: () => void;
}) {
  // The colour is set on the border as well as the background, so no edge of another colour shows
  // around the button.
  return (
    <Button
      testID={testID}
      label={label}
      icon={picture}
      iconSize={16}
      iconTint
      busy={busy}
      onPress={onPress}
      style={[styles.action, { backgroundColor: color, borderColor: color }]}
    />
  );
}

/**
 * Passed to Button as a component, not as an element. It is defined once at module level because a
 * new function made in each render would count as a new component type and be mounted again every
 * time.
 */
const DateIcon = () => <ButtonIcon source={images['Icon-LessonDetail']} size={20} />;

/**
 * In a lesson row, `alignSelf: 'stretch'` makes the bar as tall as the row although the row
 * centres its children, and `overflow: 'hidden'` clips the bar to the rounded corners. `flex: 1`
 * on the lesson's body pushes the tick to the right edge. The reason field has a minimum height,
 * not a fixed one, so it can grow with its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  kinds: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.lg },
  kindCard: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    backgroundColor: colors.BACKGROUND,
  },
  kindSelected: { borderColor: colors.PRIMARY, backgroundColor: colors.BACKGROUND_WHITE },
  kindPicture: { width: 48, height: 48, marginBottom: spacing.md },
  kindLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  kindText: { color: colors.GRAY_333333, flexShrink: 1 },
  tick: { width: 20, height: 20 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
  },
  dateText: { color: colors.GRAY_333333, fontSize: 15 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  headingText: { color: colors.GRAY_333333 },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  selectAllText: { color: colors.NEUTRAL_2 },
  spinner: { height: 96 },
  lesson: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    paddingVertical: spacing.sm,
    paddingRight: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.BACKGROUND_LIGHT_GRAY,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: colors.NEUTRAL_5 },
  bar: {
    alignSelf: 'stretch',
    width: 4,
    marginRight: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.PRIMARY,
  },
  lessonBody: { flex: 1, gap: spacing.xs },
  lessonLine: { color: colors.NEUTRAL_2 },
  primary: { color: colors.PRIMARY },
  label: { color: colors.GRAY_333333, marginTop: spacing.xl, marginBottom: spacing.sm },
  range: { flexDirection: 'row', gap: spacing.md },
  rangeField: { flex: 1 },
  reason: {
    minHeight: 96,
    padding: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    color: colors.GRAY_333333,
  },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xxl },
  action: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
  },
});
