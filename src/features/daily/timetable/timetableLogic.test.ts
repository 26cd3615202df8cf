/*
 * Covers the way from raw schedule answers to the sections on the screen: reading hours, times and
 * names, joining entries with their teachers, rooms, slots and courses, and sorting lessons into
 * parts of the day. Three builders supply a complete entry, a matching set of answers and a
 * finished lesson, and a test overrides only the fields it is about. The ids in the entry and the
 * answers agree, so a join succeeds unless a test breaks it.
 */
import {
  clockText,
  dayPartOf,
  enrichLessons,
  entryIds,
  sectionsOf,
  subjectNameOf,
  type TimetableAnswers,
  type TimetableLesson,
} from './timetableLogic';

// 2026-03-16 is a Monday.
const fakeEntry = (overrides: Record<string, unknown> = {}) => ({
  scheduleId: 's-1',
  date: '2026-03-16T00:00:00',
  courseId: 'c-1',
  lecturerId: 't-1',
  roomId: 'r-1',
  timeSlotId: 'ts-1',
  ...overrides,
});

/**
 * An override replaces a whole list and is not merged into it: `{ rooms: [] }` leaves no room at
 * all. The subject is in lower case on purpose, so that the joined lesson also shows the capital
 * being added.
 */
const fakeAnswers = (overrides: Partial<TimetableAnswers> = {}): TimetableAnswers => ({
  teachers: [{ id: 't-1', userName: 'hapt', name: 'Phạm Thu Hà', email: 'ha@velnor.vn' }],
  rooms: [{ roomId: 'r-1', roomNo: '701' }],
  slots: [{ timeSlotId: 'ts-1', slot: 1, startHour: 7, startMinute: 5, endHour: 7, endMinute: 50 }],
  courses: [{ subject: { subjectName: 'toán' } }],
  ...overrides,
});

/**
 * Builds the joined form directly, so the section tests do not depend on enrichLessons.
 */
const fakeLesson = (overrides: Partial<TimetableLesson> = {}): TimetableLesson => ({
  key: 'k',
  subjectName: 'Toán',
  date: '2026-03-16',
  DayOfWeek: 'Thứ 2',
  teacher: undefined,
  Room: 'P701',
  slot: 1,
  startHour: 7,
  Time: '07:05',
  endTime: '07:50',
  ...overrides,
});

describe('part of the day', () => {
  // Only the hour decides. Morning runs through hour 12, afternoon from 13 to 17, and evening
  // starts at 18.
  it.each([
    ['12:45 in the morning', 12, 'morning'],
    ['13:00 in the afternoon', 13, 'afternoon'],
    ['17:59 in the afternoon', 17, 'afternoon'],
    ['18:00 in the evening', 18, 'evening'],
    ['no slot in the morning, so that it still shows', undefined, 'morning'],
  ])('puts a start at %s', (_, hour, part) => {
    expect(dayPartOf(hour)).toBe(part);
  });
});

describe('times', () => {
  // Hour and minute must both be numbers. If either is not, the whole time becomes "...", never
  // half a time such as "07:...".
  it.each([
    ['7 h 5 min', 7, 5, '07:05'],
    ['two-digit parts', 13, 30, '13:30'],
    ['midnight', 0, 0, '00:00'],
    ['a missing minute', 7, undefined, '...'],
    ['a text hour', '7', 5, '...'],
  ])('writes %s', (_, hour, minute, text) => {
    expect(clockText(hour, minute)).toBe(text);
  });
});

describe('subject names', () => {
  // Only the first character is raised, so "HAI" keeps its capitals. Null and empty names end in
  // the same placeholder.
  it.each([
    [
      'a lower-case name with a capital, the rest unchanged',
      { subjectName: 'công nghệ HAI' },
      'Công nghệ HAI',
    ],
    ['a name as it is', { subjectName: 'Toán' }, 'Toán'],
    ['no subject as "..."', null, '...'],
    ['a subject without name as "..."', { subjectName: null }, '...'],
    ['an empty name as "..."', { subjectName: '' }, '...'],
  ])('shows %s', (_, subject, name) => {
    expect(subjectNameOf({ subject })).toBe(name);
  });

  // Here the course answer itself is unusable, not just its subject: it is undefined or a list
  // instead of a record, and neither may throw.
  it.each([
    ['a failed course request', undefined],
    ['an empty list (a 400)', []],
  ])('shows "..." for %s', (_, course) => {
    expect(subjectNameOf(course)).toBe('...');
  });
});

