/*
 * Draws one homework entirely from the route parameters, apart from the class name, which comes
 * from the student in the store. The parameter is parsed first, and without a readable item the
 * empty view takes the place of the page. Status and mark go through the homework helpers before
 * they are shown, while the titles, dates and task text are drawn as the parsed item holds them.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { openAddress } from '@/platform/addressOpener';
import type { ScreenProps } from '@/routes/types';
import { useAppSelector } from '@/store/hooks';
import { accents } from '@/theme/accents';
import { colors } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { readHomeworkItem } from '../shared/dailyRecords';
import { isFinished, markText } from './homeworkLogic';

/** One homework: subject, dates, status, mark, the task and its attached file. */
export function HomeworkDetailScreen({ route }: ScreenProps<'detailHomeWork'>) {
  // This hook and the store read below it come before the early return, so that every render runs
  // the same hooks whether or not the item can be read.
  const t = useTexts();
  // Belongs to the student now in the store, not to the homework; without a class the heading
  // keeps its wording with an empty name in it.
  const className = useAppSelector((s) => s.studentInformation.className) ?? '';
  // The record lies under `homeWork.item2`, so a caller has to nest it that way. A missing level
  // gives undefined to the reader instead of throwing.
  const item = readHomeworkItem(route.params?.homeWork?.item2);
  if (!item) return <EmptyState />;
  // Computed once because it picks both the status wording and its colour, which therefore cannot
  // disagree.
  const finished = isFinished(item.status);

  // The two boxes follow the same pattern, icon, label, date and time, and differ in their accent
  // colour: one for the day the task was given, one for the day it is due. The attachment's text
  // has two uses, as the link's label and as the address opened on a press, so changing one for
  // display must not change the other.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-detailHomeWork"
    >
      <Text style={[typography.body_bold_22, styles.title]}>{item.title}</Text>
      <Text style={[typography.body_bold_14, styles.primary]}>
        {`${t.Class} ${className} - ${t.Homework_Subject} ${item.subject}`}
      </Text>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Image source={images.edit} style={styles.boxIcon} />
          <Text style={[typography.body, styles.grey]}>{t.Homework_Occur_date}</Text>
          <Text style={[typography.body_bold_16, { color: accents.assignDate }]}>
            {item.assignDate}
          </Text>
          <Text style={[typography.body, styles.grey]}>{item.assignTime}</Text>
        </View>
        <View style={styles.box}>
          <Image source={images.Time} style={styles.boxIcon} />
          <Text style={[typography.body, styles.grey]}>{t.Homework_Due_Date}</Text>
          <Text style={[typography.body_bold_16, { color: accents.dueDate }]}>{item.dueDate}</Text>
          <Text style={[typography.body, styles.grey]}>{item.dueTime}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={[typography.body_bold_14, styles.label]}>{t.Homework_Status}</Text>
        <Text
          testID="homework-status"
          style={[typography.body_bold_14, { color: finished ? colors.PRIMARY : colors.ERROR }]}
        >
          {finished ? t.Homework_Status_Finish : t.Homework_Status_Not_Finish}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[typography.body_bold_14, styles.label]}>{t.Homework_mark}</Text>
        <Text testID="homework-mark" style={[typography.body_bold_14, styles.label]}>
          {markText(item.mark)}
        </Text>
      </View>
      <Text style={[typography.body_bold_16, styles.contentTitle]}>{t.Homework_Content}</Text>
      <Text style={[typography.body, styles.text]}>{item.content}</Text>
      <Text style={[typography.body_bold_16, styles.attachTitle]}>{t.HomeWork_Attach_File}</Text>
      <Button
        variant="plain"
        role="link"
        label={item.attach}
        onPress={() => openAddress(item.attach)}
        textStyle={styles.link}
      />
    </ScrollView>
  );
}

/**
 * The boxes are fixed squares of 160, and `space-between` puts the width left over between them.
 * The status and mark rows use the same rule to hold the label at the left edge and the value at
 * the right. Box texts are spaced by `gap`, with an extra margin under the icon alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  title: { color: colors.GRAY_333333, marginBottom: spacing.sm },
  primary: { color: colors.PRIMARY },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.xl },
  box: {
    width: 160,
    height: 160,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    backgroundColor: colors.BACKGROUND_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  boxIcon: { width: 28, height: 28, marginBottom: spacing.xs },
  grey: { color: colors.NEUTRAL_3 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.SEPERATOR,
  },
  label: { color: colors.GRAY_333333 },
  contentTitle: { color: colors.ERROR, marginTop: spacing.xl, marginBottom: spacing.sm },
  text: { color: colors.NEUTRAL_2, lineHeight: 21, textAlign: 'justify' },
  attachTitle: { color: colors.GRAY_333333, marginTop: spacing.xl, marginBottom: spacing.sm },
  link: { color: accents.link },
});
