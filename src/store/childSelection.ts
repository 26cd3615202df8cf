import type { ChildList, LayerRecord } from '@/backend/services';
import type { BackendRecord, EmptyList } from '@/backend/types';
import { saveCampusId, saveStudentId } from './slices';

/** A child as the chooser shows it. */
export interface ChildItem {
  studentId: string;
  campusId: string | null;
  fullName: string;
}

/** The children of a child-list answer; undefined for a failure or an answer without `students`. */
export function studentsOf(answer: ChildList | EmptyList | undefined): BackendRecord[] | undefined {
  return answer && !Array.isArray(answer) ? answer.students : undefined;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function childItem(record: BackendRecord): ChildItem {
  return {
    studentId: text(record.studentId) ?? '',
    campusId: text(record.campusId),
    fullName: text(record.fullName) ?? '',
  };
}

/** The child record with the campus name of its campus answer attached (a copy). */
export function withCampusName(record: BackendRecord, campus: LayerRecord): BackendRecord {
  const campusName = Array.isArray(campus) ? undefined : campus.campusName;
  return { ...record, campusName };
}

/** Choosing a child: both ids cleared first, then set to the child's, in this order. */
export function selectionActions(child: ChildItem) {
  return [
    saveStudentId(null),
    saveCampusId(null),
    saveStudentId(child.studentId),
    saveCampusId(child.campusId),
  ];
}
