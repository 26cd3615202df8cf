import type { StoredRecord } from '@/store/slices';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface ShownStudent {
  fullName: string;
  rollNumber: string;
}

/** The child's name and roll number from the stored student record; empty until it is loaded. */
export function shownStudent(student: StoredRecord): ShownStudent {
  if (!student) return { fullName: '', rollNumber: '' };
  return { fullName: text(student.fullName), rollNumber: text(student.rollNumber) };
}
