import { useState } from 'react';

import type { BackendRecord, Token } from '@/backend/types';
import type { AppDispatch } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import {
  saveCampus,
  saveClassId,
  saveClassName,
  saveRangeYear,
  saveStudent,
  saveTerm,
} from '@/store/slices';
import { useLoad, type LoadRun } from '@/ui/useLoad';
import {
  campusListOf,
  classFacts,
  currentClassOf,
  studentRecordOf,
  termIdOf,
} from './dashboardLogic';
import type { DashboardRequests } from './dashboardRequests';

export const NOT_LOADED = '...';

/** The chosen child, once the gate has both of its ids. */
export interface Selected {
  token: Token;
  studentId: string;
  campusId: string;
}

interface ContextSink {
  dispatch: AppDispatch;
  setStudent(record: BackendRecord): void;
  setClassName(name: string): void;
  setCampus(list: BackendRecord[]): void;
}

/**
 * Fills the child's context in the store. The term and the student record need nothing of each
 * other and go out together; the class waits for the term's id and the campus for the class, as
 * a missing term or class stops the load. The store is written term, student, class, campus.
 */
async function loadContext(
  { token, studentId, campusId }: Selected,
  requests: DashboardRequests,
  sink: ContextSink,
  run: LoadRun,
): Promise<void> {
  const asked = {
    term: requests.term(campusId, token, run.shared),
    student: requests.student(studentId, token),
  };
  const term = await asked.term;
  if (!run.active()) return;
  sink.dispatch(saveTerm(term));
  const termId = termIdOf(term);
  const classes = termId ? requests.classes(termId, studentId, token) : undefined;

  const student = studentRecordOf(await asked.student);
  if (!run.active()) return;
  if (student) {
    sink.setStudent(student);
    sink.dispatch(saveStudent(student));
  }

  if (!classes) return;
  const current = currentClassOf(await classes, studentId);
  if (!run.active() || !current) return;
  const { className, rangeYear } = classFacts(current);
  sink.setClassName(className);
  sink.dispatch(saveClassName(className));
  sink.dispatch(saveClassId(current));
  sink.dispatch(saveRangeYear(rangeYear));

  const campus = campusListOf(await requests.campus(campusId, token, run.shared));
  if (!run.active()) return;
  if (campus) sink.setCampus(campus);
  sink.dispatch(saveCampus(campus));
}

/**
 * The chosen child's context, once per dashboard: each step shows as soon as it has answered,
 * so the pieces are kept here and the load only runs the chain.
 */
export function useChildContext(selected: Selected | undefined, requests: DashboardRequests) {
  const dispatch = useAppDispatch();
  const [student, setStudent] = useState<BackendRecord | undefined>(undefined);
  const [className, setClassName] = useState(NOT_LOADED);
  const [campus, setCampus] = useState<BackendRecord[]>([]);

  useLoad(['childContext', selected !== undefined], async (run) => {
    if (selected) {
      await loadContext(selected, requests, { dispatch, setStudent, setClassName, setCampus }, run);
    }
  });

  return { student, className, campus };
}
