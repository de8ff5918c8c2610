// Enumeration values exactly as they travel. The lists are for pickers and guards that
// need the values at run time; the types follow from them.

export const INSPECTION_TYPES = ['STANDARD', 'ON_DEMAND'] as const;
export type InspectionType = (typeof INSPECTION_TYPES)[number];

export const INSPECTION_STATUSES = ['OPEN', 'IN_PROGRESS', 'ON_HOLD', 'IN_REVIEW', 'CLOSED'] as const;
export type InspectionStatus = (typeof INSPECTION_STATUSES)[number];

/** Issues and actions share the value set; a null priority means none. */
export const PRIORITIES = ['LOW', 'MEDIUM', 'HIGH'] as const;
export type IssuePriority = (typeof PRIORITIES)[number];
export type ActionPriority = (typeof PRIORITIES)[number];

export const ACTION_STATUSES = ['OPEN', 'IN_PROGRESS', 'CLOSED'] as const;
export type ActionStatus = (typeof ACTION_STATUSES)[number];

export const TAG_TYPES = ['ISSUE', 'ACTION', 'INSPECTION', 'DOC'] as const;
export type TagType = (typeof TAG_TYPES)[number];

/** `DOCUMENT` is a document, `TEMPLATE` an inspection form template. */
export const FORM_GROUP_TYPES = ['DOCUMENT', 'TEMPLATE'] as const;
export type FormGroupType = (typeof FORM_GROUP_TYPES)[number];

export const DOCUMENT_TYPES = ['WORK_INSTRUCTION', 'TROUBLESHOOTING_GUIDE', 'GENERAL'] as const;
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

export const DIRECTORY_TYPES = ['DOCUMENT'] as const;
export type DirectoryType = (typeof DIRECTORY_TYPES)[number];

export const DOCUMENT_LAYOUTS = ['MEDIA_LEFT'] as const;
export type DocumentLayout = (typeof DOCUMENT_LAYOUTS)[number];

export const APPROVAL_STATUSES = ['PENDING', 'APPROVED', 'DENIED'] as const;
export type ApprovalStatus = (typeof APPROVAL_STATUSES)[number];

/** `PROFILE`: individual users; `TEAM`: teams. */
export const ASSIGNEE_GROUP_TYPES = ['PROFILE', 'TEAM'] as const;
export type AssigneeGroupType = (typeof ASSIGNEE_GROUP_TYPES)[number];

export const LEAD_TIME_UNITS = ['MINUTES', 'HOURS', 'DAYS'] as const;
export type LeadTimeUnit = (typeof LEAD_TIME_UNITS)[number];

/** The roles the app tells apart; the server may send others, which mean a regular user. */
export const PROFILE_ROLES = ['ADMIN', 'LIMITED_USER', 'DOCUMENT_AUTHOR'] as const;
export type KnownProfileRole = (typeof PROFILE_ROLES)[number];
export type ProfileRole = KnownProfileRole | (string & {});

export const FORM_FIELD_TYPES = [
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
] as const;
export type FormFieldType = (typeof FORM_FIELD_TYPES)[number];
