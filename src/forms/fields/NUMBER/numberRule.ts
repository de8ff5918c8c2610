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

/** A range with one open side is a plain comparison with its other bound. */
function oneBoundRule({ operator, operand }: NumberRule): { words: string; bound: number } | undefined {
  if (!isRange(operator) || (operand.min !== null && operand.max !== null)) return undefined;
  const inside = operator === 'RANGE';
  if (operand.min !== null) return { words: inside ? 'at least' : NUMBER_OPERATOR_WORDS.LESS_THAN, bound: operand.min };
  if (operand.max !== null) return { words: inside ? 'at most' : NUMBER_OPERATOR_WORDS.GREATER_THAN, bound: operand.max };
  return undefined;
}

/** "Value must be between 1 and 10": the operator words are looked up first, then the sentence. */
export function numberRuleMessage(t: Translate, rule: NumberRule): string {
  const { operator, operand } = rule;
  const oneBound = oneBoundRule(rule);
  if (oneBound) return t(`Value must be ${t(oneBound.words)} ${String(oneBound.bound)}`);
  const shown = isRange(operator) ? `${String(operand.min)} and ${String(operand.max)}` : String(operand.singleValue);
  return t(`Value must be ${t(NUMBER_OPERATOR_WORDS[operator])} ${shown}`);
}
