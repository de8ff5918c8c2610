/*
 * Runs the store of kept copies over an in-memory device, then checks in tables the two pure
 * helpers that trim and measure copies. Each store test signs a user in first, since a read for
 * anyone else answers null and a write for them does nothing. The device's items outlive a store,
 * so a second store over the same device stands for a restarted app that remembers nothing.
 */
import { gql } from '@apollo/client';

import { memoryDeviceStore } from '../../platform/deviceStore/memoryDeviceStore';
import { keptIdentityOf } from './keptIdentity';
import { createKeptStore, overBounds, utf8Bytes } from './keptStore';

const Inspection = gql`
  subscription Inspection($id: uuid!) {
    inspection(where: { id: { _eq: $id } }) {
      id
      name
    }
  }
`;
const Issues = gql`
  subscription Issues($limit: Int!) {
    issue(limit: $limit) {
      id
    }
  }
`;
/**
 * The operation name is the same for every id, so these copies share one per-operation count while
 * each id stays a copy of its own.
 */
const inspection = (id: string) => keptIdentityOf('Inspection', Inspection, { id });

describe('kept copies', () => {
  let clock = 0;
  // Steps by 1000 on each call and is never reset between tests, so a later write carries a later
  // time. A write asks for the time once and a read does not, which is why `clock` still equals
  // the last copy's `at`.
  const now = () => (clock += 1000);

  it('answers the same operation and variables only, for the signed-in user', async () => {
    const store = createKeptStore(memoryDeviceStore(), undefined, now);
    await store.signIn('ann');
    await store.write('ann', inspection('i1'), { inspection: [{ id: 'i1' }] });
    expect(await store.read('ann', inspection('i1'))).toEqual({ at: clock, data: { inspection: [{ id: 'i1' }] } });
    expect(await store.read('ann', inspection('i2'))).toBeNull();
    // The same variable under another document (a new build selecting more) is not the same copy.
    expect(await store.read('ann', keptIdentityOf('Inspection', Issues, { id: 'i1' }))).toBeNull();
    // Variables in another order are the same.
    const two = keptIdentityOf('Issues', Issues, { limit: 20, offset: 0 });
    await store.write('ann', two, { issue: [] });
    expect(await store.read('ann', keptIdentityOf('Issues', Issues, { offset: 0, limit: 20 }))).not.toBeNull();
  });

  it('replaces a copy with what arrives later', async () => {
    const store = createKeptStore(memoryDeviceStore(), undefined, now);
    await store.signIn('ann');
    await store.write('ann', inspection('i1'), { name: 'old' });
    await store.write('ann', inspection('i1'), { name: 'new' });
    expect(await store.read('ann', inspection('i1'))).toEqual({ at: clock, data: { name: 'new' } });
  });

  it('leaves nothing of a user on the device after sign-out, and writes nothing of them after', async () => {
    const device = memoryDeviceStore();
    device.items.set('@inspection_draft:ann:i1', 'a draft, not a copy');
    const store = createKeptStore(device, undefined, now);
    await store.signIn('ann');
    await store.write('ann', inspection('i1'), { name: 'Ann sees this' });
    // The second write starts only after sign-out has finished. No user is current by then, so it
    // returns before touching the device.
    const late = store.signOut().then(() => store.write('ann', inspection('i2'), { name: 'late answer' }));
    await late;
    // The index must be gone along with the copy; the draft stays because its key lacks the
    // store's prefix.
    expect([...device.items.keys()]).toEqual(['@inspection_draft:ann:i1']);
    await store.signIn('bob');
    expect(await store.read('bob', inspection('i1'))).toBeNull();
    expect(await store.read('ann', inspection('i1'))).toBeNull();
  });

  it("removes every other user's copies when a user signs in (a session that ended without sign-out)", async () => {
    const device = memoryDeviceStore();
    const before = createKeptStore(device, undefined, now);
    await before.signIn('ann');
    await before.write('ann', inspection('i1'), { name: 'Ann' });
    await before.signIn('anna');
    await before.write('anna', inspection('i1'), { name: 'Anna' });
    // A new start of the app (the store forgets its state) with another user.
    const after = createKeptStore(device, undefined, now);
    // Other users are found from the keys on the device, so anna's go although this store never
    // saw her sign in.
    await after.signIn('ann');
    expect([...device.items.keys()].filter((key) => key.includes('anna'))).toEqual([]);
    // A user whose id starts with another's keeps their own.
    await after.signIn('anna');
    expect(await after.read('anna', inspection('i1'))).toBeNull();
  });

  it('drops the oldest copies past the bounds, per operation and in bytes', async () => {
    const device = memoryDeviceStore();
    const store = createKeptStore(device, { maxBytes: 1000, maxPerOperation: 3 }, now);
    await store.signIn('ann');
    for (const id of ['i1', 'i2', 'i3', 'i4']) await store.write('ann', inspection(id), { id });
    expect(await store.read('ann', inspection('i1'))).toBeNull();
    expect(await store.read('ann', inspection('i4'))).not.toBeNull();
    // Writing one again makes it the newest.
    await store.write('ann', inspection('i2'), { id: 'i2' });
    // The index runs i3, i4, i2 before this write. i5 makes four of one operation against a bound
    // of three, so i3 goes.
    await store.write('ann', inspection('i5'), { id: 'i5' });
    expect(await store.read('ann', inspection('i3'))).toBeNull();
    expect(await store.read('ann', inspection('i2'))).not.toBeNull();
    // A large list pushes out the oldest of everything until the whole fits.
    const list = keptIdentityOf('Issues', Issues, { limit: 20 });
    // The text alone takes 700 of the 1000 bytes. Counting from the newest down, i5 still fits
    // beside it and i4 no longer does.
    await store.write('ann', list, { text: 'x'.repeat(700) });
    expect(await store.bytesOf('ann')).toBeLessThanOrEqual(1000);
    expect(await store.read('ann', list)).not.toBeNull();
    expect(await store.read('ann', inspection('i4'))).toBeNull();
    expect(await store.read('ann', inspection('i5'))).not.toBeNull();
    // One copy larger than the whole bound is not kept, and drops nothing.
    await store.write('ann', keptIdentityOf('Issues', Issues, { limit: 50 }), { text: 'x'.repeat(2000) });
    // An entry that fails the byte check adds nothing to the running total, so the older ones are
    // measured as if it were not there.
    expect(await store.read('ann', list)).not.toBeNull();
    expect(await store.read('ann', keptIdentityOf('Issues', Issues, { limit: 50 }))).toBeNull();
  });

  it('starts afresh from a damaged index or copy', async () => {
    const device = memoryDeviceStore();
    const store = createKeptStore(device, undefined, now);
    await store.signIn('ann');
    await store.write('ann', inspection('i1'), { id: 'i1' });
    for (const [key] of device.items) device.items.set(key, '{not json');
    expect(await store.read('ann', inspection('i1'))).toBeNull();
    // The first store holds its index in memory. Only a new one has to parse the damaged text,
    // which gives an empty list.
    const fresh = createKeptStore(device, undefined, now);
    await fresh.signIn('ann');
    await fresh.write('ann', inspection('i2'), { id: 'i2' });
    expect(await fresh.read('ann', inspection('i2'))).not.toBeNull();
  });
});

