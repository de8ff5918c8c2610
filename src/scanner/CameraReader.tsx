/*
 * Reads codes through the live camera and hands their text to the caller. `useCameraAccess`
 * decides what is drawn: a notice, a spinner or the camera itself, which mounts only once access
 * is ready. A failure to start the camera is kept in local state and replaces the view with its
 * message.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { t } from '../app/i18n';
import { Button, ThemedText } from '../components/elements';
import { colors } from '../components/theme';
import { SCANNED_CODE_TYPES } from '../forms/scan/barcodeTypes';
import { useLocalCodeReader } from './localCodeReader';
import { useCameraAccess } from './useCameraAccess';

export interface CameraReaderProps {
  /** Every code read, with its text. */
  onRead(code: string): void;
}

/**
 * Picked once when the module loads; `t` translates it at render.
 */
const REFUSED_HINT = Platform.select({
  web: 'Allow the camera for this site in the browser (the camera symbol in the address bar, or the site settings), then press "Try Again".',
  default: 'Allow the camera for Quillfern in the device settings, then come back.',
});

function Notice({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <ThemedText textAlign="center" color="grey1">
        {text}
      </ThemedText>
      {children}
    </View>
  );
}

/** The live camera reading codes, or why it cannot. */
export function CameraReader({ onRead }: CameraReaderProps) {
  const access = useCameraAccess();
  // Called on the first render, while access is still being checked, so the web reader's setup
  // begins before the camera view mounts. On phones it does nothing.
  useLocalCodeReader(true);
  // Nothing here clears it; a fresh mount starts without it.
  const [mountError, setMountError] = useState<string | null>(null);

  if (access.state === 'absent') return <Notice text={t('No camera was found. Connect one, or scan with a code scanner.')} />;
  // On the web `settingsOnly` is false, so the button reads "Try Again", as the hint says. On a
  // phone that can no longer ask, `retry` opens the system settings instead.
  if (access.state === 'refused')
    return (
      <Notice text={`${t('Quillfern may not use the camera.')} ${t(REFUSED_HINT)}`}>
        <Button label={access.settingsOnly ? t('Open Settings') : t('Try Again')} color="blue" onPress={access.retry} />
      </Notice>
    );
  if (mountError !== null) return <Notice text={t('The camera could not be started: {{message}}', { message: mountError })} />;
  if (access.state === 'checking') return <ActivityIndicator accessibilityLabel={t('Loading...')} style={styles.fill} size="large" color={colors.black} />;
  return (
    <CameraView
      testID="code-camera"
      style={styles.fill}
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: SCANNED_CODE_TYPES }}
      onBarcodeScanned={({ data }: BarcodeScanningResult) => {
        // Empty reads are dropped, but repeats are not, so the caller must cope with the same code
        // arriving again.
        if (data) onRead(data);
      }}
      onMountError={({ message }) => setMountError(message)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
