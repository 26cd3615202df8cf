/*
 * Draws one button of the tab bar: an icon with an unread count at its corner and, while the tab
 * is selected, the label beside it. The selection is held by the parent. A press only prepares the
 * animation and passes the event up, so the pill changes once the parent renders the new
 * selection.
 */
import {
  Image,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { images, type ImageName } from '@/assets/images';
import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { useTexts } from '@/i18n/useTexts';
import { UnreadBadge, unreadLabel } from '@/ui/UnreadBadge';

export interface TabButtonProps {
  label: string;
  icon: ImageName;
  selectedIcon: ImageName;
  selected: boolean;
  onPress: (event: GestureResponderEvent) => void;
  testID?: string;
  /** A count of unread things behind the tab; none is drawn for 0. */
  badge?: number;
}

/**
 * A selection change adds one label and removes another: the new one fades in within 10 ms, the
 * old one goes at once, and the pills resize over 100 ms.
 */
const TAB_TRANSITION = {
  duration: 100,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
    duration: 10,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut, duration: 100 },
  delete: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
    duration: 0,
  },
};

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function TabButton({
  label,
  icon,
  selectedIcon,
  selected,
  onPress,
  testID,
  badge = 0,
}: TabButtonProps) {
  const t = useTexts();
  const press = (event: GestureResponderEvent) => {
    // Has to come before onPress: the setting applies to the next layout only, which is the one
    // the parent's change of selection brings.
    LayoutAnimation.configureNext(TAB_TRANSITION);
    onPress(event);
  };
  return (
    <View style={styles.slot}>
      <Pressable
        testID={testID}
        role="tab"
        aria-selected={selected}
        accessibilityLabel={badge > 0 ? `${label}, ${unreadLabel(badge, t.Unread)}` : label}
        onPress={press}
        style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}
      >
        <View style={styles.iconBox}>
          <Image source={images[selected ? selectedIcon : icon]} style={styles.icon} />
          <UnreadBadge count={badge} testID={testID && `${testID}-badge`} style={styles.badge} />
        </View>
        {selected ? <Text style={styles.label}>{`   ${capitalised(label)}`}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * With its padding iconBox measures 16 + 2 × 12 = 40, and the margin of -12 on each side gives 24
 * back, so the icon still takes 16 in the row.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    height: 50,
    borderRadius: 20,
    marginHorizontal: 20,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillSelected: { backgroundColor: colors.PRIMARY },
  pillIdle: { backgroundColor: colors.BACKGROUND_WHITE },
  icon: { width: 16, height: 16 },
  label: { color: colors.BACKGROUND, fontSize: 16, fontFamily: faces.BUTTON_EXTRA_BOLD },
  // Room around the icon for its count, which overhangs the icon's corner.
  iconBox: { padding: 12, margin: -12 },
  badge: { top: 3, right: 0 },
});
