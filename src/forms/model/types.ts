// Shared by every field type and the form views: change additively only.

import type {
  CustomForm,
  CustomFormField,
  CustomFormResponse,
  FieldResponse,
  FormFieldType,
  JsonValue,
} from '../../api/records';

export type { CustomForm, CustomFormField, CustomFormResponse, FieldResponse, FormFieldType, JsonValue };

/** File kind told from a file name or path. */
export type AttachmentFileType = 'IMAGE' | 'VIDEO' | 'DOC' | 'ATTACHMENT';

/** Paths on the content host, present once the file is uploaded. */
export interface AttachmentUploadData {
  regular: string;
  /** Videos are uploaded without one. */
  thumbnail?: string;
}

/** One photo, video or file being edited: the details media and the MEDIA_UPLOAD value. */
export interface AttachmentItem {
  /** The stored attachment's id; absent for a new item. */
  id?: string;
  name: string;
  /** Content-host path of a stored file, or the address of a new one. */
  uri: string;
  uploadData?: AttachmentUploadData;
  type: AttachmentFileType;
}

/** The editing state of one answered field. */
export interface EditingRecord<V = unknown> {
  value: V;
  /** Empty text when there is no note. */
  notes: string;
  attachments: AttachmentItem[];
}

/** Field id to editing record. */
export type EditingState = Record<string, EditingRecord | undefined>;

/** An answer in the stored encoding: `{ type, value }` inside `FieldResponse.value`. */
export interface StoredValue {
  type: FormFieldType;
  value: JsonValue;
}

export interface SubmissionAttachment {
  order: number;
  name: string;
  urlPath: string;
  thumbnailUrlPath: string;
}

/** One answered field as it goes back to the server. */
export interface SubmissionRow {
  formFieldId: string;
  /** Absent when only a note or media exist. */
  value?: StoredValue;
  notes: string;
  attachments: SubmissionAttachment[];
}

/** Field id to submission row. */
export type SubmissionRows = Record<string, SubmissionRow>;

/** The error of one field's answer. */
export interface FieldError {
  value: string;
}

/**
 * Result of a validation run: under a field id its error, under `<targetId>_logic` a logic
 * record (the JSON text `{"display":true|false}`).
 */
export type ValidationResult = Record<string, FieldError | string | undefined>;

/** The text-translation lookup handed to the rule builders. */
export type Translate = (text: string, values?: Record<string, unknown>) => string;

/** What formulas and title mentions read from an answer. */
export type Primitive = string | number;

/**
 * The spreadsheet engine that holds the form's formulas. A type only: the model and the rules
 * load without the engine's library.
 */
export type { FormulaEngine } from '../formulas/types';
