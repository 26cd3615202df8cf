import dayjs from 'dayjs';

import { telAddress } from '@/backend/urls';
import type { BackendRecord, StoredRecord } from '@/store/slices';
import { shownTextSchema } from '@/backend/schemas';

export type TripKind = 'start' | 'end';

export interface Trip {
  key: string;
  kind: TripKind;
  busRouteCode: string;
  /** "HH:mm" of the start and of the end. */
  start: string;
  end: string;
  driverName: string;
  driverPhone: string;
  pickUpPointEnd: string;
}

/** "HH:mm" of a date-time text; an unreadable one shows as "--:--". */
export function clockOf(value: unknown): string {
  const time = typeof value === 'string' ? dayjs(value) : undefined;
  return time?.isValid() ? time.format('HH:mm') : '--:--';
}

/** The roll number of the selected child, from the children the account holds. */
export function rollNumberOf(
  listOfStudent: StoredRecord<BackendRecord[]>,
  idStudent: string | null,
): string | undefined {
  if (!Array.isArray(listOfStudent) || !idStudent) return undefined;
  const roll = listOfStudent.find((child) => child.studentId === idStudent)?.rollNumber;
  const text = shownTextSchema.parse(roll);
  return text === '' ? undefined : text;
}

function tripOf(record: BackendRecord, kind: TripKind, index: number): Trip {
  return {
    key: `${kind}-${index}`,
    kind,
    busRouteCode: shownTextSchema.parse(record.busRouteCode),
    start: clockOf(record.startTime),
    end: clockOf(record.endTime),
    driverName: shownTextSchema.parse(record.driverName),
    driverPhone: shownTextSchema.parse(record.driverPhone),
    pickUpPointEnd: shownTextSchema.parse(record.pickUpPointEnd),
  };
}

/** "Từ 06:30 -  đến 07:15", with the words of the parent's language. */
export const hoursText = (trip: Trip, from: string, to: string): string =>
  `${from} ${trip.start} -  ${to} ${trip.end}`;

/** Pick-ups first, then drop-offs, each in the order received; any other trip is left out. */
export function dayTrips(records: readonly BackendRecord[]): Trip[] {
  const of = (kind: TripKind) =>
    records
      .filter((record) => record.typeRoute === kind)
      .map((record, index) => tripOf(record, kind, index));
  return [...of('start'), ...of('end')];
}

// What separates two numbers written in one field: "0905 123 456 / 0912 345 678".
const NUMBER_SEPARATOR = /[/,;|\n]|\s[-–]\s|\bhoặc\b/i;

/** The dialler address of a driver's first number; none when there is nothing to dial. */
export function telUri(phone: string): string | undefined {
  const first = phone
    .split(NUMBER_SEPARATOR)
    .map((part) => part.replace(/[^\d+*#]/g, ''))
    .find((part) => /\d/.test(part));
  return first ? telAddress(first) : undefined;
}
