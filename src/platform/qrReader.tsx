/*
 * Reads QR codes in the browser from a camera or from a text field, both ending in the same
 * `onRead` callback. On mount it looks once for a usable camera, and the result decides whether
 * the live view, an empty backdrop or a notice fills the box. The text field stays on screen in
 * all three cases. `armed` gates both ways in, so nothing is reported while the parent has the
 * reader disarmed.
 */
import { Camera, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import type { QrReaderProps } from './qrReader.types';

/**
 * A camera that exists but was refused counts as 'missing' too; 'checking' shows the backdrop
 * without the notice, so the notice does not flash up before the answer is in.
 */
type CameraState = 'checking' | 'ready' | 'missing';

/**
 * Does not reject: each failure becomes 'missing', which lets the effect below call it without a
 * catch.
 */
async function cameraState(): Promise<CameraState> {
  try {
    // Browsers leave `mediaDevices` undefined on pages outside a secure context; the optional
    // calls turn that into an empty list, hence 'missing'.
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    // Looked up before permission is requested, so a machine without a camera gets no pointless
    // prompt.
    if (!devices.some((device) => device.kind === 'videoinput')) return 'missing';
    const permission = await Camera.requestCameraPermissionsAsync();
    return permission.granted ? 'ready' : 'missing';
  } catch {
    return 'missing';
  }
}

/**
 * The browser's camera where there is one (codes are read by the browser's barcode detector),
 * and, beneath it, a field to paste a code's text: desktop demos have no camera to aim.
 */
export function QrReader({ armed, onRead, style, testID }: QrReaderProps) {
  const t = useTexts();
  const [camera, setCamera] = useState<CameraState>('checking');
  const [code, setCode] = useState('');

  useEffect(() => {
    // The permission prompt can stay open for a long time; the flag drops an answer that arrives
    // after the reader has left the screen.
    let mounted = true;
    void cameraState().then((state) => {
      if (mounted) setCamera(state);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const readTyped = () => {
    // The button is disabled while disarmed, but the field still submits on Enter, so the check is
    // needed here as well.
    if (!armed) return;
    onRead(code);
    // Emptied after each read so that the next code is not appended to the last one.
    setCode('');
  };

  // The field row comes after the camera in the tree and is positioned at the bottom, so it is
  // drawn over the picture.
  return (
    <View testID={testID} style={[styles.box, style]}>
      {camera === 'ready' ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={armed ? (result) => onRead(result.data) : undefined}
        />
      ) : (
        <View style={styles.placeholder}>
          {camera === 'missing' ? (
            <Text style={[typography.body, styles.placeholderText]}>{t.QR_no_camera}</Text>
          ) : null}
        </View>
      )}
      <View style={styles.feed}>
        <TextInput
          testID="qr-reader-code"
          accessibilityLabel={t.QR_code_label}
          placeholder={t.QR_code_placeholder}
          placeholderTextColor={colors.NEUTRAL_4}
          value={code}
          onChangeText={setCode}
          onSubmitEditing={readTyped}
          style={[typography.body, styles.input]}
        />
        <Pressable
          testID="qr-reader-read"
          accessibilityRole="button"
          accessibilityLabel={t.QR_read}
          accessibilityState={{ disabled: !armed }}
          disabled={!armed}
          onPress={readTyped}
          style={[styles.read, !armed && styles.readDisabled]}
        >
          <Text style={[typography.body_bold, styles.readText]}>{t.QR_read}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.BLACK, overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: colors.NEUTRAL_4 },
  feed: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    bottom: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.BACKGROUND,
    color: colors.GRAY_333333,
  },
  read: {
    marginLeft: spacing.sm,
    height: 36,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY,
  },
  readDisabled: { backgroundColor: colors.NEUTRAL_4 },
  readText: { color: colors.BACKGROUND },
});
