/*
 * Checks the registry as a whole: that display and container types take no part in loading,
 * storing or validation, and which types offer a primitive.
 */
import { english, makeField, messagesOf, storedAnswer } from '../fields/shared/testFields';
import type { FormFieldType } from '../model/types';
import { fieldOperations, FieldSubmissionValidation, mapFormFieldValueToPrimitive } from './fieldOperations';

describe('the operations registry', () => {
  it.each<FormFieldType>([
    'INFO_HEADER', 'INFO_SUB_HEADER', 'INFO_PARAGRAPH', 'INFO_MEDIA_ATTACHMENT', 'INFO_FILE_ATTACHMENT',
    'DIVIDER', 'EXTERNAL_LINK', 'SECTION', 'PAGE',
  ])('%s has no answer and accepts anything', async (type) => {
    // A stored 'x' of the matching type is supplied on purpose: it must be ignored, not merely be
    // absent.
    expect(fieldOperations[type].mapForForm(storedAnswer(type, 'x'), makeField(type))).toBeUndefined();
    expect(fieldOperations[type].mapForSubmission({ value: 'x', notes: '', attachments: [] })).toBeUndefined();
    expect(await messagesOf(FieldSubmissionValidation[type](english, makeField(type, { isRequired: true })), undefined)).toEqual([]);
  });

  it('offers primitives for exactly the six types', () => {
    // The exact key list also fails when a type gains a primitive by accident.
    expect(Object.keys(mapFormFieldValueToPrimitive).sort()).toEqual(
      ['DATE', 'MULTI_LINE_TEXT', 'NUMBER', 'PROFILE_SELECT', 'SINGLE_SELECT', 'SINGLE_TEXT'],
    );
  });
});
