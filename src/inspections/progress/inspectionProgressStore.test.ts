/*
 * Exercises the progress store against AsyncStorage, reading the raw stored map to see what was
 * really written. The cases cover damaged values, saves made at the same time, and a write that
 * fails in the middle of the queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getInspectionProgress, setInspectionProgress } from './inspectionProgressStore';

/**
 * Has to equal the store's own key, which that module doesn't export.
 */
const KEY = '@inspection_progress';

async function storedMap(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('inspection progress store', () => {
  it.each([
    ['nothing was saved yet', null],
    ['the value is empty', ''],
    ['the value is null', 'null'],
    ['the value is not JSON', '{"a":'],
    ['the value is not a map', '[2]'],
    ['the entry is not a page index', '{"a":"2"}'],
  ])('reads page 0 when %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await expect(getInspectionProgress('a')).resolves.toBe(0);
  });

  it('keeps the pages of two inspections saved at once, and finishing one sets it back to 0', async () => {
    // Both saves start before either has finished. Without the store's queue each could read the
    // empty map, and the later write would erase the other's page.
    await Promise.all([setInspectionProgress('A', 2), setInspectionProgress('B', 4)]);
    expect(await storedMap()).toEqual({ A: 2, B: 4 });
    await expect(getInspectionProgress('A')).resolves.toBe(2);

    await setInspectionProgress('A', 0);
    // Going back to 0 stores a 0; the entry is not removed.
    expect(await storedMap()).toEqual({ A: 0, B: 4 });
    await expect(getInspectionProgress('A')).resolves.toBe(0);
    await expect(getInspectionProgress('B')).resolves.toBe(4);
  });

  it('reports a failed write and still applies the writes queued after it', async () => {
    // Only the first `setItem` call rejects, so A's write fails and B's, queued behind it, reaches
    // the storage.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const failed = setInspectionProgress('A', 3);
    const next = setInspectionProgress('B', 1);
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await storedMap()).toEqual({ B: 1 });
  });
});
