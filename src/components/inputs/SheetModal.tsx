/*
 * Presents content in a sheet that slides up and stops 12 points below the top safe area, under a
 * header with a close icon, a title and an optional right element. The sheet never hides itself:
 * the icon and the system's close request both call onClose, and the owner then changes visible.
 */
import React from 'react';
import { Modal, type ModalProps, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton, ThemedText } from '../elements';
import { colors, headerTitleTextStyle } from '../theme';
import { useShownOnce } from './useShownOnce';

/**
 * Modal props are spread after the sheet's own defaults, so a caller can replace the animation,
 * for example.
 */
export interface SheetModalProps extends Omit<ModalProps, 'children'> {
  title: string;
  onClose: () => void;
  right?: React.ReactNode;
  children?: React.ReactNode;
}

export function SheetModal({ title, onClose, right, children, ...modalProps }: SheetModalProps) {
  const insets = useSafeAreaInsets();
  // Both hooks run before this return, so their order is the same on every render. A missing
  // visible counts as shown.
  if (!useShownOnce(modalProps.visible ?? true)) return null;
  return (
    <Modal transparent animationType="slide" onRequestClose={onClose} {...modalProps}>
      <View style={[styles.sheet, { marginTop: insets.top + 12 }]} accessibilityViewIsModal>
        <View style={styles.header}>
          <IconButton icon="close" size={28} onPress={onClose} accessibilityLabel="Close" />
          <ThemedText style={[headerTitleTextStyle, styles.title]} accessibilityRole="header" numberOfLines={1}>
            {title}
          </ThemedText>
          {right ?? null}
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, marginLeft: 24 },
});
