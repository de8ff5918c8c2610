/*
 * Lists the enumerations by a short key, each with the name the schema uses and its allowed
 * values. Columns refer to an entry by that key through `enumColumn`, which stores only the name:
 * `actionStatus` becomes `action_status_enum`. The `as const satisfies` ending checks each entry
 * against `EnumDef` while keeping the exact keys and texts as types. A changed value must also be
 * changed in the database constraints.
 */
import type { EnumDef } from './types';

/** Every enumeration the schema serves; the migrations hold the same values as CHECK constraints. */
export const ENUMS = {
  inspectionType: { name: 'inspection_type_enum', values: ['STANDARD', 'ON_DEMAND'] },
  inspectionStatus: { name: 'inspection_status_enum', values: ['OPEN', 'IN_PROGRESS', 'ON_HOLD', 'IN_REVIEW', 'CLOSED'] },
  issuePriority: { name: 'issue_priority_enum', values: ['LOW', 'MEDIUM', 'HIGH'] },
  actionPriority: { name: 'action_priority_enum', values: ['LOW', 'MEDIUM', 'HIGH'] },
  actionStatus: { name: 'action_status_enum', values: ['OPEN', 'IN_PROGRESS', 'CLOSED'] },
  tagType: { name: 'tag_type_enum', values: ['ISSUE', 'ACTION', 'INSPECTION', 'DOC'] },
  formGroupType: { name: 'form_group_type_enum', values: ['DOCUMENT', 'TEMPLATE'] },
  docType: { name: 'doc_type_enum', values: ['WORK_INSTRUCTION', 'TROUBLESHOOTING_GUIDE', 'GENERAL'] },
  directoryType: { name: 'directory_type_enum', values: ['DOCUMENT'] },
  docLayout: { name: 'doc_layout_enum', values: ['MEDIA_LEFT'] },
  approvalStatus: { name: 'approval_status_enum', values: ['PENDING', 'APPROVED', 'DENIED'] },
  assigneeGroupType: { name: 'assignee_group_type_enum', values: ['PROFILE', 'TEAM'] },
  leadTimeInterval: { name: 'lead_time_interval_enum', values: ['MINUTES', 'HOURS', 'DAYS'] },
  formFieldType: {
    name: 'form_field_type_enum',
    values: [
      'SINGLE_TEXT',
      'MULTI_LINE_TEXT',
      'NUMBER',
      'DATE',
      'SINGLE_SELECT',
      'MULTI_SELECT',
      'CHECKLIST',
      'PROFILE_SELECT',
      'PROFILE_MULTI_SELECT',
      'MEDIA_UPLOAD',
      'FILE_UPLOAD',
      'TABLE',
      'SECTION',
      'PAGE',
      'INFO_HEADER',
      'INFO_SUB_HEADER',
      'INFO_PARAGRAPH',
      'INFO_MEDIA_ATTACHMENT',
      'INFO_FILE_ATTACHMENT',
      'EXTERNAL_LINK',
      'DIVIDER',
    ],
  },
} as const satisfies Record<string, EnumDef>;

/**
 * Derived from the object, so a new entry is accepted by `enumColumn` at once and a misspelled key
 * fails to compile.
 */
export type EnumKey = keyof typeof ENUMS;
