import { z } from 'zod';

import { readAs, recordSchema, shownTextSchema } from '@/backend/schemas';
import type { BackendRecord } from '@/backend/types';
import { dayParts } from '../dayLogic';

/** Shown for a field of a related record that could not be fetched. */
export const MISSING = '...';

export type RecordKind = 'reward' | 'discipline';

/** A related record as fetched; null when it could not be. */
const relatedRecord = (value: unknown) => readAs(recordSchema, value) ?? null;

// The fields of the related records shown; "..." for each when the record is missing.
const rewardSchema = z
  .object({ title: shownTextSchema, description: shownTextSchema })
  .catch({ title: MISSING, description: MISSING });
const describedSchema = z.object({ description: shownTextSchema }).catch({ description: MISSING });
const ruleSchema = z.object({ ruleContent: shownTextSchema }).catch({ ruleContent: MISSING });

/** A completed record as its card and detail read it. */
const itemSchema = z.object({
  rewardStudentId: shownTextSchema,
  decisionCode: shownTextSchema,
  comment: shownTextSchema,
  date: shownTextSchema,
  description: shownTextSchema,
  bonusDetail: shownTextSchema,
  detail: rewardSchema,
  rewardTypes: describedSchema,
  disciplineLevels: describedSchema,
  disciplineRules: ruleSchema,
});

/** "DD-MM-YYYY" of the first ten characters of a date text; nothing when it is unreadable. */
export function recordDate(value: unknown): string {
  const day = dayParts(value);
  return day ? `${day.d}-${day.m}-${day.y}` : '';
}

/** A reward record completed with its reward and reward type (null when they failed). */
export function completeReward(record: BackendRecord, detail: unknown, type: unknown) {
  return {
    ...record,
    detail: relatedRecord(detail),
    rewardTypes: relatedRecord(type),
    date: recordDate(record.date),
  };
}

/** A discipline record completed with its level and rule (null when they failed). */
export function completeDiscipline(record: BackendRecord, level: unknown, rule: unknown) {
  return {
    ...record,
    disciplineLevels: relatedRecord(level),
    disciplineRules: relatedRecord(rule),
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
export function cardOf(kind: RecordKind, record: BackendRecord, index: number, t: CardTexts): Card {
  const item = itemSchema.parse(record);
  if (kind === 'reward') {
    return {
      key: item.rewardStudentId || `reward-${index}`,
      title: item.detail.title,
      summary: item.detail.description,
      datePrefix: `${t.RD_Date_Sent}:  `,
      date: item.date,
    };
  }
  return {
    key: item.decisionCode || `discipline-${index}`,
    title: item.comment,
    summary: item.disciplineRules.ruleContent,
    datePrefix: `${t.RD_Date_Sent}:   `,
    date: item.date,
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
export function detailOf(value: unknown, title: unknown, t: DetailTexts): Detail | null {
  const item = readAs(itemSchema, value);
  if (!item) return null;
  if (title === t.RD_Reward_Tab_Name) {
    return {
      heading: `${t.RD_Reward_Tab_Name}: ${item.detail.title}`,
      date: `${t.RD_Date_Sent}: ${item.date}`,
      contentLabel: t.Homework_Content,
      content: item.description,
      kindLabel: t.RD_Reward_Type,
      kindText: `${item.rewardTypes.description} ${item.bonusDetail}`.trim(),
    };
  }
  return {
    heading: `${t.RD_Discipline_Tab_Name}: ${item.comment}`,
    date: `${t.RD_Date_Sent} : ${item.date}`,
    contentLabel: t.Homework_Content,
    content: item.disciplineRules.ruleContent,
    kindLabel: t.RD_Level,
    kindText: item.disciplineLevels.description,
  };
}
