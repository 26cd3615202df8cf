import {
  detail_Reward,
  detail_Reward_Type,
  Discipline_Level,
  Discripline_rules,
  DISCRIPLINE_STUDENT_KL,
  REWARD_STUDENT_KT,
} from '@/backend/services';
import type { BackendRecord } from '@/backend/types';
import { completeDiscipline, completeReward, type RecordKind } from './rewardsLogic';

type Token = string | null;

/** Thrown when the list itself could not be fetched, so the tab can offer a retry. */
export class ListFailed extends Error {}

const id = (value: unknown) => (typeof value === 'string' ? value : '');

async function completeEach(
  records: BackendRecord[] | null,
  active: () => boolean,
  complete: (record: BackendRecord) => Promise<BackendRecord>,
): Promise<BackendRecord[]> {
  if (!Array.isArray(records)) throw new ListFailed('list');
  const items: BackendRecord[] = [];
  for (const record of records) {
    if (!active()) break;
    items.push(await complete(record));
  }
  return items;
}

/**
 * The child's rewards or discipline decisions in answer order, each with its two related
 * records asked for one after another.
 */
export function loadRecords(
  kind: RecordKind,
  studentId: string,
  token: Token,
  active: () => boolean,
): Promise<BackendRecord[]> {
  if (kind === 'reward') {
    return REWARD_STUDENT_KT(studentId, token).then((records) =>
      completeEach(records, active, async (r) => {
        const detail = id(r.rewardId) ? await detail_Reward(id(r.rewardId), token) : null;
        const type = id(r.rewardBonusTypeId)
          ? await detail_Reward_Type(id(r.rewardBonusTypeId), token)
          : null;
        return completeReward(r, detail, type);
      }),
    );
  }
  return DISCRIPLINE_STUDENT_KL(studentId, token).then((records) =>
    completeEach(records, active, async (r) => {
      const level = id(r.disciplineLevelId)
        ? await Discipline_Level(id(r.disciplineLevelId), token)
        : null;
      const rule = id(r.disciplineRuleId)
        ? await Discripline_rules(id(r.disciplineRuleId), token)
        : null;
      return completeDiscipline(r, level, rule);
    }),
  );
}
