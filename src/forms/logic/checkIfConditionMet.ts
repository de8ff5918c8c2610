import type { ConditionComparator } from './types';

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The general comparator, for single texts and single choices: EQUAL and NOT_EQUAL compare
 * the whole text, CONTAINS and NOT_CONTAINS look for the expected text inside it; both are
 * case-sensitive, as option values are. Other operators never hold.
 */
export const checkIfConditionMet: ConditionComparator = (expectedValue, answer, operator) => {
  const expected = asText(expectedValue);
  const text = asText(answer);
  if (expected === undefined || text === undefined) return false;
  switch (operator) {
    case 'EQUAL':
      return text === expected;
    case 'NOT_EQUAL':
      return text !== expected;
    case 'CONTAINS':
      return text.includes(expected);
    case 'NOT_CONTAINS':
      return !text.includes(expected);
    default:
      return false;
  }
};
