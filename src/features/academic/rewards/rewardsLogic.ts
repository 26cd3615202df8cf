import type { BackendRecord } from '@/backend/types';
import { dayParts } from '../dayLogic';
import { isRecord } from '@/backend/types';

/** Shown for a field of a related record that could not be fetched. */
export const MISSING = '...';

export type RecordKind = 'reward' | 'discipline';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A field of a related record; "..." when the record is missing. */
const related = (record: unknown, field: string): string =>
  isRecord(record) ? text(record[field]) : MISSING;

/** "DD-MM-YYYY" of the first ten characters of a date text; nothing when it is unreadable. */
export function recordDate(value: unknown): string {
  const day = dayParts(value);
  return day ? `${day.d}-${day.m}-${day.y}` : '';
}

/** A reward record completed with its reward and reward type (null when they failed). */
export function completeReward(record: BackendRecord, detail: unknown, type: unknown) {
  return {
    ...record,
    detail: isRecord(detail) ? detail : null,
    rewardTypes: isRecord(type) ? type : null,
    date: recordDate(record.date),
  };
}

/** A discipline record completed with its level and rule (null when they failed). */
export function completeDiscipline(record: BackendRecord, level: unknown, rule: unknown) {
  return {
    ...record,
    disciplineLevels: isRecord(level) ? level : null,
    disciplineRules: isRecord(rule) ? rule : null,
    date: recordDate(record.date),
  };
}

export interface CardTexts {
  RD_Date_Sent: string;
}

export interface Card {
  key: string;
  title: string;
  summary: string;
  /** Everything of the date line before the date itself. */
  datePrefix: string;
  date: string;
}

/** What a list card shows of a completed record. */
export function cardOf(kind: RecordKind, item: BackendRecord, index: number, t: CardTexts): Card {
  if (kind === 'reward') {
    return {
      key: text(item.rewardStudentId) || `reward-${index}`,
      title: related(item.detail, 'title'),
      summary: related(item.detail, 'description'),
      datePrefix: `${t.RD_Date_Sent}:  `,
      date: text(item.date),
    };
  }
  return {
    key: text(item.decisionCode) || `discipline-${index}`,
    title: text(item.comment),
    summary: related(item.disciplineRules, 'ruleContent'),
    datePrefix: `${t.RD_Date_Sent}:   `,
    date: text(item.date),
  };
}

export interface DetailTexts extends CardTexts {
  RD_Reward_Tab_Name: string;
  RD_Discipline_Tab_Name: string;
  RD_Reward_Type: string;
  RD_Level: string;
  Homework_Content: string;
}

export interface Detail {
  heading: string;
  date: string;
  contentLabel: string;
  content: string;
  kindLabel: string;
  kindText: string;
}

/** The detail page: the reward layout when `title` is the reward tab's name. */
export function detailOf(item: unknown, title: unknown, t: DetailTexts): Detail | null {
  if (!isRecord(item)) return null;
  if (title === t.RD_Reward_Tab_Name) {
    const bonus = text(item.bonusDetail);
    return {
      heading: `${t.RD_Reward_Tab_Name}: ${related(item.detail, 'title')}`,
      date: `${t.RD_Date_Sent}: ${text(item.date)}`,
      contentLabel: t.Homework_Content,
      content: text(item.description),
      kindLabel: t.RD_Reward_Type,
      kindText: `${related(item.rewardTypes, 'description')} ${bonus}`.trim(),
    };
  }
  return {
    heading: `${t.RD_Discipline_Tab_Name}: ${text(item.comment)}`,
    date: `${t.RD_Date_Sent} : ${text(item.date)}`,
    contentLabel: t.Homework_Content,
    content: related(item.disciplineRules, 'ruleContent'),
    kindLabel: t.RD_Level,
    kindText: related(item.disciplineLevels, 'description'),
  };
}
