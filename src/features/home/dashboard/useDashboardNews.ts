import { useLoad } from '@/ui/useLoad';
import { newsPictureSource, toNewsItem, type NewsItem } from '../news/newsLogic';
import type { Selected } from './useChildContext';
import type { DashboardRequests } from './dashboardRequests';

const NEWS_COUNT = 5;

/** The newest news of the campus, each with its picture (fetched one after another) and excerpt. */
async function loadNews(
  { token, campusId }: Selected,
  requests: DashboardRequests,
  live: () => boolean,
): Promise<NewsItem[]> {
  const records = await requests.news(campusId, token);
  if (!records) throw new Error('The news did not load');
  const items: NewsItem[] = [];
  for (const record of records) {
    if (!live()) break;
    const { newsId } = record;
    const answer = typeof newsId === 'string' ? await requests.newsPicture(newsId, token) : null;
    items.push(toNewsItem(record, newsPictureSource(answer)));
  }
  return items.slice(0, NEWS_COUNT);
}

/**
 * The carousel's cards, once per dashboard and again on a retry; nothing is loading before the
 * child is known.
 */
export function useDashboardNews(selected: Selected | undefined, requests: DashboardRequests) {
  const { state, reload } = useLoad(
    ['dashboardNews', selected !== undefined],
    async (run) => (selected ? loadNews(selected, requests, run.active) : []),
    { isEmpty: () => false },
  );
  return {
    loading: selected !== undefined && state.status === 'loading',
    items: state.status === 'ready' ? state.data : [],
    failed: state.status === 'failed',
    retry: reload,
  };
}
