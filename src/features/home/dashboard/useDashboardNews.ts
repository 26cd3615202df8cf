import { useCallback } from 'react';

import { ApiFailure } from '@/backend/apiProblem';
import type { Token } from '@/backend/types';
import { useLoad } from '@/ui/useLoad';
import { newsPictureSource, toNewsItem, type NewsItem } from '../news/newsLogic';
import { useNewsPictures } from '../news/useNewsPictures';
import type { Selected } from './useChildContext';
import type { DashboardRequests } from './dashboardRequests';

const NEWS_COUNT = 5;
const NO_ITEMS: NewsItem[] = [];

/** The newest news of the campus with their excerpts; the pictures follow card by card. */
async function loadNews({ token, campusId }: Selected, requests: DashboardRequests) {
  const page = await requests.news(campusId, token);
  if (!page.ok) throw new ApiFailure(page.problem);
  return page.data.slice(0, NEWS_COUNT).map((record) => toNewsItem(record, null));
}

/**
 * The carousel's cards, once per dashboard and again on a retry; nothing is loading before the
 * child is known. The cards show as soon as the list has answered.
 */
export function useDashboardNews(selected: Selected | undefined, requests: DashboardRequests) {
  const { state, reload } = useLoad(
    ['dashboardNews', selected !== undefined],
    async () => (selected ? loadNews(selected, requests) : NO_ITEMS),
    { isEmpty: () => false },
  );
  const fetchPicture = useCallback(
    async (newsId: string, token: Token) =>
      newsPictureSource(await requests.newsPicture(newsId, token)),
    [requests],
  );
  const items = useNewsPictures(state.status === 'ready' ? state.data : NO_ITEMS, fetchPicture);
  return {
    loading: selected !== undefined && state.status === 'loading',
    items,
    failed: state.status === 'failed',
    retry: reload,
  };
}
