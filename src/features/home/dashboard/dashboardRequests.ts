import { baseAPI } from '@/backend/baseAPI';
import { getDirect, postDirect } from '@/backend/direct';
import {
  API_GetCampusInfo,
  API_GetImageByID,
  API_URL,
  STUDENT_INFO,
} from '@/backend/endpoints';
import {
  Class_of_student_Main,
  ListNewsIfLoaded,
  Term_By_Campus,
  type LayerRecord,
} from '@/backend/services';
import type { BackendRecord, Token } from '@/backend/types';
import { urlPart } from '@/backend/urls';

/** None throws: each resolves with the answer, or with its fallback when the request failed. */
export interface DashboardRequests {
  /** The default term; null on failure, an empty list for a 400. */
  term(campusId: string, token: Token): Promise<LayerRecord | null>;
  student(studentId: string, token: Token): Promise<unknown>;
  classes(termId: string, studentId: string, token: Token): Promise<unknown>;
  campus(campusId: string, token: Token): Promise<unknown>;
  /** The newest news; undefined when the page did not load. */
  news(campusId: string, token: Token): Promise<BackendRecord[] | undefined>;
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

async function answerOf(request: () => ReturnType<typeof getDirect>): Promise<unknown> {
  const result = await settled(request);
  return result?.ok ? result.data : undefined;
}

export const dashboardRequests: DashboardRequests = {
  term: (campusId, token) => Term_By_Campus(campusId, token),
  student: (studentId, token) =>
    settled(() => baseAPI.get(`${STUDENT_INFO}${urlPart(studentId)}`, undefined, token)),
  classes: (termId, studentId, token) => Class_of_student_Main(termId, [studentId], token),
  campus: (campusId, token) => answerOf(() => postDirect(API_GetCampusInfo, [campusId], token)),
  news: (campusId, token) => ListNewsIfLoaded('CreatedDate', 'desc', 1, 5, 0, '', campusId, token),
  newsPicture: (newsId, token) => answerOf(() => postDirect(API_GetImageByID, [newsId], token)),
  unread: (userId, token) =>
    answerOf(() =>
      getDirect(`${API_URL}/api/extended-service/notifications/${urlPart(userId)}/un-read`, token),
    ),
};
