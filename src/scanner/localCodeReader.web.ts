import { Asset } from 'expo-asset';
import readerModule from 'zxing-wasm/reader/zxing_reader.wasm';

// Most browsers have no code reader of their own; the camera then reads through a
// WebAssembly module, which by default comes from a public CDN. Ours ships with the app.
let configured = false;

/**
 * Points the web code reader at the module served with the app once a camera is about to
 * read (`active`); once is enough. The reader loads on demand, as the camera's own loads it,
 * so both share one copy outside the app's start-up code; the module itself is fetched at
 * the first read, after this has run.
 */
export function useLocalCodeReader(active: boolean): void {
  if (!active || configured) return;
  configured = true;
  // The package types the file as a path (for other bundlers); ours gives an asset.
  const url = Asset.fromModule(readerModule as unknown as number).uri;
  void import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => setZXingModuleOverrides({ locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? url : prefix + path) }),
    () => {
      // Offline: the camera's own load fails the same way and says so.
      configured = false;
    },
  );
}
