export { defineFieldOperations } from './defineFieldOperations';
export { defineFieldType } from './defineFieldType';
export { fieldOperations, FieldSubmissionValidation, mapFormFieldValueToPrimitive } from './fieldOperations';
export { fieldRegistry } from './fieldRegistry';
export type * from './types';
