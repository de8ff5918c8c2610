/*
 * Defines how a single-line text answer loads, validates, saves and reads as a primitive. Loading
 * gives a string in every case, '' when there is no usable answer, and both saving and the
 * primitive turn '' back into undefined. The view shares singleTextFormatOf, so its placeholder
 * and the validation agree on whether a format applies.
 */
import { string } from 'yup';

import { getMergedSchemas } from '../../logic/getMergedSchemas';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { CustomFormField } from '../../model/types';
import type { FieldTypeOperations } from '../../registry/operationTypes';
import { isFilledText } from '../shared/emptyText';
import { fieldSetting } from '../shared/fieldSettings';
import { getSingleTextRegExFormat } from '../shared/singleTextFormat';

export const singleTextFormatOf = (field: CustomFormField): RegExp | undefined =>
  getSingleTextRegExFormat(fieldSetting(field, 'format'));

export const singleTextOperations: FieldTypeOperations<string> = {
  mapForForm(stored) {
    const value = storedValueOfType(stored, 'SINGLE_TEXT');
    return { value: typeof value === 'string' ? value : '', ...loadAnswerDetails(stored) };
  },
  mapForSubmission({ value }) {
    return isFilledText(value) ? { type: 'SINGLE_TEXT', value } : undefined;
  },
  submissionValidation(t, field) {
    let rule = string();
    const format = singleTextFormatOf(field);
    if (format) {
      // An empty answer is the required rule's business.
      rule = rule.test('format', t('Input must match a specific format'), (value) => !value || format.test(value));
    }
    // The required rule of yup also rejects '', so an emptied answer counts as missing here.
    if (field.isRequired) rule = rule.required(t('Required'));
    return getMergedSchemas(field, rule);
  },
  mapToPrimitive(_client, { value }) {
    return Promise.resolve(isFilledText(value) ? value : undefined);
  },
};
