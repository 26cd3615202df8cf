/*
 * Renders the account screen over a signed-in store and checks it from both ends: the texts shown
 * while no student record is stored, and the state left after the sign-out button is pressed. The
 * second test fills the store through the callback given to `renderSignedIn`, presses the button
 * by its accessible name and then reads the slices, so the screen, its hook and the sign-out
 * actions are tested together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderSignedIn } from '@test/signedIn';
import {
  saveClassName,
  saveListOfStudent,
  saveLoginPassword,
  saveLoginPhone,
  saveStudent,
  saveTerm,
  saveUserInfor,
} from '@/store/slices';
import { AccountScreen } from './AccountScreen';

/**
 * Returns the raw `children` prop, which suits a Text holding one string. The roll number line
 * nests a second Text, so the tests match its whole text content instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('AccountScreen', () => {
  it('shows empty name and roll number and the bare class line before the dashboard has loaded', async () => {
    await renderSignedIn(AccountScreen);

    expect(text('account-name')).toBe('');
    expect(screen.getByTestId('account-class').props.children).toBe('Lớp: ');
    expect(screen.getByTestId('account-roll-number')).toHaveTextContent('MSHS:', { exact: true });
  });

  it('signs out, keeping what the next sign-in and the preferences need', async () => {
    const store = await renderSignedIn(AccountScreen, (s) => {
      s.dispatch(saveStudent({ fullName: 'Trần Gia Huy', rollNumber: 'VN20120003' }));
      s.dispatch(saveClassName('8A1'));
      s.dispatch(saveListOfStudent([{ studentId: 'x' }]));
      s.dispatch(saveUserInfor({ firstName: 'Bích' }));
      s.dispatch(saveLoginPhone('0987654321'));
      s.dispatch(saveLoginPassword('Velnor@123'));
      s.dispatch(saveTerm({ termId: 't-1' }));
    });
    expect(screen.getByTestId('account-roll-number')).toHaveTextContent('MSHS:VN20120003');

    // The async act lets the updates caused by the press finish before the store is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' })));
    const { auth, userInformation, studentInformation, userSetting } = store.getState();
    expect({
      token: auth.token,
      userId: userInformation.userId,
      userRole: userInformation.userRole,
      numberOfStudent: userInformation.numberOfStudent,
      idStudent: studentInformation.idStudent,
      campusId: studentInformation.campusId,
      student: studentInformation.student,
      className: studentInformation.className,
      listOfStudent: studentInformation.listOfStudent,
    }).toEqual({
      token: null,
      userId: null,
      userRole: null,
      numberOfStudent: null,
      idStudent: null,
      campusId: null,
      student: null,
      className: null,
      listOfStudent: null,
    });
    // The personal record goes with the parent; the remembered sign-in stays as chosen.
    expect(userInformation).toMatchObject({
      userInfor: null,
      loginPhone: '0987654321',
      loginPassword: 'Velnor@123',
    });
    // The term lives in the same slice as the cleared student fields, so sign-out has to clear
    // that slice field by field rather than reset it whole.
    expect(studentInformation.term).toEqual({ termId: 't-1' });
    expect(userSetting).toMatchObject({ language: 'vi', notification: true });
  });
});
