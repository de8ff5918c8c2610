import type { CustomFormField, JsonValue } from '../model/types';
import { readNumberOperand } from './readNumberOperand';
import {
  DATE_OPERATORS,
  FIELD_DISPLAY_TRIGGER,
  LIST_OPERATORS,
  NUMBER_OPERATORS,
  type LogicRule,
  type TriggerOperator,
} from './types';

const OPERATORS: ReadonlySet<string> = new Set<string>([
  ...NUMBER_OPERATORS,
  ...LIST_OPERATORS,
  ...DATE_OPERATORS,
]);

function asObject(value: JsonValue | null | undefined): Record<string, JsonValue> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

// Rules are parsed once per field definition; definitions are read-only server copies.
const cache = new WeakMap<CustomFormField, readonly LogicRule[]>();

/**
 * The logic rules owned by a field. A row with another `type`, an unknown operator, no
 * target or a target equal to its own field is skipped: it could never be acted on safely.
 */
export function getFieldTriggers(field: CustomFormField): readonly LogicRule[] {
  const cached = cache.get(field);
  if (cached) return cached;
  const rules: LogicRule[] = [];
  for (const row of field.triggers) {
    if (row.type !== FIELD_DISPLAY_TRIGGER || !row.operator || !OPERATORS.has(row.operator)) continue;
    const metadata = asObject(row.metadata);
    const target = metadata?.targetFieldId;
    if (typeof target !== 'string' || target === '' || target === field.id) continue;
    const operand = asObject(row.operatorValue);
    rules.push({
      sourceFieldId: field.id,
      targetFieldId: target,
      display: metadata?.display === true,
      expectedValue: field.type === 'NUMBER' ? readNumberOperand(operand) : (operand?.value ?? null),
      fieldType: field.type,
      operator: row.operator as TriggerOperator,
    });
  }
  cache.set(field, rules);
  return rules;
}
