/*
 * Backs the club detail: it reads the club out of the route parameters, decides which buttons are
 * enabled, and sends a registration or its withdrawal. Both writes run through one `useSend`, so
 * `sending` covers whichever is under way. The answer ends in an alert, and only the confirm
 * button of a success alert leads back to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { problemText } from '@/backend/apiProblem';
import { useTexts } from '@/i18n/useTexts';
import { showAlert } from '@/platform/alert';
import type { ClubDetailParams } from '@/routes/paramTypes';
import { useAppSelector } from '@/store/hooks';
import { useSend } from '@/ui/useSend';
import { detailButtons, entryOfParam, type DetailButtons } from './clubLogic';
import { registerClub, unregisterClub } from './clubRequests';

/**
 * The request function travels with its arguments, which lets one sender serve both writes.
 */
interface ClubWrite {
  request: typeof registerClub;
  clubId: string;
  studentId: string;
}

const CLOSED: DetailButtons = { registerEnabled: false, unregisterEnabled: false };

/** The club a row opened, with both buttons decided once, when the detail opens. */
export function useClubDetail(params: ClubDetailParams) {
  const t = useTexts();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.auth.token);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  // The initialiser runs on the first render only, so parameters that change later do not replace
  // the club.
  const [entry] = useState(() => entryOfParam(params?.item));
  // The clock is read once as well: time passing while the detail is open does not change the
  // buttons. Without a readable club both stay disabled.
  const [buttons] = useState(() => (entry ? detailButtons(entry, new Date()) : CLOSED));
  // Direct requests answer failures as values: every send comes back.
  const writes = useSend(({ request, clubId, studentId }: ClubWrite) =>
    request(clubId, studentId, token),
  );

  const send = (request: typeof registerClub, done: string) => {
    // With no club or no student id the press does nothing, not even show an alert.
    if (!entry || !idStudent) return;
    writes.send(
      { request, clubId: entry.expectedClubId, studentId: idStudent },
      {
        onAnswer: (result) => {
          if (result.ok) {
            showAlert(
              t.Notification,
              done,
              [{ text: t.Alert_confirm, onPress: () => navigation.goBack() }],
              { cancelable: true },
            );
          } else {
            showAlert(t.Notification, problemText(result.problem, t));
          }
        },
      },
    );
  };

  return {
    entry,
    buttons,
    sending: writes.sending,
    register: () => send(registerClub, t.Club_registered_done),
    unregister: () => send(unregisterClub, t.Club_unregistered_done),
  };
}
