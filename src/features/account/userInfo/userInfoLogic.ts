import { mailtoAddress, telAddress } from '@/backend/urls';
import type { UserInformationState } from '@/store/slices';

export interface ParentFacts {
  name: string;
  phoneNumber: string;
  email: string;
  address: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The parent's own record as shown; every part is empty while no record is stored. */
export function parentFacts(userInfor: UserInformationState['userInfor']): ParentFacts {
  const record = userInfor && !Array.isArray(userInfor) ? userInfor : {};
  return {
    name: `${text(record.lastName)} ${text(record.firstName)}`.trim(),
    phoneNumber: text(record.phoneNumber),
    email: text(record.email),
    address: text(record.address),
  };
}

/** The address that starts a call to the number as stored; none without a number. */
export const callAddress = telAddress;

/** The address that starts a mail; none without an e-mail address. */
export const mailAddress = (email: string): string | undefined => mailtoAddress(email);
