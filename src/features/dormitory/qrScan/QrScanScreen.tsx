/*
 * Lays out the scanner: the camera on top, and below it the code's details, the child and note
 * fields and the two buttons. State and actions come from `useQrScan`, so the screen only binds
 * them. A read text goes to `qr.onRead`, and its effect comes back as `foreignCode`, `lines` or
 * `armed` on a later render. The picker is always mounted and shown by `qr.picker.visible`, while
 * its ticks live in `qr.entries`, outside the dialog.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { images } from '@/assets/images';
import { useTexts } from '@/i18n/useTexts';
import { QrReader } from '@/platform/qrReader';
import type { ScreenProps } from '@/routes/types';
import { colors } from '@/theme/colors';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button, ButtonIcon } from '@/ui/Button';
import { ChildPicker } from '../children/ChildPicker';
import { NOTE_MAX_LENGTH } from '../children/childrenLogic';
import { QR_TEXTS } from './qrScanLogic';
import { useQrScan } from './useQrScan';

/** Scans the dormitory's code, then checks the ticked children in or out by it. */
export function QrScanScreen({ navigation }: ScreenProps<'qrScan'>) {
  const t = useTexts();
  // The hook gets the way back as a plain callback and needs no navigation object. The function is
  // new on every render, so nothing should depend on its identity. The promises of `onRead` and
  // `check` are dropped with `void` below, which means that their outcome, failures included, can
  // reach the user only through the state returned here.
  const qr = useQrScan(() => navigation.goBack());
  return (
    <View style={styles.page} testID="screen-qrScan">
      <View style={styles.camera}>
        <QrReader
          testID="qr-reader"
          armed={qr.armed}
          onRead={(text) => void qr.onRead(text)}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="none" style={styles.marker} />
      </View>
      <ScrollView style={styles.info} contentContainerStyle={styles.infoContent}>
        {qr.foreignCode ? (
          <Text testID="qr-foreign" style={[typography.body_bold, styles.foreign]}>
            {qr.foreignCode}
          </Text>
        ) : null}
        {qr.lines.map((line) => (
          <View key={line.key} style={styles.line}>
            <Text style={[typography.body, styles.label]}>{line.label}</Text>
            <Text testID={`qr-${line.key}`} style={[typography.body_bold, styles.value]}>
              {line.value}
            </Text>
          </View>
        ))}
        <View style={styles.line}>
          <Text style={[typography.body, styles.label]}>{t.Student_label}</Text>
          <Button
            testID="qr-choose-child"
            variant="field"
            label={t.Choose_child}
            textPreset="body_bold"
            onPress={qr.chooseChild}
            style={styles.choose}
            RightAccessory={qr.hasSeveralChildren ? ChooseArrow : undefined}
          />
        </View>
        <View style={styles.noteRow}>
          <Text style={[typography.body, styles.label]}>{t.Note_label}</Text>
          <TextInput
            testID="qr-note"
            accessibilityLabel={t.Note_label.trim()}
            multiline
            numberOfLines={4}
            maxLength={NOTE_MAX_LENGTH}
            placeholder={QR_TEXTS.none}
            placeholderTextColor={colors.NEUTRAL_4}
            value={qr.note}
            onChangeText={qr.setNote}
            style={[typography.body, styles.note]}
          />
        </View>
        <View style={styles.buttons}>
          <Button
            testID="qr-rescan"
            variant="outline"
            label={QR_TEXTS.rescan}
            onPress={qr.rescan}
            style={styles.button}
          />
          <Button
            testID="qr-check"
            label={QR_TEXTS.check}
            disabled={!qr.canCheck}
            onPress={() => void qr.check()}
            style={styles.button}
          />
        </View>
      </ScrollView>
      <ChildPicker
        visible={qr.picker.visible}
        entries={qr.entries}
        token={qr.token}
        onToggle={qr.picker.toggle}
        onCancel={qr.picker.cancel}
        onConfirm={qr.picker.confirm}
      />
    </View>
  );
}

/**
 * Defined outside the screen so that it stays the same component between renders; one created
 * inside would be unmounted and mounted again each time. It is passed as a component, not as an
 * element, and left out when there is just one child to choose.
 */
const ChooseArrow = () => (
  <ButtonIcon testID="qr-choose-arrow" source={images['ArrowDown2-16']} size={16} />
);

/**
 * The camera takes half of the page and `info` the rest, scrolling when it is too long. The marker
 * is a square sized by the camera's width: in a camera view 400 wide and 400 high it is 232 on
 * each side and starts 60 from the top. On a wide, low view it can grow past the bottom edge,
 * where `overflow` cuts it off. `label` does not shrink and `value` does, so a long description
 * wraps instead of squeezing its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  camera: { height: '50%', backgroundColor: colors.BLACK, overflow: 'hidden' },
  foreign: { color: colors.ERROR, marginBottom: spacing.sm },
  marker: {
    position: 'absolute',
    alignSelf: 'center',
    top: '15%',
    width: '58%',
    aspectRatio: 1,
    borderWidth: 3,
    borderColor: colors.PRIMARY,
    borderRadius: radius.lg,
  },
  info: { flex: 1 },
  infoContent: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs },
  label: { color: colors.GRAY_333333, marginRight: spacing.sm, flexShrink: 0 },
  value: { color: colors.PRIMARY, flexShrink: 1 },
  choose: { gap: spacing.xs },
  noteRow: { marginTop: spacing.sm },
  note: {
    marginTop: spacing.xs,
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    borderRadius: radius.sm,
    padding: spacing.sm,
    color: colors.GRAY_333333,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
