/*
 * Drives useCodeResolver through its returned functions and checks two outcomes: which navigation
 * actions were dispatched and which code is still held. Server answers come from MockedProvider,
 * and a mocked dispatch records the navigation. Time is real here, so the waits must outlast the
 * mocked delays and the typing pause.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { GetInspectionByBarcodeId } from '../api/operations/inspections';
import { navigateToAsset, navigateToInspection } from './codeTargets';
import { TYPED_LINK_PAUSE_MS, useCodeResolver } from './useCodeResolver';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Only the hook is replaced; the rest of the module stays real because codeTargets builds its
  // actions with it. The expected values are thus the same action objects the app dispatches.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/**
 * Answers one query for this barcode with the given inspection ids; an empty list means none was
 * found. A mock is used up by one request, so a code looked up twice needs two of them.
 */
const lookup = (barcodeId: string, ids: string[], delay = 0): MockLink.MockedResponse => ({
  request: { query: GetInspectionByBarcodeId, variables: { barcodeId } },
  result: { data: { inspection: ids.map((id) => ({ __typename: 'inspection', id })) } },
  delay,
});

/**
 * Waiting inside act applies the state updates that timers and answers cause meanwhile.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function renderResolver(mocks: MockLink.MockedResponse[]) {
  return renderHook(useCodeResolver, {
    wrapper: ({ children }: { children: React.ReactNode }) => <MockedProvider mocks={mocks}>{children}</MockedProvider>,
  });
}

beforeEach(() => mockDispatch.mockClear());

describe('useCodeResolver', () => {
  it.each([
    ['a camera asset link opens the asset', 'quillfern://asset/a1', [], navigateToAsset('a1')],
    ['a camera inspection link opens the inspection', 'quillfern://inspection/i1 ', [], navigateToInspection('i1')],
    ['a barcode found opens its first inspection', 'FE-A01', [lookup('FE-A01', ['i1', 'i2'])], navigateToInspection('i1')],
  ])('%s', async (_case, code, mocks, action) => {
    const { result } = renderResolver(mocks);
    act(() => result.current.readFromCamera(code));
    await wait(20);
    expect(mockDispatch.mock.calls).toEqual([[action]]);
  });

  it.each([
    ['a link of another kind', 'quillfern://issue/x', []],
    ['a link without an id', 'quillfern://asset', []],
    ['a barcode nobody carries', 'NOPE', [lookup('NOPE', [])]],
    ['a barcode whose look-up fails', 'BROKEN', [{ request: { query: GetInspectionByBarcodeId, variables: { barcodeId: 'BROKEN' } }, error: new Error('socket closed'), delay: 0 }]],
  ])('%s: the camera reads again, typed text stays', async (_case, code, mocks) => {
    // The mocks are doubled because the code is looked up twice, first as a camera read and then
    // as typed text.
    const { result } = renderResolver([...mocks, ...mocks]);
    act(() => result.current.readFromCamera(code));
    await wait(20);
    expect(result.current.held).toBeNull();
    act(() => result.current.typeText(code));
    await wait(20);
    // Leaves out the complete flag, which differs between the rows: a typed link is still waiting
    // for its pause after 20 ms, while a barcode is complete at once.
    expect(result.current.held).toMatchObject({ text: code, source: 'textBox' });
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('opens a typed app link only once typing pauses, or at once on Enter', async () => {
    const { result } = renderResolver([]);
    act(() => result.current.typeText('quillfern://asset/a'));
    act(() => result.current.typeText('quillfern://asset/a1'));
    // At 250 ms nothing may have opened. The next wait brings the total to 750 ms, past the 500 ms
    // pause. A single action for "a1" also proves that the timer for the shorter "a" was
    // cancelled.
    await wait(TYPED_LINK_PAUSE_MS / 2);
    expect(mockDispatch).not.toHaveBeenCalled();
    await wait(TYPED_LINK_PAUSE_MS);
    expect(mockDispatch.mock.calls).toEqual([[navigateToAsset('a1')]]);

    mockDispatch.mockClear();
    act(() => result.current.typeText('quillfern://inspection/i9'));
    // Enter marks the held link complete, which cancels its running pause and dispatches without
    // waiting for it.
    act(() => result.current.submitText());
    await wait(0);
    expect(mockDispatch.mock.calls).toEqual([[navigateToInspection('i9')]]);
  });

  it('follows only the answer for the text in the box when a shorter code answers late', async () => {
    // "A" would answer with an inspection after 60 ms, but by then the box holds "AB". The wait of
    // 120 ms lets the late answer arrive, so ignoring it is really tested.
    const { result } = renderResolver([lookup('A', ['late'], 60), lookup('AB', [])]);
    act(() => result.current.typeText('A'));
    act(() => result.current.typeText('AB'));
    await wait(120);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('asks the server again for a code it asked before', async () => {
    // The two answers for "X" are served in order, none and then i7. Reaching i7 shows that the
    // first, empty answer was not reused from a cache.
    const { result } = renderResolver([lookup('X', []), lookup('X', ['i7'])]);
    act(() => result.current.readFromCamera('X'));
    await wait(20);
    act(() => result.current.readFromCamera('X'));
    await wait(20);
    expect(mockDispatch.mock.calls).toEqual([[navigateToInspection('i7')]]);
  });

  it('holds nothing for an emptied box', () => {
    const { result } = renderResolver([]);
    act(() => result.current.typeText('A'));
    act(() => result.current.typeText(''));
    expect(result.current.held).toBeNull();
  });
});
