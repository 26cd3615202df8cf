import { ListChild, UserInformation } from '@/backend/services';
import type { AppDispatch } from '@/store/createAppStore';
import {
  saveListOfStudent,
  saveNumberOfStudent,
  saveToken,
  saveUserId,
  saveUserInfor,
  saveUserRole,
} from '@/store/slices';
import { readTokenClaims } from '../tokenPayloadLogic';

export interface TokenStepServices {
  UserInformation: typeof UserInformation;
  ListChild: typeof ListChild;
}

const platformServices: TokenStepServices = { UserInformation, ListChild };

/**
 * Stores the signed-in user from an access token, then the account's children. The flow gate
 * follows each change. A token without readable claims, or a child list without `students`,
 * ends the steps quietly; what was stored before stays.
 */
export async function runTokenSteps(
  token: string,
  dispatch: AppDispatch,
  services: TokenStepServices = platformServices,
): Promise<void> {
  const claims = readTokenClaims(token);
  if (!claims) return;
  const { userId, role } = claims;

  const user = await services.UserInformation(userId, token);
  dispatch(saveUserInfor(user));
  dispatch(saveToken(token));
  dispatch(saveUserId(userId));
  dispatch(saveUserRole(role));

  const children = await services.ListChild(userId, token);
  // A 400 from the layer answers an empty list: no `students` either.
  if (!children || Array.isArray(children)) return;
  dispatch(saveListOfStudent(children.students));
  dispatch(saveNumberOfStudent(children.students.length));
}
