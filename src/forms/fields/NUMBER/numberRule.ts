import { readNumberOperand } from '../../logic/readNumberOperand';
import type { NumberOperand, NumberOperator } from '../../logic/types';
import type { JsonValue, Translate } from '../../model/types';

export const NUMBER_OPERATOR_WORDS: Record<NumberOperator, string> = {
  EQUAL: 'equal to',
  NOT_EQUAL: 'not equal to',
  LESS_THAN: 'less than',
  GREATER_THAN: 'greater than',
  LESS_THAN_EQUAL: 'less than or equal to',
  GREATER_THAN_EQUAL: 'greater than or equal to',
  RANGE: 'between',
  NOT_IN_RANGE: 'not between',
};

/** A number field's own rule, when its settings switch one on. */
export interface NumberRule {
  operator: NumberOperator;
  operand: NumberOperand;
}

const isObject = (value: JsonValue | undefined): value is { [key: string]: JsonValue } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumberOperator = (value: JsonValue | undefined): value is NumberOperator =>
  typeof value === 'string' && value in NUMBER_OPERATOR_WORDS;

const isRange = (operator: NumberOperator) => operator === 'RANGE' || operator === 'NOT_IN_RANGE';

/**
 * Reads `metadata.value.validation`. A rule that is off, names no known operator or lacks
 * the operand its operator compares with is no rule: it could never hold, and would keep
 * every answer from being saved.
 */
export function readNumberRule(settings: JsonValue | undefined): NumberRule | undefined {
  const validation = isObject(settings) ? settings.validation : undefined;
  if (!isObject(validation) || validation.enabled !== true) return undefined;
  const operator = isObject(validation.operator) ? validation.operator.value : undefined;
  if (!isNumberOperator(operator) || !isObject(validation.operatorValue)) return undefined;
  const operand = readNumberOperand(validation.operatorValue);
  const usable = isRange(operator) ? operand.min !== null || operand.max !== null : operand.singleValue !== null;
  return usable ? { operator, operand } : undefined;
}

/** "Value must be between 1 and 10": the operator words are looked up first, then the sentence. */
export function numberRuleMessage(t: Translate, { operator, operand }: NumberRule): string {
  const shown = isRange(operator) ? `${String(operand.min)} and ${String(operand.max)}` : String(operand.singleValue);
  return t(`Value must be ${t(NUMBER_OPERATOR_WORDS[operator])} ${shown}`);
}
