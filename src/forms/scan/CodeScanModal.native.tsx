import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { SCANNED_CODE_TYPES } from './barcodeTypes';
import { ScanSheet } from './ScanSheet';
import type { CodeScanModalProps } from './types';
import { useFirstScan } from './useFirstScan';

export function CodeScanModal({ visible, fieldName, onScanned, onClose }: CodeScanModalProps) {
  // Asked when the sheet opens: a long form holds one closed sheet per scannable field.
  const [permission, requestPermission] = useCameraPermissions({ get: visible });
  const onBarcodeScanned = useFirstScan(visible, onScanned, onClose);
  useEffect(() => {
    // Refusals are the platform's to explain; the sheet stays until closed.
    if (visible && permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [visible, permission, requestPermission]);
  return (
    <ScanSheet visible={visible} fieldName={fieldName} onClose={onClose}>
      {visible && permission?.granted ? (
        <CameraView
          testID="code-scan-camera"
          style={StyleSheet.absoluteFill}
          facing="back"
          mute
          barcodeScannerSettings={{ barcodeTypes: SCANNED_CODE_TYPES }}
          onBarcodeScanned={onBarcodeScanned}
        />
      ) : null}
    </ScanSheet>
  );
}
