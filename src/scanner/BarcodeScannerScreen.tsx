import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, type TextInput, View } from 'react-native';

import { useAppContext } from '../app/context/AppContext';
import { t } from '../app/i18n';
import { IconButton, ThemedText } from '../components/elements';
import { TextField } from '../components/inputs';
import { colors, fonts } from '../components/theme';
import { CodeScanModal } from '../forms/scan/CodeScanModal';
import { CameraReader } from './CameraReader';
import { useCodeResolver } from './useCodeResolver';

/** A text input as each platform hands it out: the browser's is the input element itself. */
type SelectableInput = TextInput & { select?: () => void };

function selectAll(input: SelectableInput, length: number) {
  input.focus();
  if (input.select) input.select();
  else input.setSelection(0, length);
}

/** Turns a printed code into its screen: by camera, or by a scanner typing into a box. */
export function BarcodeScannerScreen() {
  const { activeSession } = useAppContext();
  const externalScanner = !!activeSession?.organization?.thirdPartyScannerEnabled;
  const { held, typedUnresolved, readFromCamera, typeText, submitText } = useCodeResolver();
  const [overlayOpen, setOverlayOpen] = useState(false);
  const resolvingCameraCode = held?.source === 'camera';
  const box = useRef<SelectableInput>(null);
  const heldLength = held?.text.length ?? 0;

  // A scanner types the next code over the one that led nowhere, rather than after it.
  useEffect(() => {
    if (typedUnresolved && box.current) selectAll(box.current, heldLength);
  }, [typedUnresolved, heldLength]);

  return (
    <View style={styles.screen} testID="barcode-scanner">
      <ThemedText style={styles.prompt}>{t('Get instant access to asset information by scanning QR codes')}</ThemedText>
      {externalScanner ? (
        <View style={styles.box}>
          <TextField
            placeholder={t('Scan a valid barcode')}
            value={held?.text ?? ''}
            onChangeText={typeText}
            onSubmitEditing={submitText}
            inputRef={box}
            // The scanner's Enter keeps the box focused for the next scan; the web reads only blurOnSubmit.
            submitBehavior="submit"
            blurOnSubmit={false}
            autoFocus
            autoCorrect={false}
            returnKeyType="go"
            end={<IconButton icon="camera" size={28} accessibilityLabel={t('Scan with the camera')} onPress={() => setOverlayOpen(true)} />}
          />
          {resolvingCameraCode ? <ActivityIndicator accessibilityLabel={t('Loading...')} size="large" color={colors.black} /> : null}
          <CodeScanModal visible={overlayOpen} onScanned={readFromCamera} onClose={() => setOverlayOpen(false)} />
        </View>
      ) : (
        <View style={styles.camera}>
          {resolvingCameraCode ? <ActivityIndicator accessibilityLabel={t('Loading...')} style={styles.fill} size="large" color={colors.black} /> : <CameraReader onRead={readFromCamera} />}
        </View>
      )}
      <ThemedText style={styles.prompt}>{t("Can't find your QR code? Ask your manager.")}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 24, gap: 24 },
  prompt: { fontFamily: fonts.bold, textAlign: 'center' },
  box: { gap: 16 },
  camera: { flex: 1, maxHeight: 500, borderRadius: 15, overflow: 'hidden', backgroundColor: colors.grey6 },
  fill: { flex: 1 },
});
