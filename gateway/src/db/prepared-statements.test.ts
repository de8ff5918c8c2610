/*
 * Feeds short runs of statement texts to the name cache and checks both the names it returns and
 * the names it drops, in order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PreparedStatements } from './prepared-statements';

describe('the prepared statements of one connection', () => {
  const cases: { name: string; texts: string[]; names: string[]; dropped: string[] }[] = [
    { name: 'the same text keeps its name', texts: ['a', 'b', 'a'], names: ['q1', 'q2', 'q1'], dropped: [] },
    { name: 'past the size the least recently used is dropped', texts: ['a', 'b', 'c'], names: ['q1', 'q2', 'q3'], dropped: ['q1'] },
    { name: 'a use makes a text recent again', texts: ['a', 'b', 'a', 'c'], names: ['q1', 'q2', 'q1', 'q3'], dropped: ['q2'] },
    { name: 'a dropped text comes back under a new name', texts: ['a', 'b', 'c', 'a'], names: ['q1', 'q2', 'q3', 'q4'], dropped: ['q1', 'q2'] },
  ];
  for (const { name, texts, names, dropped } of cases) {
    test(name, () => {
      const seen: string[] = [];
      // With room for two, the texts a, b, c, a go: c pushes out a (q1), then a returns as q4 and
      // pushes out b (q2), leaving c and a.
      const statements = new PreparedStatements(2, (gone) => seen.push(gone));
      assert.deepEqual(texts.map((text) => statements.nameFor(text)), names);
      assert.deepEqual(seen, dropped);
    });
  }
});
