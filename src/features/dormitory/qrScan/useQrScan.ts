import { useEffect, useRef, useState } from 'react';

import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { answerMessage, selectedChildren, summaryLine } from '../children/childrenLogic';
import { useChildEntries } from '../children/useChildEntries';
import { parseQrPayload, qrInfoLines, QR_TEXTS, type QrPayload } from './qrScanLogic';
import { lookUpCampus, sendCheck } from './qrScanRequests';

type Fields = Record<string, unknown>;

/** A read code, its campus and the check of the ticked children; `leave` closes the screen. */
export function useQrScan(leave: () => void) {
  const t = useTexts();
  const token = useAppSelector((s) => s.auth.token);
  const { entries, toggle } = useChildEntries(false);
  const [payload, setPayload] = useState<QrPayload>();
  const [campuses, setCampuses] = useState<Fields[]>([]);
  const [read, setRead] = useState(false);
  const [armed, setArmedState] = useState(true);
  // Read synchronously too: a camera may report the same code twice before the next render.
  const armedNow = useRef(true);
  const setArmed = (value: boolean) => {
    armedNow.current = value;
    setArmedState(value);
  };
  const [status, setStatus] = useState<string>(QR_TEXTS.none);
  const [note, setNote] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [sending, setSending] = useState(false);
  // A rescan or a closed screen drops the answer of a look-up or check still under way.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const current = (asked: number) => mounted.current && generation.current === asked;

  const onRead = async (text: string) => {
    if (!armedNow.current) return;
    setArmed(false);
    const code = parseQrPayload(text);
    if (!code) return;
    const asked = generation.current;
    setPayload(code);
    setCampuses([]);
    const found = await lookUpCampus(code.CampusId, token);
    if (!current(asked)) return;
    setCampuses(found);
    setPickerVisible(true);
    setRead(true);
  };

  const rescan = () => {
    generation.current += 1;
    setArmed(true);
    setStatus(QR_TEXTS.none);
    setPayload(undefined);
    setCampuses([]);
    setRead(false);
  };

  const chooseChild = () => {
    setStatus(QR_TEXTS.none);
    if (entries.length > 1) setPickerVisible((shown) => !shown);
  };

  const cancelPicker = () => {
    setPickerVisible(false);
    setStatus(QR_TEXTS.none);
  };

  const check = async () => {
    const children = selectedChildren(entries);
    if (!payload || sending) return;
    if (children.length === 0) {
      showAlert(t.Notification, QR_TEXTS.noChild, [
        { text: QR_TEXTS.confirm, onPress: () => setPickerVisible(true) },
      ]);
      return;
    }
    const asked = generation.current;
    setSending(true);
    setStatus(QR_TEXTS.checking);
    let summary: string = QR_TEXTS.summaryStart;
    for (const child of children) {
      const result = await sendCheck(child.studentId, payload.Id, note, token);
      if (!mounted.current) return;
      const text = result.ok ? answerMessage(result.data) : result.error.message;
      if (current(asked)) setStatus(result.ok ? text : QR_TEXTS.failed);
      summary += summaryLine(child, text);
    }
    setSending(false);
    showAlert(
      t.Notification,
      summary,
      [{ text: QR_TEXTS.close }, { text: QR_TEXTS.confirm, onPress: leave }],
      { cancelable: true },
    );
  };

  return {
    token,
    lines: qrInfoLines(payload, campuses, status, t.Campus),
    armed,
    onRead,
    rescan,
    canCheck: read && !sending,
    sending,
    check,
    note,
    setNote,
    entries,
    hasSeveralChildren: entries.length > 1,
    chooseChild,
    picker: {
      visible: pickerVisible,
      toggle,
      cancel: cancelPicker,
      confirm: () => setPickerVisible(false),
    },
  };
}
