import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import { ApiFailure, failed, UNREADABLE } from '@/backend/apiProblem';
import { sendDirect, type DirectResult } from '@/backend/direct';
import { API_URL } from '@/backend/endpoints';
import { KEEP_MS } from '@/backend/keptAnswers';
import { screenKey } from '@/backend/queryClient';
import { directLoad, sharedAsk } from '@/backend/services';
import { urlPart as enc } from '@/backend/urls';

type Token = string | null;

const EXTENDED = `${API_URL}/api/extended-service`;
const EDUCATION = `${API_URL}/api/education-management`;

// The address is built inside the guard: encoding a malformed text throws.
async function send(request: () => Promise<DirectResult>): Promise<DirectResult> {
  try {
    return await request();
  } catch {
    return failed(UNREADABLE);
  }
}

// Conversation list

export const getTeachersOfChild = (
  termId: string,
  studentId: string,
  token: Token,
  signal: AbortSignal,
) =>
  send(() =>
    sendDirect(
      'GET',
      `${EDUCATION}/courses/details/${enc(termId)}/${enc(studentId)}/teacher-by-term-student`,
      token,
      undefined,
      signal,
    ),
  );

export const getSubjectsByIds = (subjectIds: string[], token: Token, signal: AbortSignal) =>
  send(() => sendDirect('POST', `${EDUCATION}/subjects/entities/ids`, token, subjectIds, signal));

/** A subject's name by its id: the same for every visit, so asked once per parent. */
export const subjectNameAsk = (
  subjectId: string,
  read: (answer: unknown[]) => string,
  token: Token,
  signal: AbortSignal,
) =>
  sharedAsk(['subjectsByIds', subjectId], () =>
    directLoad<string>(
      () => getSubjectsByIds([subjectId], token, signal),
      z.array(z.unknown()).transform(read),
    ),
  );

export const getConversations = (token: Token) =>
  send(() => sendDirect('GET', `${EXTENDED}/conversations/all-by-user`, token));

export const getUnreadConversations = (token: Token) =>
  send(() => sendDirect('GET', `${EXTENDED}/conversations/un-read`, token));

export const leaveConversation = (conversationId: string, token: Token) =>
  send(() => sendDirect('DELETE', `${EXTENDED}/conversations/${enc(conversationId)}/users`, token));

export const createConversation = (name: string, userIds: string[], token: Token) =>
  send(() => sendDirect('POST', `${EXTENDED}/conversations/users`, token, { name, userIds }));

// Conversation view

/** The latest `count` records of a conversation (20, 100, or more for older messages). */
export const getMessages = (conversationId: string, count: number, token: Token) =>
  send(() =>
    sendDirect('GET', `${EXTENDED}/chats/${enc(conversationId)}/${enc(count)}/messages`, token),
  );

/** Who asks for a conversation's latest page: the same parent and child share one answer. */
export interface PageAsker {
  client: QueryClient;
  parent: string | null;
  child: string | null;
  token: Token;
}

// A page asked for by the list's tap is the one the view waits for, not a second request.
const LATEST_REUSED_MS = 2000;

/** A conversation's latest page; `keptAt` when it is the one kept from before. */
export type LatestPage = { ok: true; data: unknown; keptAt?: number } | { ok: false };

const latestPageKey = ({ parent, child }: PageAsker, conversationId: string) =>
  screenKey(parent, child, ['chatLatestPage', conversationId]);

/**
 * The latest page of 20, shared between a tap on the conversation's row and the view it opens,
 * and kept on the device: when asking fails (offline at once) the page kept from before answers.
 */
export async function latestPage(asker: PageAsker, conversationId: string): Promise<LatestPage> {
  const { client, token } = asker;
  const queryKey = latestPageKey(asker, conversationId);
  const kept = () => {
    const state = client.getQueryState(queryKey);
    return state?.data === undefined
      ? null
      : { ok: true as const, data: state.data, keptAt: state.dataUpdatedAt };
  };
  // Offline, even a page just asked for is what was kept; saying so tells why nothing comes.
  if (!onlineManager.isOnline()) {
    const page = kept();
    if (page) return page;
  }
  try {
    const data = await client.fetchQuery({
      queryKey,
      queryFn: async () => {
        const answer = await getMessages(conversationId, 20, token);
        if (!answer.ok) throw new ApiFailure(answer.problem);
        return answer.data;
      },
      staleTime: LATEST_REUSED_MS,
      gcTime: KEEP_MS,
    });
    return { ok: true, data };
  } catch {
    return kept() ?? { ok: false };
  }
}

/** A later answer for the latest page replaces the kept one. */
export const keepLatestPage = (asker: PageAsker, conversationId: string, data: unknown) =>
  asker.client.setQueryData(latestPageKey(asker, conversationId), data);

export const markMessageRead = (chatId: string, token: Token) =>
  send(() => sendDirect('GET', `${EXTENDED}/chats/${enc(chatId)}/message-as-read`, token));

export const sendChatMessage = (
  fromUserId: string | null,
  toUserIds: unknown,
  message: string,
  token: Token,
) =>
  send(() =>
    sendDirect('POST', `${EXTENDED}/chats/send-message`, token, { fromUserId, toUserIds, message }),
  );
