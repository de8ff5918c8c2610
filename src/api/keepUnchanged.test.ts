/*
 * Checks that equal data keeps its identity from one answer to the next, first in the plain merge
 * and then through the hook. `structuredClone` makes answers that are equal but share no object
 * with the original, so a passing `toBe` means the earlier object was handed back.
 */
import { renderHook } from '@testing-library/react-native';

import { keepUnchanged, useKeptUnchanged } from './keepUnchanged';

describe('keepUnchanged', () => {
  const previous = {
    inspection: [{ id: 'i1', status: 'OPEN', form: { fields: [{ id: 'f1', label: 'A' }, { id: 'f2', label: 'B' }] } }],
  };

  it('hands back the previous answer itself when nothing changed', () => {
    expect(keepUnchanged(previous, structuredClone(previous))).toBe(previous);
  });

  it('keeps unchanged parts and replaces changed ones with their new value', () => {
    const next = structuredClone(previous);
    next.inspection[0]!.status = 'CLOSED';
    next.inspection[0]!.form.fields[1]!.label = 'B2';
    const kept = keepUnchanged(previous, next);
    const [was] = previous.inspection;
    const [now] = kept.inspection;
    expect(kept).toEqual(next);
    expect(now).not.toBe(was);
    // Field `f1` keeps its reference although the row, form and list around it were rebuilt for
    // the changes to `status` and `f2`.
    expect(now!.form.fields[0]).toBe(was!.form.fields[0]);
    expect(now!.form.fields[1]).not.toBe(was!.form.fields[1]);
  });

  // These are cases that comparing shared values alone would miss. With `[1, 2]` and `[1]` the one
  // remaining item is equal and only the length differs. An added `b: undefined` reads the same as
  // a missing `b`, so the keys themselves must be compared.
  it.each([
    ['a key removed', { a: 1, b: 2 }, { a: 1 }],
    ['a key added', { a: 1 }, { a: 1, b: undefined }],
    ['a row removed', [1, 2], [1]],
    ['a null becoming an object', { a: null }, { a: {} }],
  ])('counts %s as a change', (_case, before, after) => {
    const kept = keepUnchanged(before, after);
    expect(kept).not.toBe(before);
    expect(kept).toEqual(after);
  });
});

describe('useKeptUnchanged', () => {
  it('gives a screen the same record while answers repeat it, and the new parts once they change', () => {
    const first = { inspection: [{ id: 'i1', status: 'OPEN', form: { fields: [{ id: 'f1' }] } }] };
    const { result, rerender } = renderHook(({ answer }: { answer: typeof first }) => useKeptUnchanged(answer), {
      initialProps: { answer: first },
    });
    // The clone is a new input, so the hook merges it with the kept answer and gets `first` back.
    rerender({ answer: structuredClone(first) });
    expect(result.current).toBe(first);
    const changed = structuredClone(first);
    changed.inspection[0]!.status = 'CLOSED';
    rerender({ answer: changed });
    expect(result.current.inspection[0]!.status).toBe('CLOSED');
    expect(result.current.inspection[0]!.form).toBe(first.inspection[0]!.form);
  });
});
