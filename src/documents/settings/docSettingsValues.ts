/*
 * Defines the values edited by the document settings form and the schemas that decide whether they
 * may be submitted. Unchosen fields are held as null, which the schemas reject where a choice is
 * required. Single field messages come from the same schemas as overall validity, so the two
 * agree.
 */
import * as yup from 'yup';

import type { Doc_Type_Enum } from '../../api/generated/graphql';

import type { VersionValues } from '../editor/versionValues';
import { versionValidation } from '../editor/versionValues';

export type DocType = Doc_Type_Enum;

/**
 * Compares exactly, so 'general' is refused, as are null and undefined.
 */
export const isDocType = (value: string | null | undefined): value is DocType =>
  value === 'WORK_INSTRUCTION' || value === 'TROUBLESHOOTING_GUIDE' || value === 'GENERAL';

export const DOC_TYPE_ITEMS: readonly { value: DocType; label: string }[] = [
  { value: 'WORK_INSTRUCTION', label: 'Work Instruction' },
  { value: 'TROUBLESHOOTING_GUIDE', label: 'Troubleshooting Guide' },
  { value: 'GENERAL', label: 'General Document' },
];

export interface DocSettingsValues {
  type: DocType | null;
  approverProfileId: string | null;
  assetIds: string[];
  tagIds: string[];
}

/** Create mode also writes the first language version. */
export interface FirstVersionValues extends VersionValues {
  language: string | null;
}

const ids = yup.array().of(yup.string().required());

/**
 * A null type fails with 'Required.', whereas a null approver and empty id lists pass.
 */
export const settingsValidation = yup.object({
  type: yup.string().nullable().required('Required.'),
  approverProfileId: yup.string().nullable(),
  assetIds: ids,
  tagIds: ids,
});

export const firstVersionValidation = versionValidation.shape({
  language: yup.string().nullable().required('Required.'),
});

/** The first message for a path, as the form shows it under its field. */
export function messageAt(schema: yup.AnySchema, values: unknown, path: string): string | null {
  try {
    // Throws when the path fails: a type of null yields 'Required.'.
    schema.validateSyncAt(path, values);
    return null;
  } catch (error) {
    return error instanceof yup.ValidationError ? error.message : null;
  }
}
