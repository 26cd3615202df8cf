/*
 * Holds the state of the stay form and sends one request per ticked child. `register` checks the
 * day first, then hands a snapshot of the form to `useSend`; the answers are gathered into one
 * summary text, which is shown in an alert once the loop is done. The day is kept as shown text
 * and converted only at the edges: to a `Date` for the dialog and to year-first text for the
 * request.
 */
import { useState } from 'react';

import { problemText } from '@/backend/apiProblem';
import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { useSend } from '@/ui/useSend';
import {
  answerMessage,
  selectedChildren,
  summaryLine,
  type ChildEntry,
} from '../children/childrenLogic';
import { useChildEntries } from '../children/useChildEntries';
import {
  STAY_TEXTS,
  chosenChildText,
  dayText,
  isSaturday,
  sentDay,
  shownDay,
} from './registerStayLogic';
import { sendStay } from './registerStayRequests';

interface StayAsk {
  /**
   * The whole list, ticked or not; the sending loop passes over the unticked ones.
   */
  children: ChildEntry[];
  /** "YYYY-MM-DD". */
  saturday: string;
  /**
   * The note as it stood when register was pressed, so edits during the send do not reach later
   * children.
   */
  typed: string;
}

/** The weekend stay form; `leaveTwice` closes this screen and the one that opened it. */
export function useRegisterStay(leaveTwice: () => void) {
  const t = useTexts();
  const token = useAppSelector((s) => s.auth.token);
  const { entries, toggle } = useChildEntries(true);
  // Taken once when the form opens, so the first shown day and the dialog's earliest day agree and
  // stay fixed across renders.
  const [today] = useState(() => new Date());
  const [date, setDate] = useState(() => dayText(today));
  const [dateDialogVisible, setDateDialogVisible] = useState(false);
  const [note, setNote] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [status, setStatus] = useState<string>('...');
  // Child by child in list order; the status line shows each answer as it comes.
  const stays = useSend(async ({ children, saturday, typed }: StayAsk) => {
    let summary: string = t.Stay_summary_start;
    for (const child of children) {
      setStatus(STAY_TEXTS.sending);
      if (!child.selected) continue;
      const result = await sendStay(child.studentId, saturday, typed, token);
      // A failed request becomes text like any answer, so the loop goes on and the summary tells
      // the result for each child sent.
      const text = result.ok ? answerMessage(result.data) : problemText(result.problem, t);
      setStatus(text);
      summary += summaryLine(child, text);
    }
    return summary;
  });

  const register = () => {
    if (stays.sending) return;
    // The form opens on today, which may be any weekday, so the day is checked here and not when
    // it is picked. Closing the alert opens the date dialog to choose again.
    if (!isSaturday(date)) {
      showAlert(
        t.Notification,
        t.Stay_not_saturday,
        [{ text: t.Close, onPress: () => setDateDialogVisible(true) }],
        { cancelable: true },
      );
      return;
    }
    // The Saturday check has passed, so `sentDay` has a real day to convert: "14/03/2026" goes out
    // as "2026-03-14".
    stays.send(
      { children: entries, saturday: sentDay(date), typed: note },
      {
        onAnswer: (summary) =>
          showAlert(
            t.Notification,
            summary,
            [{ text: t.Close }, { text: t.Alert_confirm, onPress: leaveTwice }],
            { cancelable: true },
          ),
      },
    );
  };

  return {
    token,
    status,
    childText: chosenChildText(entries, t.Choose_child),
    chooseChild: () => {
      // An only child is ticked from the start, so there is nothing to pick and the press does
      // nothing.
      if (entries.length > 1) setPickerVisible((shown) => !shown);
    },
    date,
    dateDialog: {
      visible: dateDialogVisible,
      value: shownDay(date)?.toDate() ?? today,
      minimumDate: today,
      open: () => setDateDialogVisible(true),
      confirm: (picked: Date) => {
        setDate(dayText(picked));
        setDateDialogVisible(false);
      },
      cancel: () => setDateDialogVisible(false),
    },
    note,
    setNote,
    canRegister: selectedChildren(entries).length > 0 && !stays.sending,
    sending: stays.sending,
    register,
    entries,
    picker: {
      visible: pickerVisible,
      toggle,
      hide: () => setPickerVisible(false),
    },
  };
}
