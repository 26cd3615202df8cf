import type { ChildList, LayerRecord } from '@/backend/services';
import type { BackendRecord, EmptyList } from '@/backend/types';
import { saveCampusId, saveClassName, saveStudent, saveStudentId } from './slices';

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

/**
 * The previous child's record and class go the moment another child is chosen: until the new
 * child's context has loaded, nothing may show one child's name beside the other's class.
 */
export const previousChildClears = () => [saveStudent(''), saveClassName(null)];

/** Choosing a child: the previous child's context and both ids cleared, then the child's ids set. */
export function selectionActions(child: ChildItem) {
  return [
    ...previousChildClears(),
    saveStudentId(null),
    saveCampusId(null),
    saveStudentId(child.studentId),
    saveCampusId(child.campusId),
  ];
}

/** A switch from the dashboard: the picked child's record replaces the previous child's context. */
export function switchActions(writes: {
  student: BackendRecord;
  studentId: string;
  campusId: string;
}) {
  return [
    ...previousChildClears(),
    saveStudent(writes.student),
    saveStudentId(writes.studentId),
    saveCampusId(writes.campusId),
  ];
}
