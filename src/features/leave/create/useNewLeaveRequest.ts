/*
 * Holds the state of the leave request form and turns it into one checked request. The chosen day,
 * the student and the term key a load of that day's lessons, and the parent's ticks are laid over
 * the loaded list without changing it. Sending picks the check for the current kind, shows a
 * refusal as an alert, and otherwise posts the body and reports the answer in an alert.
 */
import { useState } from 'react';
import { z } from 'zod';

import { textSchema } from '@/backend/schemas';
import { problemText } from '@/backend/apiProblem';
import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { useLoad } from '@/ui/useLoad';
import { useSend } from '@/ui/useSend';
import {
  checkLongAbsence,
  checkSingleDay,
  REASON_LENGTH,
  sendFailureMessage,
  today,
  toggleAll,
  toggleLesson,
  tomorrow,
  type Day,
  type DayLesson,
  type AbsenceRequestBody,
  type LeaveKind,
} from './newLeaveRequestLogic';
import { fetchDayLessons, sendAbsenceRequest } from './newLeaveRequestRequests';

/**
 * Names the day a date dialog is choosing; confirmDay uses it to pick the state to set.
 */
export type DateDialogKind = 'single' | 'first' | 'last';

/**
 * One shared array, so its identity stays the same between renders. A fresh [] each time would
 * never match the source kept with the ticks.
 */
const NO_LESSONS: DayLesson[] = [];

// The stored term's id; the empty text while the dashboard has not filled it.
const termIdSchema = z
  .object({ termId: textSchema })
  .transform((term) => term.termId)
  .catch('');

/** The leave request form: kind, days, the day's lessons with their ticks, reason and sending. */
export function useNewLeaveRequest(goBack: () => void) {
  const t = useTexts();
  const token = useAppSelector((s) => s.auth.token);
  const parentId = useAppSelector((s) => s.userInformation.userId);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const term = useAppSelector((s) => s.studentInformation.term);
  const termId = termIdSchema.parse(term);

  // Read once, so the starting days come from the same instant: midnight passing during setup
  // can't pull first and last day apart.
  const [openedAt] = useState(() => new Date());
  const [kind, setKind] = useState<LeaveKind>('single');
  const [singleDay, setSingleDay] = useState<Day>(() => today(openedAt));
  const [firstDay, setFirstDay] = useState<Day>(() => today(openedAt));
  const [lastDay, setLastDay] = useState<Day>(() => tomorrow(openedAt));
  const [reason, setReasonText] = useState('');
  const [allFlag, setAllFlag] = useState(false);
  const [dialog, setDialog] = useState<DateDialogKind | null>(null);
  const absence = useSend((body: AbsenceRequestBody) => sendAbsenceRequest(body, token));

  // The day is in the key: a newer day's lessons replace an older, slower load's.
  const { state } = useLoad(
    ['leaveDayLessons', singleDay, idStudent, termId],
    (run) => fetchDayLessons(singleDay, idStudent, termId, token, t.Schedule_Slot, run),
    { isEmpty: () => false },
  );
  // Without a ready load the list is empty, so a single-day send is then refused for want of a
  // ticked lesson.
  const loaded = state.status === 'ready' ? state.data : NO_LESSONS;
  // The parent's ticks belong to the load they were made on; a new load brings the server's.
  const [edited, setEdited] = useState<{ source: DayLesson[]; lessons: DayLesson[] } | null>(null);
  // Compared by identity: once a load delivers another array, the old ticks stop applying without
  // having to be reset.
  const lessons = edited?.source === loaded ? edited.lessons : loaded;

  // Builds on the list as shown, not on the loaded one, so earlier taps survive.
  const toggle = (key: string) =>
    setEdited({ source: loaded, lessons: toggleLesson(lessons, key) });
  const selectAll = () => {
    const next = toggleAll(lessons, allFlag);
    setEdited({ source: loaded, lessons: next.lessons });
    setAllFlag(next.allFlag);
  };

  // Cuts in UTF-16 units, so a pasted text of 200 keeps its first 150, and an emoji may use up two
  // or more.
  const setReason = (text: string) => setReasonText(text.slice(0, REASON_LENGTH));

  const clear = () => {
    // Takes the clock afresh instead of openedAt, so a form left open past midnight is reset to
    // the new day.
    const now = new Date();
    setReasonText('');
    if (kind === 'single') setSingleDay(today(now));
    else setFirstDay(today(now));
    setLastDay(tomorrow(now));
  };

  // With no dialog open no day changes. A new single day also changes the load key and so fetches
  // that day's lessons.
  const confirmDay = (day: Day) => {
    if (dialog === 'single') setSingleDay(day);
    else if (dialog === 'first') setFirstDay(day);
    else if (dialog === 'last') setLastDay(day);
    setDialog(null);
  };

  const send = () => {
    // Ignores a second tap while a request is under way, which would otherwise post the same
    // absence twice.
    if (absence.sending) return;
    const sender = { parentId, studentId: idStudent, termId };
    const check =
      kind === 'single'
        ? checkSingleDay(singleDay, reason, lessons, sender, t)
        : checkLongAbsence(firstDay, lastDay, reason, sender, t);
    if (!check.ok) {
      showAlert(check.alert.title, check.alert.message);
      return;
    }
    absence.send(check.body, {
      // Going back hangs on the button of the success alert. After a failure the entered values
      // stay, so the parent can send again.
      onAnswer: (result) => {
        if (result.ok) {
          showAlert(t.Notification, t.Form_sucess, [{ text: t.Alert_confirm, onPress: goBack }], {
            cancelable: true,
          });
        } else {
          showAlert(
            t.Notification,
            sendFailureMessage(t.Form_create_error, problemText(result.problem, t)),
          );
        }
      },
    });
  };

  // Read on each render, so the earliest selectable days move on after midnight.
  const now = new Date();
  return {
    kind,
    setKind,
    singleDay,
    firstDay,
    lastDay,
    reason,
    setReason,
    allFlag,
    lessons,
    loadingLessons: state.status === 'loading',
    toggle,
    selectAll,
    clear,
    send,
    sending: absence.sending,
    dialog,
    openDialog: setDialog,
    closeDialog: () => setDialog(null),
    confirmDay,
    earliest: { single: today(now), first: today(now), last: tomorrow(now) },
  };
}
