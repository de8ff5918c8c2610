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
  /** Typing has stopped (Enter or a pause); a camera code is whole at once. A typed app link opens only then. */
  complete: boolean;
}

/** How long typing pauses before the typed text counts as a whole code. */
export const TYPED_CODE_PAUSE_MS = 500;

/** The last code read and its resolution into a screen. */
export function useCodeResolver() {
  const client = useApolloClient();
  const navigation = useNavigation();
  const [held, setHeld] = useState<HeldCode | null>(null);
  // The typed text last known to resolve to nothing.
  const [unresolvedText, setUnresolvedText] = useState<string | null>(null);

  useEffect(() => {
    if (!held || held.complete) return;
    const pause = setTimeout(() => setHeld({ ...held, complete: true }), TYPED_CODE_PAUSE_MS);
    return () => clearTimeout(pause);
  }, [held]);

  const text = held?.text ?? null;
  const source = held?.source ?? null;
  // A barcode is looked up at every character; an app link waits for the whole text.
  const ready = !!held && (held.complete || !isAppLink(held.text));

  useEffect(() => {
    if (text === null || source === null || !ready) return;
    const code = readScannedCode(text);
    let current = true;
    const unresolved = () => {
      if (!current) return;
      // The camera reads again; typed text stays in the box.
      if (source === 'camera') setHeld(null);
      else setUnresolvedText(text);
    };
    if (code.kind === 'unknownLink') {
      unresolved();
      return;
    }
    if (code.kind === 'asset' || code.kind === 'inspection') {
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
  }, [text, source, ready, client, navigation]);

  const readFromCamera = useCallback((code: string) => setHeld({ text: code, source: 'camera', complete: true }), []);
  const typeText = useCallback((typed: string) => {
    setUnresolvedText(null);
    setHeld(typed === '' ? null : { text: typed, source: 'textBox', complete: false });
  }, []);
  const submitText = useCallback(() => setHeld((code) => (code && !code.complete ? { ...code, complete: true } : code)), []);

  /** The whole typed code resolved to nothing: the box selects it, so the next scan types over it. */
  const typedUnresolved = !!held && held.source === 'textBox' && held.complete && unresolvedText === held.text;

  return { held, typedUnresolved, readFromCamera, typeText, submitText };
}
