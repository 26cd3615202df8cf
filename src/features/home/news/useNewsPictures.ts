import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';

import { LOOKUPS_AT_ONCE } from '@/backend/mapLimit';
import { screenKey } from '@/backend/queryClient';
import type { Token } from '@/backend/types';
import { useAppSelector } from '@/store/hooks';
import { newsFields, type NewsItem } from './newsLogic';

/** A news item's picture as a data URI, or null; never throws. */
type FetchNewsPicture = (newsId: string, token: Token) => Promise<string | null>;

let picturesOut = 0;
const waitingTurn: (() => void)[] = [];

/**
 * Runs `fetch` once fewer than six pictures are out, for every list of the app together; a
 * picture whose card went away before its turn is not asked for.
 */
async function inPictureSlot<T>(fetch: () => Promise<T>, signal: AbortSignal): Promise<T> {
  while (picturesOut >= LOOKUPS_AT_ONCE) {
    await new Promise<void>((turn) => waitingTurn.push(turn));
  }
  if (signal.aborted) {
    waitingTurn.shift()?.();
    throw new Error('The card is gone');
  }
  picturesOut += 1;
  try {
    return await fetch();
  } finally {
    picturesOut -= 1;
    waitingTurn.shift()?.();
  }
}

const valuesOf = (results: { data?: { value: string | null } }[]) =>
  results.map((result) => result.data?.value ?? null);

/**
 * The items with each picture filled in as it arrives: every picture is its own query, so one
 * that fails or never answers keeps its card's placeholder and holds up nothing else. The same
 * picture asked by two lists at once goes out once.
 */
export function useNewsPictures(
  items: readonly NewsItem[],
  fetchPicture: FetchNewsPicture,
): NewsItem[] {
  const token = useAppSelector((s) => s.auth.token);
  const parent = useAppSelector((s) => s.userInformation.userId);
  const child = useAppSelector((s) => s.studentInformation.idStudent);
  const pictures = useQueries({
    queries: items.map((item) => {
      const { newsId } = newsFields(item);
      return {
        queryKey: screenKey(parent, child, ['newsPicture', newsId]),
        queryFn: async ({ signal }: { signal: AbortSignal }) => ({
          value:
            newsId === '' ? null : await inPictureSlot(() => fetchPicture(newsId, token), signal),
        }),
      };
    }),
    combine: valuesOf,
  });
  return useMemo(
    () =>
      items.map((item, index) => {
        const imageSource = pictures[index] ?? null;
        return imageSource === item.imageSource ? item : { ...item, imageSource };
      }),
    [items, pictures],
  );
}
