import type { ApiResult } from '@/backend/apiProblem';
import { baseAPI } from '@/backend/baseAPI';
import { getDirect, postDirect } from '@/backend/direct';
import { API_GetCampusInfo, API_GetImageByID, API_URL, STUDENT_INFO } from '@/backend/endpoints';
import { recordListSchema } from '@/backend/schemas';
import {
  Class_of_student_Main,
  directLoad,
  ListNews,
  sharedAsk,
  sharedAsks,
  type Fetched,
  type LayerRecord,
} from '@/backend/services';
import type { BackendRecord, Token } from '@/backend/types';
import { urlPart } from '@/backend/urls';
import type { Shared } from '@/ui/useLoad';

/**
 * None throws: each resolves with the answer, or with its fallback when the request failed. The
 * term and the campus are reference answers, asked once per parent through `shared`.
 */
export interface DashboardRequests {
  /** The default term; null on failure, an empty list for a 400. */
  term(campusId: string, token: Token, shared: Shared): Promise<LayerRecord | null>;
  student(studentId: string, token: Token): Promise<unknown>;
  classes(termId: string, studentId: string, token: Token): Promise<unknown>;
  campus(campusId: string, token: Token, shared: Shared): Promise<unknown>;
  /** The newest news, or the problem that kept them away. */
  news(campusId: string, token: Token): Promise<Fetched<BackendRecord[], []>>;
  newsPicture(newsId: string, token: Token): Promise<unknown>;
  unread(userId: string, token: Token): Promise<unknown>;
}

async function settled<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

async function answerOf(request: () => Promise<ApiResult<unknown>>): Promise<unknown> {
  const result = await settled(request);
  return result?.ok ? result.data : undefined;
}

/** The campus records of one campus, as the dashboard asks for them. */
const campusInfo = (campusId: string, token: Token) =>
  sharedAsk(['campusInfo', campusId], () =>
    directLoad(() => postDirect(API_GetCampusInfo, [campusId], token), recordListSchema),
  );

export const dashboardRequests: DashboardRequests = {
  term: (campusId, token, shared) => shared(sharedAsks.defaultTerm(campusId, token), null),
  student: (studentId, token) =>
    answerOf(() => baseAPI.get(`${STUDENT_INFO}${urlPart(studentId)}`, undefined, token)),
  classes: async (termId, studentId, token) =>
    (await Class_of_student_Main(termId, [studentId], token)).data,
  campus: (campusId, token, shared) => shared(campusInfo(campusId, token), undefined),
  news: (campusId, token) => ListNews('CreatedDate', 'desc', 1, 5, 0, '', campusId, token),
  newsPicture: (newsId, token) => answerOf(() => postDirect(API_GetImageByID, [newsId], token)),
  unread: (userId, token) =>
    answerOf(() =>
      getDirect(`${API_URL}/api/extended-service/notifications/${urlPart(userId)}/un-read`, token),
    ),
};
