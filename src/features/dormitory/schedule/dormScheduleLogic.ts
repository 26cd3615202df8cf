import { readableItems, recordSchema, recordsOnlySchema, shownTextSchema } from '@/backend/schemas';
import type { TextKey } from '@/i18n/types';
import { colors } from '@/theme/colors';

type Fields = Record<string, unknown>;

export type DormStatus = 'incoming' | 'notTaken' | 'present' | 'absent';

/** The ids of a day's entries, in entry order, repeats included. */
export interface DormIds {
  teacherIds: unknown[];
  roomIds: unknown[];
  timeSlotIds: unknown[];
}

/** What the look-ups answered; a failed one is empty. */
export interface DormLookups {
  employees: Fields[];
  rooms: Fields[];
  timeSlots: Fields[];
}

/** One slot row as the list shows it. */
export interface DormRow {
  key: string;
  /** The slot text ("Tiết" is added by the view), also the sort key. */
  slot: string;
  session: string;
  room: string;
  teacher: string;
  startTime: string;
  endTime: string;
  status: DormStatus;
}

/** What stands for a value that no look-up gave. */
export const UNKNOWN = '--';

/** A look-up's answer: a list, of which only the records count. */
export const lookupSchema = readableItems(recordSchema);

/** Only records, whatever else the answer held. */
export const recordsOf = (value: unknown): Fields[] => recordsOnlySchema.parse(value);

/** A field holding a record; anything else reads as an empty one. */
const fieldsSchema = recordSchema.catch({});

const scheduleOf = (entry: Fields): Fields => fieldsSchema.parse(entry.dormSchedule);

const shown = (value: unknown): string => shownTextSchema.parse(value);

const orUnknown = (value: unknown): string => shown(value) || UNKNOWN;

export function collectIds(entries: Fields[]): DormIds {
  const schedules = entries.map(scheduleOf);
  return {
    teacherIds: schedules.map((s) => s.teacherId),
    roomIds: schedules.map((s) => s.dormRoomId),
    timeSlotIds: schedules.map((s) => s.dormTimeSlotId),
  };
}

/** A whole number as two digits ("7" → "07"); any other text as it comes. */
const twoDigits = (value: unknown): string => {
  const text = shown(value);
  return /^\d$/.test(text) ? `0${text}` : text;
};

/** "HH:mm": 7 and 0 give "07:00"; a missing part shows "--", both missing "--" alone. */
export function clockText(hour: unknown, minute: unknown): string {
  const h = twoDigits(hour);
  const m = twoDigits(minute);
  return h === '' && m === '' ? UNKNOWN : `${h || UNKNOWN}:${m || UNKNOWN}`;
}

/**
 * An entry's state. Not taken: still to come after today, else not yet checked. Taken (anything
 * but false): present only for a status of true.
 */
export function dormStatus(entry: Fields, selectedDate: string, today: string): DormStatus {
  if (scheduleOf(entry).tookAttendance === false) {
    return selectedDate > today ? 'incoming' : 'notTaken';
  }
  const attendance = fieldsSchema.parse(entry.dormAttendance);
  return attendance.status === true ? 'present' : 'absent';
}

/** The label and colour of each state. */
export const DORM_STATUS_LOOK: Record<DormStatus, { text: TextKey; color: string }> = {
  incoming: { text: 'Attendance_incoming', color: colors.NEUTRAL_4 },
  notTaken: { text: 'Attendance_Not_Attendance', color: colors.NEUTRAL_4 },
  present: { text: 'Attendance_Present', color: colors.SUCCESS },
  absent: { text: 'Attendance_Absent', color: colors.ERROR },
};

/** Slot labels compare as text, so slot 10 comes before slot 2. */
export const bySlotText = (a: DormRow, b: DormRow): number =>
  a.slot < b.slot ? -1 : a.slot > b.slot ? 1 : 0;

/** The day's rows: each entry joined with the first matching record of each look-up. */
export function dormRows(
  entries: Fields[],
  { employees, rooms, timeSlots }: DormLookups,
  selectedDate: string,
  today: string,
): DormRow[] {
  return entries
    .map((entry, index) => {
      const schedule = scheduleOf(entry);
      const room = rooms.find((r) => r.dormRoomId === schedule.dormRoomId);
      const teacher = employees.find((e) => e.id === schedule.teacherId);
      const slot = timeSlots.find((s) => s.dormTimeSlotId === schedule.dormTimeSlotId);
      return {
        key: shown(schedule.dormScheduleId) || String(index),
        slot: orUnknown(slot?.slot),
        session: orUnknown(slot?.session),
        room: orUnknown(room?.dormRoomNo),
        teacher: orUnknown(teacher?.userName),
        startTime: clockText(slot?.startHour, slot?.startMinute),
        endTime: clockText(slot?.endHour, slot?.endMinute),
        status: dormStatus(entry, selectedDate, today),
      };
    })
    .sort(bySlotText);
}
