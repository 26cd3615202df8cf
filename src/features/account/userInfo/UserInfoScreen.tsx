import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { PressableRow } from '@/ui/PressableRow';
import { useUserInfo } from './useUserInfo';

const PICTURE_HEIGHT = 200;

interface ContactLineProps {
  testID: string;
  picture: ImageSourcePropType;
  value: string;
  /** What the line does when pressed, read out with it; lines without one only show. */
  action?: { label: string; run: () => void };
  strong?: boolean;
}

function ContactLine({ testID, picture, value, action, strong }: ContactLineProps) {
  const content = (
    <>
      <Image source={picture} style={styles.linePicture} />
      <Text testID={`${testID}-text`} selectable style={[styles.lineText, strong && styles.strong]}>
        {value}
      </Text>
    </>
  );
  if (!action) {
    return (
      <View testID={testID} style={styles.line}>
        {content}
      </View>
    );
  }
  return (
    <PressableRow
      testID={testID}
      role="link"
      accessibilityLabel={action.label}
      onPress={action.run}
      style={styles.line}
    >
      {content}
    </PressableRow>
  );
}

export function UserInfoScreen() {
  const t = useTexts();
  const { facts, callPhone, writeMail } = useUserInfo();

  return (
    <View testID="screen-userInfo" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={images.user} style={styles.picture} />
        <Text testID="user-info-name" style={styles.name}>
          {facts.name}
        </Text>
        <View style={[styles.panel, shadowStyles.shadow]}>
          <Text style={styles.panelTitle}>{t.Contact_Information}</Text>
          <ContactLine
            testID="user-info-phone"
            picture={images['Phone-Contact-16']}
            value={facts.phoneNumber}
            strong
            action={callPhone && { label: facts.phoneNumber, run: callPhone }}
          />
          <ContactLine
            testID="user-info-email"
            picture={images['Mail-Contact-16']}
            value={facts.email}
            action={writeMail && { label: facts.email, run: writeMail }}
          />
          <ContactLine testID="user-info-address" picture={images.place} value={facts.address} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { flexGrow: 1, paddingTop: spacing.xl },
  picture: {
    height: PICTURE_HEIGHT,
    width: PICTURE_HEIGHT,
    borderRadius: PICTURE_HEIGHT / 2,
    alignSelf: 'center',
  },
  name: {
    ...typography.title_extra_bold,
    color: colors.PRIMARY,
    textAlign: 'center',
    marginTop: spacing.lg,
    marginHorizontal: spacing.lg,
  },
  panel: {
    flexGrow: 1,
    marginTop: spacing.xxl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxxl,
    borderTopLeftRadius: radius.lg * 2,
    borderTopRightRadius: radius.lg * 2,
    backgroundColor: colors.BACKGROUND_WHITE,
  },
  panelTitle: { ...typography.headline_bold, color: colors.NEUTRAL },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: spacing.sm,
  },
  linePicture: { width: 16, height: 16, marginRight: spacing.md },
  lineText: { ...typography.sub_headline_16, color: colors.NEUTRAL_2, flex: 1 },
  strong: { fontFamily: typography.body_bold_16.fontFamily, color: colors.PRIMARY },
});
