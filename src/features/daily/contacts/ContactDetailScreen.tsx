/*
 * Draws one teacher from a row handed over in the route parameters, with no request or store read
 * of its own. The parameter is parsed before anything is drawn, and a value that cannot be read as
 * a row ends in the empty view. The texts then pass through the same placeholder helper the list
 * uses, and the e-mail decides between a link that opens a mail and plain muted text.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { mailtoAddress } from '@/backend/urls';
import { useTexts } from '@/i18n/useTexts';
import { openAddress } from '@/platform/addressOpener';
import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { capitalised } from '../shared/dailyText';
import { rowFromParam, shown } from './contactsLogic';

/** One teacher: name, user name, subject and an e-mail address that starts a mail. */
export function ContactDetailScreen({ route }: ScreenProps<'contactDetail'>) {
  // Stays above the early return, because React needs the same hooks to run in the same order on
  // every render.
  const t = useTexts();
  // The list wraps its row as `contactParam: { item }`, so the row sits one level down. Missing
  // parameters become undefined here, which rowFromParam also answers with undefined.
  const row = rowFromParam(route.params?.contactParam?.item);
  if (!row) return <EmptyState />;
  const { teacher } = row;
  // Serves both as the link's target and as the switch for drawing one: without a value the
  // address appears as text, and an empty e-mail then shows as "...".
  const mail = mailtoAddress(teacher.email);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-contactDetail"
    >
      <Image source={images.user} style={styles.picture} resizeMode="contain" />
      <View style={styles.head}>
        <Text style={[typography.body_bold_22, styles.primary]}>
          {shown(capitalised(teacher.name))}
        </Text>
        <Text style={[typography.body, styles.primary]}>{teacher.userName}</Text>
        <Text style={[typography.body, styles.subjectLine]}>
          {`${t.Contact_Teacher}: `}
          <Text style={styles.primary}>{shown(row.subject)}</Text>
        </Text>
      </View>
      <View style={styles.panel}>
        <Text style={[typography.body_bold_16, styles.heading]}>{t.Contact_Information}</Text>
        <View style={styles.mailLine}>
          <Image source={images['Mail-Contact-16']} style={styles.mailIcon} />
          {mail ? (
            <Button
              testID="contact-email"
              variant="plain"
              role="link"
              label={teacher.email}
              selectable
              onPress={() => openAddress(mail)}
            />
          ) : (
            <Text style={[typography.body, styles.muted]}>{shown(teacher.email)}</Text>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` on the content lets it fill the screen, so that the white panel with `flex: 1`
 * reaches the bottom edge; its `minHeight` keeps it 240 high when little room is left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { flexGrow: 1 },
  picture: { width: '100%', height: 200, marginTop: spacing.lg },
  head: { alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  primary: { color: colors.PRIMARY },
  subjectLine: { color: colors.NEUTRAL_2, marginTop: spacing.sm },
  panel: {
    flex: 1,
    marginTop: spacing.sm,
    minHeight: 240,
    padding: spacing.xl,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    backgroundColor: colors.BACKGROUND_WHITE,
  },
  heading: { color: colors.GRAY_333333, marginBottom: spacing.md },
  mailLine: { flexDirection: 'row', alignItems: 'center' },
  mailIcon: { width: 16, height: 16, marginRight: spacing.sm },
  muted: { color: colors.NEUTRAL_3 },
});
