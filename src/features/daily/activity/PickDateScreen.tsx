import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Calendar } from '@/ui/calendars';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import type { ScreenProps } from '@/routes/types';
import { routes } from '@/routes/routes';
import { accents } from '@/theme/accents';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { Button } from '@/ui/Button';
import { isoText } from '../shared/dailyText';
import { dmyText, fromDmy } from './activityLogic';

const MONDAY = 1;

/** A month calendar to pick the activity day; the button hands the picked day back. */
export function PickDateScreen({ route, navigation }: ScreenProps<'pickDate'>) {
  const t = useTexts();
  const opened = route.params?.currentDate ?? dmyText(new Date());
  const [picked, setPicked] = useState(opened);
  const pickedIso = isoText(fromDmy(picked) ?? new Date());
  const todayIso = isoText(new Date());

  return (
    <View style={styles.screen} testID="screen-pickDate">
      <Calendar
        testID="pick-date-calendar"
        current={pickedIso}
        firstDay={MONDAY}
        onDayPress={(day) => setPicked(dmyText(new Date(day.year, day.month - 1, day.day)))}
        renderArrow={(direction) => (
          <Image
            source={direction === 'left' ? images['arrow-left'] : images['arrow-right']}
            style={styles.arrow}
          />
        )}
        markedDates={{
          [todayIso]: {
            customStyles: {
              container: { backgroundColor: accents.todayCell },
              text: { color: colors.BLACK_000 },
            },
          },
          [pickedIso]: {
            customStyles: {
              container: { backgroundColor: colors.PRIMARY },
              text: { color: colors.BACKGROUND },
            },
          },
        }}
        markingType="custom"
        theme={{ arrowColor: colors.PRIMARY, todayTextColor: colors.BLACK_000 }}
      />
      <Button
        testID="pick-date-confirm"
        label={t.Activity_Select_Date}
        variant="block"
        style={styles.button}
        onPress={() => navigation.popTo(routes.activity, { selectedDate: picked }, { merge: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND, padding: spacing.lg },
  arrow: { width: 20, height: 20 },
  button: { marginTop: spacing.xxl },
});
