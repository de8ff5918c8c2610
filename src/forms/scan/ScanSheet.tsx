/*
 * Frames whatever the caller passes as children in a modal sheet, with a prompt above it when a
 * field name is given. It keeps no state: the caller decides visibility and handles closing, and
 * the scan callback is left out of the props because the sheet itself never touches a read code.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { SheetModal } from '../../components/inputs';
import { fonts } from '../../components/theme';
import type { CodeScanModalProps } from './types';

/** The sheet around the camera: title, prompt and the preview box. */
export function ScanSheet({ visible, fieldName, onClose, children }: Omit<CodeScanModalProps, 'onScanned'> & { children: React.ReactNode }) {
  return (
    <SheetModal title={t('Scan Code')} visible={visible} onClose={onClose}>
      {fieldName ? (
        <ThemedText fontSize={2} textAlign="center" px={24}>
          {t('Scan a barcode or QR code into ')}
          <ThemedText fontSize={2} style={styles.name}>
            {fieldName}
          </ThemedText>
        </ThemedText>
      ) : null}
      <View style={styles.preview}>{children}</View>
    </SheetModal>
  );
}

/**
 * The preview stops growing at 500 points, and the hidden overflow clips the children to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  name: { fontFamily: fonts.bold },
  preview: { flex: 1, maxHeight: 500, margin: 24, borderRadius: 15, overflow: 'hidden' },
});
