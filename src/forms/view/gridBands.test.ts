/*
 * Checks how fields are grouped into bands and columns, with each result reduced to nested ids:
 * bands, then columns, then fields.
 */
import { makeField } from '../fields/shared/testFields';
import type { CustomFormField } from '../model/types';
import { gridBands, type GridBand } from './gridBands';

const at = (id: string, x: number, y: number, w: number) => makeField('SINGLE_TEXT', { id, gridPosition: { x, y, w } });
const ids = (bands: GridBand<CustomFormField>[]) => bands.map((band) => band.columns.map((column) => column.map((f) => f.id)));

describe('gridBands', () => {
  it('puts half-width fields around a full-width row into bands in order', () => {
    // The full row at y 2 and the end marker 4 split the rest: `a` and `b` fall under 2, `c` under
    // 4. Half-width bands have two columns, so `c` leaves an empty one.
    const fields = [at('a', 0, 0, 1), at('b', 1, 1, 1), at('full', 0, 2, 2), at('c', 0, 3, 1)];
    expect(ids(gridBands(fields))).toEqual([[['a'], ['b']], [['full']], [['c'], []]]);
  });

  it('keeps the left column empty for a lone right-column field', () => {
    expect(ids(gridBands([at('right', 1, 0, 1)]))).toEqual([[[], ['right']]]);
  });

  it('stacks a column by y whatever the given order', () => {
    expect(ids(gridBands([at('low', 0, 5, 1), at('high', 0, 1, 1)]))).toEqual([[['high', 'low'], []]]);
  });
});
