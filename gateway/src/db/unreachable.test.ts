/*
 * Checks, case by case, which errors count as the database being out of reach and which are faults
 * of the statement or the program.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isDatabaseUnreachable } from './unreachable';

const withCode = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

test('a failure to reach the database is told apart from a fault of the statement', () => {
  // Some cases carry no code of their own: the dropped connection and the pool's timeout have only
  // their message, and the aggregate only its inner errors. Near neighbours must be told apart:
  // 57P01 and 57014 share a class, yet only the first means the server is going away, and ENOSPC
  // is a system code like ECONNREFUSED but says nothing about the connection.
  const cases: [string, unknown, boolean][] = [
    ['connection refused', withCode('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:5432'), true],
    ['refused on every address', new AggregateError([withCode('ECONNREFUSED'), withCode('ECONNREFUSED')]), true],
    ['host unknown', withCode('ENOTFOUND'), true],
    ['connection dropped mid-statement', new Error('Connection terminated unexpectedly'), true],
    ['pool gave up waiting', new Error('timeout exceeded when trying to connect'), true],
    ['server shutting down', withCode('57P01', 'terminating connection due to administrator command'), true],
    ['server starting', withCode('57P03', 'the database system is starting up'), true],
    ['connection exception class', withCode('08006'), true],
    ['too many connections', withCode('53300'), true],
    ['syntax error', withCode('42601', 'syntax error at or near "x"'), false],
    ['statement cancelled', withCode('57014', 'canceling statement due to user request'), false],
    ['bad value', withCode('22007', 'invalid input syntax for type timestamp'), false],
    ['a full disk', withCode('ENOSPC'), false],
    ['a plain bug', new TypeError('cannot read properties of undefined'), false],
    ['no error at all', undefined, false],
  ];
  for (const [name, error, unreachable] of cases) assert.equal(isDatabaseUnreachable(error), unreachable, name);
});
