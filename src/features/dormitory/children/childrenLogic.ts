import { z } from 'zod';

import { shownTextSchema } from '@/backend/schemas';
import { recordsSchema } from '../dormRecords';

/** A child of the account as the pickers show it, with its tick. */
export interface ChildEntry {
  studentId: string;
  fullName: string;
  rollNumber: string;
  selected: boolean;
}

const childSchema = z
  .object({ studentId: shownTextSchema, fullName: shownTextSchema, rollNumber: shownTextSchema })
  .transform((child) => ({ ...child, selected: false }));

const childrenSchema = recordsSchema.pipe(z.array(childSchema)).catch([]);

// What a dormitory answer says; nothing for an answer of another shape.
const messageSchema = z
  .object({ message: z.string() })
  .transform((answer) => answer.message)
  .catch('');

/**
 * The account's children, none ticked; `tickSingle` ticks an only child. Records without a
 * `studentId` cannot be sent for and are left out.
 */
export function childEntries(listOfStudent: unknown, tickSingle = false): ChildEntry[] {
  const children = childrenSchema.parse(listOfStudent).filter((child) => child.studentId !== '');
  if (tickSingle && children.length === 1) children[0].selected = true;
  return children;
}

export function toggleChild(entries: ChildEntry[], studentId: string): ChildEntry[] {
  return entries.map((e) => (e.studentId === studentId ? { ...e, selected: !e.selected } : e));
}

export const selectedChildren = (entries: ChildEntry[]): ChildEntry[] =>
  entries.filter((e) => e.selected);

/** A line of a send summary: the child's name, a blank, then what came back. */
export const summaryLine = (child: ChildEntry, text: string): string =>
  `\n${child.fullName} ${text}`;

/** The longest note a dormitory request takes. */
export const NOTE_MAX_LENGTH = 150;

/** The `message` of a dormitory answer; nothing for an answer of another shape. */
export function answerMessage(answer: unknown): string {
  return messageSchema.parse(answer);
}
