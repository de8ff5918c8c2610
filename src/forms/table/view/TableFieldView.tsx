import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../components/theme';
import { startingTable } from '../../fields/TABLE/operations';
import { useAnswerNormalisation } from '../../model/answerNormalisation';
import { useFormulaEngine } from '../../formulas/FormulaEngineContext';
import type { FormulaEngine } from '../../formulas/types';
import type { FieldComponentProps } from '../../registry/types';
import { FieldHeading } from '../../view/FieldHeading';
import {
  changeCell,
  deleteColumn,
  deleteRow,
  ensureTableSheet,
  formulaSuggestionsOf,
  insertColumnAfter,
  insertRowAfter,
  readTableFromSheet,
  type TableOperationResult,
  type TableRecord,
} from '../model';
import { insertionHidden } from './tableSettings';
import { type SheetOperations, SheetView } from './SheetView';

export function TableFieldView({ field, value, disabled, onChange, scrollRef, allFields }: FieldComponentProps<TableRecord | undefined>) {
  const engine = useFormulaEngine();
  const normalised = useAnswerNormalisation();
  // Without an editing value (a form shown without editing state) the starting table shows.
  const table = value?.value ?? startingTable(undefined, field);
  const suggestions = useMemo(() => formulaSuggestionsOf(allFields), [allFields]);

  // A table first shown by a form whose engine lacks its sheet adds it, and shows what the
  // engine computes from it (its references resolve there, unlike in the table on its own).
  useEffect(() => {
    if (!engine || !value || engine.doesSheetExist(field.id)) return;
    const sheetId = ensureTableSheet(engine, field.id, table);
    const computed = readTableFromSheet(engine.workbook, table, sheetId);
    if (computed === table) return;
    normalised(field.id, value, { ...value, value: computed });
    onChange(computed);
    // Only a missing sheet matters here; later changes reach the sheet through the operations.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine, field.id]);

  const operations = useMemo<SheetOperations>(() => {
    const run = (operation: (ready: FormulaEngine) => TableOperationResult) => {
      if (!engine) return;
      ensureTableSheet(engine, field.id, table);
      const next = operation(engine);
      if (next && next !== table) onChange(next);
    };
    return {
      changeCell: (content, x, y) => run((ready) => changeCell(ready, field.id, table, { column: x, row: y }, content)),
      insertRow: (y) => run((ready) => insertRowAfter(ready, field.id, table, y)),
      insertColumn: (x) => run((ready) => insertColumnAfter(ready, field.id, table, x)),
      deleteRow: (y) => run((ready) => deleteRow(ready, field.id, table, y)),
      deleteColumn: (x) => run((ready) => deleteColumn(ready, field.id, table, x)),
    };
  }, [engine, field.id, table, onChange]);

  return (
    <View style={styles.block}>
      <FieldHeading field={field} />
      <SheetView
        table={table}
        disabled={disabled || !engine}
        insertShown={!disabled && !insertionHidden(field)}
        suggestions={suggestions}
        scrollRef={scrollRef}
        operations={operations}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginBottom: 12 },
});
