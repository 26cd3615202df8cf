// Loaded only with the calendar library (through pickersLoaded).
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

import { useTexts } from '@/i18n/useTexts';

const ARROW_SLOP = 20;

const arrowPictures = {
  left: require('react-native-calendars/src/calendar/img/previous.png'),
  right: require('react-native-calendars/src/calendar/img/next.png'),
};

/**
 * The month header the library draws, with arrows that are named buttons and a title a screen
 * reader reads as a heading (the library's header is one unnamed "adjustable" on the web), and
 * text that follows the system font size.
 */
export function CalendarMonthHeader({
  theme,
  style,
  month,
  addMonth,
  monthFormat = 'MMMM yyyy',
  firstDay,
  hideDayNames,
  hideArrows,
  renderArrow,
  onPressArrowLeft,
  onPressArrowRight,
  disableArrowLeft,
  disableArrowRight,
  testID,
  onHeaderLayout,
}: CalendarHeaderProps) {
  const t = useTexts();
  const look = useMemo(() => headerStyles(theme), [theme]);
  const dayNames: string[] = useMemo(() => weekDayNames(firstDay), [firstDay]);

  const arrow = (direction: 'left' | 'right') => {
    if (hideArrows) return <View />;
    const left = direction === 'left';
    const disabled = Boolean(left ? disableArrowLeft : disableArrowRight);
    return (
      <Pressable
        testID={`${testID}.${direction}Arrow`}
        accessibilityRole="button"
        accessibilityLabel={left ? t.Month_previous : t.Month_next}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={ARROW_SLOP}
        onPress={() => {
          const turn = () => addMonth?.(left ? -1 : 1);
          const handler = left ? onPressArrowLeft : onPressArrowRight;
          if (handler) handler(turn, month);
          else turn();
        }}
        style={look.arrow}
      >
        {renderArrow ? (
          renderArrow(direction)
        ) : (
          <Image
            source={arrowPictures[direction]}
            style={disabled ? look.disabledArrowImage : look.arrowImage}
          />
        )}
      </Pressable>
    );
  };

  return (
    <View testID={testID} style={style} onLayout={onHeaderLayout}>
      <View style={look.header}>
        {arrow('left')}
        <View style={[look.headerContainer, styles.title]}>
          <Text accessibilityRole="header" style={look.monthText} testID={`${testID}.title`}>
            {formatNumbers(month?.toString(monthFormat))}
          </Text>
        </View>
        {arrow('right')}
      </View>
      {!hideDayNames && (
        <View
          style={look.week}
          testID={`${testID}.dayNames`}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {dayNames.map((day) => (
            <Text key={day} style={look.dayHeader} numberOfLines={1}>
              {day}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

// The title may wrap under a large font rather than push the arrows off the row.
const styles = StyleSheet.create({ title: { flexShrink: 1, justifyContent: 'center' } });
