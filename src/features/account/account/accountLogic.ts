import { textSchema } from '@/backend/schemas';
import type { StoredRecord } from '@/store/slices';

export interface ShownStudent {
  fullName: string;
  rollNumber: string;
}

/** The child's name and roll number from the stored student record; empty until it is loaded. */
export function shownStudent(student: StoredRecord): ShownStudent {
  if (!student) return { fullName: '', rollNumber: '' };
  return {
    fullName: textSchema.parse(student.fullName),
    rollNumber: textSchema.parse(student.rollNumber),
  };
}
