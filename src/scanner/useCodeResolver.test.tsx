/*
 * Runs `useCodeResolver` against mocked server answers and a mocked navigation, and checks which
 * action it dispatches for camera and typed codes. Each test queues the answers it expects to be
 * used, feeds in codes, waits in real time and then reads the dispatch calls or the hook's state.
 * Answer delays and the typing pause are set against each other, so the order of steps and the
 * lengths of the waits matter.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { GetInspectionByBarcodeId } from '../api/operations/inspections';
import { navigateToAsset, navigateToInspection } from './codeTargets';
import { TYPED_CODE_PAUSE_MS, useCodeResolver } from './useCodeResolver';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`, so these names must keep that prefix.
 */
const mockDispatch = jest.fn();
// One navigation object for the screen's life, as the navigator hands it out.
const mockNavigation = { dispatch: mockDispatch };
// The rest of the module stays real because `codeTargets` builds its actions with `CommonActions`
// and `StackActions` from it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Each such answer serves one request, so a test that expects two look-ups of a code must queue
 * two. An empty `ids` means no inspection carries the code.
 */
const lookup = (barcodeId: string, ids: string[], delay = 0): MockLink.MockedResponse => ({
  request: { query: GetInspectionByBarcodeId, variables: { barcodeId } },
  result: { data: { inspection: ids.map((id) => ({ __typename: 'inspection', id })) } },
  delay,
});

const A1 = '0b6e3f7a-5c1d-4e2b-9a8f-1d2c3b4a5e6f';
const I1 = '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a';
const I9 = '9e8d7c6b-5a4f-4e3d-9c2b-1a0f9e8d7c6b';

/**
 * Real timers inside `act`, so state changes from answers and pauses are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function renderResolver(mocks: MockLink.MockedResponse[]) {
  return renderHook(useCodeResolver, {
    wrapper: ({ children }: { children: React.ReactNode }) => <MockedProvider mocks={mocks}>{children}</MockedProvider>,
  });
}

// The mock is shared by the tests, and several compare its whole call list.
beforeEach(() => mockDispatch.mockClear());

describe('useCodeResolver', () => {
  it.each([
    ['a camera asset link opens the asset', `quillfern://asset/${A1}`, [], navigateToAsset(A1)],
    ['a camera inspection link opens the inspection', `quillfern://inspection/${I1} `, [], navigateToInspection(I1)],
    ['a barcode found opens its first inspection', 'FE-A01', [lookup('FE-A01', ['i1', 'i2'])], navigateToInspection('i1')],
  ])('%s', async (_case, code, mocks, action) => {
    const { result } = renderResolver(mocks);
    act(() => result.current.readFromCamera(code));
    await wait(20);
    // Comparing the full list also proves that there was exactly one dispatch.
    expect(mockDispatch.mock.calls).toEqual([[action]]);
  });

  it.each([
    ['a link of another kind', 'quillfern://issue/x', []],
    ['a link without an id', 'quillfern://asset', []],
    ['a link whose id names no record', 'quillfern://asset/not-a-uuid', []],
    ['a barcode nobody carries', 'NOPE', [lookup('NOPE', [])]],
    ['a barcode whose look-up fails', 'BROKEN', [{ request: { query: GetInspectionByBarcodeId, variables: { barcodeId: 'BROKEN' } }, error: new Error('socket closed'), delay: 0 }]],
  ])('%s: the camera reads again, typed text stays', async (_case, code, mocks) => {
    // The answers are queued twice: the camera read uses one and the typed text the other.
    const { result } = renderResolver([...mocks, ...mocks]);
    act(() => result.current.readFromCamera(code));
    await wait(20);
    expect(result.current.held).toBeNull();
    act(() => result.current.typeText(code));
    await wait(20);
    expect(result.current.held).toMatchObject({ text: code, source: 'textBox' });
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('opens a typed app link only once typing pauses, or at once on Enter', async () => {
    const { result } = renderResolver([]);
    // One character short, this id names no record; the next text completes it.
    act(() => result.current.typeText(`quillfern://asset/${A1.slice(0, -1)}`));
    act(() => result.current.typeText(`quillfern://asset/${A1}`));
    await wait(TYPED_CODE_PAUSE_MS / 2);
    expect(mockDispatch).not.toHaveBeenCalled();
    // With the wait before, one and a half pauses have now passed since the last text.
    await wait(TYPED_CODE_PAUSE_MS);
    expect(mockDispatch.mock.calls).toEqual([[navigateToAsset(A1)]]);

    mockDispatch.mockClear();
    act(() => result.current.typeText(`quillfern://inspection/${I9}`));
    act(() => result.current.submitText());
    await wait(0);
    expect(mockDispatch.mock.calls).toEqual([[navigateToInspection(I9)]]);
  });

  it('follows only the answer for the text in the box when a shorter code answers late', async () => {
    // The answer for "A" would open an inspection, but it comes after 60 ms, when the box already
    // holds "AB". Waiting 120 ms gives it time to arrive.
    const { result } = renderResolver([lookup('A', ['late'], 60), lookup('AB', [])]);
    act(() => result.current.typeText('A'));
    act(() => result.current.typeText('AB'));
    await wait(120);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('asks the server again for a code it asked before', async () => {
    // The first answer is empty and the second finds i7, so a result reused from the first read
    // would dispatch nothing.
    const { result } = renderResolver([lookup('X', []), lookup('X', ['i7'])]);
    act(() => result.current.readFromCamera('X'));
    await wait(20);
    act(() => result.current.readFromCamera('X'));
    await wait(20);
    expect(mockDispatch.mock.calls).toEqual([[navigateToInspection('i7')]]);
  });

  it.each([
    ['Enter', (submit: () => void) => submit()],
    ['a pause', () => undefined],
  ])('marks a typed code that leads nowhere once typing stops with %s, and only once it has answered', async (_case, stop) => {
    // "NO" answers after 60 ms, so the check at 20 ms falls before its answer even when Enter has
    // already ended the typing.
    const { result } = renderResolver([lookup('N', []), lookup('NO', [], 60), lookup('F', [])]);
    act(() => result.current.typeText('N'));
    await wait(20);
    act(() => result.current.typeText('NO'));
    act(() => stop(result.current.submitText));
    await wait(20);
    expect(result.current.typedUnresolved).toBe(false);
    // Long enough for both the pause and the slow answer to be over, whichever way typing stopped.
    await wait(TYPED_CODE_PAUSE_MS + 60);
    expect(result.current.typedUnresolved).toBe(true);
    act(() => result.current.typeText('F'));
    expect(result.current.typedUnresolved).toBe(false);
    // Lets the look-up of "F" settle before the test ends.
    await wait(20);
  });

  it('looks a typed barcode up once per text, Enter adds no second look-up', async () => {
    // A second look-up of AB would find this inspection.
    const { result } = renderResolver([lookup('A', []), lookup('AB', []), lookup('AB', ['i2'])]);
    act(() => result.current.typeText('A'));
    act(() => result.current.typeText('AB'));
    act(() => result.current.submitText());
    // Waits past the pause as well, so a second look-up started by either Enter or the pause would
    // show up as a dispatch.
    await wait(TYPED_CODE_PAUSE_MS + 20);
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(result.current.typedUnresolved).toBe(true);
  });

  // Checked without waiting: the hold is dropped at once, while the answer for "A" is still
  // outstanding.
  it('holds nothing for an emptied box', () => {
    const { result } = renderResolver([lookup('A', [])]);
    act(() => result.current.typeText('A'));
    act(() => result.current.typeText(''));
    expect(result.current.held).toBeNull();
  });
});
