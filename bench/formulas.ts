// The formula path: one edit of a form with three 20 by 20 tables whose formulas refer to 50
// fields. A referenced edit costs the engine batch and the re-read of the changed tables; an
// edit of a field no formula can refer to must do no engine work at all.
import { deepStrictEqual, equal, ok } from 'node:assert/strict';
import { performance } from 'node:perf_hooks';

import type { GraphqlClient } from '../src/api/graphqlClient';
import { buildFormulaEngine } from '../src/forms/formulas/buildFormulaEngine';
import { createFormulaUpdater, rereadTables } from '../src/forms/formulas/formulaUpdates';
import { loadFormulaLibrary } from '../src/forms/formulas/loadFormulaLibrary';
import { formulaNameOf } from '../src/forms/formulas/names';
import type { FormulaEngine } from '../src/forms/formulas/types';
import { buildInitialFormValues } from '../src/forms/model/buildInitialFormValues';
import type { CustomFormField, EditingState, FormFieldType, JsonValue } from '../src/forms/model/types';
import { evaluateTableStandalone, readTableFromSheet, type TableRecord } from '../src/forms/table/model';
import { percentile } from './stats';

const REFERENCED = 50;
const TABLES = 3;
const SIZE = 20;
const EDITS = 300;
const OPTIONS = ['A', 'B', 'C'].map((value) => ({ name: `Option ${value}`, value, color: null, score: null }));

const typeOf = (index: number): FormFieldType => (index % 10 === 8 ? 'SINGLE_SELECT' : index % 10 === 9 ? 'SINGLE_TEXT' : 'NUMBER');

function field(id: string, type: FormFieldType, y: number, metadata: JsonValue = null): CustomFormField {
  return {
    id, name: id, metadata, description: id, type, gridPosition: { x: 0, y, w: 2 }, isRequired: false,
    section_form_field_id: null, display: true, scoring: false, options: OPTIONS, triggers: [],
  };
}

/** Each cell refers to one of the 50 fields; the last row totals its column. */
function tableFormula(table: number, column: number, row: number): string {
  if (row === SIZE - 1) return `=SUM(${String.fromCharCode(65 + column)}1:${String.fromCharCode(65 + column)}${SIZE - 1})`;
  const index = (table * 7 + row * SIZE + column) % REFERENCED;
  const name = formulaNameOf(`ref-${index}`);
  return typeOf(index) === 'NUMBER' ? `=${name}*2+${column}` : `=LEN(${name})`;
}

function generateForm(): CustomFormField[] {
  const referenced = Array.from({ length: REFERENCED }, (_, i) => field(`ref-${i}`, typeOf(i), i));
  const tables = Array.from({ length: TABLES }, (_, t) => {
    const rows = Array.from({ length: SIZE }, (_, r) => ({
      cells: Array.from({ length: SIZE }, (_, c) => ({ value: tableFormula(t, c, r), format: {} })),
    }));
    return field(`table-${t}`, 'TABLE', REFERENCED + t, { value: { initValue: { columns: rows.map(() => ({})), rows } } });
  });
  // Fields whose type formulas can't refer to, and a text field none of the formulas uses.
  const others = ['MULTI_SELECT', 'DATE', 'CHECKLIST'].map((type, i) => field(`other-${i}`, type as FormFieldType, 100 + i));
  return [...referenced, ...tables, ...others, field('unused-text', 'SINGLE_TEXT', 110)];
}

/** The engine's workbook behind a counter of every member read, to show what did no engine work. */
function watched(engine: FormulaEngine): { engine: FormulaEngine; touched: () => number } {
  let count = 0;
  const workbook = new Proxy(engine.workbook, { get: (target, key, receiver) => (count++, Reflect.get(target, key, receiver)) });
  return { engine: { ...engine, workbook }, touched: () => count };
}

interface Timing {
  median: number;
  p95: number;
}

const timing = (samples: number[]): Timing => {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: percentile(sorted, 50), p95: percentile(sorted, 95) };
};

export async function formulaEngine(): Promise<void> {
  const library = await loadFormulaLibrary('gpl-v3');
  const fields = generateForm();
  const client = {} as GraphqlClient;
  const built = performance.now();
  const base = await buildFormulaEngine(library, fields, client, null);
  const buildMs = performance.now() - built;
  const { engine, touched } = watched(base);
  const update = createFormulaUpdater(engine, fields, client);
  let state: EditingState = buildInitialFormValues({ fields }, null, engine);
  await update(state);

  const edit = async (id: string, value: unknown) => {
    const started = performance.now();
    state = { ...state, [id]: { ...state[id]!, value } };
    const tableIds = await update(state);
    state = { ...state, ...rereadTables(engine, state, tableIds) };
    return { ms: performance.now() - started, tableIds };
  };

  const referenced: number[] = [];
  const unusedText: number[] = [];
  const unreferenced: number[] = [];
  for (let i = 0; i < EDITS; i++) {
    const number = await edit(`ref-${(i * 3) % 8}`, String(i + 1));
    ok(number.tableIds.length > 0, 'a referenced edit re-reads its tables');
    referenced.push(number.ms);

    const before = touched();
    const other = await edit('other-0', i % 2 === 0 ? ['A'] : []);
    equal(touched(), before, 'an edit of a type formulas cannot refer to does no engine work');
    deepStrictEqual(other.tableIds, []);
    unreferenced.push(other.ms);

    // A text field on the reference sheet that no formula uses: its cell is rewritten, no table re-read.
    const text = await edit('unused-text', `text ${i}`);
    deepStrictEqual(text.tableIds, []);
    unusedText.push(text.ms);
  }

  // The tables kept current edit by edit equal a fresh read of the engine.
  for (let t = 0; t < TABLES; t++) {
    const id = `table-${t}`;
    const table = state[id]!.value as TableRecord;
    deepStrictEqual(table, readTableFromSheet(base.workbook, table, base.workbook.getSheetId(id)!));
  }
  const standalone = performance.now();
  evaluateTableStandalone(library, state['table-0']!.value as TableRecord);
  const standaloneMs = performance.now() - standalone;

  const ms = (value: number) => `${value.toFixed(3)} ms`;
  const line = (label: string, { median, p95 }: Timing) => `${label}: median ${ms(median)}, p95 ${ms(p95)}`;
  const hit = timing(referenced);
  console.log(
    `formula engine, ${TABLES} tables of ${SIZE}x${SIZE} referring to ${REFERENCED} fields (built in ${ms(buildMs)}; a table on its own in ${ms(standaloneMs)}); ${EDITS} edits each:`,
  );
  console.log(`  ${line('a referenced NUMBER edit (engine batch + table re-read)', hit)}${hit.p95 < 8 ? '' : ' — above the 8 ms aim'}`);
  console.log(`  ${line('a SINGLE_TEXT on the reference sheet that no formula uses', timing(unusedText))}`);
  console.log(`  ${line('a MULTI_SELECT edit (no engine work, asserted)', timing(unreferenced))}`);
}
