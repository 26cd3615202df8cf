import { openAddress } from '@/platform/addressOpener';
import { useAppSelector } from '@/store/hooks';
import { callAddress, mailAddress, parentFacts } from './userInfoLogic';

export function useUserInfo() {
  const userInfor = useAppSelector((s) => s.userInformation.userInfor);
  const facts = parentFacts(userInfor);
  const call = callAddress(facts.phoneNumber);
  const mail = mailAddress(facts.email);
  return {
    facts,
    callPhone: call ? () => openAddress(call) : undefined,
    writeMail: mail ? () => openAddress(mail) : undefined,
  };
}
