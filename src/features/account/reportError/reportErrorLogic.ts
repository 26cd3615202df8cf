import dayjs from 'dayjs';

import { mailtoAddress } from '@/backend/urls';
import type { DeviceInfo } from '@/platform/deviceInfo.types';

const SUBJECT_PREFIX = '[MyVelnorSchools] [Phụ Huynh] Lỗi được gửi từ ';
// The medium English form: "Dec 24, 2026 3:05 PM".
const MEDIUM_DATE_TIME = 'MMM D, YYYY h:mm A';

export function deviceText({ model, systemVersion, applicationVersion, brand }: DeviceInfo) {
  return (
    `[model: ${model}, systemVersion: ${systemVersion}, ` +
    `versionApp: ${applicationVersion}, brand: ${brand}]`
  );
}

export const mediumDateTime = (now: Date): string =>
  dayjs(now).locale('en').format(MEDIUM_DATE_TIME);

export interface ErrorReport {
  recipient: string;
  rollNumber: string;
  description: string;
  device: string;
  now: Date;
}

export const reportSubject = (rollNumber: string): string => `${SUBJECT_PREFIX}${rollNumber}`;

export const reportBody = ({ description, device, now }: ErrorReport): string =>
  `${description}\n\n${mediumDateTime(now)}\n${device}`;

/** The "mailto:" address for the mail composer; subject and body are encoded whole. */
export function reportMailAddress(report: ErrorReport): string | undefined {
  return mailtoAddress(report.recipient, [
    ['subject', reportSubject(report.rollNumber)],
    ['body', reportBody(report)],
  ]);
}
