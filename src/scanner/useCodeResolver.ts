import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { GetInspectionByBarcodeId } from '../api/operations/inspections';
import { navigateToAsset, navigateToInspection } from './codeTargets';
import { isAppLink, readScannedCode } from './scannedCode';

export type CodeSource = 'camera' | 'textBox';

export interface HeldCode {
  text: string;
  source: CodeSource;
  /** A typed app link counts once typing stopped (Enter or a pause); a barcode at every character. */
  complete: boolean;
}

/** How long a typed app link waits for more characters before it is opened. */
export const TYPED_LINK_PAUSE_MS = 500;

/** The last code read and its resolution into a screen. */
export function useCodeResolver() {
  const client = useApolloClient();
  const navigation = useNavigation();
  const [held, setHeld] = useState<HeldCode | null>(null);

  useEffect(() => {
    if (!held) return;
    const code = readScannedCode(held.text);
    let current = true;
    const unresolved = () => {
      // The camera reads again; typed text stays in the box.
      if (current && held.source === 'camera') setHeld(null);
    };
    if (code.kind === 'unknownLink') {
      unresolved();
      return;
    }
    if (code.kind === 'asset' || code.kind === 'inspection') {
      if (!held.complete) {
        const pause = setTimeout(() => setHeld({ ...held, complete: true }), TYPED_LINK_PAUSE_MS);
        return () => clearTimeout(pause);
      }
      navigation.dispatch(code.kind === 'asset' ? navigateToAsset(code.id) : navigateToInspection(code.id));
      return;
    }
    client
      .query({ query: GetInspectionByBarcodeId, variables: { barcodeId: code.barcodeId }, fetchPolicy: 'no-cache' })
      .then(({ data }) => {
        const found = data?.inspection[0];
        // A later code, or a screen already left, makes this answer moot.
        if (!current) return;
        if (found) navigation.dispatch(navigateToInspection(found.id));
        else unresolved();
      })
      .catch(unresolved);
    return () => {
      current = false;
    };
  }, [held, client, navigation]);

  const readFromCamera = useCallback((text: string) => setHeld({ text, source: 'camera', complete: true }), []);
  const typeText = useCallback(
    (text: string) => setHeld(text === '' ? null : { text, source: 'textBox', complete: !isAppLink(text) }),
    [],
  );
  const submitText = useCallback(() => setHeld((code) => (code ? { ...code, complete: true } : code)), []);

  return { held, readFromCamera, typeText, submitText };
}
