import type { SessionFields } from '@/store/sessionFields';
import type { FlowKey } from '@/routes/routes';

export type GateFields = SessionFields;

export const PARENT_ROLE = 'PHU_HUYNH';

const present = (value: unknown) => value !== undefined && value !== null;
const presentText = (value: string | null | undefined) => present(value) && value !== '';

/** The one top-level flow the store's fields call for; the first matching row wins. */
export function decideFlow(f: GateFields): FlowKey {
  const token = presentText(f.token);
  const userId = presentText(f.userId);
  const idStudent = presentText(f.idStudent);
  const campusId = present(f.campusId);
  const count = f.numberOfStudent;
  const isParent = f.userRole === PARENT_ROLE;

  if (token && userId && isParent && present(count) && idStudent && campusId) return 'mainStack';
  if (!token) return 'authStack';
  if (!userId) return 'processData';
  if (!isParent) return 'authStack';
  if (!present(count)) return 'processData';
  if (idStudent) return 'mainStack';
  if (count === 0 || count === -1) return 'authStack';
  if (count === 1 || !campusId) return 'processData';
  if (typeof count === 'number' && count > 1) return 'listChild';
  // A count the platform never sends (negative, fractional): start over at sign-in.
  return 'authStack';
}
