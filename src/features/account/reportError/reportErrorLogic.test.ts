/*
 * Checks the mail address that carries an error report, together with the date and device lines in
 * its body. Addresses are read back through composed, so the tests compare the subject and body a
 * mail program would show and not their encoded form.
 */
import {
  deviceText,
  mediumDateTime,
  reportMailAddress,
  type ErrorReport,
} from './reportErrorLogic';

/**
 * The month counts from 0, so 11 is December. The date is built in local time, which keeps the
 * expected text the same in every time zone.
 */
const fakeReport = (overrides: Partial<ErrorReport> = {}): ErrorReport => ({
  recipient: 'hotro@velnor.test',
  rollNumber: 'VN20120003',
  description: 'Lỗi [lịch học] & điểm',
  device: '[model: Pixel 7, systemVersion: 14, versionApp: 1.1.0, brand: google]',
  now: new Date(2026, 11, 24, 15, 5),
  ...overrides,
});

/** The mail as a composer reads it back from the address. */
function composed(address: string | undefined) {
  // Only the parts around the first "?" are kept, so a raw question mark in the description would
  // cut the body short. With no address the head is empty and the fields are null, so an
  // expectation fails instead of the helper throwing.
  const [head, query] = (address ?? '').split('?');
  const fields = new URLSearchParams(query);
  return {
    head,
    subject: fields.get('subject'),
    body: fields.get('body'),
    keys: [...fields.keys()],
  };
}

describe('reportMailAddress', () => {
  it('addresses the support mailbox with the subject and body only', () => {
    const mail = composed(reportMailAddress(fakeReport()));
    expect(mail.head).toBe('mailto:hotro@velnor.test');
    expect(mail.keys).toEqual(['subject', 'body']);
  });

  it('round-trips blanks, brackets, ampersands, line breaks and Vietnamese letters', () => {
    // Each sign here could break an address: "&" would start a new parameter, "%" an escape, and
    // the final "?" another query.
    const description = 'Không mở được [Bảng điểm] & "Điểm danh"\nlúc 7 giờ; 100% = lỗi?';
    const address = reportMailAddress(fakeReport({ description }));
    // Nothing a mail address may not hold goes into it raw.
    expect(address).not.toMatch(/[ \n[\]"]/);
    const mail = composed(address);
    expect(mail.subject).toBe('[MyVelnorSchools] [Phụ Huynh] Lỗi được gửi từ VN20120003');
    expect(mail.body).toBe(
      `${description}\n\nDec 24, 2026 3:05 PM\n` +
        '[model: Pixel 7, systemVersion: 14, versionApp: 1.1.0, brand: google]',
    );
  });

  it('gives no address when the build names no support mailbox', () => {
    expect(reportMailAddress(fakeReport({ recipient: '' }))).toBeUndefined();
  });

  // The description is empty but its separator stays, so the date line keeps its place two breaks
  // down.
  it('starts the body with the two line breaks when nothing was described', () => {
    expect(composed(reportMailAddress(fakeReport({ description: '' }))).body).toMatch(/^\n\nDec/);
  });

  // The subject keeps its last blank, which must survive the encoding too.
  it('ends the subject with nothing before the student record has loaded', () => {
    expect(composed(reportMailAddress(fakeReport({ rollNumber: '' }))).subject).toBe(
      '[MyVelnorSchools] [Phụ Huynh] Lỗi được gửi từ ',
    );
  });
});

describe('mediumDateTime', () => {
  // Midnight and noon are where a 12-hour clock goes wrong: 0:40 must read 12:40 AM, not 0:40, and
  // 12:00 must be PM. Days and hours have no leading zero, while minutes do, as in 3:05.
  it.each([
    { name: 'an afternoon', now: new Date(2026, 11, 24, 15, 5), text: 'Dec 24, 2026 3:05 PM' },
    { name: 'just after midnight', now: new Date(2026, 0, 3, 0, 40), text: 'Jan 3, 2026 12:40 AM' },
    { name: 'noon', now: new Date(2026, 8, 1, 12, 0), text: 'Sep 1, 2026 12:00 PM' },
  ])('$name', ({ now, text }) => {
    expect(mediumDateTime(now)).toBe(text);
  });
});

describe('deviceText', () => {
  it('names the four device values in brackets, empty ones as nothing', () => {
    // The platform name is passed in but does not appear in the text, and an empty model keeps its
    // label.
    expect(
      deviceText({
        platformName: 'web',
        model: '',
        systemVersion: '14',
        applicationVersion: '1.1.0',
        brand: 'google',
      }),
    ).toBe('[model: , systemVersion: 14, versionApp: 1.1.0, brand: google]');
  });
});
