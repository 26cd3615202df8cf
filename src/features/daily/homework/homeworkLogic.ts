import type { HomeworkGroup } from '../shared/dailyRecords';
import { twoDigits } from '../shared/dailyText';

const NOT_FINISHED = 'Chưa hoàn thành';
const NO_MARK = '--';

/** Today as "DD-MM-YYYY", the form of a homework's due date. */
export const dueText = (now: Date) =>
  `${twoDigits(now.getDate())}-${twoDigits(now.getMonth() + 1)}-${now.getFullYear()}`;

/** Whether the homework is due today, compared as text. */
export const isDueToday = (dueDate: string, now: Date) => dueDate === dueText(now);

/** Only the exact text "Chưa hoàn thành" counts as not finished, whatever the language. */
export const isFinished = (status: string) => status !== NOT_FINISHED;

export const markText = (mark: string) => (mark === '' ? NO_MARK : mark);

/** The groups of the chosen week. */
export const groupsOfWeek = (groups: readonly HomeworkGroup[], week: string) =>
  groups.filter((group) => group.time === week);
