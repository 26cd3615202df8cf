import { useEffect, useState } from 'react';

import { openRoute } from '../../../shell/navigation/openRoute';
import { useAppSelector } from '../../../store/hooks';
import type { NewsItem } from './newsLogic';
import { loadNewsItems } from './newsRequests';

const PAGE_SIZE = 30;

export type NewsListState = { status: 'loading' } | { status: 'ready'; items: NewsItem[] };

/** The campus's thirty newest items, loaded once when the list first shows. */
export function useNewsList() {
  const token = useAppSelector((s) => s.auth.token);
  const campusId = useAppSelector((s) => s.studentInformation.campusId);
  const [state, setState] = useState<NewsListState>({ status: 'loading' });

  useEffect(() => {
    let active = true;
    loadNewsItems(campusId ?? '', PAGE_SIZE, token, () => active).then((items) => {
      if (active) setState({ status: 'ready', items });
    });
    return () => {
      active = false;
    };
  }, [token, campusId]);

  const openItem = (item: NewsItem) => openRoute('newsDetail', { newsParam: { item } });

  return { state, openItem };
}
