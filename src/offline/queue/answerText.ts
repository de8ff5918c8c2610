/*
 * Turns a stored form answer into one line of text, such as "4 · Note: ok · 2 files", leaving out
 * the parts that are empty.
 */
import type { FormFieldValueInput } from '../../api/records/inputs';

const valueText = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  // Empty items are dropped after conversion to text, so ['a', null, 0] reads "a, 0": the zero is
  // already "0" and stays.
  if (Array.isArray(value)) return value.map(valueText).filter(Boolean).join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
};

/** An answer as the user reads it: the value, the note and how many files. */
export function describeAnswer(row: FormFieldValueInput | null): string {
  if (!row) return '(no answer)';
  const stored = row.value as { value?: unknown } | null | undefined;
  const parts = [valueText(stored?.value)];
  if (row.notes) parts.push(`Note: ${row.notes}`);
  const files = row.attachments?.length ?? 0;
  if (files > 0) parts.push(files === 1 ? '1 file' : `${files} files`);
  const text = parts.filter(Boolean).join(' · ');
  return text === '' ? '(no answer)' : text;
}
