import type { NumberOperand, TriggerOperator } from './types';

/** A number, or a text that reads as one; NaN otherwise. */
export function readAnswerNumber(answer: unknown): number {
  if (typeof answer === 'number') return answer;
  if (typeof answer === 'string' && answer.trim() !== '') return Number(answer);
  return Number.NaN;
}

/**
 * Whether the answer satisfies a number rule. RANGE includes both bounds and NOT_IN_RANGE
 * excludes them; a missing bound leaves that side open. An answer that doesn't read as a
 * number, an unknown operator or a missing `singleValue` never satisfies it.
 */
export function checkIfConditionMetNumber(
  operand: NumberOperand,
  answer: unknown,
  operator: TriggerOperator | string,
): boolean {
  const n = readAnswerNumber(answer);
  if (Number.isNaN(n)) return false;
  if (operator === 'RANGE' || operator === 'NOT_IN_RANGE') {
    const inRange = (operand.min === null || n >= operand.min) && (operand.max === null || n <= operand.max);
    return operator === 'RANGE' ? inRange : !inRange;
  }
  const single = operand.singleValue;
  if (single === null) return false;
  switch (operator) {
    case 'EQUAL':
      return n === single;
    case 'NOT_EQUAL':
      return n !== single;
    case 'LESS_THAN':
      return n < single;
    case 'GREATER_THAN':
      return n > single;
    case 'LESS_THAN_EQUAL':
      return n <= single;
    case 'GREATER_THAN_EQUAL':
      return n >= single;
    default:
      return false;
  }
}
