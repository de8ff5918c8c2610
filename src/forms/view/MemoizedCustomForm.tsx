import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomFormField } from '../model/types';
import type { FormPassThrough } from '../registry/types';
import { FieldBinding } from './FieldBinding';
import { gridBands } from './gridBands';
import { useProgressiveFields } from './useProgressiveFields';

export interface CustomFormProps extends FormPassThrough {
  fields: readonly CustomFormField[];
  disabled: boolean;
}

/** Lays fields out on the two-column grid, a long page from the top down; each field is bound to the editing state. */
export const MemoizedCustomForm = memo(function MemoizedCustomForm({ fields, ...passThrough }: CustomFormProps) {
  const bands = useMemo(() => gridBands(fields), [fields]);
  const shown = useProgressiveFields(fields);
  return (
    <View>
      {bands.map((band, index) => (
        <View key={band.columns.flat()[0]?.id ?? index} style={styles.band}>
          {band.columns.map((column, columnIndex) => (
            <View key={columnIndex} style={styles.column}>
              {(shown ? column.filter((field) => shown.has(field)) : column).map((field) => (
                <View key={field.id} style={styles.cell}>
                  <FieldBinding {...passThrough} field={field} />
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Columns keep their own height: stretched to the taller one, a column is laid out twice and
  // every field in it again, so a keystroke would lay out the whole column.
  band: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: -4 },
  column: { flex: 1, marginHorizontal: 4 },
  cell: { marginVertical: 4 },
});
