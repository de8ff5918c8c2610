import type { FormFieldType } from '../model/types';

function toTime(raw: unknown): number {
  if (raw instanceof Date) return raw.getTime();
  if (typeof raw === 'string' || typeof raw === 'number') return new Date(raw).getTime();
  return Number.NaN;
}

function toTextList(raw: unknown): string[] {
  if (Array.isArray(raw)) return raw.filter((item): item is string => typeof item === 'string');
  // A checklist in its stored form: ticked option values mapped to true.
  if (raw !== null && typeof raw === 'object') {
    return Object.entries(raw as Record<string, unknown>)
      .filter(([, ticked]) => ticked === true)
      .map(([value]) => value);
  }
  return typeof raw === 'string' ? [raw] : [];
}

/**
 * An answer in the form the comparators expect: lists of texts for list types, epoch
 * milliseconds for dates, the value as given for numbers (the number comparator reads
 * texts), texts for the rest.
 */
export function getCorrectValue(fieldType: FormFieldType, raw: unknown): unknown {
  switch (fieldType) {
    case 'CHECKLIST':
    case 'MULTI_SELECT':
    case 'PROFILE_MULTI_SELECT':
      return toTextList(raw);
    case 'DATE':
      return toTime(raw);
    case 'NUMBER':
      return raw;
    default:
      return typeof raw === 'string' ? raw : String(raw);
  }
}
