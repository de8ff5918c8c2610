/*
 * Shows the document list without an asset, which selects its tree form, and exports `openDoc`,
 * the press handler `AssetDocsScreen` uses too.
 */
import React from 'react';

import { globalNavigate } from '../../app/navigation/navigationRef';
import { useLeaveScreen } from '../useLeaveScreen';
import { DocsList } from './DocsList';

export const openDoc = ({ docGroupId }: { docGroupId: string }) => globalNavigate('Doc', { docGroupId });

/** Every published document as a directory tree. */
export function DocsScreen() {
  const leave = useLeaveScreen();
  return <DocsList onView={openDoc} onError={leave} />;
}
