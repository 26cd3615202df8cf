/*
 * Loads the current student's fees as cards and opens a card's notice, taking token and student id
 * from the store.
 */
import { openRoute } from '@/routes/openRoute';
import { useAppSelector } from '@/store/hooks';
import { useLoad } from '@/ui/useLoad';
import { tuitionCards, type TuitionCard } from './tuitionFeeLogic';
import { fetchTuition } from './tuitionFeeRequests';

/** The fee cards, loaded once when the screen first shows. */
export function useTuitionFee() {
  const token = useAppSelector((s) => s.auth.token);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const { state, reload, refresh } = useLoad(
    ['tuition', idStudent],
    async () => {
      // Without a student there is nothing to ask for, so the list is empty and no request goes
      // out.
      if (!idStudent) return [];
      return tuitionCards(await fetchTuition(idStudent, token));
    },
    { askFirst: true },
  );

  const openNotice = (card: TuitionCard) => {
    // A card without a notice opens nothing, in step with its disabled button.
    if (card.notice)
      openRoute('tutationFeeDetail', { parameter: card.notice, title: card.description });
  };

  return { state, reload, refresh, openNotice };
}
