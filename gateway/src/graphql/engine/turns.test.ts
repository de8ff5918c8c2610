/*
 * Checks the order in which Turns starts operations and who has to wait. In the first three tests
 * the work records its name in `started` and then hangs until the test finishes it by name, so the
 * test decides when a place comes free. A waiting operation starts through setImmediate, so
 * `settle` has to run before `started` is read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { TurnAbandoned, Turns } from './turns';

/** Work that runs until the test lets it finish, noting when it started. */
function gatedWork(started: string[]) {
  const gates = new Map<string, () => void>();
  return {
    work: (name: string) => () =>
      new Promise<string>((resolve) => {
        started.push(name);
        gates.set(name, () => resolve(name));
      }),
    finish: async (name: string) => {
      // The gate exists only once the work has started, so finishing an operation that still waits
      // throws and fails the test.
      gates.get(name)!();
      await settle();
    },
  };
}
// A turn is handed on after the event loop's I/O; two rounds see it started.
const settle = async () => {
  // `finish` gets here before the release has run, so the first setImmediate is queued ahead of
  // the next operation's start; the second comes after it.
  for (let i = 0; i < 2; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('turns at the database', () => {
  test("a user's operations past their bound wait, and another user's run meanwhile", async () => {
    // Two per user, three in all: a1 and a2 reach the user's bound, a3 and a4 wait, and b1 gets
    // the third place.
    const turns = new Turns(2, 3);
    const started: string[] = [];
    const { work, finish } = gatedWork(started);
    const attacker = ['a1', 'a2', 'a3', 'a4'].map((name) => turns.run('attacker', undefined, work(name)));
    const other = turns.run('other', undefined, work('b1'));
    await settle();
    assert.deepEqual(started, ['a1', 'a2', 'b1']);
    assert.equal(turns.waiting, 2);
    await finish('b1');
    assert.equal(await other, 'b1');
    assert.deepEqual(started, ['a1', 'a2', 'b1'], 'the free place is not the attacker\'s third');
    await finish('a1');
    assert.deepEqual(started, ['a1', 'a2', 'b1', 'a3']);
    for (const name of ['a2', 'a3', 'a4']) await finish(name);
    assert.deepEqual(await Promise.all(attacker), ['a1', 'a2', 'a3', 'a4']);
  });

  test('a freed place goes to the next user in turn, not to the oldest operation', async () => {
    const turns = new Turns(1, 1);
    const started: string[] = [];
    const { work, finish } = gatedWork(started);
    const all = [
      ...['a1', 'a2', 'a3'].map((name) => turns.run('a', undefined, work(name))),
      ...['b1', 'b2'].map((name) => turns.run('b', undefined, work(name))),
      turns.run('c', undefined, work('c1')),
    ];
    // a1 runs at once. Its release moves `a` behind `b` and `c`, and a served user with more
    // waiting goes to the back, which gives b1, c1, a2, b2, a3.
    for (const name of ['a1', 'b1', 'c1', 'a2', 'b2', 'a3']) {
      await settle();
      assert.equal(started.at(-1), name);
      await finish(name);
    }
    await Promise.all(all);
  });

  test('an operation abandoned while it waits never runs and leaves the queue; a running one finishes', async () => {
    const turns = new Turns(1, 1);
    const started: string[] = [];
    const { work, finish } = gatedWork(started);
    const running = new AbortController();
    const waiting = new AbortController();
    const first = turns.run('a', running.signal, work('a1'));
    const second = turns.run('a', waiting.signal, work('a2'));
    const other = turns.run('b', undefined, work('b1'));
    await settle();
    waiting.abort();
    await assert.rejects(second, TurnAbandoned);
    assert.equal(turns.waiting, 1);
    await finish('a1');
    await first;
    await finish('b1');
    await other;
    assert.deepEqual(started, ['a1', 'b1']);
    await assert.rejects(turns.run('a', waiting.signal, work('a3')), TurnAbandoned, 'an aborted signal takes no turn');
  });

  test('a failing operation gives its turn back', async () => {
    const turns = new Turns(1, 1);
    // With a single place, a turn kept after the failure would leave the next run waiting forever.
    await assert.rejects(turns.run('a', undefined, () => Promise.reject(new Error('statement failed'))), /statement failed/);
    assert.equal(await turns.run('a', undefined, () => Promise.resolve('next')), 'next');
  });
});
