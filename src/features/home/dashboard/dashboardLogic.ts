import type { ImageName } from '@/assets/images';
import type { TextKey } from '@/i18n/types';
import type { RouteKey } from '@/routes/routes';

import { z } from 'zod';

import { readAs, recordListSchema, recordSchema, shownTextSchema } from '@/backend/schemas';
import type { BackendRecord } from '@/backend/types';

/** Keys that every language table holds. */
type TileTitle = Exclude<TextKey, 'Club_register'>;

export interface DashboardTile {
  route: RouteKey;
  picture: ImageName;
  title: TileTitle;
  disabled: boolean;
}

const tile = (title: TileTitle, picture: ImageName, route: RouteKey): DashboardTile => ({
  route,
  picture,
  title,
  disabled: false,
});

/** The feature tiles, in the order they are laid out. */
export const dashboardTiles: readonly DashboardTile[] = [
  tile('MarkReport', 'Icon-Report', 'report'),
  tile('Contact', 'Icon-Contact', 'contact'),
  tile('Attendance', 'Icon-Attendance', 'attendance'),
  tile('Bus', 'Icon-Bus', 'bus'),
  tile('Schedule', 'Icon-Schedule', 'schedule'),
  tile('tutationFee', 'tutation', 'tutationFee'),
  tile('Food', 'meal_64', 'food'),
  tile('QRScan', 'barcode-scanner', 'qrScan'),
  tile('Dorm', 'bed', 'KTX'),
  tile('Form', 'form', 'form'),
  tile('Comment', 'Home-Statistics', 'comment'),
  tile('Clubs', 'Club', 'club'),
  tile('Reward_Discipline', 'AwardAndLaws', 'rewardDiscipline'),
];

/** An id: a text that is not empty, else none. */
const idSchema = z.string().min(1).optional().catch(undefined);

const termSchema = z.object({ termId: idSchema }).catch({ termId: undefined });

/** The `termId` of a stored term; none for a failed load (null, an empty list, nothing). */
export function termIdOf(term: unknown): string | undefined {
  return termSchema.parse(term).termId;
}

/** The student-information answer when it is a record, else none. */
export function studentRecordOf(answer: unknown): BackendRecord | undefined {
  return readAs(recordSchema, answer);
}

/** The current class: the last of the child's main classes in the answer, in the server's order. */
export function currentClassOf(answer: unknown, studentId: string): BackendRecord | undefined {
  const classes = z
    .object({ [studentId]: z.array(z.unknown()).min(1) })
    .transform((record) => record[studentId].at(-1))
    .pipe(recordSchema);
  return readAs(classes, answer);
}

const classFactsSchema = z
  .object({ className: shownTextSchema, startYear: shownTextSchema, endYear: shownTextSchema })
  .transform(({ className, startYear, endYear }) => ({
    className,
    rangeYear: `${startYear}-${endYear}`,
  }));

/** What the dashboard keeps of a class record: its name and the school-year text. */
export function classFacts(record: BackendRecord): { className: string; rangeYear: string } {
  return classFactsSchema.parse(record);
}

/** The campus-information answer when it is a list of records, else none. */
export function campusListOf(answer: unknown): BackendRecord[] | undefined {
  return readAs(recordListSchema, answer);
}

const campusNameSchema = z
  .array(z.unknown())
  .transform((campus) => campus[0])
  .pipe(z.object({ campusName: z.string() }))
  .transform(({ campusName }) => campusName);

export function campusNameOf(campus: readonly BackendRecord[]): string | undefined {
  return readAs(campusNameSchema, campus);
}

/** Whether the unread answer holds at least one notification; a failed check shows no dot. */
export function hasUnread(answer: unknown): boolean {
  return unreadCount(answer) > 0;
}

const unreadListSchema = z.array(z.unknown()).catch([]);

/** How many unread notifications the answer lists. */
export const unreadCount = (answer: unknown): number => unreadListSchema.parse(answer).length;

export interface ChildFacts {
  studentId: string | undefined;
  campusId: string | undefined;
  fullName: string;
  rollNumber: string;
}

const NO_FACTS: ChildFacts = {
  studentId: undefined,
  campusId: undefined,
  fullName: '',
  rollNumber: '',
};

const childFactsSchema = z
  .object({
    studentId: idSchema,
    campusId: idSchema,
    fullName: shownTextSchema,
    rollNumber: shownTextSchema,
  })
  .transform((facts): ChildFacts => ({ ...NO_FACTS, ...facts }))
  .catch(NO_FACTS);

/** The fields the dashboard shows of a student or child record. */
export function childFacts(record: unknown): ChildFacts {
  return childFactsSchema.parse(record);
}

/** Only the records of a list; anything else in it, or a list that is none, gives nothing. */
const childrenSchema = z
  .array(z.unknown())
  .catch([])
  .transform((list) =>
    list.flatMap((entry): BackendRecord[] => {
      const record = readAs(recordSchema, entry);
      return record ? [record] : [];
    }),
  );

/** The account's child records, as far as the stored list holds any. */
export function childrenOf(listOfStudent: unknown): BackendRecord[] {
  return childrenSchema.parse(listOfStudent);
}

/** The arrow after the name: shown when the child list is absent or holds several children. */
export function showsSwitchArrow(listOfStudent: unknown): boolean {
  return listOfStudent === null || listOfStudent === undefined || canSwitchChild(listOfStudent);
}

const severalChildrenSchema = z.array(z.unknown()).min(2);

/** The switch dialog opens only for an account with several children. */
export function canSwitchChild(listOfStudent: unknown): boolean {
  return severalChildrenSchema.safeParse(listOfStudent).success;
}

/**
 * The store writes of a confirmed switch, in order; none when the pending child has no ids,
 * which would otherwise leave the app without a selected child.
 */
export function switchWrites(
  pending: unknown,
): { student: BackendRecord; studentId: string; campusId: string } | undefined {
  const student = readAs(recordSchema, pending);
  if (!student) return undefined;
  const { studentId, campusId } = childFacts(student);
  return studentId && campusId ? { student, studentId, campusId } : undefined;
}
