import { textSchema } from '@/backend/schemas';
import { mailtoAddress, telAddress } from '@/backend/urls';
import type { UserInformationState } from '@/store/slices';

export interface ParentFacts {
  name: string;
  phoneNumber: string;
  email: string;
  address: string;
}

/** The parent's own record as shown; every part is empty while no record is stored. */
export function parentFacts(userInfor: UserInformationState['userInfor']): ParentFacts {
  const record = userInfor && !Array.isArray(userInfor) ? userInfor : {};
  return {
    name: `${textSchema.parse(record.lastName)} ${textSchema.parse(record.firstName)}`.trim(),
    phoneNumber: textSchema.parse(record.phoneNumber),
    email: textSchema.parse(record.email),
    address: textSchema.parse(record.address),
  };
}

/** The address that starts a call to the number as stored; none without a number. */
export const callAddress = telAddress;

/** The address that starts a mail; none without an e-mail address. */
export const mailAddress = (email: string): string | undefined => mailtoAddress(email);
