/*
 * Pins the two text tables, the choice between them, the weekday labels and the calendar's
 * Vietnamese locale. The listed texts are compared exactly, including line breaks, trailing spaces
 * and mixed languages, so rewording one of them means changing its case here too.
 */
import { LocaleConfig } from 'react-native-calendars';

import { en, tableFor, vi, weekdayLabel } from '.';
import { registerCalendarLocale } from './calendarLocale';

describe('tableFor', () => {
  // Only the exact code `vi` selects Vietnamese; the match is case-sensitive, and null, undefined
  // or any other code listed gets English.
  it.each([
    { name: 'Vietnamese code', language: 'vi', table: vi },
    { name: 'English code', language: 'en', table: en },
    { name: 'null', language: null, table: en },
    { name: 'undefined', language: undefined, table: en },
    { name: 'other code', language: 'fr', table: en },
    { name: 'upper-case VI', language: 'VI', table: en },
  ])('$name', ({ language, table }) => {
    // Compares identity, so tableFor must return the table itself and not a copy.
    expect(tableFor(language)).toBe(table);
  });

  // The key exists in the Vietnamese table alone, so code that reads it has to handle undefined in
  // English.
  it('does not fall back to Vietnamese for the registration label', () => {
    expect(tableFor('en').Club_register).toBeUndefined();
    expect(tableFor('vi').Club_register).toBe('Đăng ký');
  });
});

describe('tables', () => {
  it('hold the same keys in the same order, but for Club_register in Vietnamese only', () => {
    const viKeys = Object.keys(vi);
    expect(viKeys).toContain('Club_register');
    // Comparing arrays makes the order count: a new text must go in the same place in both tables.
    expect(Object.keys(en)).toEqual(viKeys.filter((key) => key !== 'Club_register'));
  });

  it('have no empty texts', () => {
    // Both tables are merged into one list, so a failure shows the key and its text but not the
    // language.
    const empty = [...Object.entries(vi), ...Object.entries(en)].filter(([, text]) => !text);
    expect(empty).toEqual([]);
  });

  it.each([
    { key: 'Create_Chats', vi: 'Tạo trò truyện', en: 'Create chat' },
    { key: 'Club_My_Club_Tab_Title', vi: 'CLB CỦA TÔi', en: 'MY CLUB' },
    {
      key: 'Condition_Status_Fail',
      vi: 'Điều kiện: Điểm dưới 5.0 hoặc Không Đạt',
      en: 'Điều kiện: Less than 5.0 or Not Pass',
    },
    {
      key: 'Form_no_content',
      vi: 'Chưa nhập lý do xin nghỉ\nPhụ huynh vui lòng nhập lại!',
      en: 'The reason cannot be empty, please enter the reason',
    },
    {
      key: 'Acitivity_Note',
      vi: 'Những mốc thời gian dự kiến sẽ diễn ra trong ngày.\nTuy nhiên trên thực tế vẫn sẽ có những sai số.',
      en: 'The timeline will be occur in a day.\nHowever, some events can be changed in reality.',
    },
    { key: 'tuitionFeePaid', vi: 'Thanh toán học phí | phí', en: 'Thanh toán học phí | phí' },
    { key: 'Cancel', vi: 'Huỷ', en: 'Cancel' },
    { key: 'Chat_No', vi: 'Hủy', en: 'No' },
    { key: 'Attendance_Report_ConductName', vi: 'Hạnh kiểm: ', en: 'Conduct Name' },
    {
      key: 'Form_create_error',
      vi: 'Gửi đơn xin nghỉ không thành công',
      en: 'Gửi đơn xin nghỉ không thành công',
    },
  ] as const)('$key', ({ key, vi: viText, en: enText }) => {
    expect(vi[key]).toBe(viText);
    expect(en[key]).toBe(enText);
  });

  // The version line is fixed, while the credit line only has to be present, so its wording may
  // change freely.
  it.each([
    { name: 'Vietnamese', table: vi, first: 'Phiên bản 1.1' },
    { name: 'English', table: en, first: 'Version 1.1' },
  ])('$name version has the number then a credit line', ({ table, first }) => {
    const lines = table.Version.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe(first);
    expect(lines[1]).not.toBe('');
  });
});

describe('weekdayLabel', () => {
  // Months count from 0, so these are dates in January 2024. Vietnamese numbers the weekdays with
  // Sunday as the first, which makes Monday "Thứ 2" and Saturday "Thứ 7".
  it.each([
    { name: 'Sunday', date: new Date(2024, 0, 7), label: 'Chủ nhật' },
    { name: 'Monday', date: new Date(2024, 0, 8), label: 'Thứ 2' },
    { name: 'Wednesday', date: new Date(2024, 0, 10), label: 'Thứ 4' },
    { name: 'Saturday', date: new Date(2024, 0, 13), label: 'Thứ 7' },
  ])('$name', ({ date, label }) => {
    expect(weekdayLabel(date)).toBe(label);
  });
});

describe('registerCalendarLocale', () => {
  // Written out in full because the locale builds its names from an index plus one; a shifted
  // count would show up here.
  const MONTHS = [
    'Tháng 1',
    'Tháng 2',
    'Tháng 3',
    'Tháng 4',
    'Tháng 5',
    'Tháng 6',
    'Tháng 7',
    'Tháng 8',
    'Tháng 9',
    'Tháng 10',
    'Tháng 11',
    'Tháng 12',
  ];

  it('makes Vietnamese the default calendar locale', () => {
    // Registers twice to show that repeating is harmless: the same entry and default are simply
    // assigned again. The calls change the calendar library's shared LocaleConfig, not a copy.
    registerCalendarLocale(LocaleConfig);
    registerCalendarLocale(LocaleConfig);

    expect(LocaleConfig.defaultLocale).toBe('vi');
    // The short month names equal the full ones, since the locale uses one list for both.
    expect(LocaleConfig.locales.vi).toEqual({
      monthNames: MONTHS,
      monthNamesShort: MONTHS,
      dayNames: ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'],
      dayNamesShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
      today: 'Hôm nay',
    });
  });
});
