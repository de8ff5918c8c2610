import { number } from 'yup';

import { checkIfConditionMetNumber } from '../../logic/checkIfConditionMetNumber';
import { getMergedSchemas } from '../../logic/getMergedSchemas';
import { loadAnswerDetails } from '../../model/loadAnswerDetails';
import { storedValueOfType } from '../../model/storedValueOfType';
import type { JsonValue } from '../../model/types';
import type { FieldTypeOperations } from '../../registry/operationTypes';
import { fieldSettings } from '../shared/fieldSettings';
import { numberRuleMessage, readNumberRule } from './numberRule';

/** A stored or typed number: kept as it came, so a typed text stays as the user left it. */
export type NumberValue = number | string | undefined;

/** Whether a stored number or number-like text reads as a number. */
export function readsAsNumber(value: JsonValue | undefined): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

const isAnswered = (value: unknown): value is number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

export const numberOperations: FieldTypeOperations<NumberValue> = {
  mapForForm(stored) {
    const value = storedValueOfType(stored, 'NUMBER');
    return { value: readsAsNumber(value) ? value : undefined, ...loadAnswerDetails(stored) };
  },
  mapForSubmission({ value }) {
    // 0 is an answer; an emptied field leaves only its note and media, if any.
    return isAnswered(value) ? { type: 'NUMBER', value } : undefined;
  },
  submissionValidation(t, field) {
    let rule = number().typeError(t('Value must be a number'));
    const numberRule = readNumberRule(fieldSettings(field));
    if (numberRule) {
      rule = rule.test({
        name: `${field.id}.numberValidation`,
        message: numberRuleMessage(t, numberRule),
        // An unanswered field is the required rule's business.
        test: (value) => value === undefined || value === null || checkIfConditionMetNumber(numberRule.operand, value, numberRule.operator),
      });
    }
    return getMergedSchemas(field, field.isRequired ? rule.required(t('Required')) : rule);
  },
  mapToPrimitive(_client, { value }) {
    return Promise.resolve(isAnswered(value) ? value : undefined);
  },
};
