import { fireEvent, screen } from '@testing-library/react-native';

import { renderSignedIn } from '@test/signedIn';
import { openAddress } from '@/platform/addressOpener';
import { saveUserInfor } from '@/store/slices';
import { UserInfoScreen } from './UserInfoScreen';

jest.mock('@/platform/addressOpener', () => ({ openAddress: jest.fn(async () => true) }));

const opened = jest.mocked(openAddress);

beforeEach(() => opened.mockClear());

const parent = {
  lastName: 'Trần Thị',
  firstName: 'Bích',
  phoneNumber: '0987654321',
  email: 'tranthibich@example.vn',
};

const lineText = (testID: string) => screen.getByTestId(`${testID}-text`).props.children;

describe('UserInfoScreen', () => {
  it('calls and writes to the parent as stored; an absent address is an empty line', async () => {
    await renderSignedIn(UserInfoScreen, (store) => store.dispatch(saveUserInfor(parent)));

    expect(screen.getByText('Trần Thị Bích')).toBeTruthy();
    expect(lineText('user-info-address')).toBe('');
    fireEvent.press(screen.getByRole('link', { name: '0987654321' }));
    fireEvent.press(screen.getByRole('link', { name: 'tranthibich@example.vn' }));
    expect(opened.mock.calls).toEqual([['tel:0987654321'], ['mailto:tranthibich@example.vn']]);
  });

  it('shows empty lines and opens nothing before a parent record is stored', async () => {
    await renderSignedIn(UserInfoScreen);

    expect(['user-info-phone', 'user-info-email', 'user-info-address'].map(lineText)).toEqual([
      '',
      '',
      '',
    ]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});
