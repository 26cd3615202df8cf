/*
 * Checks that on a device `showAlert` passes its four arguments unchanged to React Native's
 * `Alert.alert`, mocked here so that no dialog opens.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

describe('native showAlert', () => {
  it('hands title, message, buttons and cancelable to the system alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: ' Xác nhận', onPress: jest.fn() }];

    showAlert('Thông báo', 'Đã gửi', buttons, { cancelable: true });

    expect(alert).toHaveBeenCalledWith('Thông báo', 'Đã gửi', buttons, { cancelable: true });
  });
});
