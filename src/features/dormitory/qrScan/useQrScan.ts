import { useRef, useState } from 'react';

import { problemText } from '@/backend/apiProblem';
import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { useShared } from '@/ui/useLoad';
import { useSend } from '@/ui/useSend';
import {
  answerMessage,
  selectedChildren,
  summaryLine,
  type ChildEntry,
} from '../children/childrenLogic';
import { useChildEntries } from '../children/useChildEntries';
import { parseQrPayload, qrInfoLines, QR_TEXTS, type QrPayload } from './qrScanLogic';
import { campusAsk, NO_CAMPUSES, sendCheck } from './qrScanRequests';

type Fields = Record<string, unknown>;

interface CheckAsk {
  children: ChildEntry[];
  qrCodeId: string;
  typed: string;
  /** The scan the check belongs to: a rescan meanwhile keeps the status line as it is. */
  asked: number;
}

/** A read code, its campus and the check of the ticked children; `leave` closes the screen. */
export function useQrScan(leave: () => void) {
  const t = useTexts();
  const token = useAppSelector((s) => s.auth.token);
  const shared = useShared();
  const { entries, toggle } = useChildEntries(false);
  const [payload, setPayload] = useState<QrPayload>();
  const [campuses, setCampuses] = useState<Fields[]>([]);
  const [read, setRead] = useState(false);
  // A code read that is not a dormitory's: said on screen until the next rescan.
  const [foreign, setForeign] = useState(false);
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
  // A rescan drops the answer of a look-up or check still under way.
  const generation = useRef(0);
  const current = (asked: number) => generation.current === asked;

  // One child at a time, in list order; every answer or failure goes into the summary.
  const checks = useSend(async ({ children, qrCodeId, typed, asked }: CheckAsk, run) => {
    let summary: string = t.QR_summary_start;
    for (const child of children) {
      // A screen left midway checks no further child in or out.
      if (!run.active()) break;
      const result = await sendCheck(child.studentId, qrCodeId, typed, token);
      const text = result.ok ? answerMessage(result.data) : problemText(result.problem, t);
      if (current(asked)) setStatus(result.ok ? text : QR_TEXTS.failed);
      summary += summaryLine(child, text);
    }
    return summary;
  });

  const onRead = async (text: string) => {
    if (!armedNow.current) return;
    setArmed(false);
    const code = parseQrPayload(text);
    if (!code) {
      setForeign(true);
      return;
    }
    const asked = generation.current;
    setPayload(code);
    setCampuses([]);
    const found = await shared(campusAsk(code.CampusId, token), NO_CAMPUSES);
    if (!current(asked)) return;
    setCampuses(found);
    setPickerVisible(true);
    setRead(true);
  };

  const rescan = () => {
    generation.current += 1;
    setArmed(true);
    setForeign(false);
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

  const check = () => {
    const children = selectedChildren(entries);
    if (!payload || checks.sending) return;
    if (children.length === 0) {
      showAlert(t.Notification, t.Child_not_chosen, [
        { text: t.Alert_confirm, onPress: () => setPickerVisible(true) },
      ]);
      return;
    }
    const sent = checks.send(
      { children, qrCodeId: payload.Id, typed: note, asked: generation.current },
      {
        onAnswer: (summary) =>
          showAlert(
            t.Notification,
            summary,
            [{ text: t.Close }, { text: t.Alert_confirm, onPress: leave }],
            { cancelable: true },
          ),
      },
    );
    if (sent) setStatus(QR_TEXTS.checking);
  };

  return {
    token,
    lines: qrInfoLines(payload, campuses, status, {
      status: t.QR_status,
      description: t.QR_description,
      kind: t.QR_kind,
      created: t.QR_created,
      activeLabel: t.QR_active_label,
      active: t.QR_active,
      inactive: t.QR_inactive,
      campus: t.Campus,
    }),
    armed,
    foreignCode: foreign ? t.QR_foreign_code : undefined,
    onRead,
    rescan,
    canCheck: read && !checks.sending,
    sending: checks.sending,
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
