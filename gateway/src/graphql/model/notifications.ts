import { createdAt, id, object, optional, organizationId, required } from './columns';
import { organizationPreset, ownedVia } from './permissions';
import type { TableDef } from './types';

const ownRows = ownedVia('profileId');

const notification: TableDef = {
  name: 'notification',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('profileId', 'uuid'),
    optional('initiatingProfileId', 'uuid'),
    required('title', 'String'),
    optional('body', 'String'),
    optional('action', 'jsonb'),
    optional('thumbnail', 'String'),
    optional('affectedTable', 'String'),
    optional('readAt', 'timestamptz'),
    createdAt,
  ],
  relationships: [
    object('profile', 'profile', 'profileId'),
    object('initiatingProfile', 'profile', 'initiatingProfileId'),
  ],
  permissions: {
    select: ownRows,
    update: { columns: ['readAt'] },
  },
};

// A device registered for push. Registering takes the device from any other profile
// (a trigger does that), so a user only ever sees and deletes their own rows.
const profileDevice: TableDef = {
  name: 'profile_device',
  primaryKey: ['profileId', 'deviceId'],
  columns: [required('profileId', 'uuid'), required('deviceId', 'String'), organizationId, createdAt],
  relationships: [object('profile', 'profile', 'profileId')],
  permissions: {
    select: ownRows,
    insert: {
      columns: ['profileId', 'deviceId'],
      preset: organizationPreset,
      // Registering a device for someone else would send their notifications to it.
      check: (s) => ({ profileId: { _eq: s.profileId } }),
    },
    delete: {},
  },
};

export const notificationTables: readonly TableDef[] = [notification, profileDevice];
