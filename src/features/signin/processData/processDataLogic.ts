import { z } from 'zod';

import type { SessionFields } from '@/store/sessionFields';
import type { BackendRecord } from '@/backend/types';
import {
  saveCampusId,
  saveListOfStudent,
  saveNumberOfStudent,
  saveStudentId,
  saveUserId,
  saveUserRole,
} from '@/store/slices';
import type { TokenClaims } from '../tokenPayloadLogic';

/** The store fields the loading screen watches, as they were when a run started. */
export type WatchedFields = SessionFields;

export type CompletionAction =
  | ReturnType<typeof saveUserId>
  | ReturnType<typeof saveUserRole>
  | ReturnType<typeof saveNumberOfStudent>
  | ReturnType<typeof saveStudentId>
  | ReturnType<typeof saveListOfStudent>
  | ReturnType<typeof saveCampusId>;

const isUnset = (value: unknown) => value === null || value === undefined;

/** The ids the loading screen keeps of the only or first child; none where they are not text. */
const childIdsSchema = z.object({
  studentId: z.string().nullable().catch(null),
  campusId: z.string().nullable().catch(null),
});

/**
 * Whether a child list can complete the store: one without children for an account that is
 * known to have several is a failed answer, not an empty family.
 */
export function completesStore(fields: WatchedFields, children: BackendRecord[]): boolean {
  const count = fields.numberOfStudent;
  return !(children.length === 0 && typeof count === 'number' && count > 1);
}

/** What a run writes, in order: only fields that were unset, and the child when there is one. */
export function completionActions(
  fields: WatchedFields,
  claims: TokenClaims,
  children: BackendRecord[],
): CompletionAction[] {
  const actions: CompletionAction[] = [];
  if (isUnset(fields.userId)) actions.push(saveUserId(claims.userId));
  if (isUnset(fields.userRole)) actions.push(saveUserRole(claims.role));
  if (isUnset(fields.numberOfStudent)) actions.push(saveNumberOfStudent(children.length));
  if (children.length === 1) {
    actions.push(saveStudentId(childIdsSchema.parse(children[0]).studentId));
    actions.push(saveListOfStudent(children));
  }
  if (isUnset(fields.campusId) && children.length > 0) {
    actions.push(saveCampusId(childIdsSchema.parse(children[0]).campusId));
  }
  return actions;
}

export interface DeviceRegistration {
  userId: string;
  token: string;
  device: string;
  isActive: true;
}

/** The registration body; its fields go out in this order. */
export function deviceRegistration(
  userId: string | null,
  deviceToken: string | null,
  platformName: string,
): DeviceRegistration | undefined {
  if (userId === null || deviceToken === null) return undefined;
  return { userId, token: deviceToken, device: platformName, isActive: true };
}
