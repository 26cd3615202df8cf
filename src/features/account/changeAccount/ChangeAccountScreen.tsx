/*
 * Lets the parent choose which child the app is about, from a horizontal strip of picture cards.
 * `useChangeAccount` supplies the load state, the retry and the `select` action; `LoadView` passes
 * the loaded children to the function inside it, which draws the headings and the strip. Pressing
 * a card hands the whole child to `select`, which updates the store and restarts the main flow, so
 * the screen does no navigation itself.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import type { ChildItem } from '@/store/childSelection';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { ChildAvatar } from '@/ui/ChildAvatar';
import { LoadView } from '@/ui/LoadView';
import { PressableRow } from '@/ui/PressableRow';
import { ScrollPositionIndicator, scrollRatio } from '@/ui/TileStrip';
import { useChangeAccount } from './useChangeAccount';

const PICTURE_SIZE = 100;
/**
 * A fixed width makes a long name wrap, up to two lines, instead of widening its card.
 */
const CARD_WIDTH = 140;

/**
 * Holds the scroll position itself, so scrolling re-renders this strip and not the whole screen.
 */
function ChildCards({
  items,
  token,
  onSelect,
}: {
  items: ChildItem[];
  token: string | null;
  /**
   * Receives the whole item rather than its id, because choosing a child also sets the campus.
   */
  onSelect: (child: ChildItem) => void;
}) {
  // Stays 0 until the first scroll event, so a strip that is never scrolled leaves the indicator
  // at its starting position.
  const [ratio, setRatio] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setRatio(scrollRatio(event.nativeEvent));

  // The key falls back to the index when a student id is empty; `||` is needed for that, as `??`
  // would keep the empty string and two such children would share a key. A throttle of 16
  // milliseconds allows about 60 scroll events a second, enough for the indicator to move
  // smoothly.
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.strip}
      >
        {items.map((child, index) => (
          <PressableRow
            key={child.studentId || index}
            testID={`change-account-child-${index}`}
            accessibilityLabel={child.fullName}
            onPress={() => onSelect(child)}
            style={[styles.card, shadowStyles.shadow]}
          >
            <ChildAvatar
              testID={`change-account-picture-${index}`}
              studentId={child.studentId}
              token={token}
              size={PICTURE_SIZE}
              cornerRadius={radius.lg}
            />
            <Text style={styles.name} numberOfLines={2}>
              {child.fullName}
            </Text>
          </PressableRow>
        ))}
      </ScrollView>
      <View style={styles.indicator}>
        <ScrollPositionIndicator ratio={ratio} />
      </View>
    </View>
  );
}

export function ChangeAccountScreen() {
  const t = useTexts();
  const { state, reload, token, select } = useChangeAccount();

  // The headings sit inside the function with the cards, so they belong to the loaded content and
  // do not stand above a retry button.
  return (
    <View testID="screen-changeAccount" style={styles.screen}>
      <LoadView state={state} reload={reload}>
        {(children) => (
          <View>
            <Text style={styles.title}>{t.Please_Choose_Student}</Text>
            <Text style={styles.subtitle}>{t.ListChildStatus2}</Text>
            <ChildCards items={children} token={token} onSelect={select} />
          </View>
        )}
      </LoadView>
    </View>
  );
}

/**
 * In `strip`, `flexGrow: 1` stretches the content to at least the width of the scroll view, which
 * gives `justifyContent: 'center'` room to centre one or two cards. Once the cards are wider than
 * that, the content grows past the screen and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND, paddingTop: spacing.xxl },
  title: {
    ...typography.title_extra_bold_22,
    color: colors.NEUTRAL,
    textAlign: 'center',
    marginHorizontal: spacing.lg,
  },
  subtitle: {
    ...typography.sub_headline_16,
    color: colors.NEUTRAL_3,
    textAlign: 'center',
    marginTop: spacing.xs,
    marginHorizontal: spacing.lg,
  },
  strip: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xxl,
    flexGrow: 1,
    justifyContent: 'center',
  },
  card: {
    width: CARD_WIDTH,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.BACKGROUND_WHITE,
  },
  name: {
    ...typography.headline_extra_bold,
    color: colors.NEUTRAL,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  indicator: { alignItems: 'center', paddingVertical: spacing.sm },
});
