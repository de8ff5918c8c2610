/*
 * Tests signing in with a four-digit PIN through the same login request that takes passwords.
 * Wrong PINs are counted per account and per client address, and the tests tell these two limits
 * apart by choosing fresh or repeated addresses. The gateway and its counts are shared by the
 * whole group, so the tests that lock a PIN use different accounts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { hashSecret } from '../accounts/password';
import { DEMO } from '../db/seed/demo';
import { DEMO_PASSWORD, login, sessionCookie, startGateway, type TestGateway } from '../testing/gateway';
import { pinLockedMessage } from './sign-in';

const REFUSED = { errors: ['Invalid email or password.'] };
/**
 * The lock message is built for fifteen minutes, in milliseconds, and must match the gateway's
 * answer exactly.
 */
const LOCKED = { errors: [pinLockedMessage(15 * 60 * 1000)] };
const PIN = '1234';

let nextAddress = 1;
/**
 * Counts up the last part of the address, which remains a valid IPv4 address up to 255.
 */
const freshAddress = () => `10.1.0.${nextAddress++}`;

describe('shared-device PIN sign-in', () => {
  let gw: TestGateway;
  // The default is evaluated on every call, so an attempt without a given address comes from a new
  // one and stays clear of the per-address limit.
  const attempt = (email: string, secret: string, remoteAddress = freshAddress()) =>
    login(gw.app, email, secret, { remoteAddress });

  before(async () => {
    // Short account windows: PIN guesses over the lock are tried as passwords, which wait for their turns.
    gw = await startGateway({ SIGN_IN_ACCOUNT_WINDOW_SECONDS: '1', SIGN_IN_WAIT_SECONDS: '1' });
    // The first profile is removed but has a valid PIN; the second has four digits as its password
    // and no PIN.
    const fixtures: [id: string, email: string, column: 'pinHash' | 'passwordHash', secret: string, deleted: boolean][] = [
      ['c0000000-0000-4000-8000-0000000000a1', 'removed-with-pin@quillfern.test', 'pinHash', PIN, true],
      ['c0000000-0000-4000-8000-0000000000a2', 'digits@quillfern.test', 'passwordHash', '4242', false],
    ];
    for (const [id, email, column, secret, deleted] of fixtures) {
      // A column name cannot be passed as a query parameter, so it is put into the text; its type
      // allows just two fixed names.
      await gw.app.db.query(
        `INSERT INTO profile (id, "organizationId", email, "${column}", "deletedAt") VALUES ($1, $2, $3, $4, $5)`,
        [id, DEMO.organization, email, await hashSecret(secret), deleted ? new Date() : null],
      );
    }
  });
  after(() => gw.close());

  const cases: [name: string, email: string, secret: string, status: number, body: object][] = [
    ['the right PIN signs in', 'Supervisor@quillfern.test', PIN, 200, { id: DEMO.profiles.supervisor }],
    ['a wrong PIN is refused', 'user@quillfern.test', '9999', 401, REFUSED],
    ['a user without a PIN cannot sign in with one', 'admin@quillfern.test', PIN, 401, REFUSED],
    ['a removed user cannot sign in with their PIN', 'removed-with-pin@quillfern.test', PIN, 401, REFUSED],
    ['a password of four digits still signs in', 'digits@quillfern.test', '4242', 200, { id: 'c0000000-0000-4000-8000-0000000000a2' }],
  ];
  for (const [name, email, secret, status, body] of cases) {
    test(name, async () => {
      const response = await attempt(email, secret);
      assert.equal(response.statusCode, status);
      assert.deepEqual(response.json(), body);
      // A cookie comes with success and with nothing else.
      assert.equal(response.cookies.length, status === 200 ? 1 : 0);
    });
  }

  test('wrong PINs lock the PIN, not the password, and a password sign-in opens the PIN again', async () => {
    const email = 'technician@quillfern.test';
    // Four wrong PINs get the usual refusal; the fifth is the one that reports the lock.
    for (let i = 0; i < 4; i++) assert.equal((await attempt(email, `000${i}`)).statusCode, 401);
    const fifth = await attempt(email, '0004');
    assert.equal(fifth.statusCode, 429);
    assert.deepEqual(fifth.json(), LOCKED);

    // Even the right PIN is refused now, with the same body, so a guesser cannot tell that it was
    // right.
    const rightPin = await attempt(email, PIN);
    assert.equal(rightPin.statusCode, 429);
    assert.deepEqual(rightPin.json(), LOCKED);

    // The password still works during the lock, and the last line of this test shows that its
    // success lifts the lock at once.
    const password = await attempt(email, DEMO_PASSWORD);
    assert.equal(password.statusCode, 200);
    const session = await gw.app.inject({ url: '/public/v1/session', headers: { cookie: sessionCookie(password) } });
    assert.deepEqual(session.json(), { id: DEMO.profiles.technician });
    assert.equal((await attempt(email, PIN)).statusCode, 200);
  });

  test('an unknown address is locked alike, so the answers do not tell which accounts have a PIN', async () => {
    for (let i = 0; i < 4; i++) assert.equal((await attempt('nobody@quillfern.test', `111${i}`)).statusCode, 401);
    // Same count and same body as for the existing account above.
    assert.deepEqual((await attempt('nobody@quillfern.test', '1114')).json(), LOCKED);
  });

  test('a parallel burst of PINs checks at most the limit, so the right one at its end does not get in', async () => {
    const email = 'supervisor@quillfern.test';
    const addresses = Array.from({ length: 20 }, () => freshAddress());
    // The guesses run from 5000 to 5198, and the right PIN takes the last place, index 199.
    const guesses = Array.from({ length: 200 }, (_, i) => (i === 199 ? PIN : String(5000 + i)));
    // 200 guesses over 20 addresses are ten for each, below the twenty that the last test needs to
    // block an address. The refusals therefore come from the account's lock.
    const answers = await Promise.all(guesses.map((guess, i) => attempt(email, guess, addresses[i % addresses.length])));
    const statuses = answers.map((answer) => answer.statusCode);
    assert.equal(statuses.filter((status) => status === 200).length, 0);
    assert.equal(statuses.filter((status) => status === 401).length, 4, 'the fifth PIN checked answers that the PIN is locked');
    // Four plain refusals and 196 lock answers make up the 200.
    assert.equal(statuses.filter((status) => status === 429).length, 196);
    assert.deepEqual(answers[199]!.json(), LOCKED);

    assert.equal((await attempt(email, PIN)).statusCode, 429);
    assert.equal((await attempt(email, DEMO_PASSWORD)).statusCode, 200, 'the password still signs in');
  });

  test('wrong PINs count against the client address', async () => {
    const address = freshAddress();
    // One guess for each of twenty accounts locks none of them, but uses up what this address may
    // try.
    for (let i = 0; i < 20; i++) await attempt(`pin-guess${i}@quillfern.test`, '0000', address);
    assert.equal((await attempt('electrician@quillfern.test', PIN, address)).statusCode, 429);
    // The same PIN from a new address works, so the refusal above belonged to the address.
    assert.equal((await attempt('electrician@quillfern.test', PIN)).statusCode, 200);
  });
});
