/*
 * Renders the mark report from the state that useMarkReport returns; the components here hold no
 * state of their own. The term picker stays on top, and below it comes a loading indicator, the
 * subject list or the summary by band. Taps go back to the hook as calls such as toggle and
 * selectSegment, and the new state comes down again as props. Marks, labels and shares are worked
 * out by the functions of reportLogic, so this code decides only layout, colours and which part is
 * visible.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { academicColors } from '@/theme/academicColors';
import { colors } from '@/theme/colors';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { EmptyState } from '@/ui/EmptyState';
import { KeptAge } from '@/ui/LoadView';
import { PressableRow } from '@/ui/PressableRow';
import { PullRefresh } from '@/ui/PullRefresh';
import { RingChart } from '@/ui/RingChart';
import { Segments } from '../terms/Segments';
import { TermPicker } from '../terms/TermPicker';
import {
  assessmentLines,
  BANDS,
  bandLine,
  centreText,
  headerMark,
  legendText,
  subjectComments,
  UNKNOWN,
  type Band,
  type CourseRow,
  type Summary,
} from './reportLogic';
import { DETAIL_SEGMENT, useMarkReport } from './useMarkReport';

/**
 * Taken from the hook's return type, so the child components accept exactly the texts the screen
 * passes down.
 */
type Texts = ReturnType<typeof useTexts>;

/** The child's marks for one term, and for an ended term the summary by band. */
export function MarkReportScreen() {
  const t = useTexts();
  const report = useMarkReport();
  const { terms } = report;
  // The picker sits outside the busy check, so another term can be chosen while courses are still
  // loading. Any segment other than DETAIL_SEGMENT leads to the overview branch, which falls back
  // to the empty text when the term has not ended or has no counted subject.
  return (
    <View testID="screen-report" style={styles.screen}>
      <TermPicker
        items={terms.items}
        selected={terms.selected}
        placeholder={terms.placeholder}
        open={report.open}
        onOpenChange={report.setOpen}
        onPick={report.pick}
      />
      {report.busy ? (
        <LoadingIndicator />
      ) : (
        <>
          <KeptAge at={report.keptAt} />
          <Segments
            testID="report-segments"
            labels={[t.Detail, t.Overview]}
            selected={report.segment}
            onSelect={report.selectSegment}
          />
          {report.segment === DETAIL_SEGMENT ? (
            <SubjectList
              rows={report.shown}
              expanded={report.expanded}
              onToggle={report.toggle}
              refresh={report.refresh}
              t={t}
            />
          ) : report.overviewShown ? (
            <Overview summary={report.summary} t={t} />
          ) : (
            <EmptyState text={t.No_Data} />
          )}
        </>
      )}
    </View>
  );
}

/**
 * The expanded set holds row positions, not course ids, so an index means something only together
 * with the order of rows. The same index goes back through onToggle.
 */
interface SubjectListProps {
  rows: readonly CourseRow[];
  expanded: ReadonlySet<number>;
  onToggle: (index: number) => void;
  refresh: () => Promise<void>;
  t: Texts;
}

