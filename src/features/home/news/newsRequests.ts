import { ApiFailure } from '@/backend/apiProblem';
import { postDirect } from '@/backend/direct';
import { API_GetImageByID } from '@/backend/endpoints';
import { ListNews } from '@/backend/services';
import type { Token } from '@/backend/types';
import { newsPictureSource, toNewsItem, type NewsItem } from './newsLogic';

/** A news item's picture as a data URI; null when it has none or the request failed. */
export async function fetchNewsPicture(newsId: string, token: Token): Promise<string | null> {
  const result = await postDirect(API_GetImageByID, [newsId], token);
  return result.ok ? newsPictureSource(result.data) : null;
}

/**
 * The first page of a campus's news, newest first, each item with its excerpt; the pictures
 * follow, card by card. Throws when the page itself did not load, so that the list can offer a
 * retry.
 */
export async function loadNewsItems(
  campusId: string,
  pageSize: number,
  token: Token,
): Promise<NewsItem[]> {
  const page = await ListNews('CreatedDate', 'desc', 1, pageSize, 0, '', campusId, token);
  if (!page.ok) throw new ApiFailure(page.problem);
  return page.data.map((record) => toNewsItem(record, null));
}
