/*
 * Draws a term's lesson comments and its conduct reports. All state comes from a single
 * useComments call and travels down as the screen prop, next to the texts in t; the components
 * here keep no state of their own and hand presses back to the hook's callbacks. The picked term
 * decides which data is shown, a segment then chooses between comment list and reports, and a tick
 * option chooses between the term's and the year's report. A report passes through Answer, which
 * draws it only once it has arrived, and both views build on the same summary, block and month
 * components.
 */
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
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
import { RecordText } from '@/ui/RecordText';
import { RingChart } from '@/ui/RingChart';
import { Segments } from '../terms/Segments';
import { TermPicker } from '../terms/TermPicker';
import { commentRow } from './commentsLogic';
import type { MonthReport, ReportAnswer, TermReport, YearReport } from './conductLogic';
import { COMMENTS_SEGMENT, useComments } from './useComments';

type Texts = ReturnType<typeof useTexts>;

/**
 * Stands at the end of a month header and is the same whether the month is open or closed; the
 * body below and the expanded prop tell the two apart.
 */
const MORE = '...';
// Both halves are drawn alike: the report holds no shares to draw.
const CONDUCT_SLICES = [
  { value: 50, color: academicColors.INCOMPLETE },
  { value: 50, color: academicColors.PERFECT },
];

/** The teachers' lesson comments of a term, and the term's or the year's conduct report. */
export function CommentsScreen() {
  const t = useTexts();
  // The hook is called once, here, and its result is passed down. Pages already loaded, the chosen
  // report view and the opened months therefore survive a change of segment, which unmounts the
  // components below. A second call in a child would start a separate set of state and loads.
  const screen = useComments();
  const { terms } = screen;
  // The picker sits outside the busy check, so another term can be picked while the comments of
  // the current one still load. Only the report segment tests hasTerm: without a term the comment
  // load yields an empty list, and CommentList shows the no-data text by itself.
  return (
    <View testID="screen-comment" style={styles.screen}>
      <TermPicker
        items={terms.items}
        selected={terms.selected}
        placeholder={terms.placeholder}
        open={screen.open}
        onOpenChange={screen.setOpen}
        onPick={terms.pick}
      />
      {screen.busy ? (
        <LoadingIndicator />
      ) : (
        <>
          <KeptAge at={screen.keptAt} />
          <Segments
            testID="comment-segments"
            labels={[t.Comment_General, t.Comment_Report]}
            selected={screen.segment}
            onSelect={screen.selectSegment}
          />
          {screen.segment === COMMENTS_SEGMENT ? (
            <CommentList screen={screen} t={t} />
          ) : screen.hasTerm ? (
            <ReportSegment screen={screen} t={t} />
          ) : (
            <EmptyState text={t.No_Data} />
          )}
        </>
      )}
    </View>
  );
}

type Screen = ReturnType<typeof useComments>;

/**
 * Lists the loaded comments and asks for more at the end. A further page is not appended: the hook
 * asks for a larger count and swaps in the whole longer list, say 20 records in place of 10. Keys
 * built from scheduleId let the first 10 rows keep their identity through that swap; a record
 * without one falls back to its position. The end event may fire repeatedly, which is harmless
 * because endReached returns at once while a page is under way.
 */
