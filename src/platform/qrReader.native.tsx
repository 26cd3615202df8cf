/*
 * Shows a live camera view that reports QR codes once permission is granted, and until then a
 * panel with a button that asks for it. The permission hook drives both: an effect requests access
 * as soon as the status is known and may be asked for, and a grant re-renders the component with
 * the camera. The parent decides through `armed` whether a scan is passed to `onRead`.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import type { QrReaderProps } from './qrReader.types';

/** The back camera reading QR codes; it asks for the camera once when first shown. */
export function QrReader({ armed, onRead, style, testID }: QrReaderProps) {
  const t = useTexts();
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    // The status is null until it has been looked up; asking waits for it, so a camera already
    // granted brings up no request.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // A status still being looked up counts as not granted, so the panel also shows for that moment.
  if (!permission?.granted) {
    return (
      <View testID={testID} style={[styles.fallback, style]}>
        <Text style={[typography.body, styles.text]}>{t.QR_ask_permission}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.QR_allow}
          onPress={() => void requestPermission()}
          style={styles.allow}
        >
          <Text style={[typography.body_bold, styles.allowText]}>{t.QR_allow}</Text>
        </Pressable>
      </View>
    );
  }
  // Disarming removes only the scan handler: the preview keeps running while the screen deals with
  // a code.
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={armed ? (result) => onRead(result.data) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fallback: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.BLACK,
  },
  text: { color: colors.BACKGROUND, textAlign: 'center' },
  allow: { marginTop: spacing.md, padding: spacing.sm },
  allowText: { color: colors.PRIMARY },
});
