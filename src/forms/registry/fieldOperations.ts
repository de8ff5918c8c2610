/*
 * Joins the operations of each field type into one table and derives two narrower lookups from it,
 * one for validation rules and one for primitives. The `Record` over `FormFieldType` makes a type
 * without operations a compile error. Both lookups are built once, when the module loads, so an
 * entry replaced in the table later would not reach them. They also hold the functions apart from
 * their operations objects, so `submissionValidation` and `mapToPrimitive` must not rely on
 * `this`.
 */
import type { FormFieldType } from '../model/types';
import { checklistOperations } from '../fields/CHECKLIST/operations';
import { dateOperations } from '../fields/DATE/operations';
import { fileUploadOperations } from '../fields/FILE_UPLOAD/operations';
import { mediaUploadOperations } from '../fields/MEDIA_UPLOAD/operations';
import { multiLineTextOperations } from '../fields/MULTI_LINE_TEXT/operations';
import { multiSelectOperations } from '../fields/MULTI_SELECT/operations';
import { numberOperations } from '../fields/NUMBER/operations';
import { profileMultiSelectOperations } from '../fields/PROFILE_MULTI_SELECT/operations';
import { profileSelectOperations } from '../fields/PROFILE_SELECT/operations';
import { singleSelectOperations } from '../fields/SINGLE_SELECT/operations';
import { singleTextOperations } from '../fields/SINGLE_TEXT/operations';
import { tableOperations } from '../fields/TABLE/operations';
import { defineFieldOperations } from './defineFieldOperations';
import { noAnswerOperations } from './noAnswerOperations';
import type { AnyFieldTypeOperations } from './operationTypes';

/** Type to its pure operations; what the model and the validation use (loads in Node). */
export const fieldOperations: Record<FormFieldType, AnyFieldTypeOperations> = {
  SINGLE_TEXT: defineFieldOperations(singleTextOperations),
  MULTI_LINE_TEXT: defineFieldOperations(multiLineTextOperations),
  NUMBER: defineFieldOperations(numberOperations),
  SINGLE_SELECT: defineFieldOperations(singleSelectOperations),
  MULTI_SELECT: defineFieldOperations(multiSelectOperations),
  CHECKLIST: defineFieldOperations(checklistOperations),
  DATE: defineFieldOperations(dateOperations),
  MEDIA_UPLOAD: defineFieldOperations(mediaUploadOperations),
  FILE_UPLOAD: defineFieldOperations(fileUploadOperations),
  PROFILE_SELECT: defineFieldOperations(profileSelectOperations),
  PROFILE_MULTI_SELECT: defineFieldOperations(profileMultiSelectOperations),
  TABLE: defineFieldOperations(tableOperations),
  INFO_HEADER: noAnswerOperations,
  INFO_SUB_HEADER: noAnswerOperations,
  INFO_PARAGRAPH: noAnswerOperations,
  INFO_MEDIA_ATTACHMENT: noAnswerOperations,
  INFO_FILE_ATTACHMENT: noAnswerOperations,
  DIVIDER: noAnswerOperations,
  EXTERNAL_LINK: noAnswerOperations,
  SECTION: noAnswerOperations,
  PAGE: noAnswerOperations,
};

/** Type to its validation rule builder, for all 21 types. */
export const FieldSubmissionValidation: Record<FormFieldType, AnyFieldTypeOperations['submissionValidation']> =
  Object.fromEntries(
    Object.entries(fieldOperations).map(([type, operations]) => [type, operations.submissionValidation]),
  ) as Record<FormFieldType, AnyFieldTypeOperations['submissionValidation']>;

type PrimitiveType = 'DATE' | 'NUMBER' | 'MULTI_LINE_TEXT' | 'PROFILE_SELECT' | 'SINGLE_SELECT' | 'SINGLE_TEXT';
/**
 * `mapToPrimitive` is optional in the operations; NonNullable leaves the bare function type for
 * the lookup's values.
 */
type MapToPrimitive = NonNullable<AnyFieldTypeOperations['mapToPrimitive']>;

/**
 * The compiler rejects a name outside `PrimitiveType` here but does not notice one left out, so a
 * type added to the union must be added to this list as well.
 */
const PRIMITIVE_TYPES: readonly PrimitiveType[] = [
  'DATE', 'NUMBER', 'MULTI_LINE_TEXT', 'PROFILE_SELECT', 'SINGLE_SELECT', 'SINGLE_TEXT',
];

/** The six types whose answers formulas and title mentions read. */
export const mapFormFieldValueToPrimitive: Partial<Record<PrimitiveType, MapToPrimitive>> = Object.fromEntries(
  PRIMITIVE_TYPES.flatMap((type) => {
    const map = fieldOperations[type].mapToPrimitive;
    // A type without the function yields an empty list, which `flatMap` drops. Its key is then
    // absent altogether and not present with undefined, so `Object.keys` names just the types that
    // can be read. The `Partial` type makes callers handle the gap.
    return map ? [[type, map]] : [];
  }),
);
