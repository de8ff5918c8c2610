/*
 * Drives `cachedListSizes` with a count that finishes when the test says so and a clock that moves
 * when the test moves it, so both what is counted and when it starts can be asserted. A write or
 * an outdated estimate sets a background timer, a tick starts the count, `answer` settles it, and
 * the next `current` shows what was kept. Apart from the test of the first count itself, the tests
 * begin from `started`, which leaves one full count done.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import { cachedListSizes, type Counts } from './list-sizes';

const SPACING_MS = 1_000;
const MAX_AGE_MS = 60_000;
const MAX_SHARE = 0.02;

/** A count whose answers the test hands out one by one, recording what each was asked for. */
function controlledCount() {
  const asked: (string[] | 'all')[] = [];
  const waiting: { resolve: (counts: Counts) => void; reject: (error: Error) => void }[] = [];
  const count = (only?: ReadonlySet<string>) => {
    asked.push(only ? [...only].sort() : 'all');
    return new Promise<Counts>((resolve, reject) => waiting.push({ resolve, reject }));
  };
  // Settles the count that has waited longest and returns once its continuations have run: by then
  // the cache has handled the outcome and set the timer for tables still to count, which must
  // exist before the clock moves again.
  const answer = async (counts: Counts | Error) => {
    const next = waiting.shift();
    assert.ok(next, 'no count is running');
    if (counts instanceof Error) next.reject(counts);
    else next.resolve(counts);
    await flush();
  };
  return { count, asked, answer, running: () => waiting.length };
}

// Lets settled promises run their continuations.
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('list sizes after writes', () => {
  // `setImmediate` is left real because `flush` waits on it; mocked, it would hold until a tick.
  beforeEach(() => mock.timers.enable({ apis: ['setTimeout', 'Date'], now: 0 }));
  afterEach(() => mock.timers.reset());

  // The full count starts at 0 and ends at 200, so the first recount is due at 1 000. Were those
  // 200 ms to set the pace, it would be due at 200 / 0.02 = 10 000, and a tick of one spacing
  // would start nothing.
  const started = async () => {
    const counting = controlledCount();
    const sizes = cachedListSizes(counting.count, { maxAgeMs: MAX_AGE_MS, spacingMs: SPACING_MS, maxShare: MAX_SHARE });
    const first = sizes.current();
    mock.timers.tick(200); // a first count of everything that takes long sets no pace for the written tables
    await counting.answer({ issue: 4, issue_comment: 6 });
    assert.equal((await first).table('issue'), 4);
    return { sizes, ...counting };
  };

  test('an estimate right after a write answers with the last counts while the written table is counted in the background', async () => {
    const { sizes, asked, answer, running } = await started();
    sizes.changed(['issue_comment']);
    assert.equal((await sizes.current()).table('issue_comment'), 6);
    mock.timers.tick(SPACING_MS);
    assert.equal(running(), 1);
    assert.equal((await sizes.current()).table('issue_comment'), 6, 'the count running does not hold the estimate');
    await answer({ issue_comment: 16 });
    assert.equal((await sizes.current()).table('issue_comment'), 16);
    assert.equal((await sizes.current()).table('issue'), 4, 'tables not written keep their counts');
    assert.deepEqual(asked, ['all', ['issue_comment']]);
  });

  test('writes close together are counted once, together, a spacing after the last count', async () => {
    const { sizes, asked, answer, running } = await started();
    sizes.changed(['issue_comment']);
    mock.timers.tick(SPACING_MS);
    sizes.changed(['issue']); // while the count runs: waits for the next turn
    await answer({ issue_comment: 7 });
    for (let i = 0; i < 5; i++) sizes.changed(i % 2 ? ['issue'] : ['issue_comment']);
    mock.timers.tick(SPACING_MS - 1);
    assert.equal(running(), 0);
    mock.timers.tick(1);
    await answer({ issue: 5, issue_comment: 8 });
    mock.timers.tick(10 * SPACING_MS);
    assert.equal(running(), 0, 'nothing written since: nothing counted');
    assert.deepEqual(asked, ['all', ['issue_comment'], ['issue', 'issue_comment']]);
  });

  test('counts that take long are spaced further, to take at most their share of the time', async () => {
    const { sizes, answer, running } = await started();
    sizes.changed(['issue']);
    mock.timers.tick(SPACING_MS);
    mock.timers.tick(100); // the count takes 100 ms: the next may start 5 s after this one began
    await answer({ issue: 5 });
    sizes.changed(['issue']);
    // 100 / 0.02 puts the next start 5 000 ms after the last one; 100 have passed, leaving 4 900.
    // This tick stops at 4 899.
    mock.timers.tick(100 / MAX_SHARE - 101);
    assert.equal(running(), 0);
    mock.timers.tick(1);
    assert.equal(running(), 1);
  });

  test('a count that failed is tried again, and the last counts serve meanwhile', async () => {
    const { sizes, asked, answer } = await started();
    sizes.changed(['issue']);
    mock.timers.tick(SPACING_MS);
    // The failed count puts its table back among those to count and leaves the pace as it was, so
    // the retry comes after the plain spacing.
    await answer(new Error('connection lost'));
    assert.equal((await sizes.current()).table('issue'), 4);
    mock.timers.tick(SPACING_MS);
    await answer({ issue: 9 });
    assert.equal((await sizes.current()).table('issue'), 9);
    assert.deepEqual(asked, ['all', ['issue'], ['issue']]);
  });

  test('counts older than the most age are all counted again in the background', async () => {
    const { sizes, asked, answer } = await started();
    // The age runs from the end of the full count, so this makes it 60 001. A spacing has long
    // passed since that count began, so the timer's delay is 0 and the empty tick below is enough
    // to fire it.
    mock.timers.tick(MAX_AGE_MS + 1);
    assert.equal((await sizes.current()).table('issue'), 4);
    mock.timers.tick(0);
    await answer({ issue: 10, issue_comment: 20 });
    assert.equal((await sizes.current()).table('issue_comment'), 20);
    assert.deepEqual(asked, ['all', 'all']);
  });

  test('a write while the first count runs is counted after it', async () => {
    const { count, asked, answer } = controlledCount();
    const sizes = cachedListSizes(count, { maxAgeMs: MAX_AGE_MS, spacingMs: SPACING_MS, maxShare: MAX_SHARE });
    const first = sizes.current();
    // `current()` has asked for its count before it returns, so this write goes into the set for
    // the next turn instead of passing as covered by the full count.
    sizes.changed(['issue']);
    await answer({ issue: 4 });
    await first;
    mock.timers.tick(SPACING_MS);
    await answer({ issue: 5 });
    assert.equal((await sizes.current()).table('issue'), 5);
    assert.deepEqual(asked, ['all', ['issue']]);
  });

  test('once closed, writes start no count', async () => {
    const { sizes, running } = await started();
    sizes.close();
    sizes.changed(['issue']);
    mock.timers.tick(SPACING_MS);
    assert.equal(running(), 0);
  });
});
