import { actionTables } from './actions';
import { assetTables } from './assets';
import { attachmentTables } from './attachments';
import { documentTables } from './documents';
import { ENUMS } from './enums';
import { formTables } from './forms';
import { inspectionTables } from './inspections';
import { issueTables } from './issues';
import { notificationTables } from './notifications';
import { peopleTables } from './people';
import type { Model } from './types';

export type * from './types';

export const model: Model = {
  tables: [
    ...peopleTables,
    ...notificationTables,
    ...attachmentTables,
    ...assetTables,
    ...formTables,
    ...inspectionTables,
    ...issueTables,
    ...actionTables,
    ...documentTables,
  ],
  enums: Object.values(ENUMS),
};
