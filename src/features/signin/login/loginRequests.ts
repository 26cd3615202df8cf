import { postDirect, type DirectResult } from '@/backend/direct';
import { API_Login } from '@/backend/endpoints';

/** The phone sign-in; carries no token, so only the content type goes with it. */
export function requestSignIn(username: string, password: string): Promise<DirectResult> {
  return postDirect(API_Login, { username, password }, null);
}
