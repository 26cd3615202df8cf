import type { QueryClient } from '@tanstack/react-query';

import { UserInformation, type ChildList, type LayerRecord } from '@/backend/services';
import type { EmptyList, Token } from '@/backend/types';
import type { AppDispatch } from '@/store/createAppStore';
import {
  saveListOfStudent,
  saveNumberOfStudent,
  saveToken,
  saveUserId,
  saveUserInfor,
  saveUserRole,
} from '@/store/slices';
import { sharedChildList } from '../childList';
import { readTokenClaims } from '../tokenPayloadLogic';

export interface TokenStepServices {
  UserInformation: (userId: string, token: Token) => Promise<LayerRecord | null>;
  ListChild: (userId: string, token: Token) => Promise<ChildList | EmptyList | undefined>;
}

/** The platform's, with the child list shared with the loading screen that follows. */
export const platformServices = (client: QueryClient): TokenStepServices => ({
  UserInformation: async (userId, token) => (await UserInformation(userId, token)).data,
  ListChild: (userId, token) => sharedChildList(client, userId, token),
});

/**
 * Stores the signed-in user from an access token, then the account's children. Both requests
 * need only the token's claims, so they go out together; the stores land user first. The flow
 * gate follows each change. A token without readable claims, or a child list without
 * `students`, ends the steps quietly; what was stored before stays.
 */
export async function runTokenSteps(
  token: string,
  dispatch: AppDispatch,
  services: TokenStepServices,
): Promise<void> {
  const claims = readTokenClaims(token);
  if (!claims) return;
  const { userId, role } = claims;

  const asked = {
    user: services.UserInformation(userId, token),
    children: services.ListChild(userId, token),
  };
  const user = await asked.user;
  dispatch(saveUserInfor(user));
  dispatch(saveToken(token));
  dispatch(saveUserId(userId));
  dispatch(saveUserRole(role));

  const children = await asked.children;
  // A 400 from the layer answers an empty list: no `students` either.
  if (!children || Array.isArray(children)) return;
  dispatch(saveListOfStudent(children.students));
  dispatch(saveNumberOfStudent(children.students.length));
}
