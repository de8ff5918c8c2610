/*
 * Renders the provider around a small Formik form and checks what reaches a table cell when other
 * answers are edited. The probe sits below the provider, shows the cell and passes a setter out,
 * so a test can edit from outside the tree. An edit changes the form values, the updater runs, and
 * the recomputed table comes back to the probe. That path goes through promises, so each edit is
 * awaited inside act before anything is asserted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Formik, useFormikContext } from 'formik';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { GraphqlClient } from '../../api/graphqlClient';
import { makeField } from '../fields/shared/testFields';
import { buildInitialFormValues } from '../model/buildInitialFormValues';
import type { EditingState } from '../model/types';
import type { TableRecord } from '../table/model';
import { FieldStoreProvider } from '../view/FieldStoreProvider';
import { buildFormulaEngine } from './buildFormulaEngine';
import { FormulaEngineProvider, useFormulaEngine } from './FormulaEngineContext';
import { formulaTestLibrary } from './formulaTestLibrary';
import { formulaNameOf, REFERENCE_SHEET } from './names';
import type { FormulaEngine } from './types';

// Jest hoists this call above the imports, so the factory fetches the test library itself instead
// of using the imported binding.
jest.mock('./loadFormulaLibrary', () => ({
  loadFormulaLibrary: () => Promise.resolve(jest.requireActual('./formulaTestLibrary').formulaTestLibrary),
  loadedFormulaLibrary: () => null,
}));

const number = makeField('NUMBER', { id: 'count-1' });
const remark = makeField('SINGLE_TEXT', { id: 'remark-1' });
const cells = [{ value: `=${formulaNameOf('count-1')}+1`, format: {} }];
const table = makeField('TABLE', { id: 'table-1', metadata: { value: { initValue: { columns: [{}], rows: [{ cells }] } } } });
const fields = [number, remark, table];
/**
 * Being given at all is what matters: the provider then never loads the default client.
 */
const client = {} as GraphqlClient;

type SetField = (id: string, value: unknown) => void;

/** Shows the table's first cell and how many table records the form has seen. */
function Probe({ onReady, seen }: { onReady: (set: SetField) => void; seen: Set<unknown> }) {
  const { values, setFieldValue } = useFormikContext<EditingState>();
  const engine = useFormulaEngine();
  const tableRecord = values['table-1']?.value as TableRecord | undefined;
  // The set compares by identity, so a re-render with the same record adds nothing.
  seen.add(tableRecord);
  // Runs again whenever the values change, so the setter handed out spreads the field's current
  // record and not the one from the first render.
  useEffect(() => onReady((id, value) => void setFieldValue(id, { ...values[id], value })), [onReady, setFieldValue, values]);
  return (
    <>
      <Text testID="cell">{String(tableRecord?.rows[0]?.cells[0]?.value)}</Text>
      <Text testID="reference-sheet">{String(engine?.doesSheetExist(REFERENCE_SHEET))}</Text>
    </>
  );
}

function renderForm(engine: FormulaEngine | null, initialValues: EditingState) {
  let setField: SetField = () => undefined;
  const seen = new Set<unknown>();
  render(
    <Formik initialValues={initialValues} onSubmit={() => undefined}>
      <FieldStoreProvider store={null}>
        <FormulaEngineProvider engine={engine} allFields={fields} client={client}>
          <Probe
            seen={seen}
            onReady={(set) => {
              setField = set;
            }}
          />
        </FormulaEngineProvider>
      </FieldStoreProvider>
    </Formik>,
  );
  return { seen, edit: (id: string, value: unknown) => act(async () => setField(id, value)) };
}

describe('FormulaEngineProvider', () => {
  it('updates the table as the number is edited and leaves it alone for other edits', async () => {
    const engine = await buildFormulaEngine(formulaTestLibrary, fields, client, null);
    const { seen, edit } = renderForm(engine, buildInitialFormValues({ fields }, null, engine));
    await act(async () => undefined);
    for (const [typed, shown] of [['4', '5'], ['41', '42']] as const) {
      await edit('count-1', typed);
      expect(screen.getByTestId('cell')).toHaveTextContent(shown);
    }
    // The remark is written to the reference sheet too, but no formula reads it, so the table must
    // stay the very same object.
    const tableRecords = seen.size;
    await edit('remark-1', 'loose bolt');
    expect(seen.size).toBe(tableRecords);
  });

  // Until the empty engine arrives the probe prints "undefined", so "false" proves that an engine
  // is there and has no reference sheet.
  it('gives a form with tables but no engine an empty one', async () => {
    renderForm(null, buildInitialFormValues({ fields }, null));
    await act(async () => undefined);
    expect(screen.getByTestId('reference-sheet')).toHaveTextContent('false');
  });
});
