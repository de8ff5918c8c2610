import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AttemptLimiter } from './attempt-limiter';

test('failures older than the window stop counting', () => {
  let now = 0;
  const limiter = new AttemptLimiter({ perAccount: 2, perAddress: 10, windowMs: 1000 }, () => now);
  limiter.recordFailure('a@x.test', '10.0.0.1');
  now = 600;
  limiter.recordFailure('A@x.test ', '10.0.0.2');
  assert.equal(limiter.isBlocked('a@x.test', '10.0.0.3'), true);
  now = 1001; // the first failure has left the window
  assert.equal(limiter.isBlocked('a@x.test', '10.0.0.3'), false);
  now = 1601;
  limiter.recordFailure('a@x.test', '10.0.0.1');
  assert.equal(limiter.isBlocked('a@x.test', '10.0.0.1'), false);
});
