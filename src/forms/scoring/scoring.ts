import type { CustomFormField, EditingState } from '../model/types';

export interface ScoreSummary {
  got: number;
  total: number;
}

const SCORED_TYPES: ReadonlySet<string> = new Set(['SINGLE_SELECT', 'MULTI_SELECT', 'CHECKLIST']);

function chosenValues(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return [];
}

/** got and total of an option field; a missing score and a value without option count 0. */
export function fieldScore(field: Pick<CustomFormField, 'options'>, value: unknown): ScoreSummary {
  const scoreOf = new Map(field.options.map((option) => [option.value, option.score ?? 0]));
  const total = field.options.reduce((sum, option) => sum + (option.score ?? 0), 0);
  const got = [...new Set(chosenValues(value))].reduce((sum, chosen) => sum + (scoreOf.get(chosen) ?? 0), 0);
  return { got, total };
}

/** "3/4 (75%)", or empty text when there is nothing to score. */
export function formatScoreSummary({ got, total }: ScoreSummary): string {
  if (total === 0) return '';
  return `${got}/${total} (${Math.round((got / total) * 100)}%)`;
}

/** The heading summary of one option field: empty while its scoring is off. */
export function fieldScoreSummary(field: Pick<CustomFormField, 'options' | 'scoring'>, value: unknown): string {
  return field.scoring ? formatScoreSummary(fieldScore(field, value)) : '';
}

export function isScoredField(field: Pick<CustomFormField, 'type' | 'scoring'>): boolean {
  return field.scoring && SCORED_TYPES.has(field.type);
}

function sumScores(fields: readonly CustomFormField[], state: EditingState): ScoreSummary {
  return fields.filter(isScoredField).reduce<ScoreSummary>(
    (sum, field) => {
      const { got, total } = fieldScore(field, state[field.id]?.value);
      return { got: sum.got + got, total: sum.total + total };
    },
    { got: 0, total: 0 },
  );
}

/** Every field inside a container, at any depth (a page holds sections holding fields). */
export function fieldsWithin(containerId: string, fields: readonly CustomFormField[]): CustomFormField[] {
  const children = new Map<string, CustomFormField[]>();
  for (const field of fields) {
    const parent = field.section_form_field_id;
    if (!parent) continue;
    const list = children.get(parent);
    if (list) list.push(field);
    else children.set(parent, [field]);
  }
  const found: CustomFormField[] = [];
  const seen = new Set<string>();
  const queue = [containerId];
  while (queue.length > 0) {
    const id = queue.shift() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const child of children.get(id) ?? []) {
      found.push(child);
      queue.push(child.id);
    }
  }
  return found;
}

// Sections, pages and the whole form add up the scored fields they hold, whether or not
// logic shows them: a score should not change with what is on screen.

export function sectionScore(sectionId: string, fields: readonly CustomFormField[], state: EditingState): ScoreSummary {
  return sumScores(fieldsWithin(sectionId, fields), state);
}

export function pageScore(pageId: string, fields: readonly CustomFormField[], state: EditingState): ScoreSummary {
  return sumScores(fieldsWithin(pageId, fields), state);
}

export function totalScore(fields: readonly CustomFormField[], state: EditingState): ScoreSummary {
  return sumScores(fields, state);
}
