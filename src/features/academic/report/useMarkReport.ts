/*
 * Holds the state of the mark report and derives what the screen shows. The selected term gives
 * the school year to load; the loaded rows are then narrowed to that term for the list and summed
 * up for the overview.
 */
import { useMemo, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { useLoad } from '@/ui/useLoad';
import { termHasEnded } from '../terms/termsLogic';
import { useTerms } from '../terms/useTerms';
import { rowsOfTerm, summaryOf, type CourseRow } from './reportLogic';
import { loadCourses } from './reportRequests';

export const DETAIL_SEGMENT = 0;

/**
 * One shared array, so the memos below see the same reference on each render without data.
 */
const NO_ROWS: CourseRow[] = [];

/**
 * The mark report: the terms, then the chosen term's courses. A new term starts a new fetch and
 * the answer of an earlier choice is dropped.
 */
export function useMarkReport(now: () => Date = () => new Date()) {
  const token = useAppSelector((s) => s.auth.token);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const terms = useTerms();
  const { selectedId, selected } = terms;
  const rangeYear = selected?.rangeYear ?? null;

  // The key holds the child, the term and its year. Without a child or a year nothing is asked.
  const { state, refresh } = useLoad(
    ['markReport', idStudent, selectedId, rangeYear],
    (run) =>
      idStudent && rangeYear
        ? loadCourses(idStudent, rangeYear, token, run)
        : Promise.resolve(NO_ROWS),
    { isEmpty: () => false, askFirst: true },
  );

  const [open, setOpen] = useState(false);
  const [segment, setSegment] = useState(DETAIL_SEGMENT);
  // By position, so the same places stay open when another term's subjects arrive.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());

  const rows = state.status === 'ready' ? state.data : NO_ROWS;
  const shown = useMemo(() => rowsOfTerm(rows, selectedId), [rows, selectedId]);
  const summary = useMemo(() => summaryOf(rows, selectedId), [rows, selectedId]);
  const ended = termHasEnded(selected, now());

  const toggle = (index: number) =>
    setExpanded((current) => {
      const next = new Set(current);
      // Set.delete tells whether the index was there, so one call closes an open row and otherwise
      // the index is added. The copy gives React a new reference to notice.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  return {
    terms,
    open,
    setOpen,
    busy: terms.loadingTerms || state.status === 'loading',
    refresh,
    keptAt: state.status === 'ready' ? state.keptAt : undefined,
    segment,
    selectSegment: (index: number) => {
      // Choosing a segment also closes the term picker.
      setOpen(false);
      setSegment(index);
    },
    shown,
    expanded,
    toggle,
    summary,
    overviewShown: ended && summary.count > 0,
    pick: terms.pick,
  };
}
