import { apiUrl } from '../api/urls';

/** The gateway's picture of an asset's code; the id is a path segment, never a path of its own. */
export const assetQrCodeUrl = (assetId: string) => apiUrl(`/public/v1/qrcode/asset/${encodeURIComponent(assetId)}`);
