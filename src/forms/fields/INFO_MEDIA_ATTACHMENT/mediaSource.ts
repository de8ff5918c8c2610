import { getFileTypeFromFileName } from '../../../media/fileTypes';
import type { CustomFormField } from '../../model/types';
import { fieldSetting } from '../shared/fieldSettings';

export interface MediaSource {
  kind: 'IMAGE' | 'VIDEO';
  urlPath: string;
}

/** The photo or video the field shows; none for a missing path or another kind of file. */
export function mediaSourceOf(field: CustomFormField): MediaSource | null {
  const urlPath = fieldSetting(field, 'urlPath');
  if (typeof urlPath !== 'string' || urlPath === '') return null;
  const kind = getFileTypeFromFileName(urlPath);
  return kind === 'IMAGE' || kind === 'VIDEO' ? { kind, urlPath } : null;
}
