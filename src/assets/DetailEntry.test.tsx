/*
 * Checks which values the detail entries show and which they replace with "None".
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChipsEntry, TextEntry } from './DetailEntry';

describe('asset detail entries', () => {
  // Blank and missing values share one outcome: three spaces, an empty string and null each end as
  // "None".
  it.each([
    ['a text', 'Six extinguishers', 'Six extinguishers'],
    ['a text with spaces around it, as written', '  FE-A01 ', '  FE-A01 '],
    ['spaces only', '   ', 'None'],
    ['an empty text', '', 'None'],
    ['no value', null, 'None'],
  ])('shows %s', (_case, value, shown) => {
    render(<TextEntry title="Description" value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows "None" for no chips', () => {
    render(<ChipsEntry title="Tags" chips={[]} />);
    expect(screen.getByText('None')).toBeTruthy();
  });
});
