import React from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { TextButton } from '../TextButton';
import { useShownOnce } from '../useShownOnce';

interface PickerSheetProps {
  visible: boolean;
  /** Names the dialog for assistive technology. */
  title: string;
  dark: boolean;
  onDone: () => void;
  /** Tapping outside the sheet: closes without a report. */
  onDismiss: () => void;
  children: React.ReactNode;
}

/** On a wide window the sheet keeps a phone's width rather than spanning the whole screen. */
const MAX_SHEET_WIDTH = 560;

/** A sheet at the bottom of the screen holding a picker, with "Done" at its top right. */
export function PickerSheet({ visible, title, dark, onDone, onDismiss, children }: PickerSheetProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  if (!useShownOnce(visible)) return null;
  const wide = width > MAX_SHEET_WIDTH;
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onDismiss} aria-label={title}>
      <View style={styles.screen}>
        <View
          testID="date-time-sheet"
          style={[
            styles.sheet,
            wide && styles.wideSheet,
            { backgroundColor: dark ? colors.black : colors.white, paddingBottom: insets.bottom + 16 },
          ]}
        >
          <View style={styles.toolbar}>
            <TextButton text="Done" onPress={onDone} />
          </View>
          {children}
        </View>
        {/* After the sheet, so that opening the sheet puts the keyboard's focus in it rather than here. */}
        <Pressable style={styles.outside} accessibilityRole="button" accessibilityLabel="Close picker" onPress={onDismiss} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  outside: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    zIndex: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  wideSheet: { width: MAX_SHEET_WIDTH, alignSelf: 'center' },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
});
