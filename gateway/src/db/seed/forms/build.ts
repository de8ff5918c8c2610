import type { SeedContext } from '../context';
import { id } from '../ids';
import { insertRows } from '../insert';

export const FIELD_TYPES = [
  'SINGLE_TEXT', 'MULTI_LINE_TEXT', 'NUMBER', 'DATE', 'SINGLE_SELECT', 'MULTI_SELECT', 'CHECKLIST',
  'PROFILE_SELECT', 'PROFILE_MULTI_SELECT', 'MEDIA_UPLOAD', 'FILE_UPLOAD', 'TABLE', 'SECTION', 'PAGE',
  'INFO_HEADER', 'INFO_SUB_HEADER', 'INFO_PARAGRAPH', 'INFO_MEDIA_ATTACHMENT', 'INFO_FILE_ATTACHMENT',
  'EXTERNAL_LINK', 'DIVIDER',
] as const;

export type FieldType = (typeof FIELD_TYPES)[number];

/** [name, value, colour, score] */
export type OptionSpec = readonly [string, string, string | null, number | null];

/**
 * A logic rule as stored on the field whose answer it tests: while the answer meets
 * `operator` against `operatorValue`, the target field's visibility becomes `display`.
 */
export interface TriggerSpec {
  operator: string;
  /** `value` for text and option answers; `singleValue`, `min`, `max` as in the number rule. */
  operatorValue: Record<string, unknown>;
  target: string;
  display: boolean;
}

export interface FieldSpec {
  /** Names the field inside its template, for containers, logic targets, formulas and answers. */
  key: string;
  type: FieldType;
  description?: string;
  /** Stored under metadata.value. */
  setting?: unknown;
  /** [x, y, w]; pages also carry their page number. */
  grid: readonly [number, number, number];
  page?: number;
  required?: boolean;
  /** Key of the SECTION or PAGE holding the field. */
  in?: string;
  display?: boolean;
  scoring?: boolean;
  options?: readonly OptionSpec[];
  triggers?: readonly TriggerSpec[];
}

export interface FormSpec {
  /** Numbers the template's field and trigger ids: 100 per template. */
  number: number;
  formGroupId: string;
  formId: string;
  organizationId: string;
  type: 'TEMPLATE' | 'DOCUMENT';
  docType?: 'WORK_INSTRUCTION' | 'TROUBLESHOOTING_GUIDE' | 'GENERAL';
  directoryId?: string | null;
  order?: number;
  title: string;
  description: string;
  createdByProfileId: string;
  /** Days before seeding. */
  createdDaysAgo: number;
  reason?: string;
  approved?: boolean;
  fields: readonly FieldSpec[];
}

/** The id of a template's field, from its key. */
export function fieldId(form: FormSpec, key: string): string {
  const index = form.fields.findIndex((f) => f.key === key);
  if (index < 0) throw new Error(`form "${form.title}" has no field "${key}"`);
  return id('formField', form.number * 100 + index + 1);
}

/** How formulas name a field's answer: the field id without dashes between "_." and ".". */
export const formulaName = (form: FormSpec, key: string): string => `_.${fieldId(form, key).replaceAll('-', '')}.`;

/** Each field's row, options and triggers; containers come first so their children can point at them. */
export async function insertForms({ q, clock }: SeedContext, forms: readonly FormSpec[]): Promise<void> {
  await insertRows(
    q,
    'form_group',
    forms.map((f) => ({
      id: f.formGroupId,
      organizationId: f.organizationId,
      title: f.title,
      description: f.description,
      type: f.type,
      docType: f.docType ?? null,
      directoryId: f.directoryId ?? null,
      order: f.order ?? 0,
      createdByProfileId: f.createdByProfileId,
      createdAt: clock.at(-f.createdDaysAgo),
    })),
  );
  await insertRows(
    q,
    'form',
    forms.map((f) => ({
      id: f.formId,
      organizationId: f.organizationId,
      formGroupId: f.formGroupId,
      version: 1,
      reason: f.reason ?? 'First version',
      isLatest: true,
      approvedAt: f.approved === false ? null : clock.at(-f.createdDaysAgo + 1),
      createdByProfileId: f.createdByProfileId,
      createdAt: clock.at(-f.createdDaysAgo),
    })),
  );
  const fields = forms.flatMap((form) =>
    form.fields.map((f) => ({
      id: fieldId(form, f.key),
      organizationId: form.organizationId,
      formId: form.formId,
      name: f.key,
      description: f.description ?? null,
      type: f.type,
      metadata: f.setting === undefined ? null : { value: f.setting },
      gridPosition: { x: f.grid[0], y: f.grid[1], w: f.grid[2], ...(f.page === undefined ? {} : { page: f.page }) },
      isRequired: f.required ?? false,
      section_form_field_id: f.in === undefined ? null : fieldId(form, f.in),
      display: f.display ?? true,
      scoring: f.scoring ?? false,
    })),
  );
  const depth = (row: (typeof fields)[number]): number => {
    let d = 0;
    for (let parent = row.section_form_field_id; parent; d++) {
      parent = fields.find((f) => f.id === parent)?.section_form_field_id ?? null;
    }
    return d;
  };
  await insertRows(q, 'form_field', [...fields].sort((a, b) => depth(a) - depth(b)));
  await insertRows(
    q,
    'form_field_option',
    forms.flatMap((form) =>
      form.fields.flatMap((f) =>
        (f.options ?? []).map(([name, value, color, score], order) => ({
          organizationId: form.organizationId,
          formFieldId: fieldId(form, f.key),
          order,
          name,
          value,
          color,
          score,
        })),
      ),
    ),
  );
  await insertRows(
    q,
    'form_field_trigger',
    forms.flatMap((form) => {
      let n = 0;
      return form.fields.flatMap((f) =>
        (f.triggers ?? []).map((t) => ({
          id: id('trigger', form.number * 100 + ++n),
          organizationId: form.organizationId,
          formFieldId: fieldId(form, f.key),
          metadata: { targetFieldId: fieldId(form, t.target), display: t.display },
          operator: t.operator,
          operatorValue: t.operatorValue,
          type: 'FIELD_DISPLAY',
        })),
      );
    }),
  );
}
