/*
 * Turns an operand stored as loose JSON into three members that are each a finite number or null,
 * so NaN and numeric text stop here.
 */
import type { JsonValue } from '../model/types';
import type { NumberOperand } from './types';

function toNumberOrNull(value: JsonValue | undefined): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // `Number('')` is 0, so blank text is ruled out first; '12' gives 12, '12a' gives null.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

/** `{ singleValue, min, max }` from stored JSON; unreadable members become null. */
export function readNumberOperand(raw: JsonValue | undefined): NumberOperand {
  const object = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? raw : {};
  return {
    singleValue: toNumberOrNull(object.singleValue),
    min: toNumberOrNull(object.min),
    max: toNumberOrNull(object.max),
  };
}