function SubjectList({ rows, expanded, onToggle, refresh, t }: SubjectListProps) {
  // Covers both a term without courses and no term selected, since rowsOfTerm gives an empty list
  // for each.
  if (rows.length === 0) return <EmptyState text={t.No_Data} />;
  return (
    <ScrollView
      testID="report-subjects"
      refreshControl={<PullRefresh refresh={refresh} />}
      contentContainerStyle={styles.list}
    >
      {rows.map((row, index) => {
        const open = expanded.has(index);
        // Only a null name, from a failed detail, becomes "..."; upper-casing leaves the dots as
        // they are. The Vietnamese locale is named so that the result does not depend on the
        // device, and "Mỹ thuật" becomes "MỸ THUẬT". The same text serves as the accessibility
        // label.
        const name = (row.subjectName ?? UNKNOWN).toLocaleUpperCase('vi');
        const comments = subjectComments(row.record);
        // Zero, null and empty assessments are already gone here, so a record with ddgtx1 9 and
        // ddgtx2 0 gives one line. An empty result is what lets the "no data" text appear below.
        const lines = assessmentLines(row.record, t);
        // The index is part of the key because courseIdOf can give an empty id, and two such rows
        // would otherwise share a key. In an open row the Data_null text appears only when there
        // is no assessment line and both comments are empty. The line labels can serve as keys
        // because each assessment field has its own label.
        return (
          <View key={`${row.courseId}-${index}`} style={styles.subject}>
            <PressableRow
              testID={`subject-${index}`}
              accessibilityLabel={name}
              expanded={open}
              onPress={() => onToggle(index)}
              style={styles.subjectHeader}
            >
              <Text style={[typography.body_bold_14, styles.subjectName]}>{name}</Text>
              <Text style={[typography.body_bold_16, styles.primary]}>
                {headerMark(row.record, t)}
              </Text>
            </PressableRow>
            {open ? (
              <View testID={`subject-${index}-detail`} style={styles.subjectBody}>
                {lines.length === 0 && !comments.year && !comments.term ? (
                  <Text style={[typography.body, styles.nothing]}>{t.Data_null}</Text>
                ) : null}
                {lines.map((line) => (
                  <View key={line.label} style={styles.line}>
                    <Text style={[typography.body, styles.label]}>{line.label}</Text>
                    <Text style={[typography.body_bold, styles.primary]}>{line.mark}</Text>
                  </View>
                ))}
                {comments.year ? <CommentBlock label={t.Comment} text={comments.year} /> : null}
                {comments.term ? (
                  <CommentBlock label={t.CommentSemester} text={comments.term} />
                ) : null}
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The caller mounts this only for a comment that has text, so there is no empty case to handle
 * here.
 */
function CommentBlock({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.comment}>
      <Text style={[typography.body, styles.label]}>{label}</Text>
      <Text style={[typography.body, styles.primary, styles.commentText]}>{text}</Text>
    </View>
  );
}

/**
 * The fill colours the legend box, the small square and the line with the count and names; the
 * text colour is used only on top of the fill, in the legend box. Typing it as a Record over Band
 * makes a new band a type error until it has colours.
 */
const BAND_STYLE: Record<Band, { fill: string; text: string }> = {
  perfect: { fill: academicColors.PERFECT, text: academicColors.PERFECT_TEXT },
  complete: { fill: academicColors.COMPLETE, text: academicColors.COMPLETE_TEXT },
  incomplete: { fill: academicColors.INCOMPLETE, text: academicColors.INCOMPLETE_TEXT },
};

/**
 * Mounted only when the summary counts at least one subject. The shares then total 100, because
 * summaryOf takes the middle band as 100 minus the other two, and the ring's slices fill the
 * circle.
 */
function Overview({ summary, t }: { summary: Summary; t: Texts }) {
  const label: Record<Band, string> = {
    perfect: t.Perfect,
    complete: t.Complete,
    incomplete: t.Incomplete,
  };
  // The text explaining what puts a subject in each band. The limits themselves are set in bandOf,
  // so a change there needs these texts to change too.
  const condition: Record<Band, string> = {
    perfect: t.Condition_Status_Pass,
    complete: t.Condition_Status_Standard,
    incomplete: t.Condition_Status_Fail,
  };
  // Built once because the boxes and the ring's accessibility label both use it, which keeps what
  // is read aloud equal to what is shown. A share of 33.333 reads as the label, two blanks and
  // "33.33%".
  const legend = BANDS.map((band) => ({
    band,
    text: legendText(label[band], summary.bands[band].share),
  }));
  // The slices are listed from incomplete to perfect, the reverse of the BANDS order that the
  // legend and the band blocks follow. Each slice names its own band and colour, so the two orders
  // can differ without mixing up the values.
  return (
    <ScrollView testID="report-overview" contentContainerStyle={styles.overview}>
      <Text style={[typography.headline_bold, styles.title]}>{t.Learning_Capacity}</Text>
      <Text style={[typography.body, styles.intro]}>{t.Learning_Capacity_Detail}</Text>
      <View style={styles.chartRow}>
        <RingChart
          testID="report-ring"
          outerRadius={80}
          innerRadius={50}
          accessibilityLabel={legend.map((l) => l.text).join(', ')}
          slices={[
            { value: summary.bands.incomplete.share, color: academicColors.INCOMPLETE },
            { value: summary.bands.complete.share, color: academicColors.COMPLETE },
            { value: summary.bands.perfect.share, color: academicColors.PERFECT },
          ]}
        >
          <Text style={[typography.body_bold, styles.primary, styles.centre]}>
            {centreText(summary.count, t)}
          </Text>
        </RingChart>
        <View style={styles.legend}>
          {legend.map(({ band, text }) => (
            <View
              key={band}
              testID={`legend-${band}`}
              style={[styles.legendBox, { backgroundColor: BAND_STYLE[band].fill }]}
            >
              <Text style={[typography.body_bold, { color: BAND_STYLE[band].text }]}>{text}</Text>
            </View>
          ))}
        </View>
      </View>
      {BANDS.map((band) => (
        <View key={band} testID={`band-${band}`} style={styles.band}>
          <View style={styles.bandHead}>
            <View style={[styles.square, { backgroundColor: BAND_STYLE[band].fill }]} />
            <Text style={[typography.body_bold_16, styles.bandLabel]}>{label[band]}</Text>
          </View>
          <Text style={[typography.body, styles.condition]}>{condition[band]}</Text>
          <Text style={[typography.body_bold, { color: BAND_STYLE[band].fill }]}>
            {bandLine(summary.bands[band], t)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A few values depend on each other. The centre text is at most 90 wide to stay within the ring's
 * hole, whose inner radius of 50 makes it 100 across. Hiding the overflow of a subject keeps the
 * grey body inside the rounded corners, and the flexible subject name pushes the mark to the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  list: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  subject: {
    marginBottom: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    backgroundColor: colors.BACKGROUND,
    overflow: 'hidden',
  },
  subjectHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  subjectName: { flex: 1, color: colors.NEUTRAL, marginRight: spacing.sm },
  subjectBody: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.NEUTRAL_5,
    backgroundColor: colors.BACKGROUND_LIGHT_GRAY,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: spacing.sm,
  },
  label: { color: colors.NEUTRAL_2 },
  nothing: { color: colors.NEUTRAL_3, paddingTop: spacing.sm },
  primary: { color: colors.PRIMARY },
  comment: { paddingTop: spacing.sm },
  commentText: { marginTop: spacing.xxs, textAlign: 'left' },
  overview: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  title: { color: colors.NEUTRAL },
  intro: { color: colors.NEUTRAL_2, lineHeight: 20 },
  chartRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xl },
  centre: { textAlign: 'center', maxWidth: 90 },
  legend: { flex: 1, marginLeft: spacing.lg },
  legendBox: {
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    marginVertical: spacing.xs,
  },
  band: { marginBottom: spacing.lg },
  bandHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  square: { width: 20, height: 20, borderRadius: 4, marginRight: spacing.sm },
  bandLabel: { color: colors.NEUTRAL },
  condition: { color: academicColors.CONDITION, marginBottom: spacing.xs },
});
