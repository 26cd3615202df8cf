/*
 * Shows one day's bus trips as cards under a calendar. Pressing a day calls `select` from
 * `useBus`, which changes the selected day and so the key of the load; the result comes back
 * through `state`, and `LoadView` hands the trips to the list. The calendar and the list share
 * that one selected day, so neither keeps a copy of its own here.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { LoadView } from '@/ui/LoadView';
import { DayAgenda } from '../agenda/DayAgenda';
import type { Trip } from './busLogic';
import { useBus } from './useBus';

export function BusScreen() {
  // A failed load settles the agenda too: `settled` is true for any status but 'loading', so an
  // error does not hold the calendar back.
  const { selected, select, state, reload, call } = useBus();
  return (
    <DayAgenda
      testID="bus-calendar"
      selected={selected}
      onSelect={select}
      settled={state.status !== 'loading'}
    >
      <LoadView state={state} reload={reload}>
        {(trips) => (
          <FlatList
            testID="bus-list"
            data={trips}
            keyExtractor={(trip) => trip.key}
            renderItem={({ item }) => <TripRow trip={item} onCall={() => call(item.driverPhone)} />}
            contentContainerStyle={styles.listContent}
          />
        )}
      </LoadView>
    </DayAgenda>
  );
}

/**
 * The phone is a `Text` nested in its line, so a press on the "SĐT:" label does not start a call.
 * It shows the number as received; `telUri` reduces it to a diallable one only when pressed.
 */
function TripRow({ trip, onCall }: { trip: Trip; onCall: () => void }) {
  return (
    <View testID={`bus-trip-${trip.key}`} style={[styles.card, shadowStyles.shadow]}>
      <Image
        testID={`bus-picture-${trip.kind}`}
        source={trip.kind === 'start' ? images.bus : images['bus-highlighted']}
        style={styles.picture}
      />
      <View style={styles.body}>
        <Text style={[typography.body_bold_16, styles.title]}>{trip.busRouteCode}</Text>
        <Text style={[typography.body_bold, styles.primary]}>{trip.hours}</Text>
        <Text style={[typography.body, styles.line]}>Tài xế: {trip.driverName}</Text>
        <Text style={[typography.body, styles.line]}>
          SĐT:{' '}
          <Text
            testID="bus-driver-phone"
            selectable
            accessibilityRole="link"
            accessibilityLabel={`Gọi ${trip.driverPhone}`}
            onPress={onCall}
            style={[typography.body_bold, styles.primary]}
          >
            {trip.driverPhone}
          </Text>
        </Text>
        <Text style={[typography.body, styles.line]}>Điểm đón/trả: {trip.pickUpPointEnd}</Text>
      </View>
    </View>
  );
}

/**
 * `body` takes the width left beside the fixed picture, which makes long stops wrap inside the
 * card. A radius of 24 on a 48 square gives a circle.
 */
const styles = StyleSheet.create({
  listContent: { padding: spacing.lg, gap: spacing.md },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.BACKGROUND,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  picture: { width: 48, height: 48, borderRadius: 24 },
  body: { flex: 1, marginLeft: spacing.md, gap: spacing.xs },
  title: { color: colors.NEUTRAL, lineHeight: 22 },
  primary: { color: colors.PRIMARY, lineHeight: 20 },
  line: { color: colors.NEUTRAL_2, lineHeight: 20 },
});
