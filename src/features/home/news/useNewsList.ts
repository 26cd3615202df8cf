import { openRoute } from '@/routes/openRoute';
import { useAppSelector } from '@/store/hooks';
import { useLoad } from '@/ui/useLoad';
import type { NewsItem } from './newsLogic';
import { loadNewsItems } from './newsRequests';

const PAGE_SIZE = 30;

/** The campus's thirty newest items, loaded once when the list first shows, again on a retry. */
export function useNewsList() {
  const token = useAppSelector((s) => s.auth.token);
  const campusId = useAppSelector((s) => s.studentInformation.campusId);
  const { state, reload } = useLoad(
    ['newsList', campusId],
    (run) => loadNewsItems(campusId ?? '', PAGE_SIZE, token, run.active),
    // A campus without news shows an empty list, as it always has; a failed load offers a retry.
    { isEmpty: () => false },
  );

  const openItem = (item: NewsItem) => openRoute('newsDetail', { newsParam: { item } });

  return { state, reload, openItem };
}
