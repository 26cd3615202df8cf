/*
 * Builds the tuition periods of the students, each made of an HTML notice and a payment record,
 * either of which may be null. tuition() lists the cases and passes each through period(), which
 * works out the deadline from today and hands the same value to the notice and to the payment.
 * Since deadlines are day offsets, an overdue bill stays overdue whenever the data is built.
 */
import type { TuitionPeriod } from '../state';
import { addDays, stamp } from '../time';
import { IDS, counter } from './ids';

/**
 * Renders a complete HTML page with a single charge, so the row and the sum show the same amount.
 * The deadline must start with YYYY-MM-DD, because the day, month and year are cut out by
 * position: 2025-03-07 is shown as 07/03/2025.
 */
function notice(studentName: string, description: string, total: number, deadline: string): string {
  // Vietnamese grouping uses dots, so 4500000 is shown as 4.500.000.
  const amount = total.toLocaleString('vi-VN');
  return [
    '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8" /><title>Thông báo học phí</title>',
    '<style>body{font-family:sans-serif;padding:12px;color:#333}table{border-collapse:collapse;width:100%}',
    'td,th{border:1px solid #ccc;padding:6px;text-align:left}h2{color:#F27125}</style></head><body>',
    '<h2>TRƯỜNG LIÊN CẤP VELNOR</h2>',
    `<p>Kính gửi quý phụ huynh học sinh <b>${studentName}</b>,</p>`,
    `<p>Nhà trường xin thông báo khoản thu <b>${description}</b> như sau:</p>`,
    '<table><tr><th>Khoản thu</th><th>Số tiền</th></tr>',
    `<tr><td>${description}</td><td>${amount} đ</td></tr>`,
    `<tr><td><b>Tổng cộng</b></td><td><b>${amount} đ</b></td></tr></table>`,
    `<p>Hạn nộp: ${deadline.slice(8, 10)}/${deadline.slice(5, 7)}/${deadline.slice(0, 4)}.</p>`,
    '<p>Phụ huynh chuyển khoản vào tài khoản 0123456789 - Ngân hàng Velnor Bank, nội dung: họ tên và mã học sinh.</p>',
    '</body></html>',
  ].join('');
}

/**
 * Strips null from the field's type so that Omit below can work on the object alone.
 */
type Payment = NonNullable<TuitionPeriod['payment']>;

export function tuition(today: string): TuitionPeriod[] {
  const next = counter('tuition');
  // The total is passed apart from payment because a notice can exist without a payment record.
  // When both are given, the two totals have to be the same or the notice and the record will
  // disagree. The last argument is false for a bill whose notice is withheld, which sets
  // templateHtml to null.
  const period = (
    studentId: string,
    studentName: string,
    description: string,
    deadlineOffset: number,
    payment: Omit<Payment, 'deadline'> | null,
    total: number,
    published = true,
  ): TuitionPeriod => {
    // Worked out once, so the notice and the payment cannot show different dates.
    const deadline = stamp(addDays(today, deadlineOffset));
    // A null payment stays null through the && and gets no deadline. Otherwise the deadline is
    // added here, as the callers' type leaves it out.
    return {
      tuitionPeriodId: next(),
      studentId,
      description,
      templateHtml: published ? notice(studentName, description, total, deadline) : null,
      payment: payment && { deadline, ...payment },
    };
  };
  // The rest is calculated, not passed in, and may be negative: 4,500,000 billed and 4,750,000
  // paid leaves -250,000, the overpayment that the note mentions.
  const paid = (total: number, amountPaid: number, note: string | null = null) => ({
    status: 'Đã hoàn thành',
    total,
    amountPaid,
    remainingAmount: total - amountPaid,
    note,
  });
  const khang = 'Nguyễn Minh Khang';
  const vy = 'Nguyễn Thảo Vy';
  // Negative offsets are deadlines already past and positive ones are still ahead, so each status
  // has to fit its sign: the late ones use -5 and -40, the open ones 20, 25 and 35. Khang has the
  // widest spread, including an overpaid bill, a part-paid one and one with a null status. Ids are
  // handed out in this order.
  return [
    period(IDS.khang, khang, 'Học phí học kỳ I', -60, paid(36_000_000, 36_000_000), 36_000_000),
    period(
      IDS.khang,
      khang,
      'Phí ký túc xá quý I',
      -45,
      paid(4_500_000, 4_750_000, 'Thừa 250.000 đ, chuyển sang kỳ sau.'),
      4_500_000,
    ),
    period(
      IDS.khang,
      khang,
      'Tiền ăn bán trú tháng này',
      -5,
      {
        status: 'Trễ hạn',
        total: 1_850_000,
        amountPaid: 0,
        remainingAmount: 1_850_000,
        note: 'Phụ huynh vui lòng hoàn thành sớm.',
      },
      1_850_000,
    ),
    period(
      IDS.khang,
      khang,
      'Học phí học kỳ II',
      20,
      {
        status: 'Chưa hoàn thành',
        total: 36_000_000,
        amountPaid: 10_000_000,
        remainingAmount: 26_000_000,
        note: null,
      },
      36_000_000,
    ),
    period(
      IDS.khang,
      khang,
      'Phí đồng phục mùa đông',
      30,
      { status: null, total: 1_500_000, amountPaid: 0, remainingAmount: 1_500_000, note: null },
      1_500_000,
    ),
    // Billed, but its notice is not published yet.
    period(
      IDS.khang,
      khang,
      'Bảo hiểm y tế học sinh',
      35,
      {
        status: 'Chưa hoàn thành',
        total: 884_520,
        amountPaid: 0,
        remainingAmount: 884_520,
        note: null,
      },
      884_520,
      false,
    ),
    // Announced, but no payment record yet: no card.
    period(IDS.khang, khang, 'Phí dã ngoại cuối năm', 45, null, 950_000),
    period(IDS.vy, vy, 'Học phí học kỳ I', -50, paid(28_000_000, 28_000_000), 28_000_000),
    period(
      IDS.vy,
      vy,
      'Học phí học kỳ II',
      25,
      {
        status: 'Chưa hoàn thành',
        total: 28_000_000,
        amountPaid: 0,
        remainingAmount: 28_000_000,
        note: null,
      },
      28_000_000,
    ),
    period(
      IDS.huy,
      'Trần Gia Huy',
      'Học phí học kỳ I',
      -40,
      paid(36_000_000, 36_000_000),
      36_000_000,
    ),
    period(
      IDS.linh,
      'Hoàng Khánh Linh',
      'Học phí học kỳ I',
      -40,
      {
        status: 'Trễ hạn',
        total: 36_000_000,
        amountPaid: 20_000_000,
        remainingAmount: 16_000_000,
        note: null,
      },
      36_000_000,
    ),
  ];
}
