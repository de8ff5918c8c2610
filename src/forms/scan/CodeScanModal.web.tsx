/*
 * The browser's variant of the scan sheet: it shows the camera where the page can have one and a
 * short notice where it cannot. No permission state is kept here, unlike on native.
 */
import { CameraView } from 'expo-camera';
import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { useLocalCodeReader } from '../../scanner/localCodeReader';
import { SCANNED_CODE_TYPES } from './barcodeTypes';
import { ScanSheet } from './ScanSheet';
import type { CodeScanModalProps } from './types';
import { useFirstScan } from './useFirstScan';

/** Browsers offer the camera only in secure pages; the browser asks for permission itself. */
const browserHasCamera = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

export function CodeScanModal({ visible, fieldName, onScanned, onClose }: CodeScanModalProps) {
  const onBarcodeScanned = useFirstScan(visible, onScanned, onClose);
  // Hooks must run on every render, so visibility is passed as an argument and the call is not
  // made conditional.
  useLocalCodeReader(visible);
  // Three cases in order: a hidden sheet renders no content and skips the browser check, then
  // comes the camera, then the notice.
  return (
    <ScanSheet visible={visible} fieldName={fieldName} onClose={onClose}>
      {!visible ? null : browserHasCamera() ? (
        <CameraView
          testID="code-scan-camera"
          style={StyleSheet.absoluteFill}
          facing="back"
          mute
          barcodeScannerSettings={{ barcodeTypes: SCANNED_CODE_TYPES }}
          onBarcodeScanned={onBarcodeScanned}
        />
      ) : (
        <ThemedText textAlign="center" color="grey2">
          {t('This browser does not offer a camera to this page.')}
        </ThemedText>
      )}
    </ScanSheet>
  );
}
