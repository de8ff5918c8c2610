/*
 * Checks which rows are chosen for fetching, given what was fetched before and a bound of two.
 */
import { assignedToKeep } from './assignedToKeep';

const row = (id: string, status = 'OPEN') => ({ id, status });
/**
 * Serialised just as the code under test does it, since rows are compared as text and the order of
 * keys counts.
 */
const fetchedAs = (...rows: ReturnType<typeof row>[]) => new Map(rows.map((r) => [r.id, JSON.stringify(r)]));

describe('assignedToKeep', () => {
  it.each([
    ['none fetched yet: all, newest first', [row('a'), row('b')], fetchedAs(), ['a', 'b']],
    ['fetched and unchanged: none', [row('a'), row('b')], fetchedAs(row('a'), row('b')), []],
    ['a row changed since: that one again', [row('a', 'IN_PROGRESS'), row('b')], fetchedAs(row('a'), row('b')), ['a']],
    ['past the bound: the newest only', [row('a'), row('b'), row('c')], fetchedAs(), ['a', 'b']],
  ] as const)('%s', (_, rows, fetched, ids) => {
    expect(assignedToKeep(rows, fetched, 2)).toEqual(ids);
  });
});