describe('joining the answers', () => {
  it('completes an entry from its teacher, room, slot and course', () => {
    const [lesson] = enrichLessons([fakeEntry()], fakeAnswers());
    // The room number 701 gains a "P", the date loses its time part, and the weekday follows from
    // the date: Monday is "Thứ 2". Start 7 and 5 become "07:05".
    expect(lesson).toEqual({
      key: 's-1',
      subjectName: 'Toán',
      date: '2026-03-16',
      DayOfWeek: 'Thứ 2',
      teacher: { name: 'Phạm Thu Hà', userName: 'hapt', email: 'ha@velnor.vn' },
      Room: 'P701',
      slot: 1,
      startHour: 7,
      Time: '07:05',
      endTime: '07:50',
    });
  });

  // A missing answer costs only the fields it would have filled; the lesson itself must not vanish
  // from the day.
  it.each([
    ['no teacher record', { teachers: [] }, { teacher: undefined }],
    ['no room', { rooms: [] }, { Room: '...' }],
    [
      'no slot (a failed slot request)',
      { slots: [] },
      { slot: undefined, startHour: undefined, Time: '...', endTime: '...' },
    ],
    ['no course answer', { courses: [] }, { subjectName: '...' }],
  ])('still shows a lesson with %s', (_, answers, expected) => {
    const [lesson] = enrichLessons([fakeEntry()], fakeAnswers(answers));
    // The weekday comes from the entry, so it survives whichever answer is missing.
    expect(lesson).toMatchObject({ ...expected, DayOfWeek: 'Thứ 2' });
  });

  // Rooms are looked up by id but courses by index. Both entries share room r-1 and get 701, the
  // first match, while the second takes the course at index 1, whose subject is null.
  it('takes the first record of an id and the course of the same position', () => {
    const answers = fakeAnswers({
      rooms: [
        { roomId: 'r-1', roomNo: '701' },
        { roomId: 'r-1', roomNo: '999' },
      ],
      courses: [{ subject: { subjectName: 'Văn' } }, { subject: null }],
    });
    const lessons = enrichLessons([fakeEntry(), fakeEntry({ scheduleId: 's-2' })], answers);
    expect(lessons.map((l) => [l.Room, l.subjectName])).toEqual([
      ['P701', 'Văn'],
      ['P701', '...'],
    ]);
  });

  // Repeats matter because courses are joined by position: dropping the second 'c-1' would shift
  // the courses after it to the wrong entries.
  it('collects one id per entry in entry order, repeats kept', () => {
    const entries = [fakeEntry(), fakeEntry({ roomId: 'r-2' }), fakeEntry()];
    expect(entryIds(entries)).toEqual({
      lecturerIds: ['t-1', 't-1', 't-1'],
      roomIds: ['r-1', 'r-2', 'r-1'],
      timeSlotIds: ['ts-1', 'ts-1', 'ts-1'],
      courseIds: ['c-1', 'c-1', 'c-1'],
    });
  });
});

describe('sections', () => {
  // The lessons go in out of order. Slot 1 must come before slot 5, and the lesson without a slot
  // lands last in the morning.
  it('always shows all three, each ordered by slot number', () => {
    const sections = sectionsOf(
      [
        fakeLesson({ key: 'eve', slot: 10, startHour: 18 }),
        fakeLesson({ key: 'late-morning', slot: 5, startHour: 12 }),
        fakeLesson({ key: 'early', slot: 1, startHour: 7 }),
        fakeLesson({ key: 'no-slot', slot: undefined, startHour: undefined }),
      ],
      'Thứ 2',
    );
    expect(sections.map((s) => [s.part, s.lessons.map((l) => l.key)])).toEqual([
      ['morning', ['early', 'late-morning', 'no-slot']],
      ['afternoon', []],
      ['evening', ['eve']],
    ]);
  });

  // Empty sections stay in the result, so the counts are 0, 0 and 1 rather than a single section.
  it('keeps the morning and afternoon titles with only evening lessons', () => {
    const sections = sectionsOf([fakeLesson({ slot: 10, startHour: 18 })], 'Thứ 2');
    expect(sections.map((s) => s.lessons.length)).toEqual([0, 0, 1]);
  });

  // The date still says Monday and only DayOfWeek differs, which shows that the filter goes by the
  // weekday text.
  it('shows only the lessons of the selected weekday', () => {
    const sections = sectionsOf([fakeLesson({ DayOfWeek: 'Thứ 3' })], 'Thứ 2');
    expect(sections.flatMap((s) => s.lessons)).toEqual([]);
  });
});
