/*
 * Draws a modal sheet around whatever picker it is given and turns touches into two callbacks:
 * "Done" calls one, while a press outside or the system's close request calls the other. It keeps
 * no picked value and never hides itself, so the owner must answer both callbacks by changing
 * `visible`.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { TextButton } from '../TextButton';
import { useShownOnce } from '../useShownOnce';

interface PickerSheetProps {
  visible: boolean;
  dark: boolean;
  /**
   * The owner both closes the sheet and reports the value here.
   */
  onDone: () => void;
  /** Tapping outside the sheet: closes without a report. */
  onDismiss: () => void;
  children: React.ReactNode;
}

/** A sheet at the bottom of the screen holding a picker, with "Done" at its top right. */
export function PickerSheet({ visible, dark, onDone, onDismiss, children }: PickerSheetProps) {
  const insets = useSafeAreaInsets();
  // Nothing is made before the first opening. After that the modal stays mounted with `visible`
  // false, which lets it slide out; returning null on every close would cut the animation off.
  if (!useShownOnce(visible)) return null;
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onDismiss}>
      <Pressable style={styles.outside} accessibilityRole="button" accessibilityLabel="Close picker" onPress={onDismiss} />
      <View
        testID="date-time-sheet"
        style={[styles.sheet, { backgroundColor: dark ? colors.black : colors.white, paddingBottom: insets.bottom + 8 }]}
      >
        <View style={styles.toolbar}>
          <TextButton text="Done" onPress={onDone} />
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
});
