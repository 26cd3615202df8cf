import { openRoute } from '@/routes/openRoute';
import { useAppSelector } from '@/store/hooks';
import { useLoad, type LoadState } from '@/ui/useLoad';
import type { NewsItem } from './newsLogic';
import { fetchNewsPicture, loadNewsItems } from './newsRequests';
import { useNewsPictures } from './useNewsPictures';

const PAGE_SIZE = 30;
const NO_ITEMS: NewsItem[] = [];

/**
 * The campus's thirty newest items, loaded once when the list first shows, again on a retry;
 * the cards show as soon as the list has answered, each picture as it arrives.
 */
export function useNewsList() {
  const token = useAppSelector((s) => s.auth.token);
  const campusId = useAppSelector((s) => s.studentInformation.campusId);
  const {
    state: listed,
    reload,
    refresh,
  } = useLoad(
    ['newsList', campusId],
    () => loadNewsItems(campusId ?? '', PAGE_SIZE, token),
    // A campus without news shows an empty list, as it always has; a failed load offers a retry.
    { isEmpty: () => false, askFirst: true },
  );
  const items = useNewsPictures(
    listed.status === 'ready' ? listed.data : NO_ITEMS,
    fetchNewsPicture,
  );
  const state: LoadState<NewsItem[]> =
    listed.status === 'ready' ? { ...listed, data: items } : listed;

  const openItem = (item: NewsItem) => openRoute('newsDetail', { newsParam: { item } });

  return { state, reload, refresh, openItem };
}
