import { checkIfConditionMet } from './checkIfConditionMet';
import { checkIfConditionMetMap } from './checkIfConditionMetMap';
import { getCorrectValue } from './getCorrectValue';
import type { LogicRule } from './types';

/**
 * An unanswered source holds no condition: absent, null, empty text, false or an empty list.
 * The number 0 is an answer for a NUMBER source (a typed "0" is one too).
 */
export function isUnansweredForLogic(rule: LogicRule, answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '' || answer === false) return true;
  if (answer === 0) return rule.fieldType !== 'NUMBER';
  return Array.isArray(answer) && answer.length === 0;
}

/** Whether a rule's condition holds for the source answer as handed to validation. */
export function conditionHolds(rule: LogicRule, answer: unknown): boolean {
  if (isUnansweredForLogic(rule, answer)) return false;
  const normalised = getCorrectValue(rule.fieldType, answer);
  const comparator = checkIfConditionMetMap[rule.fieldType] ?? checkIfConditionMet;
  return comparator(rule.expectedValue, normalised, rule.operator);
}
