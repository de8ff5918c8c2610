import { useEffect, useRef } from 'react';
import type { BarcodeScanningResult } from 'expo-camera';

/**
 * The camera keeps reading while the sheet closes; only the first read with data counts,
 * once per opening.
 */
export function useFirstScan(visible: boolean, onScanned: (data: string) => void, onClose: () => void) {
  const done = useRef(false);
  useEffect(() => {
    if (visible) done.current = false;
  }, [visible]);
  return (result: BarcodeScanningResult) => {
    if (done.current || !result.data) return;
    done.current = true;
    onScanned(result.data);
    onClose();
  };
}