describe('overBounds', () => {
  it.each([
    ['all fit', [['a', 'x', 10], ['b', 'x', 10]], { maxBytes: 20, maxPerOperation: 2 }, []],
    ['too many of one operation', [['a', 'x', 1], ['b', 'x', 1], ['c', 'y', 1]], { maxBytes: 20, maxPerOperation: 1 }, ['a']],
    ['too many bytes', [['a', 'x', 10], ['b', 'y', 10], ['c', 'z', 10]], { maxBytes: 25, maxPerOperation: 5 }, ['a']],
    ['a newest larger than the bound', [['a', 'x', 10], ['b', 'y', 30]], { maxBytes: 25, maxPerOperation: 5 }, ['b']],
  ] as const)('%s', (_, entries, bounds, dropped) => {
    // The position serves as the time, so the rows run oldest first as `overBounds` expects. In
    // 'too many bytes', c and b make 20 and a would make 30, over 25, so a goes. In 'all fit', 20
    // against a bound of 20 still passes.
    const index = entries.map(([id, name, bytes], at) => ({ id, name, bytes, at }));
    expect([...overBounds(index, bounds)].sort()).toEqual(dropped);
  });
});

// The emoji is two UTF-16 units but four bytes, so the pair is counted once and its second unit
// skipped.
describe('utf8Bytes', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['€', 3],
    ['😀', 4],
  ])('%j is %i bytes', (text, bytes) => expect(utf8Bytes(text)).toBe(bytes));
});
