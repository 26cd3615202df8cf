import { ApiFailure } from '@/backend/apiProblem';
import { mapLimit } from '@/backend/mapLimit';
import { textSchema } from '@/backend/schemas';
import {
  detail_Reward,
  DISCRIPLINE_STUDENT_KL,
  REWARD_STUDENT_KT,
  sharedAsks,
  type Fetched,
} from '@/backend/services';
import type { BackendRecord, Token } from '@/backend/types';
import type { LoadRun } from '@/ui/useLoad';
import { completeDiscipline, completeReward, type RecordKind } from './rewardsLogic';

const id = (value: unknown) => textSchema.parse(value);

/** A related record's look-up; null without an id to ask by. */
type Lookup = () => Promise<unknown>;

const none: Lookup = () => Promise.resolve(null);

/**
 * Each record's two related records, all looked up a few at a time whatever record they belong
 * to; the records keep the list's order.
 */
async function completeEach(
  list: Fetched<BackendRecord[], null>,
  run: LoadRun,
  lookups: (record: BackendRecord) => [Lookup, Lookup],
  complete: (record: BackendRecord, first: unknown, second: unknown) => BackendRecord,
): Promise<BackendRecord[]> {
  // The list itself failing is thrown, so the tab can offer a retry.
  if (!list.ok) throw new ApiFailure(list.problem);
  const records = list.data;
  const answers = await mapLimit(records.flatMap(lookups), (lookup) =>
    run.active() ? lookup() : Promise.resolve(null),
  );
  if (!run.active()) return [];
  return records.map((record, index) =>
    complete(record, answers[2 * index], answers[2 * index + 1]),
  );
}

/** The child's rewards or discipline decisions in answer order, each with its two related records. */
export async function loadRecords(
  kind: RecordKind,
  studentId: string,
  token: Token,
  run: LoadRun,
): Promise<BackendRecord[]> {
  if (kind === 'reward') {
    return completeEach(
      await REWARD_STUDENT_KT(studentId, token),
      run,
      (r) => [
        id(r.rewardId)
          ? () => detail_Reward(id(r.rewardId), token).then((reward) => reward.data)
          : none,
        id(r.rewardBonusTypeId)
          ? () => run.shared(sharedAsks.rewardType(id(r.rewardBonusTypeId), token), null)
          : none,
      ],
      completeReward,
    );
  }
  return completeEach(
    await DISCRIPLINE_STUDENT_KL(studentId, token),
    run,
    (r) => [
      id(r.disciplineLevelId)
        ? () => run.shared(sharedAsks.disciplineLevel(id(r.disciplineLevelId), token), null)
        : none,
      id(r.disciplineRuleId)
        ? () => run.shared(sharedAsks.disciplineRule(id(r.disciplineRuleId), token), null)
        : none,
    ],
    completeDiscipline,
  );
}
