/*
 * Builds the create menu's entries for a role, each pairing a translated label and an icon with
 * the navigation it starts. Reporting an issue reads the navigation state when pressed, not when
 * the menu is built.
 */
import { mayCreateRecords } from '../app/context/roleRights';
import { t } from '../app/i18n';
import { getRootState, globalNavigate } from '../app/navigation/navigationRef';
import type { IconName } from '../components/icons';
import { assetInFront } from './assetInFront';

export interface CreateMenuEntry {
  label: string;
  icon: IconName;
  open(): void;
}

/**
 * Spreading undefined adds nothing, so with no asset in front the params are just { type: 'ISSUE'
 * }; an asset 'a1' adds assetId: 'a1'.
 */
const reportIssue = () =>
  globalNavigate('MainTabNavigator', {
    screen: 'IssuesTab',
    params: { screen: 'CreateIssue', params: { type: 'ISSUE', ...assetInFront(getRootState()) } },
  });

/** Top to bottom; restricted roles may only scan. */
export function createMenuEntries(role: string | null): CreateMenuEntry[] {
  const scan: CreateMenuEntry = { label: t('Scan QR Code'), icon: 'qr-code', open: () => globalNavigate('BarcodeScanner') };
  if (!mayCreateRecords(role)) return [scan];
  return [
    { label: t('Create Action'), icon: 'actions', open: () => globalNavigate('CreateAction') },
    { label: t('Create Inspection'), icon: 'inspections', open: () => globalNavigate('CreateInspection') },
    { label: t('Create an Issue'), icon: 'issues', open: reportIssue },
    scan,
  ];
}
