/*
 * Supplies sample boarding data: rooms, daily time slots, attendance entries and gate codes.
 * dormEntries ties the first two together, walking through boarders, days and slots and pointing
 * to rooms and slots by id. Those ids come from fixed numbers, so calling dormRooms or
 * dormTimeSlots again refers to the same records.
 */
import type { DormEntry, DormRoom, DormTimeSlot, QrCode, Student } from '../state';
import { addDays, dayRange, stamp } from '../time';
import { IDS, counter, gid } from './ids';
import { TEACHERS } from './people';

export function dormRooms(): DormRoom[] {
  return [
    { dormRoomId: gid('dorm', 1), dormRoomNo: 'A-305', campusId: IDS.campusHanoi },
    { dormRoomId: gid('dorm', 2), dormRoomNo: 'B-210', campusId: IDS.campusHanoi },
  ];
}

export function dormTimeSlots(): DormTimeSlot[] {
  // n only forms the id, while slot is the label that is shown. They part in the last row, where n
  // = 4 gives number 104 but the slot is 10.
  const s = (
    n: number,
    slot: number,
    session: string,
    sh: number,
    sm: number,
    eh: number,
    em: number,
  ) => ({
    dormTimeSlotId: gid('dorm', 100 + n),
    slot,
    session,
    startHour: sh,
    startMinute: sm,
    endHour: eh,
    endMinute: em,
  });
  // Slot 10 sorts before slot 2 when the labels are compared as text.
  return [
    s(1, 1, 'Thể dục buổi sáng', 6, 0, 6, 30),
    s(2, 2, 'Nghỉ trưa', 12, 0, 13, 30),
    s(3, 3, 'Tự học buổi tối', 19, 0, 21, 0),
    s(4, 10, 'Điểm danh trước giờ ngủ', 21, 30, 22, 0),
  ];
}

/** Four dormitory slots a day for boarders, from a month back to two weeks ahead. */
export function dormEntries(today: string, allStudents: Student[]): DormEntry[] {
  // Both counters use the 'dorm' key that rooms and slots use too, with starts far apart (1001 and
  // 5001) and above the numbers 1, 2 and 101 to 104.
  const next = counter('dorm', 1001);
  const nextSchedule = counter('dorm', 5001);
  const slots = dormTimeSlots();
  const result: DormEntry[] = [];
  allStudents
    .filter((s) => s.boarding)
    .forEach((student, si) => {
      // si counts boarders only, because the filter runs first. They alternate between the two
      // rooms: the first and third share A-305, the second gets B-210.
      const room = dormRooms()[si % 2];
      dayRange(addDays(today, -30), addDays(today, 14)).forEach((day, di) => {
        slots.forEach((slot, i) => {
          // Past days are fully taken and future days not at all. Today the first two slots count
          // as taken whatever the clock says.
          const taken = day < today || (day === today && i < 2);
          // present stays null until attendance is taken, so null means unknown and not absent.
          // Absences fall only on the midday slot (i = 1): today, and on past days where di % 9 is
          // 4. For di = 13 that slot is false, while the other slots of the day are true.
          const present = taken ? !(i === 1 && (day === today || di % 9 === 4)) : null;
          result.push({
            dormScheduleDetailId: next(),
            studentId: student.studentId,
            dormScheduleId: nextSchedule(),
            day,
            teacherId: i === 1 ? TEACHERS.unknown : TEACHERS.dorm,
            dormRoomId: room.dormRoomId,
            dormTimeSlotId: slot.dormTimeSlotId,
            tookAttendance: taken,
            present,
          });
        });
      });
    });
  return result;
}

/**
 * Mixes the cases a scan has to tell apart: check in and check out on one campus, a withdrawn code
 * with no creation date, and a code of another campus.
 */
export function qrCodes(today: string): QrCode[] {
  return [
    {
      Id: gid('qr', 1),
      CampusId: IDS.campusHanoi,
      Description: 'Cổng ký túc xá nhà A - check in',
      IsCheckOut: false,
      CreatedDate: stamp(addDays(today, -90), 8),
      Active: true,
    },
    {
      Id: gid('qr', 2),
      CampusId: IDS.campusHanoi,
      Description: 'Cổng ký túc xá nhà A - check out',
      IsCheckOut: true,
      CreatedDate: stamp(addDays(today, -90), 8),
      Active: true,
    },
    {
      Id: gid('qr', 3),
      CampusId: IDS.campusHanoi,
      Description: 'Mã cũ đã thu hồi',
      IsCheckOut: false,
      CreatedDate: null,
      Active: false,
    },
    {
      Id: gid('qr', 4),
      CampusId: IDS.campusSaigon,
      Description: 'Cổng chính Thủ Đức',
      IsCheckOut: false,
      CreatedDate: stamp(addDays(today, -30), 7),
      Active: true,
    },
  ];
}
