/*
 * Shows one club offer: its registration dates, places left, the child's status, and buttons to
 * register and unregister. The club, the state of the buttons and both actions come from
 * `useClubDetail`, fed with the route parameters; this screen only lays them out and chooses texts
 * and colours. The date boxes and the buttons are small local components, so that each pair shares
 * one layout and differs only in its props.
 */
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { RecordText } from '@/ui/RecordText';
import { EmptyState } from '@/ui/EmptyState';
import { detailDateParts, placesLeft } from './clubLogic';
import { useClubDetail } from './useClubDetail';

export function ClubDetailScreen({ route }: ScreenProps<'clubDetail'>) {
  const t = useTexts();
  const { entry, buttons, sending, register, unregister } = useClubDetail(route.params);
  // Without a club there is nothing to show or register for. This return must stay below the
  // hooks, which have to run in the same order on each render, and above the first read of
  // `entry`.
  if (!entry) {
    return (
      <View style={styles.screen}>
        <EmptyState />
      </View>
    );
  }
  // The parts are cut from the text itself with no time zone conversion: "2026-12-14T07:00:00"
  // gives "14-12-2026" and "07:00". An empty text gives two empty parts, and the box then shows
  // only its icon and label.
  const start = detailDateParts(entry.startDate);
  const end = detailDateParts(entry.endDate);
  // English has no text for an open registration: the button shows none, but keeps a name.
  const registerLabel = buttons.registerEnabled ? (t.Club_register ?? '') : t.Club_Over_date;
  // The places read as left over total: 20 slots with 7 registered show "13/20". Both buttons are
  // drawn whatever the state, and both get the same `sending`, so neither can be pressed while a
  // request is on its way.
  return (
    <ScrollView testID="club-detail" style={styles.screen} contentContainerStyle={styles.content}>
      <RecordText text={entry.subject} style={[typography.headline_20, styles.heading]} />
      <View style={styles.boxes}>
        <DateBox
          testID="club-start"
          icon={images.calendar}
          label={t.Club_Start_Date}
          date={start.date}
          time={start.time}
          dateStyle={styles.startDate}
        />
        <DateBox
          testID="club-end"
          icon={images.Time}
          label={t.Club_End_Date}
          date={end.date}
          time={end.time}
          dateStyle={styles.endDate}
        />
      </View>
      <View style={styles.line}>
        <Image source={images.group} style={styles.icon} />
        <Text style={[typography.body, styles.lineText]}>
          {t.CLub_Has_Register}:{' '}
          <Text testID="club-detail-places" style={[typography.body_bold, styles.primary]}>
            {placesLeft(entry)}/{entry.numberOfSlots}
          </Text>
        </Text>
      </View>
      <View style={styles.line}>
        <Image source={images.status} style={styles.icon} />
        <Text style={[typography.body, styles.lineText]}>
          {`${t.Club_Status} :`}{' '}
          <Text
            testID="club-detail-status"
            style={[typography.body_bold, entry.isJoin ? styles.registered : styles.unregistered]}
          >
            {entry.isJoin ? t.Club_registered : t.Club_unregistered}
          </Text>
        </Text>
      </View>
      <View style={styles.buttons}>
        <ClubButton
          testID="club-register"
          label={registerLabel}
          // Where the language has no label for it, the button still has a name.
          name={registerLabel || t.Club_register_name}
          enabled={buttons.registerEnabled}
          busy={sending}
          onPress={register}
        />
        <ClubButton
          testID="club-unregister"
          label={t.Club_unregister}
          name={t.Club_unregister}
          enabled={buttons.unregisterEnabled}
          busy={sending}
          onPress={unregister}
        />
      </View>
    </ScrollView>
  );
}

interface ClubButtonProps {
  testID: string;
  /**
   * The visible text; it may be empty, so `name` has to be given separately.
   */
  label: string;
  /** What a screen reader calls it. */
  name: string;
  /**
   * Whether the action is open for this club; it alone decides the colours.
   */
  enabled: boolean;
  /**
   * Whether a request is on its way, from either button.
   */
  busy: boolean;
  onPress: () => void;
}

// A closed button stays readable: grey text on the light grey of a closed registration.
function ClubButton({ testID, label, name, enabled, busy, onPress }: ClubButtonProps) {
  // `disabled` covers both reasons not to press, but `busy` is passed on only to an enabled
  // button, so a closed one does not look as if it were working. The style ignores `busy`, which
  // lets an open button keep its colour while it sends.
  return (
    <Button
      testID={testID}
      label={label}
      accessibilityLabel={name}
      disabled={!enabled || busy}
      busy={busy && enabled}
      onPress={onPress}
      style={[styles.button, enabled ? styles.buttonOpen : styles.buttonClosed]}
      textStyle={!enabled && styles.labelClosed}
    />
  );
}

interface DateBoxProps {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  /**
   * "DD-MM-YYYY", or empty when the text has no full date.
   */
  date: string;
  /**
   * "HH:mm", or empty.
   */
  time: string;
  /**
   * Colours the date only, which is how the start and end boxes are told apart.
   */
  dateStyle: { color: string };
}

function DateBox({ testID, icon, label, date, time, dateStyle }: DateBoxProps) {
  return (
    <View testID={testID} style={[styles.box, shadowStyles.shadow]}>
      <Image source={icon} style={styles.boxIcon} />
      <Text style={[typography.sub_headline_14, styles.boxLabel]}>{label}</Text>
      <Text style={[typography.body_bold_18, dateStyle]}>{date}</Text>
      <Text style={[typography.body, styles.time]}>{time}</Text>
    </View>
  );
}

/**
 * `flex: 1` splits the row evenly between the two date boxes, and `aspectRatio: 1` then sets their
 * height from that width, so they stay square on any screen. The buttons share their row the same
 * way, with a minimum height rather than a fixed one so a label that wraps still fits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: spacing.xl, gap: spacing.lg },
  heading: { color: colors.ORANGE_F26F21, textAlign: 'center' },
  boxes: { flexDirection: 'row', gap: spacing.lg },
  box: {
    flex: 1,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.BACKGROUND,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  boxIcon: { width: 32, height: 32 },
  boxLabel: { color: colors.NEUTRAL_2 },
  startDate: { color: colors.BLUE_0EB7DC },
  endDate: { color: colors.RED_EB4362 },
  time: { color: colors.NEUTRAL_3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  icon: { width: 22, height: 22 },
  lineText: { flex: 1, color: colors.NEUTRAL_2, lineHeight: 20 },
  primary: { color: colors.PRIMARY },
  registered: { color: colors.GREEN_11BD75 },
  unregistered: { color: colors.RED_EB4362 },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  button: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
  },
  buttonOpen: { backgroundColor: colors.PRIMARY },
  buttonClosed: { backgroundColor: colors.NEUTRAL_5, borderColor: colors.NEUTRAL_5 },
  labelClosed: { color: colors.NEUTRAL_3 },
});
