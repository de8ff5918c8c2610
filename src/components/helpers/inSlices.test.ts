/*
 * Checks the slicing of work with fake timers and a hand-driven clock, so the number of items per
 * slice is exact. Time moves only when an item is worked on, and timers run only when a test
 * advances them.
 */
import { inSlices } from './inSlices';

describe('inSlices', () => {
  let clock = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    clock = 0;
    // Set after the fake timers, which may install a performance.now of their own.
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each item takes 5 ms, so a slice holds two.
  const slowWork = (seen: number[]) => (item: number) => {
    seen.push(item);
    clock += 5;
  };

  it('works through every item over several tasks, then finishes once', () => {
    const seen: number[] = [];
    const done = jest.fn();
    inSlices([1, 2, 3, 4, 5], slowWork(seen), done);
    // Even the first slice waits for a timer, so nothing has run yet.
    expect(seen).toEqual([]);
    jest.advanceTimersToNextTimer();
    // The limit is 0 + 8 ms: the clock reads 0, then 5, then 10, which ends the slice after two
    // items.
    expect(seen).toEqual([1, 2]);
    expect(done).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(seen).toEqual([1, 2, 3, 4, 5]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops between slices when cancelled, without finishing', () => {
    const seen: number[] = [];
    const done = jest.fn();
    const cancel = inSlices([1, 2, 3, 4, 5], slowWork(seen), done);
    jest.advanceTimersToNextTimer();
    cancel();
    jest.runAllTimers();
    expect(seen).toEqual([1, 2]);
    expect(done).not.toHaveBeenCalled();
  });

  it('finishes with nothing to do', () => {
    const done = jest.fn();
    inSlices([], () => undefined, done);
    jest.runAllTimers();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
