/*
 * Lists the three kinds of inspection a user can create, with translated texts for the chooser.
 */
import { t } from '../../app/i18n';

export type CreateKind = 'SINGLE' | 'ON_DEMAND' | 'SCHEDULE';

/**
 * A function, so the texts are translated at each call; `as const satisfies` checks the entries
 * yet keeps their literal values.
 */
export const getCreateInspectionTypeMap = () =>
  [
    { value: 'SINGLE', label: t('Single Inspection'), description: t('Assign an inspection with a due date') },
    {
      value: 'ON_DEMAND',
      label: t('On-Demand Inspection'),
      description: t('Easily accessible via QR and barcodes. Available for anyone to start and perform.'),
    },
    {
      value: 'SCHEDULE',
      label: t('Schedule Inspection'),
      description: t('Schedule inspections just once or recurringly with a custom frequency.'),
    },
  ] as const satisfies readonly { value: CreateKind; label: string; description: string }[];
