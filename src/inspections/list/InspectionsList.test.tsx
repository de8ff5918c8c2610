import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeClient } from '../../components/selectors/testClient';
import { inspectionRecord } from './inspectionFixture';
import { InspectionsList } from './InspectionsList';

jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../app/context/AppContext', () => ({
  useAppContext: () => ({ activeSession: { id: 'me', role: 'ADMIN', skills: [] }, defaultLocationId: 'loc-1' }),
}));

describe('InspectionsList', () => {
  it('draws only a window of a long list, newest first as the server sent it', async () => {
    const rows = Array.from({ length: 10_000 }, (_, n) => inspectionRecord({ id: `insp-${n}`, inspectionNumber: 20_000 - n }));
    const { wrapper } = fakeClient((operation) => (operation.name === 'inspectionsList' ? { inspection: rows } : undefined));
    render(<InspectionsList />, { wrapper });
    await act(async () => undefined);
    const drawn = screen.getAllByTestId(/^inspection-row-/);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]?.props.testID).toBe('inspection-row-insp-0');
  });
});
