/*
 * Decides which menu rows exist for a role, as plain data without drawing anything. The entry
 * types form a union told apart by `kind`, so the code that draws them knows which fields are
 * present. Titles are translated here, and switch titles name the action a press would take.
 */
import { t } from '../app/i18n';
import type { IconName } from '../components/icons';

export type MenuEntryId =
  | 'profile'
  | 'notifications'
  | 'space'
  | 'skills'
  | 'assets'
  | 'documents'
  | 'help'
  | 'question'
  | 'sharingMode'
  | '3rdPartScanner'
  | 'logout';

interface RowEntry {
  kind: 'row';
  id: Exclude<MenuEntryId, 'space' | 'sharingMode' | '3rdPartScanner'>;
  title: string;
  icon?: IconName;
  topBorder?: boolean;
}

interface SwitchEntry {
  kind: 'switch';
  id: 'sharingMode' | '3rdPartScanner';
  title: string;
  enabled: boolean;
}

interface SpaceEntry {
  kind: 'space';
  id: 'space';
}

export type MenuEntry = RowEntry | SwitchEntry | SpaceEntry;

export interface MenuInputs {
  role: string | null;
  /** Names the profile row; none while signed out. */
  fullName: string | null;
  sharingEnabled: boolean;
  scannerEnabled: boolean;
  ios: boolean;
}

/**
 * One shared object serves for each gap, so entries are not unique by id or by identity.
 */
const SPACE: SpaceEntry = { kind: 'space', id: 'space' };

/** The menu's rows for a role, top to bottom; a row a role may not see is left out. */
export function buildMenuEntries({ role, fullName, sharingEnabled, scannerEnabled, ios }: MenuInputs): MenuEntry[] {
  const author = role === 'DOCUMENT_AUTHOR';
  // An author is also limited: it loses the question row as well as skills and assets, while
  // 'LIMITED_USER' loses just the question row. Roles not named here, null included, get the same
  // rows as 'USER'.
  const limited = author || role === 'LIMITED_USER';
  const admin = role === 'ADMIN';
  // A hidden row leaves `false` in its place, which keeps the array readable in screen order.
  const entries: (MenuEntry | false)[] = [
    { kind: 'row', id: 'profile', title: fullName ?? t('Profile'), topBorder: true },
    { kind: 'row', id: 'notifications', title: t('Notifications'), icon: 'notifications' },
    SPACE,
    !author && { kind: 'row', id: 'skills', title: t('Skills'), icon: 'skills', topBorder: true },
    !author && { kind: 'row', id: 'assets', title: t('Asset'), icon: 'asset' },
    { kind: 'row', id: 'documents', title: t('Documents'), icon: 'document', topBorder: author },
    SPACE,
    { kind: 'row', id: 'help', title: t('Help Section'), icon: 'help', topBorder: true },
    !limited && { kind: 'row', id: 'question', title: t('Ask us a question'), icon: 'comments' },
    SPACE,
    admin && {
      kind: 'switch',
      id: 'sharingMode',
      title: sharingEnabled ? t('Disable Sharing Mode') : t('Enable Sharing Mode'),
      enabled: sharingEnabled,
    },
    admin && {
      kind: 'switch',
      id: '3rdPartScanner',
      title: scannerEnabled ? t('Disable Third Party Scanning') : t('Enable Third Party Scanning'),
      enabled: scannerEnabled,
    },
    { kind: 'row', id: 'logout', title: t('Log Out'), icon: 'logout', topBorder: true },
    ios && SPACE,
  ];
  // The type guard removes those placeholders for TypeScript too, so the result is a plain
  // MenuEntry array.
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}
