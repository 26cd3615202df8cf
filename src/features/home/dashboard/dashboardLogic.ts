import type { ImageName } from '@/assets/images';
import type { TextKey } from '@/i18n/types';
import type { RouteKey } from '@/routes/routes';

import { isRecord, type BackendRecord } from '@/backend/types';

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

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The `termId` of a stored term; none for a failed load (null, an empty list, nothing). */
export function termIdOf(term: unknown): string | undefined {
  return isRecord(term) ? idOf(term.termId) : undefined;
}

/** The current class: the last of the child's main classes in the answer, in the server's order. */
export function currentClassOf(answer: unknown, studentId: string): BackendRecord | undefined {
  if (!isRecord(answer)) return undefined;
  const classes = answer[studentId];
  if (!Array.isArray(classes) || classes.length === 0) return undefined;
  const last: unknown = classes[classes.length - 1];
  return isRecord(last) ? last : undefined;
}

/** What the dashboard keeps of a class record: its name and the school-year text. */
export function classFacts(record: BackendRecord): { className: string; rangeYear: string } {
  return {
    className: textOf(record.className),
    rangeYear: `${textOf(record.startYear)}-${textOf(record.endYear)}`,
  };
}

/** The campus-information answer when it is a list of records, else none. */
export function campusListOf(answer: unknown): BackendRecord[] | undefined {
  return Array.isArray(answer) && answer.every(isRecord) ? answer : undefined;
}

export function campusNameOf(campus: readonly BackendRecord[]): string | undefined {
  const name = campus[0]?.campusName;
  return typeof name === 'string' ? name : undefined;
}

/** Whether the unread answer holds at least one notification; a failed check shows no dot. */
export function hasUnread(answer: unknown): boolean {
  return unreadCount(answer) > 0;
}

/** How many unread notifications the answer lists. */
export const unreadCount = (answer: unknown): number => (Array.isArray(answer) ? answer.length : 0);

export interface ChildFacts {
  studentId: string | undefined;
  campusId: string | undefined;
  fullName: string;
  rollNumber: string;
}

/** The fields the dashboard shows of a student or child record. */
export function childFacts(record: unknown): ChildFacts {
  const fields = isRecord(record) ? record : {};
  return {
    studentId: idOf(fields.studentId),
    campusId: idOf(fields.campusId),
    fullName: textOf(fields.fullName),
    rollNumber: textOf(fields.rollNumber),
  };
}

/** The account's child records, as far as the stored list holds any. */
export function childrenOf(listOfStudent: unknown): BackendRecord[] {
  return Array.isArray(listOfStudent) ? listOfStudent.filter(isRecord) : [];
}

/** The arrow after the name: shown when the child list is absent or holds several children. */
export function showsSwitchArrow(listOfStudent: unknown): boolean {
  return listOfStudent === null || listOfStudent === undefined || canSwitchChild(listOfStudent);
}

/** The switch dialog opens only for an account with several children. */
export function canSwitchChild(listOfStudent: unknown): boolean {
  return Array.isArray(listOfStudent) && listOfStudent.length > 1;
}

/**
 * The store writes of a confirmed switch, in order; none when the pending child has no ids,
 * which would otherwise leave the app without a selected child.
 */
export function switchWrites(
  pending: unknown,
): { student: BackendRecord; studentId: string; campusId: string } | undefined {
  if (!isRecord(pending)) return undefined;
  const { studentId, campusId } = childFacts(pending);
  return studentId && campusId ? { student: pending, studentId, campusId } : undefined;
}
