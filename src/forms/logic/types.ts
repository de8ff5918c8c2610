import type { FormFieldType, JsonValue } from '../model/types';

/** The only trigger row `type` the engine acts on; rows of other types are ignored. */
export const FIELD_DISPLAY_TRIGGER = 'FIELD_DISPLAY';

export const NUMBER_OPERATORS = [
  'EQUAL',
  'NOT_EQUAL',
  'LESS_THAN',
  'GREATER_THAN',
  'LESS_THAN_EQUAL',
  'GREATER_THAN_EQUAL',
  'RANGE',
  'NOT_IN_RANGE',
] as const;
export type NumberOperator = (typeof NUMBER_OPERATORS)[number];

export const LIST_OPERATORS = ['CONTAINS', 'NOT_CONTAINS'] as const;
export const DATE_OPERATORS = ['BEFORE', 'AFTER'] as const;

export type TriggerOperator =
  | NumberOperator
  | (typeof LIST_OPERATORS)[number]
  | (typeof DATE_OPERATORS)[number];

/** The operand of a number comparison, as in the NUMBER field's own rule. */
export interface NumberOperand {
  singleValue: number | null;
  min: number | null;
  max: number | null;
}

/** A trigger row read into what the engine tests. */
export interface LogicRule {
  sourceFieldId: string;
  targetFieldId: string;
  display: boolean;
  /** NUMBER sources: a NumberOperand; others: the `operatorValue.value`. */
  expectedValue: JsonValue | NumberOperand;
  fieldType: FormFieldType;
  operator: TriggerOperator;
}

/** A comparator: does the normalised answer meet the expected value under the operator? */
export type ConditionComparator = (
  expectedValue: LogicRule['expectedValue'],
  answer: unknown,
  operator: TriggerOperator,
) => boolean;
