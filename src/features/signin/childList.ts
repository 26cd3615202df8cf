import type { QueryClient } from '@tanstack/react-query';

import { failed, UNREADABLE } from '@/backend/apiProblem';
import { fetchShared, referenceKey, type Loaded } from '@/backend/queryClient';
import { ListChild, sharedAsk, type ChildList } from '@/backend/services';
import type { Token } from '@/backend/types';

const CHILD_LIST = ['childList'];

/**
 * The account's child list, asked once for all the steps of a sign-in that want it (the token
 * steps, each run of the loading screen, the chooser): the request in flight is shared and its
 * answer kept for the session, ten minutes at most. A failure is not kept, so a retry asks again.
 */
export function sharedChildList(
  client: QueryClient,
  userId: string,
  token: Token,
): Promise<ChildList | undefined> {
  const ask = sharedAsk(CHILD_LIST, async (): Promise<Loaded<ChildList>> => {
    const answer = await ListChild(userId, token);
    if (!answer.ok) return answer;
    // A 400 answers an empty list, which holds no children either.
    return Array.isArray(answer.data) ? failed(UNREADABLE) : { ok: true, data: answer.data };
  });
  return fetchShared(client, userId, ask, undefined);
}

/** Drops a kept child list that turned out unusable, so that a retry asks again. */
export function forgetChildList(client: QueryClient, userId: string) {
  client.removeQueries({ queryKey: referenceKey(userId, CHILD_LIST) });
}
