// Shared by every field type and the form views: change additively only.
//
// Each type lives in src/forms/fields/<TYPE>/ and exports two things, e.g. for SINGLE_TEXT:
//   operations.ts: `singleTextOperations: FieldTypeOperations<string>`, pure TypeScript that
//                  imports its types from registry/operationTypes (never react-native, not even types:
//                  the benchmark loads and type-checks it in Node beside the gateway);
//   index.ts:      `singleTextEntry = defineFieldType({ ...singleTextOperations, FieldComponent })`.
// Helpers for entries: model/loadAnswerDetails (notes and media of a stored answer),
// model/storedValueOfType (the shape check's first step), logic/getMergedSchemas.

import type { ComponentType, RefObject } from 'react';
import type { ScrollView, TextInput } from 'react-native';

import type {
  AttachmentItem,
  CustomFormField,
  CustomFormResponse,
  EditingRecord,
  FieldError,
  FormulaEngine,
} from '../model/types';
import type { FieldTypeOperations } from './operationTypes';

export type { AnyFieldTypeOperations, FieldTypeOperations } from './operationTypes';

/** One entry of the section list handed to every field (used to jump to a section). */
export interface SectionListItem {
  id: string;
  title: string;
}

/**
 * The input reference holder a view receives. A text input puts itself in `current`; a
 * container (SECTION) lists its children's holders in `members` instead.
 */
export interface InputRefHolder {
  current: TextInput | null;
  members?: InputRefHolder[];
}

/** Data of the whole form, passed unchanged to every field. */
export interface FormPassThrough {
  sections: SectionListItem[];
  scrollRef: RefObject<ScrollView | null> | null;
  /** Every field of the form, not only the ones shown. */
  allFields: readonly CustomFormField[];
  formResponse: CustomFormResponse | null;
  /** Collects the input holders of the shown fields (SECTION hands it to its children). */
  inputRefs: InputRefHolder[];
  formulaEngine: FormulaEngine | null;
}

export interface FieldComponentProps<V = unknown> extends FormPassThrough {
  field: CustomFormField;
  /** The editing record; absent in a form shown without editing state. */
  value: EditingRecord<V> | undefined;
  disabled: boolean;
  error: FieldError | undefined;
  onChange(value: V): void;
  onChangeNotes(notes: string): void;
  onChangeAttachments(attachments: AttachmentItem[]): void;
  inputRef: InputRefHolder;
}

export interface FieldTypeEntry<V = unknown> extends FieldTypeOperations<V> {
  FieldComponent: ComponentType<FieldComponentProps<V>>;
}

/** A type's entry as the registry holds it, its value type erased. */
export type AnyFieldTypeEntry = FieldTypeEntry<unknown>;
