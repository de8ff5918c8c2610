/*
 * Picks, by the source field's type, how a rule's expected value is compared with an answer.
 * conditionHolds turns away unanswered sources first and passes the rest through getCorrectValue,
 * so lists arrive here as arrays of texts and dates as milliseconds; a type without an entry falls
 * back to checkIfConditionMet.
 */
import type { FormFieldType } from '../model/types';
import { checkIfConditionMetNumber } from './checkIfConditionMetNumber';
import { readNumberOperand } from './readNumberOperand';
import type { ConditionComparator, NumberOperand } from './types';

function isNumberOperand(value: unknown): value is NumberOperand {
  return value !== null && typeof value === 'object' && 'singleValue' in value;
}

const numberComparator: ConditionComparator = (expectedValue, answer, operator) =>
  checkIfConditionMetNumber(
    isNumberOperand(expectedValue) ? expectedValue : readNumberOperand(null),
    answer,
    operator,
  );

/** CONTAINS: the expected value is among the chosen ones; EQUAL: exactly that one is chosen. */
const listComparator: ConditionComparator = (expectedValue, answer, operator) => {
  // Leaving here also keeps NOT_CONTAINS and NOT_EQUAL from holding on an answer that is no list.
  if (!Array.isArray(answer) || typeof expectedValue !== 'string') return false;
  const has = answer.includes(expectedValue);
  switch (operator) {
    case 'CONTAINS':
      return has;
    case 'NOT_CONTAINS':
      return !has;
    case 'EQUAL':
      return has && answer.length === 1;
    case 'NOT_EQUAL':
      // With "A" expected, ["A", "B"] satisfies both CONTAINS and NOT_EQUAL, because a second
      // value is chosen too.
      return !(has && answer.length === 1);
    default:
      return false;
  }
};

/** BEFORE and AFTER are strict; the answer arrives as epoch milliseconds. */
const dateComparator: ConditionComparator = (expectedValue, answer, operator) => {
  if (typeof answer !== 'number' || Number.isNaN(answer) || typeof expectedValue !== 'string') {
    return false;
  }
  const limit = new Date(expectedValue).getTime();
  if (Number.isNaN(limit)) return false;
  if (operator === 'BEFORE') return answer < limit;
  if (operator === 'AFTER') return answer > limit;
  return false;
};

export const checkIfConditionMetMap: Partial<Record<FormFieldType, ConditionComparator>> = {
  NUMBER: numberComparator,
  CHECKLIST: listComparator,
  MULTI_SELECT: listComparator,
  PROFILE_MULTI_SELECT: listComparator,
  DATE: dateComparator,
};
