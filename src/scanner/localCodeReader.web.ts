import { Asset } from 'expo-asset';
import { setZXingModuleOverrides } from 'barcode-detector';
import readerModule from 'zxing-wasm/reader/zxing_reader.wasm';

// Most browsers have no code reader of their own; the camera then reads through a
// WebAssembly module, which by default comes from a public CDN. Ours ships with the app.
let configured = false;

/** Points the web code reader at the module served with the app; once is enough. */
export function useLocalCodeReader(): void {
  if (configured) return;
  configured = true;
  // The package types the file as a path (for other bundlers); ours gives an asset.
  const url = Asset.fromModule(readerModule as unknown as number).uri;
  setZXingModuleOverrides({ locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? url : prefix + path) });
}
