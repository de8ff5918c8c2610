import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PinLock } from './pin-lock';

test('a run of wrong PINs locks for a while, then a fresh run starts', () => {
  let now = 0;
  const lock = new PinLock({ pinFailures: 3, pinLockMs: 1000 }, () => now);
  assert.equal(lock.recordFailure('a@x.test'), 0);
  assert.equal(lock.recordFailure('A@x.test '), 0);
  now = 100;
  assert.equal(lock.recordFailure('a@x.test'), 1000);
  now = 600;
  assert.equal(lock.lockedFor('a@x.test'), 500);
  assert.equal(lock.lockedFor('b@x.test'), 0);
  now = 1100;
  assert.equal(lock.lockedFor('a@x.test'), 0);
  assert.equal(lock.recordFailure('a@x.test'), 0, 'the failures before the lock no longer count');
});

test('failures as old as a lock are forgotten, and a success forgets the run', () => {
  let now = 0;
  const lock = new PinLock({ pinFailures: 2, pinLockMs: 1000 }, () => now);
  lock.recordFailure('a@x.test');
  now = 1000;
  assert.equal(lock.recordFailure('a@x.test'), 0);
  lock.recordSuccess('a@x.test');
  assert.equal(lock.recordFailure('a@x.test'), 0);
  assert.equal(lock.recordFailure('a@x.test'), 1000);
});
