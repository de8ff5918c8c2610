/*
 * Renders the alerts queued in alertStore as a centred dialog, one at a time. The component
 * mirrors the store's queue in its state and shows the first entry. A pressed button goes back to
 * the store together with its request, and the dialog changes when the store publishes a new
 * queue. On platforms without an alert host it renders nothing.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { hasAlertHost } from '../../platform/alert';
import { alertStore } from '../../platform/alert/alertStore';
import type { AlertButton, AlertRequest } from '../../platform/alert/types';
import { colors } from '../theme';

/**
 * Destructive buttons turn red and cancel buttons bold; any other style, or none, keeps the plain
 * blue text.
 */
function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return [styles.buttonText, styles.destructive];
  if (button.style === 'cancel') return [styles.buttonText, styles.cancel];
  return styles.buttonText;
}

/** The in-page dialog for platforms without a native alert. */
export function AlertHost() {
  // Starts from the current queue, so alerts raised before this component mounted are shown too.
  const [queue, setQueue] = useState<readonly AlertRequest[]>(alertStore.current());
  // The value subscribe returns serves as the effect's cleanup, which ends the subscription on
  // unmount.
  useEffect(() => alertStore.subscribe(setQueue), []);
  // Later requests wait behind this one; undefined when the queue is empty.
  const request = queue[0];
  // Stands after the hooks so that they run on every render. Button keys below combine index and
  // text, so two buttons with the same label stay distinct.
  if (!hasAlertHost || !request) return null;
  // In a modal of its own, so it shows over sheets that are modals themselves.
  return (
    <Modal transparent visible animationType="none" aria-label={request.title}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.dialog} accessibilityRole="alert" aria-label={request.title}>
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => alertStore.press(request, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={buttonTextStyle(button)}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: colors.white, borderRadius: 14, minWidth: 270, maxWidth: 400, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: colors.black, paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', color: colors.black, marginTop: 6, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey4 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  pressed: { backgroundColor: colors.grey9 },
  buttonText: { fontSize: 17, color: colors.blue2 },
  cancel: { fontWeight: '600' },
  destructive: { color: colors.red1 },
});
