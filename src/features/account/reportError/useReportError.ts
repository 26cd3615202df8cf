import { useState } from 'react';

import { settings } from '@/backend/settings';
import { openAddress } from '@/platform/addressOpener';
import { deviceInfo } from '@/platform/deviceInfo';
import { useAppSelector } from '@/store/hooks';
import { shownStudent } from '../account/accountLogic';
import { deviceText, reportMailAddress } from './reportErrorLogic';

export function useReportError() {
  const student = useAppSelector((s) => s.studentInformation.student);
  // The field keeps what is typed (blanks between words included); the report takes it trimmed.
  const [typed, setTyped] = useState('');
  const [device] = useState(() => deviceText(deviceInfo));

  const send = () => {
    const address = reportMailAddress({
      recipient: settings.supportMailbox,
      rollNumber: shownStudent(student).rollNumber,
      description: typed.trim(),
      device,
      now: new Date(),
    });
    // Without a support mailbox in the build there is nobody to write to.
    if (address) void openAddress(address);
  };

  return { typed, setTyped, send };
}
