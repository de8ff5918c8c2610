import type { BarcodeType } from 'expo-camera';

/** QR codes and every barcode kind the camera reads. */
export const SCANNED_CODE_TYPES: BarcodeType[] = [
  'qr', 'aztec', 'datamatrix', 'pdf417', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code39', 'code93', 'code128', 'codabar', 'itf14',
];
