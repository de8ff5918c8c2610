/*
 * Tests the live list against a fake client that answers each operation by name. The first group
 * checks that a long list is drawn in part. The second follows paging: a live subscription gives
 * the newest rows, reaching the end asks for an older page, and a second subscription then covers
 * everything loaded. Assertions read both the operations the client saw and the rows handed to the
 * list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { atOrNewerThan, olderThan } from '../../api/pagedWindow';
import { fakeClient } from '../../components/selectors/testClient';
import { inspectionRecord } from './inspectionFixture';
import type { InspectionListRecord } from './inspectionRecord';
import { InspectionsList } from './InspectionsList';

// The answers come from the fake client's wrapper, so the real client module is not needed.
jest.mock('../../api/client', () => ({ graphqlClient: {} }));
// An admin may open any record, so access rules do not affect what these tests see.
jest.mock('../../app/context/AppContext', () => ({
  useAppContext: () => ({ activeSession: { id: 'me', role: 'ADMIN', skills: [] }, defaultLocationId: 'loc-1' }),
}));

describe('InspectionsList', () => {
  it('draws only a window of a long list, newest first as the server sent it', async () => {
    // The fake server ignores the limit and sends all 10,000 rows, which leaves it to the list
    // component to keep the number drawn small.
    const rows = Array.from({ length: 10_000 }, (_, n) => inspectionRecord({ id: `insp-${n}`, inspectionNumber: 20_000 - n }));
    const { wrapper } = fakeClient((operation) => (operation.name === 'inspectionsList' ? { inspection: rows } : undefined));
    render(<InspectionsList />, { wrapper });
    await act(async () => undefined);
    const drawn = screen.getAllByTestId(/^inspection-row-/);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]?.props.testID).toBe('inspection-row-insp-0');
  });
});

describe('InspectionsList paging', () => {
  // Newest first, one second apart; `at` counts back from the newest.
  const row = (n: number) =>
    inspectionRecord({ id: `insp-${n}`, inspectionNumber: 5000 - n, createdAt: new Date(Date.UTC(2026, 2, 10) - n * 1000).toISOString() });
  // The upper end is left out: rows(50, 70) gives the 20 rows insp-50 to insp-69.
  const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => row(from + i));
  // Five seconds after row(0), which is created at midnight UTC since month 2 in Date.UTC is
  // March. That makes it the newest row.
  const fresh = inspectionRecord({ id: 'insp-new', createdAt: '2026-03-10T00:00:05.000Z' });

  // With false, the widened subscription stays unanswered, which holds the list in the state
  // between loading a page and the new live answer.
  async function drawn(answerWidened: boolean) {
    const client = fakeClient((operation) => {
      // Twenty rows against a limit of 50 make this a short page, the sign that nothing older is
      // left.
      if (operation.name === 'inspectionsListPage') return { inspection: rows(50, 70) };
      if (operation.name !== 'inspectionsList') return undefined;
      // The first subscription carries no window condition; the one opened after paging does, and
      // that tells the two apart.
      const widened = (operation.variables.window as unknown[]).length > 0;
      if (!widened) return { inspection: rows(0, 50) };
      // The widened window: everything loaded, and a row written since at the top.
      return answerWidened ? { inspection: [fresh, ...rows(0, 70)] } : undefined;
    });
    render(<InspectionsList />, { wrapper: client.wrapper });
    await act(async () => undefined);
    return client;
  }
  const list = () => screen.getByTestId('inspections-list');
  // Reads the data given to the list rather than the drawn rows, since rows outside the drawn
  // window would be missed.
  const shownIds = () => (list().props.data as InspectionListRecord[]).map((inspection) => inspection.id);
  const scrollToEnd = async () => {
    fireEvent(list(), 'endReached');
    await act(async () => undefined);
  };

  it('asks for the newest page, then the page below the oldest row, then watches from that page down', async () => {
    const { seen } = await drawn(false);
    expect(shownIds()).toHaveLength(50);
    await scrollToEnd();

    const page = seen.find((operation) => operation.name === 'inspectionsListPage');
    // Row 49 is the oldest of the first fifty, so the page starts strictly below it.
    expect(page?.variables).toMatchObject({ limit: 50, window: olderThan(row(49)) });
    // The same operation name is used before and after widening, so the last one seen is the
    // widened one.
    const live = seen.filter((operation) => operation.name === 'inspectionsList').at(-1);
    // The bound includes insp-69, the oldest row loaded. The limit of 120 leaves room for 50 rows
    // beyond the 70 already there, so new rows do not push old ones out.
    expect(live?.variables).toMatchObject({ limit: 120, window: atOrNewerThan({ id: 'insp-69', createdAt: row(69).createdAt }) });
    // Until the widened subscription answers, the page shows below the live rows.
    expect(shownIds()).toEqual(rows(0, 70).map((inspection) => inspection.id));
  });

  it('puts rows written meanwhile on top without pushing loaded rows out, and stops at a short page', async () => {
    const { seen } = await drawn(true);
    await scrollToEnd();
    expect(shownIds()).toEqual(['insp-new', ...rows(0, 70).map((inspection) => inspection.id)]);

    // The 20-row page has already ended the paging, so reaching the end again must send no second
    // request.
    await scrollToEnd();
    expect(seen.filter((operation) => operation.name === 'inspectionsListPage')).toHaveLength(1);
  });
});
