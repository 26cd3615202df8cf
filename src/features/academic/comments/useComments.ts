import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { BackendRecord } from '@/backend/types';
import { useAppSelector } from '@/store/hooks';
import { useLoad } from '@/ui/useLoad';
import { useTerms } from '../terms/useTerms';
import { firstPaging, nextCount, withPage } from './commentsLogic';
import { fetchComments, fetchTermReport, fetchYearReport } from './commentsRequests';
import type { ReportAnswer, TermReport, YearReport } from './conductLogic';

export const COMMENTS_SEGMENT = 0;

export type ReportView = 'term' | 'year';

const WAITING = { kind: 'waiting' } as const;
const NO_RECORDS: BackendRecord[] = [];

interface Held<T> {
  key: string;
  answer: ReportAnswer<T>;
}

/**
 * One report of the selected term: each ask replaces the held answer when it arrives, unless a
 * later ask was made meanwhile; the answer for another term is never shown.
 */
function useReport<T>(key: string, fetch: () => Promise<ReportAnswer<T>> | null) {
  const [held, setHeld] = useState<Held<T> | null>(null);
  const asked = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const ask = (forKey: string) => {
    const request = fetch();
    if (!request) return;
    const mine = ++asked.current;
    void request.then((answer) => {
      if (alive.current && asked.current === mine) setHeld({ key: forKey, answer });
    });
  };
  const answer: ReportAnswer<T> = held?.key === key ? held.answer : WAITING;
  return { answer, ask };
}

/** Lesson comments page by page, and the term's and the year's conduct reports. */
export function useComments() {
  const token = useAppSelector((s) => s.auth.token);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const campusId = useAppSelector((s) => s.studentInformation.campusId);
  const terms = useTerms();
  const { selectedId, selected } = terms;
  const rangeYear = selected?.rangeYear ?? null;
  const key = JSON.stringify([idStudent, selectedId]);

  const termReport = useReport<TermReport>(key, () =>
    idStudent && selectedId ? fetchTermReport(idStudent, selectedId, token) : null,
  );
  const yearReport = useReport<YearReport>(key, () =>
    idStudent && rangeYear && campusId
      ? fetchYearReport(idStudent, rangeYear, campusId, token)
      : null,
  );

  // The count asked for and the end of the comments carry over from one term to the next.
  const [progress, setProgress] = useState({ count: firstPaging.count, ended: false });
  const first = useLoad(
    ['comments', key],
    async () => {
      if (!idStudent || !selectedId) return NO_RECORDS;
      // Both reports need only the term: they go out with the comments, not after them.
      termReport.ask(key);
      yearReport.ask(key);
      return fetchComments(selectedId, idStudent, progress.count, token);
    },
    { isEmpty: () => false },
  );

  // Offline the kept comments show without their load running: the reports are asked here, so
  // they end in their failure and its retry rather than waiting for ever.
  const keptOffline =
    first.state.status === 'ready' && first.state.keptAt !== undefined && !onlineManager.isOnline();
  const askReports = useEffectEvent(() => {
    termReport.ask(key);
    yearReport.ask(key);
  });
  useEffect(() => {
    if (keptOffline) askReports();
  }, [keptOffline, key]);

  const [more, setMore] = useState<{ key: string; records: BackendRecord[] } | null>(null);
  const records =
    more?.key === key
      ? more.records
      : first.state.status === 'ready'
        ? first.state.data
        : NO_RECORDS;

  // Null once the screen has closed: a late page then goes nowhere.
  const currentKey = useRef<string | null>(key);
  useEffect(() => {
    currentKey.current = key;
    return () => {
      currentKey.current = null;
    };
  }, [key]);
  const paging = useRef(false);
  const endReached = useCallback(async () => {
    const count = nextCount({ records, ...progress });
    if (count === null || paging.current || !idStudent || !selectedId) return;
    if (first.state.status !== 'ready') return;
    paging.current = true;
    const askedFor = key;
    const answer = await fetchComments(selectedId, idStudent, count, token);
    paging.current = false;
    if (currentKey.current !== askedFor) return;
    const next = withPage({ records, ...progress }, answer);
    setProgress({ count: next.count, ended: next.ended });
    setMore({ key: askedFor, records: next.records });
  }, [records, progress, idStudent, selectedId, first.state.status, key, token]);

  const [open, setOpen] = useState(false);
  const [segment, setSegment] = useState(COMMENTS_SEGMENT);
  const [view, setView] = useState<ReportView>('term');
  // One set of month positions for every month list on the screen.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());

  return {
    terms,
    open,
    setOpen,
    busy: terms.loadingTerms || first.state.status === 'loading',
    refresh: first.refresh,
    keptAt: first.state.status === 'ready' ? first.state.keptAt : undefined,
    segment,
    selectSegment: (index: number) => {
      setOpen(false);
      setSegment(index);
    },
    records,
    endReached,
    hasTerm: selectedId !== null,
    view,
    // Either option shows the other view; each asks for its own report again.
    pressTermOption: () => {
      setView((v) => (v === 'term' ? 'year' : 'term'));
      termReport.ask(key);
    },
    pressYearOption: () => {
      setView((v) => (v === 'term' ? 'year' : 'term'));
      yearReport.ask(key);
    },
    termReport: termReport.answer,
    yearReport: yearReport.answer,
    retryTermReport: () => termReport.ask(key),
    retryYearReport: () => yearReport.ask(key),
    expanded,
    toggleMonth: (index: number) =>
      setExpanded((current) => {
        const next = new Set(current);
        if (!next.delete(index)) next.add(index);
        return next;
      }),
  };
}
