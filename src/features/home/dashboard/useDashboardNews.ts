import { useLoad } from '../../../ui/useLoad';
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
  const items: NewsItem[] = [];
  for (const record of await requests.news(campusId, token)) {
    if (!live()) break;
    const { newsId } = record;
    const answer = typeof newsId === 'string' ? await requests.newsPicture(newsId, token) : null;
    items.push(toNewsItem(record, newsPictureSource(answer)));
  }
  return items.slice(0, NEWS_COUNT);
}

/** The carousel's cards, once per dashboard; nothing is loading before the child is known. */
export function useDashboardNews(selected: Selected | undefined, requests: DashboardRequests) {
  const { state } = useLoad(
    [selected !== undefined],
    async (run) => (selected ? loadNews(selected, requests, run.active) : []),
    { isEmpty: () => false },
  );
  return {
    loading: selected !== undefined && state.status === 'loading',
    items: state.status === 'ready' ? state.data : [],
  };
}
