import type { FormFieldValueInput } from '../../api/records/inputs';
import type { CustomFormResponse } from '../../forms/model/types';

interface CanonicalAnswer {
  formFieldId: string;
  value: unknown;
  notes: string;
  files: string[];
}

// The server keeps answers as JSON documents, which do not keep key order.
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, member]) => `${JSON.stringify(key)}:${canonicalJson(member)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

// Two FNV-1a runs with different offsets: a short text that still tells saves apart.
function hashText(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x01000193 ^ 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

function fingerprintOf(answers: CanonicalAnswer[]): string {
  const sorted = [...answers].sort((x, y) => (x.formFieldId < y.formFieldId ? -1 : x.formFieldId > y.formFieldId ? 1 : 0));
  return hashText(canonicalJson(sorted));
}

type StoredAnswer = NonNullable<CustomFormResponse['values']>[number];

const canonicalStored = (stored: StoredAnswer): CanonicalAnswer => ({
  formFieldId: stored.formFieldId,
  value: stored.value ?? null,
  notes: stored.notes ?? '',
  files: stored.attachments.flatMap((link) => (link.attachment ? [link.attachment.urlPath] : [])).sort(),
});

const canonicalRow = (row: FormFieldValueInput): CanonicalAnswer => ({
  formFieldId: row.formFieldId,
  value: row.value ?? null,
  notes: row.notes ?? '',
  files: (row.attachments ?? []).map((file) => file.urlPath).sort(),
});

/** Tells whether the server's answers are still those a draft started from. */
export function responseFingerprint(response: Pick<CustomFormResponse, 'values'> | null | undefined): string {
  return fingerprintOf((response?.values ?? []).map(canonicalStored));
}

/** The fingerprint the server's answers have once it stored these rows. */
export function sentAnswersFingerprint(rows: readonly FormFieldValueInput[]): string {
  return fingerprintOf(rows.map(canonicalRow));
}

const answerOnly = ({ value, notes, files }: CanonicalAnswer) => canonicalJson({ value, notes, files });

/**
 * One field's answer as text, the same for a stored answer and the row that stored it; no
 * answer reads as an empty one (the server keeps no row for it).
 */
export function storedAnswerText(formFieldId: string, stored: StoredAnswer | undefined): string {
  return answerOnly(stored ? canonicalStored(stored) : { formFieldId, value: null, notes: '', files: [] });
}

export function answerRowText(formFieldId: string, row: FormFieldValueInput | null | undefined): string {
  return answerOnly(row ? canonicalRow(row) : { formFieldId, value: null, notes: '', files: [] });
}
