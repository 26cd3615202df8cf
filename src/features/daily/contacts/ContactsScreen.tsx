/*
 * Shows two tabs over one shared load: the child's teachers as a list, or the school's contact
 * page in a web view. The hook owns the chosen segment, the load and the page height, and this
 * screen only turns them into views and passes presses back. A press on a teacher hands a copy of
 * the row to the detail screen, which parses it again on its side.
 */
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { WebView } from '@/platform/WebView';
import type { ScreenProps } from '@/routes/types';
import { routes } from '@/routes/routes';
import { colors } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { EmptyState } from '@/ui/EmptyState';
import { LoadView } from '@/ui/LoadView';
import { PressableRow } from '@/ui/PressableRow';
import { PullRefresh } from '@/ui/PullRefresh';
import { shown, type ContactRow } from './contactsLogic';
import { useContacts, type Segment } from './useContacts';

/** The child's teachers of the term, and the school's own contact page. */
export function ContactsScreen({ navigation }: ScreenProps<'contact'>) {
  const t = useTexts();
  const contacts = useContacts();
  // Typed by Segment, so a new segment without a label fails to compile. The text is both the
  // visible label and the one for screen readers.
  const labels: Record<Segment, string> = { 0: t.Contact_Teacher, 1: t.Contact_School };

  // The tabs stand outside LoadView, so they do not depend on the load's state for being drawn.
  // Both parts arrive in one `data` object, and the segment picks which part is shown. With no
  // teachers, the empty view gets a retry only when their request failed; a list that loaded empty
  // has nothing to retry. The web view's height is fed from its own report through setPageHeight,
  // starting at 0, so the ScrollView around it can scroll the page as a whole.
  return (
    <View style={styles.screen} testID="screen-contact">
      <View style={styles.segments} accessibilityRole="tablist">
        {([0, 1] as const).map((segment) => {
          // Sets the tab's selected state and its colours together. The selected tab stays
          // pressable: pressing it again runs `press`, which loads everything anew.
          const selected = contacts.segment === segment;
          return (
            <PressableRow
              key={segment}
              testID={`contact-segment-${segment}`}
              role="tab"
              accessibilityLabel={labels[segment]}
              selected={selected}
              onPress={() => contacts.press(segment)}
              style={[styles.segment, selected && styles.segmentSelected]}
            >
              <Text
                style={[
                  typography.body_bold_14,
                  selected ? styles.segmentTextSelected : styles.segmentText,
                ]}
              >
                {labels[segment]}
              </Text>
            </PressableRow>
          );
        })}
      </View>
      <LoadView state={contacts.state} reload={contacts.reload}>
        {(data) =>
          contacts.segment === 0 ? (
            data.teachers.length === 0 ? (
              <EmptyState onRetry={data.teachersFailed ? contacts.reload : undefined} />
            ) : (
              <FlatList
                testID="contact-teachers"
                refreshControl={<PullRefresh refresh={contacts.refresh} />}
                data={data.teachers}
                keyExtractor={(row) => row.key}
                contentContainerStyle={styles.list}
                renderItem={({ item, index }) => (
                  <TeacherRow
                    row={item}
                    index={index}
                    onPress={() =>
                      navigation.navigate(routes.contactDetail, {
                        contactParam: { item: { ...item } },
                      })
                    }
                  />
                )}
              />
            )
          ) : (
            <ScrollView testID="contact-school" contentContainerStyle={styles.school}>
              <WebView
                testID="contact-school-page"
                html={data.html}
                onHeight={contacts.setPageHeight}
                style={{ height: contacts.pageHeight }}
              />
            </ScrollView>
          )
        }
      </LoadView>
    </View>
  );
}

/**
 * One line of the teacher list. It knows nothing of routes; the caller supplies the navigation
 * through `onPress`.
 */
function TeacherRow({
  row,
  index,
  onPress,
}: {
  /**
   * A teacher of two courses comes as two rows, so the subject belongs to the row and not to the
   * teacher.
   */
  row: ContactRow;
  /**
   * Used for the test ID alone; the list's identity comes from `row.key`.
   */
  index: number;
  onPress: () => void;
}) {
  // A failed look-up leaves the subject undefined, which becomes "..." here. The result is kept in
  // a constant because the spoken label and the visible line both need it.
  const subject = shown(row.subject);
  return (
    <PressableRow
      testID={`contact-teacher-${index}`}
      accessibilityLabel={`${shown(row.teacher.name)}, ${subject}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowTexts}>
        <Text style={[typography.body_bold_16, styles.name]}>{shown(row.teacher.name)}</Text>
        <Text style={[typography.body, styles.subject]}>{subject}</Text>
      </View>
      <Image source={images['arrow-right']} style={styles.arrow} />
    </PressableRow>
  );
}

/**
 * The selected segment's corners are 2 smaller than those of the track around it, as it lies
 * inside the track's padding. In a row, `flex: 1` on the texts takes the free width and so pushes
 * the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  segments: {
    flexDirection: 'row',
    margin: spacing.lg,
    padding: spacing.xxs,
    borderRadius: radius.sm,
    backgroundColor: colors.BACKGROUND_F1F1F1,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.sm - 2,
  },
  segmentSelected: { backgroundColor: colors.PRIMARY },
  segmentText: { color: colors.NEUTRAL_2 },
  segmentTextSelected: { color: colors.BACKGROUND },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.SEPERATOR,
  },
  rowTexts: { flex: 1 },
  name: { color: colors.PRIMARY, marginBottom: spacing.xs },
  subject: { color: colors.NEUTRAL_2 },
  arrow: { width: 16, height: 16 },
  school: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl },
});
