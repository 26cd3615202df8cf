/*
 * Collects what the account screen shows from the store and adds the menu and the two actions the
 * screen can start. Nothing is fetched here: each value follows the store through a selector, and
 * missing ones become empty strings before they reach the screen. The menu is rebuilt on each
 * render, so the language row follows the stored choice.
 */
import { useCallback } from 'react';

import type { ImageName } from '@/assets/images';
import type { TextKey } from '@/i18n/types';
import { openRoute } from '@/routes/openRoute';
import type { AccountStackKey } from '@/routes/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { accountSignOutActions } from '@/store/signOut';
import { choiceFor } from '../preferences/languages';
import { shownStudent } from './accountLogic';

export interface MenuEntry {
  /**
   * Where the row leads, and also its React key and part of its test id, so it must be unique
   * within the menu.
   */
  route: AccountStackKey;
  picture: ImageName;
  title: TextKey;
  /** A small picture drawn on a tinted disc, rather than a picture that is a disc itself. */
  inset?: true;
  /** A text key, or a fixed text. */
  subtitle: { key: TextKey } | { text: string };
}

export function useAccount() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const student = useAppSelector((s) => s.studentInformation.student);
  const className = useAppSelector((s) => s.studentInformation.className);
  const idStudent = useAppSelector((s) => s.studentInformation.idStudent);
  const language = useAppSelector((s) => s.userSetting.language);

  // Supplies both the flag and the label of the language row; the other rows are fixed.
  const choice = choiceFor(language);
  const menu: MenuEntry[] = [
    {
      route: 'userInfo',
      picture: 'Profile',
      title: 'userInformation',
      subtitle: { key: 'userInformation_Detaik' },
    },
    {
      route: 'changePassword',
      picture: 'World_1',
      title: 'Change_Password',
      subtitle: { key: 'Change_Password' },
    },
    {
      route: 'settingNotification',
      picture: 'NotificationWhite',
      title: 'Notification_Setting',
      subtitle: { key: 'Show_Noti' },
    },
    {
      route: 'changeLanguage',
      picture: choice.flag,
      title: 'Language_Setting',
      subtitle: { text: choice.label },
    },
    {
      route: 'reportError',
      picture: 'status',
      inset: true,
      title: 'Sent_Report',
      subtitle: { key: 'Err_Desciption' },
    },
  ];

  // One tap: the flow gate decides once, on the cleared session.
  const signOut = useCallback(() => {
    // The actions are dispatched one by one in list order within the same call, so a store
    // subscriber can see the states in between.
    accountSignOutActions().forEach((action) => dispatch(action));
  }, [dispatch]);

  return {
    token,
    studentId: idStudent,
    student: shownStudent(student),
    className: className ?? '',
    menu,
    // A new function on each render, unlike `signOut`, so it should not be relied on as a stable
    // dependency.
    open: (route: AccountStackKey) => openRoute(route),
    signOut,
  };
}