function CommentList({ screen, t }: { screen: Screen; t: Texts }) {
  // With no records the FlatList is not mounted at all, so its end event cannot ask for a further
  // page of an empty term.
  if (screen.records.length === 0) return <EmptyState text={t.No_Data} />;
  return (
    <FlatList
      testID="comment-list"
      refreshControl={<PullRefresh refresh={screen.refresh} />}
      style={styles.fill}
      contentContainerStyle={styles.listContent}
      data={screen.records}
      keyExtractor={(record, index) => commentRow(record, index, t).key}
      onEndReached={() => void screen.endReached()}
      onEndReachedThreshold={0.01}
      renderItem={({ item, index }) => {
        // Missing fields have already become empty strings here, so the row can be drawn without
        // checks. The colour is a name to look up in the theme: a status of "Đi muộn" gives WARN,
        // and the bar takes colors.WARN.
        const row = commentRow(item, index, t);
        return (
          <View testID={`comment-${index}`} style={styles.commentRow}>
            <View
              testID={`comment-${index}-bar`}
              style={[styles.bar, { backgroundColor: colors[row.color] }]}
            />
            <View style={styles.fill}>
              <RecordText
                text={row.title}
                numberOfLines={1}
                style={[typography.body_bold, styles.neutral]}
              />
              <RecordText text={row.where} style={[typography.body, styles.where]} />
              <RecordText whole text={row.comment} style={[typography.body_bold, styles.neutral]} />
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * Both ticks derive from the one view value, so exactly one option is ticked at a time. The two
 * reports are held separately in the hook, each with its own answer and its own retry, so one can
 * have failed while the other is shown.
 */
function ReportSegment({ screen, t }: { screen: Screen; t: Texts }) {
  return (
    <View style={styles.fill}>
      <View style={styles.options}>
        <TickOption
          testID="report-option-term"
          label={t.Attendance_Report_Semester}
          ticked={screen.view === 'term'}
          onPress={screen.pressTermOption}
        />
        <TickOption
          testID="report-option-year"
          label={t.Attendance_Report_Year}
          ticked={screen.view === 'year'}
          onPress={screen.pressYearOption}
        />
      </View>
      {screen.view === 'term' ? (
        <Answer answer={screen.termReport} retry={screen.retryTermReport} t={t}>
          {(report) => (
            <ScrollView testID="term-report" contentContainerStyle={styles.report}>
              <ReportBlock
                report={report}
                expanded={screen.expanded}
                onToggle={screen.toggleMonth}
                t={t}
              />
            </ScrollView>
          )}
        </Answer>
      ) : (
        <Answer answer={screen.yearReport} retry={screen.retryYearReport} t={t}>
          {(report) => <YearBlock report={report} screen={screen} t={t} />}
        </Answer>
      )}
    </View>
  );
}

interface AnswerProps<T> {
  answer: ReportAnswer<T>;
  retry: () => void;
  t: Texts;
  /**
   * A function rather than ready-made elements, because the report exists only in the 'report'
   * case; it is called there and nowhere else, so its body can read the fields without a null
   * check.
   */
  children: (report: T) => React.ReactNode;
}

/**
 * Maps each state of a report request to what is drawn. 'failed' and 'none' show the same text,
 * but only a failure offers a retry: 'none' means the server answered that there is no report.
 * There is no default branch, so a kind added to ReportAnswer needs its own case here.
 */
function Answer<T>({ answer, retry, t, children }: AnswerProps<T>) {
  switch (answer.kind) {
    case 'waiting':
      return <LoadingIndicator />;
    case 'failed':
      return <EmptyState text={t.No_Data} onRetry={retry} />;
    case 'none':
      return <EmptyState text={t.No_Data} />;
    case 'report':
      return <>{children(answer.report)}</>;
  }
}

interface TickOptionProps {
  testID: string;
  label: string;
  /**
   * Owned by the parent; a press does not flip the tick by itself, it changes only when the parent
   * passes a new value.
   */
  ticked: boolean;
  onPress: () => void;
}

/**
 * The tick is told three ways from the same flag: the checked state for screen readers, the image,
 * and the label colour. Keep them on that one flag so they cannot disagree.
 */
function TickOption({ testID, label, ticked, onPress }: TickOptionProps) {
  return (
    <PressableRow
      testID={testID}
      role="checkbox"
      accessibilityLabel={label}
      checked={ticked}
      onPress={onPress}
      style={styles.option}
    >
      <Image
        source={ticked ? images['checkbox-checked'] : images['checkbox-unchecked']}
        style={styles.tick}
      />
      <Text
        style={[typography.body_bold_16, { color: ticked ? colors.PRIMARY : colors.NEUTRAL_3 }]}
      >
        {label}
      </Text>
    </PressableRow>
  );
}

/**
 * Names just the five fields that term and year reports have in common. A YearReport fits it by
 * structure, although the type is picked from TermReport, and that lets SummaryLines serve both.
 */
type Summary = Pick<
  TermReport,
  'totalOfAbsence' | 'totalOfStudyLeave' | 'mark' | 'rankConductName' | 'comment'
>;

/**
 * The absence and leave lines add ": " in code, while the mark, conduct name and comment follow
 * their label directly, so a separator there has to be part of the translated text. The ring
 * always shows two equal halves and only matches the legend's colours; the real numbers stand in
 * the text lines above it.
 */
function SummaryLines({ report, t }: { report: Summary; t: Texts }) {
  return (
    <>
      <Halves
        left={`${t.Attendance_Report_TotalOfAbsence}: ${report.totalOfAbsence}`}
        right={`${t.Attendance_Report_totalOfStudyLeave}: ${report.totalOfStudyLeave}`}
      />
      <Halves
        left={`${t.Attendance_Report_Total}${report.mark}`}
        right={`${t.Attendance_Report_ConductName}${report.rankConductName}`}
      />
      <Text style={[typography.body, styles.line]}>
        {t.Attendance_Report_Comment}
        {report.comment}
      </Text>
      <View style={styles.chartRow}>
        <RingChart
          outerRadius={80}
          innerRadius={50}
          gap={5}
          slices={CONDUCT_SLICES}
          accessibilityLabel={`${t.Attendance_Report_TotalOfAbsence}, ${t.Attendance_Report_totalOfStudyLeave}`}
        />
        <View style={styles.chartLegend}>
          <LegendLine
            color={academicColors.INCOMPLETE}
            label={t.Attendance_Report_TotalOfAbsence}
          />
          <LegendLine
            color={academicColors.PERFECT}
            label={t.Attendance_Report_totalOfStudyLeave}
          />
        </View>
      </View>
    </>
  );
}

/**
 * Both texts have flex 1, so the columns split the width evenly whatever their lengths, and
 * successive lines stay aligned; a long text wraps inside its own column.
 */
function Halves({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.halves}>
      <Text style={[typography.body, styles.half]}>{left}</Text>
      <Text style={[typography.body, styles.half]}>{right}</Text>
    </View>
  );
}

function LegendLine({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendLine}>
      <View style={[styles.square, { backgroundColor: color }]} />
      <Text style={[typography.body, styles.neutral]}>{label}</Text>
    </View>
  );
}

interface ReportBlockProps {
  report: TermReport;
  /**
   * Holds month positions within the list, counted from 0, not month numbers: if the first month
   * listed is 11, opening it adds 0.
   */
  expanded: ReadonlySet<number>;
  onToggle: (index: number) => void;
  t: Texts;
  testID?: string;
}

/**
 * Draws one term, either alone or as part of the year. Discipline has three outcomes: null leaves
 * the section out, an empty array is truthy and gives the heading alone, and a filled one adds a
 * line per level. Months are keyed by position, the same number that expanded and onToggle use.
 */
function ReportBlock({ report, expanded, onToggle, t, testID }: ReportBlockProps) {
  return (
    <View testID={testID} style={styles.block}>
      <Text style={[typography.headline_bold, styles.neutral]}>
        {`${t.Attendance_Report_ConductTitle}: ${report.semesterName}`}
      </Text>
      <SummaryLines report={report} t={t} />
      <Text style={[typography.body_bold_16, styles.heading]}>
        {t.Attendance_Report_Conduct_by_month}
      </Text>
      {report.months.map((month, index) => (
        <MonthRow
          key={index}
          month={month}
          open={expanded.has(index)}
          onPress={() => onToggle(index)}
          t={t}
        />
      ))}
      {report.discipline ? (
        <View testID="discipline-statistic">
          <Text style={[typography.body_bold_16, styles.heading]}>
            {t.Attendance_Report_DisciplineStatistic}
          </Text>
          {report.discipline.map((line, index) => (
            <Halves
              key={index}
              left={`${t.Attendance_Report_DisciplineLevelName}${line.disciplineLevelName}`}
              right={`${t.Attendance_Report_DisciplineTotal}${line.total}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface MonthRowProps {
  month: MonthReport;
  open: boolean;
  onPress: () => void;
  t: Texts;
}

/**
 * The header is always drawn, the details only while open is true. The row does not remember its
 * state; onPress asks the hook to toggle it, and the new set comes back through ReportBlock.
 */
function MonthRow({ month, open, onPress, t }: MonthRowProps) {
  // Joined without a space, so the prefix text must bring its own. The same string serves as
  // visible title and accessibility label.
  const title = `${t.Month_prefix}${month.month}`;
  return (
    <View style={styles.month}>
      <PressableRow
        accessibilityLabel={title}
        expanded={open}
        onPress={onPress}
        style={styles.monthHeader}
      >
        <Text style={[typography.body_bold, styles.fill, styles.neutral]}>{title}</Text>
        <Text style={[typography.body_bold, styles.primary]}>{MORE}</Text>
      </PressableRow>
      {open ? (
        <View style={styles.monthBody}>
          <Halves
            left={`${t.Attendance_Report_ConductName}${month.rankConductName}`}
            right={`${t.Attendance_Report_Total}${month.mark}`}
          />
          <Halves
            left={`${t.Attendance_Report_TotalOfAbsence}: ${month.totalOfAbsence}`}
            right={`${t.Attendance_Report_totalOfStudyLeave}: ${month.totalOfStudyLeave}`}
          />
          <Text style={[typography.body, styles.line]}>
            {t.Attendance_Report_Comment}
            {month.comment}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the year's own summary, then a block for each term that has a report. A missing term is
 * skipped without shifting the other: with term1 null, the second still gets the testID
 * year-term-2. Both blocks share one expanded set, so opening position 0 in the first term opens
 * position 0 in the second as well.
 */
function YearBlock({ report, screen, t }: { report: YearReport; screen: Screen; t: Texts }) {
  return (
    <ScrollView testID="year-report" contentContainerStyle={styles.report}>
      <View style={styles.block}>
        <Text style={[typography.headline_bold, styles.neutral]}>
          {`${t.Attendance_Report_ConductTitle}: ${report.academicYear}`}
        </Text>
        <SummaryLines report={report} t={t} />
      </View>
      <View style={styles.divider} />
      {[report.term1, report.term2].map((term, index) =>
        term ? (
          <ReportBlock
            key={index}
            testID={`year-term-${index + 1}`}
            report={term}
            expanded={screen.expanded}
            onToggle={screen.toggleMonth}
            t={t}
          />
        ) : null,
      )}
    </ScrollView>
  );
}

/**
 * In month, overflow 'hidden' is what clips the grey background of monthBody to the rounded
 * border; without it the square corners would stick out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  fill: { flex: 1 },
  listContent: { paddingBottom: spacing.xxxl, paddingTop: spacing.sm },
  commentRow: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.SEPERATOR,
  },
  bar: { width: 4, borderRadius: 2, marginRight: spacing.md },
  neutral: { color: colors.NEUTRAL },
  primary: { color: colors.PRIMARY },
  where: { color: colors.NEUTRAL_2, fontStyle: 'italic', marginVertical: spacing.xs },
  options: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    gap: spacing.xxl,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  tick: { width: 20, height: 20, marginRight: spacing.sm },
  report: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  block: { marginBottom: spacing.lg },
  halves: { flexDirection: 'row', marginTop: spacing.sm },
  half: { flex: 1, color: colors.NEUTRAL_2, paddingRight: spacing.sm },
  line: { color: colors.NEUTRAL_2, marginTop: spacing.sm, lineHeight: 20 },
  chartRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.lg },
  chartLegend: { flex: 1, marginLeft: spacing.lg, gap: spacing.sm },
  legendLine: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 20, height: 20, borderRadius: 4, marginRight: spacing.sm },
  heading: { color: colors.NEUTRAL, marginTop: spacing.md, marginBottom: spacing.xs },
  month: {
    marginTop: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    overflow: 'hidden',
  },
  monthHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  monthBody: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.BACKGROUND_LIGHT_GRAY,
  },
  divider: { height: 1, backgroundColor: colors.SEPERATOR, marginBottom: spacing.lg },
});
