/*
 * Draws the oldest alert of the shared queue as a modal dialog for the browser. The host
 * subscribes to the queue and passes its first entry to the dialog. Pressing a button, or
 * dismissing a cancelable alert, removes that entry, and the resulting queue change brings up the
 * next one. Nothing about which alert is open is kept here; the queue alone decides.
 */
import { useSyncExternalStore } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { Button } from '@/ui/Button';
import type { AlertButton } from './alert.types';
import { closeAlert, getOpenAlerts, subscribeToAlerts, type OpenAlert } from './alertQueue';

/** Draws the browser's alerts one at a time, oldest first; render it once near the app root. */
export function AlertHost() {
  // React compares snapshots by identity, so getOpenAlerts must return the same array until the
  // queue changes; a fresh array on each call would rerender without end. The third argument
  // serves rendering on a server.
  const alerts = useSyncExternalStore(subscribeToAlerts, getOpenAlerts, getOpenAlerts);
  const current = alerts[0];
  // Keying by id mounts a new dialog for each alert, so a following one does not inherit state
  // such as the scroll position of the message.
  return current ? <AlertDialog key={current.id} alert={current} /> : null;
}

function AlertDialog({ alert }: { alert: OpenAlert }) {
  const titleId = `alert-title-${alert.id}`;
  // Shared by the backdrop and the modal's close request. No button callback runs, so a caller
  // that needs an answer hears nothing of a dismissal.
  const dismiss = () => {
    if (alert.cancelable) closeAlert(alert.id);
  };
  // Closing comes first, so the callback already finds this alert gone from the queue, and a
  // callback that throws cannot leave the dialog stuck on screen.
  const press = (button: AlertButton) => {
    closeAlert(alert.id);
    button.onPress?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.overlay}>
        {/* A responder rather than a Pressable, so the modal's focus trap never lands on it. */}
        <View
          testID="alert-backdrop"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
        />
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          style={styles.card}
        >
          <Text testID="alert-title" nativeID={titleId} style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <ScrollView style={styles.messageScroll}>
              <Text testID="alert-message" style={styles.message}>
                {alert.message}
              </Text>
            </ScrollView>
          ) : null}
          <View style={styles.actions}>
            {alert.buttons.map((button, index) => (
              <Button
                // Buttons never reorder while their dialog is open.
                key={index}
                testID={`alert-button-${index}`}
                variant="text"
                label={button.text}
                destructive={button.style === 'destructive'}
                onPress={() => press(button)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card stops at 80% of the height and only the message area may shrink, so a long message
 * scrolls while the title and buttons stay visible.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.SCRIM,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '80%',
    paddingTop: 24,
    paddingBottom: 8,
    borderRadius: 16,
    backgroundColor: colors.BACKGROUND,
    shadowColor: colors.BLACK_000,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.24,
    shadowRadius: 24,
    elevation: 24,
  },
  title: {
    paddingHorizontal: 24,
    marginBottom: 12,
    fontFamily: faces.HEADLINE_BOLD,
    fontSize: 20,
    lineHeight: 26,
    color: colors.GRAY_333333,
  },
  messageScroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  message: {
    paddingHorizontal: 24,
    fontFamily: faces.BODY,
    fontSize: 16,
    lineHeight: 22,
    color: colors.NEUTRAL_2,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 20,
    paddingHorizontal: 8,
  },
});
