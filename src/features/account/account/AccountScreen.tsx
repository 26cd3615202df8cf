import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { ChildAvatar } from '@/ui/ChildAvatar';
import { useAccount, type MenuEntry } from './useAccount';

// The tab bar lies over the bottom of the screen.
const TAB_BAR_ROOM = 96;
const AVATAR_SIZE = 100;
const ENTRY_PICTURE = 50;

export function AccountScreen() {
  const t = useTexts();
  const account = useAccount();

  const entry = (item: MenuEntry, index: number) => {
    const title = t[item.title];
    const subtitle = 'key' in item.subtitle ? t[item.subtitle.key] : item.subtitle.text;
    return (
      <Pressable
        key={item.route}
        testID={`account-entry-${item.route}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={subtitle}
        onPress={() => account.open(item.route)}
        style={({ pressed }) => [
          styles.entry,
          index > 0 && styles.entryDivided,
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.entryPictureBox}>
          {item.inset && <View style={styles.tint} />}
          <Image
            source={images[item.picture]}
            style={item.inset ? styles.insetPicture : styles.entryPicture}
          />
        </View>
        <View style={styles.entryTexts}>
          <Text style={styles.entryTitle}>{title}</Text>
          <Text style={styles.entrySubtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
        <Image source={images['arrow-right']} style={styles.chevron} />
      </Pressable>
    );
  };

  return (
    <View testID="screen-settingDetailStack" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.avatar}>
          <ChildAvatar
            testID="account-avatar"
            studentId={account.studentId}
            token={account.token}
            size={AVATAR_SIZE}
          />
        </View>
        <Text testID="account-name" style={styles.name}>
          {account.student.fullName}
        </Text>
        <Text testID="account-class" style={styles.line}>
          {`${t.Class}: ${account.className}`}
        </Text>
        <Text testID="account-roll-number" style={styles.line}>
          {`${t.Rollnum}:`}
          <Text style={styles.rollNumber}>{account.student.rollNumber}</Text>
        </Text>

        <View style={[styles.menu, shadowStyles.shadow]}>{account.menu.map(entry)}</View>

        <View style={styles.actions}>
          <Pressable
            testID="account-change-account"
            accessibilityRole="button"
            accessibilityLabel={t.Change_Account}
            onPress={() => account.open('changeAccount')}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={[styles.actionText, styles.changeAccount]}>{t.Change_Account}</Text>
          </Pressable>
          <Pressable
            testID="account-sign-out"
            accessibilityRole="button"
            accessibilityLabel={t.Logout}
            onPress={account.signOut}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={[styles.actionText, styles.signOut]}>{t.Logout}</Text>
          </Pressable>
        </View>

        <Text testID="account-version" style={styles.version}>
          {t.Version}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: {
    paddingTop: spacing.xxxl,
    paddingHorizontal: spacing.lg,
    paddingBottom: TAB_BAR_ROOM,
    alignItems: 'stretch',
  },
  avatar: { alignSelf: 'center', marginBottom: spacing.md },
  name: {
    ...typography.title_extra_bold,
    color: colors.PRIMARY,
    textAlign: 'center',
  },
  line: {
    ...typography.sub_headline_16,
    color: colors.NEUTRAL_2,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  rollNumber: { fontFamily: typography.body_bold_16.fontFamily, color: colors.PRIMARY },
  menu: {
    marginTop: spacing.xxl,
    borderRadius: radius.lg,
    backgroundColor: colors.BACKGROUND,
    paddingHorizontal: spacing.lg,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  entryDivided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.SEPERATOR },
  pressed: { opacity: 0.6 },
  entryPictureBox: {
    width: ENTRY_PICTURE,
    height: ENTRY_PICTURE,
    borderRadius: ENTRY_PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: colors.BACKGROUND_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryPicture: { width: ENTRY_PICTURE, height: ENTRY_PICTURE, borderRadius: ENTRY_PICTURE / 2 },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: colors.PRIMARY, opacity: 0.15 },
  insetPicture: { width: ENTRY_PICTURE / 2, height: ENTRY_PICTURE / 2 },
  entryTexts: { flex: 1, marginLeft: spacing.md },
  entryTitle: { ...typography.body_bold_16, color: colors.NEUTRAL },
  entrySubtitle: { ...typography.sub_headline_14, color: colors.NEUTRAL_3, marginTop: spacing.xs },
  chevron: { width: 16, height: 16, marginLeft: spacing.sm },
  actions: {
    flexDirection: 'row',
    // Under a large system font the two actions stack rather than run off the screen.
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    marginTop: spacing.xxl,
  },
  action: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  actionText: { ...typography.body_bold_16 },
  changeAccount: { color: colors.PRIMARY },
  signOut: { color: colors.NEUTRAL_3 },
  version: {
    ...typography.sub_headline_14,
    color: colors.NEUTRAL_4,
    textAlign: 'center',
    marginTop: spacing.xl,
    lineHeight: 20,
  },
});
