/*
 * Draws the account tab: the child's picture, name, class and roll number, then the menu card, the
 * two actions and the version line, all in one scroll view. Data and actions come from
 * `useAccount`; the screen keeps no state of its own and only turns text keys and picture names
 * into what is shown. Menu rows and the change-account button navigate through the same `open`
 * function, while sign-out has its own callback.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { ChildAvatar } from '@/ui/ChildAvatar';
import { PressableRow } from '@/ui/PressableRow';
import { useAccount, type MenuEntry } from './useAccount';

// The tab bar lies over the bottom of the screen.
const TAB_BAR_ROOM = 96;
const AVATAR_SIZE = 100;
/**
 * Diameter of the round picture at the start of a menu row. The radii and the inset picture are
 * derived from it: 50 gives a radius of 25 and an inset picture of 25 by 25.
 */
const ENTRY_PICTURE = 50;

export function AccountScreen() {
  const t = useTexts();
  const account = useAccount();

  // Draws one menu row. It is handed straight to `map`, so the second argument is the row's
  // position, and the route serves as the React key, which means no two entries may share a route.
  const entry = (item: MenuEntry, index: number) => {
    // The title and subtitle are resolved once here because each is used twice: as visible text
    // and as the row's accessibility label or hint.
    const title = t[item.title];
    // The `in` check tells the two subtitle forms apart. `{ key: 'Show_Noti' }` is looked up in
    // the current texts, while `{ text: choice.label }` is shown as it stands, so the name of a
    // language does not depend on the language in use.
    const subtitle = 'key' in item.subtitle ? t[item.subtitle.key] : item.subtitle.text;
    // The divider is the top border of every row but the first, so the five entries get four lines
    // and none at the card's edge. The tint comes before the picture because later siblings are
    // drawn on top; the other way round it would colour the picture too.
    return (
      <PressableRow
        key={item.route}
        testID={`account-entry-${item.route}`}
        accessibilityLabel={title}
        accessibilityHint={subtitle}
        onPress={() => account.open(item.route)}
        style={[styles.entry, index > 0 && styles.entryDivided]}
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
      </PressableRow>
    );
  };

  // The texts are rendered even when no student is stored: the hook then gives empty strings, so
  // the labels stay in place and only the values are blank.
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
          <Button
            testID="account-change-account"
            variant="plain"
            label={t.Change_Account}
            textPreset="body_bold_16"
            onPress={() => account.open('changeAccount')}
            style={styles.action}
          />
          <Button
            testID="account-sign-out"
            variant="plain"
            label={t.Logout}
            textPreset="body_bold_16"
            onPress={account.signOut}
            style={styles.action}
            textStyle={styles.signOut}
          />
        </View>

        <Text testID="account-version" style={styles.version}>
          {t.Version}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The picture box clips its children with `overflow: 'hidden'`, which is what makes the square
 * `tint` layer round. The opacity sits on that layer alone, so the inset picture above it keeps
 * its full strength. The bottom padding of `content` lets the version line scroll clear of the tab
 * bar.
 */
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
  signOut: { color: colors.NEUTRAL_3 },
  version: {
    ...typography.sub_headline_14,
    color: colors.NEUTRAL_4,
    textAlign: 'center',
    marginTop: spacing.xl,
    lineHeight: 20,
  },
});
