import dayjs from 'dayjs';

import { z } from 'zod';

import { readAs, recordsOnlySchema, textSchema } from '@/backend/schemas';
import { colors } from '@/theme/colors';

type Fields = Record<string, unknown>;

/** A period's fee notice, handed whole to the notice screen. */
export type TuitionNotice = Fields;

/** The three lists of the fee answer, each empty when missing or of another shape. */
export interface TuitionData {
  tuitionPeriods: Fields[];
  tuition: TuitionNotice[];
  payment: Fields[];
}

/** One period's card as the list shows it. */
export interface TuitionCard {
  key: string;
  description: string;
  deadline: string;
  status: string;
  statusColor: string;
  total: string;
  amountPaid: string;
  remainingAmount: string;
  note: string | null;
  /** Absent when the period has no notice: its button cannot open one. */
  notice: TuitionNotice | undefined;
}

const NO_STATUS = '...';
const CURRENCY = ' vnđ';
const VIEWPORT = '<meta name="viewport" content="initial-scale=1.0" />';

/** The fee answer: a record whose `data` record holds the three lists. */
export const tuitionAnswerSchema = z
  .object({
    data: z.object({
      tuitionPeriods: recordsOnlySchema,
      tuition: recordsOnlySchema,
      payment: recordsOnlySchema,
    }),
  })
  .transform((answer): TuitionData => answer.data);

const NO_TUITION: TuitionData = { tuitionPeriods: [], tuition: [], payment: [] };

const text = (value: unknown): string => textSchema.parse(value);

/** The `data` of the fee answer; a 400 (an empty list), a failure body or another shape give none. */
export function readTuition(body: unknown): TuitionData {
  return readAs(tuitionAnswerSchema, body) ?? NO_TUITION;
}

/**
 * An amount in the Vietnamese grouping ("1.500.000 vnđ"). Fractions are rounded to the nearest
 * whole đồng, halves away from zero; a missing or unreadable amount counts as 0.
 */
export function amountText(amount: unknown): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const whole = Math.round(Math.abs(value));
  const digits = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole !== 0 && value < 0 ? '-' : ''}${digits}${CURRENCY}`;
}

const STATUS_COLORS = new Map<unknown, string>([
  ['Đã hoàn thành', colors.GREEN],
  ['Chưa hoàn thành', colors.PRIMARY],
  ['Trễ hạn', colors.RED],
]);

/** The pill colour of a payment status; null and unknown texts are grey. */
export function statusColor(status: unknown): string {
  return STATUS_COLORS.get(status) ?? colors.GRAY_333333;
}

/** "DD.MM.yyyy", or nothing for a missing or unreadable deadline. */
export function deadlineText(deadline: unknown): string {
  const day = text(deadline);
  const date = dayjs(day);
  return day !== '' && date.isValid() ? date.format('DD.MM.YYYY') : '';
}

const firstFor = (list: Fields[], periodId: unknown) =>
  list.find((item) => item.tuitionPeriodId === periodId);

/** One card per listed period that has a payment, in the order listed. */
export function tuitionCards({ tuitionPeriods, tuition, payment }: TuitionData): TuitionCard[] {
  return tuitionPeriods.flatMap((period, index) => {
    const paid = firstFor(payment, period.tuitionPeriodId);
    if (!paid) return [];
    const status = typeof paid.status === 'string' ? paid.status : null;
    return [
      {
        key: text(period.tuitionPeriodId) || String(index),
        description: text(paid.tuitionPeriodDescription),
        deadline: deadlineText(paid.deadline),
        status: status ?? NO_STATUS,
        statusColor: statusColor(status),
        total: amountText(paid.total),
        amountPaid: amountText(paid.amountPaid),
        remainingAmount: amountText(paid.remainingAmount),
        note: typeof paid.note === 'string' ? paid.note : null,
        notice: firstFor(tuition, period.tuitionPeriodId),
      },
    ];
  });
}

/** The notice as its web view shows it: at scale 1, by a viewport element at the head's start. */
export function noticeDocument(notice: TuitionNotice | undefined): string {
  return text(notice?.templateHtml).replace('><head><', `><head>${VIEWPORT}<`);
}
