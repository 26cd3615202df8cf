import { useState } from 'react';

import { isRecord, type BackendRecord, type Token } from '@/backend/types';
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
import { useLoad } from '@/ui/useLoad';
import { campusListOf, classFacts, currentClassOf, termIdOf } from './dashboardLogic';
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

/** Fills the child's context in the store, step after step; a missing term or class stops it. */
async function loadContext(
  { token, studentId, campusId }: Selected,
  requests: DashboardRequests,
  sink: ContextSink,
  live: () => boolean,
): Promise<void> {
  const term = await requests.term(campusId, token);
  if (!live()) return;
  sink.dispatch(saveTerm(term));

  const student = await requests.student(studentId, token);
  if (!live()) return;
  if (isRecord(student)) {
    sink.setStudent(student);
    sink.dispatch(saveStudent(student));
  }

  const termId = termIdOf(term);
  if (!termId) return;
  const current = currentClassOf(await requests.classes(termId, studentId, token), studentId);
  if (!live() || !current) return;
  const { className, rangeYear } = classFacts(current);
  sink.setClassName(className);
  sink.dispatch(saveClassName(className));
  sink.dispatch(saveClassId(current));
  sink.dispatch(saveRangeYear(rangeYear));

  const campus = campusListOf(await requests.campus(campusId, token));
  if (!live()) return;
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
      await loadContext(
        selected,
        requests,
        { dispatch, setStudent, setClassName, setCampus },
        run.active,
      );
    }
  });

  return { student, className, campus };
}
