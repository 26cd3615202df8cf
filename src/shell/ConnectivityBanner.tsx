import { useEffect, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';

import { watchConnectivity } from '@/platform/connectivity';

export const OFFLINE_TITLE = 'Lỗi đường truyền';
export const OFFLINE_MESSAGE = 'Kết nối mạng không ổn định , vui lòng kiểm tra đường truyền!';

/** Shows its content, with a banner over it for as long as the network is unreachable. */
export function ConnectivityBanner({ children }: { children: ReactNode }) {
  useEffect(
    () =>
      watchConnectivity((connected) => {
        if (connected) {
          hideMessage();
          return;
        }
        showMessage({
          message: OFFLINE_TITLE,
          description: OFFLINE_MESSAGE,
          type: 'danger',
          autoHide: false,
          hideOnPress: false,
        });
      }),
    [],
  );
  return (
    <View style={styles.fill}>
      {children}
      <FlashMessage position="top" testID="connectivity-banner" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
