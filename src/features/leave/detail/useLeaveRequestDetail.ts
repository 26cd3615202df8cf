/*
 * Holds the state and actions of one leave request's detail. The lessons are loaded under a key
 * made from the request id, and a failure or an empty answer is told by an alert while the list
 * stays empty. Cancelling runs from `cancel`, which asks first, to `sendCancel`, which sends the
 * request and reports the outcome. The loaded lessons feed both, since they decide whether
 * cancelling is possible and which id is sent.
 */
import { problemText } from '@/backend/apiProblem';
import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import type { FormParam } from '@/routes/types';
import { useAppSelector } from '@/store/hooks';
import { useLoad } from '@/ui/useLoad';
import { useSend } from '@/ui/useSend';
import {
  cancelTarget,
  DETAIL_TEXTS,
  lessonsFailureMessage,
  showsCancel,
  type RequestLesson,
} from './leaveRequestDetailLogic';
import { requestWhose } from '../leaveRecords';
import { cancelRequest, fetchRequestLessons } from './leaveRequestDetailRequests';

/**
 * One array for every case without lessons, so the returned `lessons` keeps its identity between
 * renders.
 */
const NO_LESSONS: RequestLesson[] = [];

/** One leave request: its lessons, loaded once, and its cancellation. */
export function useLeaveRequestDetail(item: FormParam['item'] | undefined, goBack: () => void) {
  const t = useTexts();
  const token = useAppSelector((s) => s.auth.token);
  const children = useAppSelector((s) => s.studentInformation.listOfStudent);
  const requestId = item?.absenceRequestId ?? '';
  const cancelling = useSend((id: string) => cancelRequest(id, token));

  const { state } = useLoad(
    ['leaveDetail', requestId],
    async (run) => {
      // Opened without an item there is nothing to ask for, and the empty list is returned without
      // an alert.
      if (requestId === '') return NO_LESSONS;
      const result = await fetchRequestLessons(requestId, token, t.Schedule_Slot, run);
      // Must come before the alerts: a run that is no longer active gets an empty list from
      // `fetchRequestLessons`, which would otherwise be announced as a request without lessons.
      if (!run.active()) return NO_LESSONS;
      // The failure ends here as an empty list, so the load itself counts as ready and the alert
      // is what tells the cause.
      if (!result.ok) {
        showAlert(
          t.Notification,
          lessonsFailureMessage(t.Form_no_lessons, problemText(result.problem, t)),
        );
        return NO_LESSONS;
      }
      if (result.data.length === 0) showAlert(t.Notification, t.Form_no_lessons);
      return result.data;
    },
    { isEmpty: () => false },
  );
  const lessons = state.status === 'ready' ? state.data : NO_LESSONS;

  const sendCancel = () => {
    cancelling.send(cancelTarget(lessons, requestId), {
      onAnswer: (cancelled) => {
        if (cancelled.ok) {
          showAlert(
            t.Notification,
            t.Form_cancelled,
            [{ text: t.Alert_confirm, onPress: goBack }],
            { cancelable: true },
          );
        } else {
          const description = problemText(cancelled.problem, t);
          showAlert(t.Notification, `${DETAIL_TEXTS.cancelFailed}\n${description}`);
        }
      },
    });
  };

  // A cancel cannot be taken back: it goes only once the parent has confirmed it.
  const cancel = () => {
    // Without lessons nothing is asked, and while one cancellation is being sent a second tap does
    // nothing.
    if (lessons.length === 0 || cancelling.sending) return;
    showAlert(
      t.Notification,
      t.Form_cancel_question,
      [
        { text: t.Form_cancel_no, style: 'cancel' },
        { text: t.Form_cancel_yes, onPress: sendCancel },
      ],
      { cancelable: true },
    );
  };

  // `cancellable` depends on the approval text alone, `canCancel` on having lessons. They can
  // differ: a request not yet approved is cancellable while its lessons load, but `cancel` does
  // nothing until they are there.
  return {
    loading: state.status === 'loading',
    keptAt: state.status === 'ready' ? state.keptAt : undefined,
    whose: item ? requestWhose(item, children) : undefined,
    lessons,
    cancellable: item !== undefined && showsCancel(item.status, t.form_no_approved),
    canCancel: lessons.length > 0,
    cancelling: cancelling.sending,
    cancel,
  };
}
