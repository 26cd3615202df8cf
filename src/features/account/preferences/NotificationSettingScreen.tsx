/*
 * Shows one labelled switch for push notifications, driven by useNotificationSetting. A press asks
 * the service for the opposite state, and the switch keeps its old value until a confirmation
 * comes, because the value it draws is the hook's and not the press itself.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { useNotificationSetting } from './useNotificationSetting';

// The browser's switch has its own colour for the thumb of a switch that is on.
const webThumb = { activeThumbColor: colors.BACKGROUND };

export function NotificationSettingScreen() {
  const t = useTexts();
  const setting = useNotificationSetting();

  // A running request is told to assistive technology as busy, but the switch is not disabled
  // here; holding back a second press is left to the hook. The toggle ignores the new value that
  // onValueChange passes and works from the hook's own.
  return (
    <View testID="screen-settingNotification" style={styles.screen}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{t.Show_Noti}</Text>
          <Text style={styles.subtitle}>{t.Show_Noti_Detail}</Text>
        </View>
        <Switch
          testID="notification-switch"
          accessibilityLabel={t.Show_Noti}
          accessibilityState={{ busy: setting.pending }}
          value={setting.enabled}
          onValueChange={setting.toggle}
          trackColor={{ true: colors.PRIMARY, false: colors.NEUTRAL_4 }}
          thumbColor={colors.BACKGROUND}
          {...webThumb}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND, paddingHorizontal: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEPERATOR,
  },
  texts: { flex: 1, marginRight: spacing.md },
  title: { ...typography.body_bold_16, color: colors.NEUTRAL },
  subtitle: { ...typography.sub_headline_14, color: colors.NEUTRAL_3, marginTop: spacing.xs },
});
