/*
 * Chooses the address a document is opened at: its own, or on Android that of an online viewer
 * which receives the document's address as a parameter. The extension decides between the two
 * viewers.
 */
import { Platform } from 'react-native';

import { AppConfig } from '../app/config';
import { getExtensionFromFileName } from './fileTypes';

/**
 * Lower case with the full stop, the form getExtensionFromFileName returns, so .PPSX matches too.
 */
const OFFICE_EXTENSIONS = new Set(['.doc', '.docx', '.ppt', '.pptx', '.pps', '.ppsx', '.xls', '.xlsx']);

export interface FileViewerSettings {
  platform: string;
  officeViewerUrl: string;
  pdfViewerUrl: string;
}

const appSettings = (): FileViewerSettings => ({
  platform: Platform.OS,
  officeViewerUrl: AppConfig.OFFICE_VIEWER_URL,
  pdfViewerUrl: AppConfig.PDF_VIEWER_URL,
});

/** Android's web view cannot show documents itself, so they go through an online viewer. */
export function getFileViewerURL(url: string, settings: FileViewerSettings = appSettings()): string {
  if (settings.platform !== 'android') return url;
  const extension = getExtensionFromFileName(url);
  if (extension !== undefined && OFFICE_EXTENSIONS.has(extension)) return `${settings.officeViewerUrl}src=${url}`;
  // Any other extension lands here, not just .pdf, and so does an address without one.
  return `${settings.pdfViewerUrl}url=${url}&embedded=true`;
}
