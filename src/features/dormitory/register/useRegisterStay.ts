import { useEffect, useRef, useState } from 'react';

import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { answerMessage, selectedChildren, summaryLine } from '../children/childrenLogic';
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

/** The weekend stay form; `leaveTwice` closes this screen and the one that opened it. */
export function useRegisterStay(leaveTwice: () => void) {
  const t = useTexts();
  const token = useAppSelector((s) => s.auth.token);
  const { entries, toggle } = useChildEntries(true);
  const [today] = useState(() => new Date());
  const [date, setDate] = useState(() => dayText(today));
  const [dateDialogVisible, setDateDialogVisible] = useState(false);
  const [note, setNote] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [status, setStatus] = useState<string>('...');
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const register = async () => {
    if (sending) return;
    if (!isSaturday(date)) {
      showAlert(
        t.Notification,
        STAY_TEXTS.notSaturday,
        [{ text: STAY_TEXTS.close, onPress: () => setDateDialogVisible(true) }],
        { cancelable: true },
      );
      return;
    }
    setSending(true);
    const saturday = sentDay(date);
    let summary: string = STAY_TEXTS.summaryStart;
    for (const child of entries) {
      setStatus(STAY_TEXTS.sending);
      if (!child.selected) continue;
      const result = await sendStay(child.studentId, saturday, note, token);
      if (!mounted.current) return;
      const text = result.ok ? answerMessage(result.data) : result.error.message;
      setStatus(text);
      summary += summaryLine(child, text);
    }
    setSending(false);
    showAlert(
      t.Notification,
      summary,
      [{ text: STAY_TEXTS.close }, { text: STAY_TEXTS.confirm, onPress: leaveTwice }],
      { cancelable: true },
    );
  };

  return {
    token,
    status,
    childText: chosenChildText(entries),
    chooseChild: () => {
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
    canRegister: selectedChildren(entries).length > 0 && !sending,
    sending,
    register,
    entries,
    picker: {
      visible: pickerVisible,
      toggle,
      hide: () => setPickerVisible(false),
    },
  };
}
