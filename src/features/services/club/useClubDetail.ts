import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import type { ClubDetailParams } from '@/routes/paramTypes';
import { useAppSelector } from '@/store/hooks';
import { detailButtons, entryOfParam, type DetailButtons } from './clubLogic';
import { registerClub, unregisterClub } from './clubRequests';

export const REGISTERED = 'Đăng ký clb thành công.';
export const UNREGISTERED = 'Huỷ đăng ký clb thành công.';
export const UNREGISTER = 'Huỷ đăng ký';
/** The register button's name for screen readers where the language has no label for it. */
export const REGISTER_NAME = 'Đăng ký';
const CONFIRM = ' Xác nhận';

const CLOSED: DetailButtons = { registerEnabled: false, unregisterEnabled: false };

/** The club a row opened, with both buttons decided once, when the detail opens. */
export function useClubDetail(params: ClubDetailParams) {
  const t = useTexts();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.auth.token);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const [entry] = useState(() => entryOfParam(params?.item));
  const [buttons] = useState(() => (entry ? detailButtons(entry, new Date()) : CLOSED));
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const send = async (request: typeof registerClub, done: string) => {
    if (!entry || !idStudent || busy.current) return;
    busy.current = true;
    setSending(true);
    // Direct requests answer failures as values: this always comes back.
    const result = await request(entry.expectedClubId, idStudent, token);
    busy.current = false;
    setSending(false);
    if (result.ok) {
      showAlert(t.Notification, done, [{ text: CONFIRM, onPress: () => navigation.goBack() }], {
        cancelable: true,
      });
    } else {
      showAlert(t.Notification, result.error.message);
    }
  };

  return {
    entry,
    buttons,
    sending,
    register: () => void send(registerClub, REGISTERED),
    unregister: () => void send(unregisterClub, UNREGISTERED),
  };
}
