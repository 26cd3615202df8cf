/*
 * Checks the pure functions behind the contacts screens, without a network or a view. Raw answers
 * go in as the server might send them, including null, missing and failed ones, and the tests pin
 * down what becomes an empty text, what becomes undefined and what is left out.
 */
import {
  contactRows,
  rowFromParam,
  schoolDocument,
  subjectOf,
  teacherEntries,
} from './contactsLogic';

/**
 * The overrides replace whole top-level keys: a test that passes its own `teacher` loses every
 * default teacher field, the user name included.
 */
const fakeEntry = (overrides: Record<string, unknown> = {}) => ({
  teacher: { id: 't-1', name: 'Phạm Thu Hà', userName: 'hapt', email: 'ha@velnor.vn' },
  course: { courseId: 'c-1', subjectId: 'sub-1' },
  ...overrides,
});

describe('the school page', () => {
  // Null fails the string check inside the record, and undefined fails the record itself; both
  // fall back to an empty contact.
  it.each([
    [
      'the contact text unchanged',
      { contact: '<p>Số 1 <b>Trần Quốc Hoàn</b></p>' },
      '<body><p>Số 1 <b>Trần Quốc Hoàn</b></p></body>',
    ],
    [
      'an empty page for a campus without contact, not the word null',
      { contact: null },
      '<body></body>',
    ],
    ['an empty page when the campus request failed', undefined, '<body></body>'],
  ])('holds %s', (_, campus, body) => {
    const page = schoolDocument(campus);
    expect(page).toContain(body);
    expect(page).toContain('initial-scale=1.0');
  });
});

describe('subjects', () => {
  // An empty name and a missing record must stay apart: the first gives an empty text, the second
  // undefined.
  it.each([
    [
      'a capital for a lower-case name, the rest kept',
      [{ subjectName: 'công nghệ TIN' }],
      'Công nghệ TIN',
    ],
    ['the first record only', [{ subjectName: 'Toán' }, { subjectName: 'Văn' }], 'Toán'],
    ['an empty name as empty', [{ subjectName: '' }], ''],
    ['nothing for no record', [], undefined],
    ['nothing for a failed request', undefined, undefined],
  ])('gives %s', (_, answer, subject) => {
    expect(subjectOf(answer)).toBe(subject);
  });
});

describe('teacher rows', () => {
  it('lists a teacher of two courses twice, each with its own subject', () => {
    const entries = [fakeEntry(), fakeEntry({ course: { courseId: 'c-2', subjectId: 'sub-2' } })];
    // Subjects are matched by position, so the second answer belongs to the second entry.
    const rows = contactRows(entries, [[{ subjectName: 'Toán' }], [{ subjectName: 'tin học' }]]);
    expect(rows.map((r) => [r.teacher.name, r.subject])).toEqual([
      ['Phạm Thu Hà', 'Toán'],
      ['Phạm Thu Hà', 'Tin học'],
    ]);
    // Course id and index form the keys, here "c-1#0" and "c-2#1".
    expect(new Set(rows.map((r) => r.key)).size).toBe(2);
  });

  it('leaves out a course that names no teacher', () => {
    expect(teacherEntries([fakeEntry({ teacher: null }), fakeEntry()])).toHaveLength(1);
  });

  it.each([
    ['nothing', undefined],
    ['a record without teacher', { key: 'k' }],
  ])('gives the detail no row for %s', (_, value) => {
    expect(rowFromParam(value)).toBeUndefined();
  });

  it('reads a row back in the detail, a missing e-mail as empty', () => {
    const [row] = contactRows(
      [fakeEntry({ teacher: { id: 't', name: 'Đỗ Minh Tâm', email: null } })],
      [[{ subjectName: 'Giáo dục thể chất' }]],
    );
    // The spread copies the row just as the list does when it navigates.
    expect(rowFromParam({ ...row })).toEqual({
      key: 'c-1#0',
      teacher: { id: 't', name: 'Đỗ Minh Tâm', userName: '', email: '' },
      subject: 'Giáo dục thể chất',
    });
  });
});
