/*
 * Tests the life of a session through real requests: signing in, the cookie and its attributes,
 * asking who is signed in, and signing out. Further groups cover the limits on failed sign-ins,
 * per account and per client address, and what changes behind a trusted proxy. Each group starts
 * its own gateway, so counts and sessions do not pass from one group to another, while tests
 * inside a group share them. Status 401 means that a guess was checked and found wrong; 429 means
 * that it was turned away by a limit.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { accountKey } from '../accounts/attempt-limiter';
import { hashToken } from '../accounts/sessions';
import { DEMO } from '../db/seed/demo';
import { login, sessionCookie, signIn, startGateway, type TestGateway } from '../testing/gateway';

/**
 * One body for every failed check, whatever the cause, so the answer does not tell which addresses
 * have an account.
 */
const REFUSED = { errors: ['Invalid email or password.'] };
const TOO_MANY = { errors: ['Too many sign-in attempts. Please try again later.'] };
const NOT_SIGNED_IN = { errors: ['Not signed in.'] };

// Each test signs in from its own client address, so the per-address limit of one test cannot refuse another's.
let nextAddress = 1;
const freshAddress = () => `10.0.0.${nextAddress++}`;

describe('sign-in, session and sign-out', () => {
  let gw: TestGateway;
  before(async () => {
    gw = await startGateway();
    // Copies the demo user's organisation and password hash into a profile that is already
    // removed. Its password is therefore right, and the removal is the one reason to refuse it.
    await gw.app.db.query(
      `INSERT INTO profile (id, "organizationId", email, "passwordHash", "deletedAt")
       SELECT 'c0000000-0000-4000-8000-0000000000ff', "organizationId", 'former@quillfern.test', "passwordHash", now()
         FROM profile WHERE id = $1`,
      [DEMO.profiles.user],
    );
  });
  after(() => gw.close());

  // Without a cookie the header is left out altogether, not sent empty.
  const session = (cookie?: string) =>
    gw.app.inject({ method: 'GET', url: '/public/v1/session', headers: cookie ? { cookie } : {} });

  test('a demo user signs in and the cookie names them', async () => {
    // The capitals show that the case of an e-mail address does not matter. With no password
    // given, the helper uses one that works for the demo accounts.
    const response = await login(gw.app, 'Admin@Quillfern.test', undefined, { remoteAddress: freshAddress() });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { id: DEMO.profiles.admin });
    const answer = await session(sessionCookie(response));
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), { id: DEMO.profiles.admin });
  });

  // The last address has 5,000 random bytes written in hex, 10,000 characters before the @ sign.
  // It must end as an ordinary refusal, not as a database error.
  for (const [name, email, password] of [
    ['wrong password', 'user@quillfern.test', 'not-the-password'],
    ['unknown e-mail address', 'nobody@quillfern.test', 'quillfern-demo'],
    ['removed user with the right password', 'former@quillfern.test', 'quillfern-demo'],
    ['an e-mail address too long for an index', `${randomBytes(5000).toString('hex')}@quillfern.test`, 'not-the-password'],
  ] as const) {
    test(`refused with the same answer: ${name}`, async () => {
      const response = await login(gw.app, email, password, { remoteAddress: freshAddress() });
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), REFUSED);
      // A refusal must not set any cookie.
      assert.equal(response.cookies.length, 0);
    });
  }

  test('the session cookie is HttpOnly, SameSite=Lax, for the whole site, not Secure over http', async () => {
    const response = await login(gw.app, 'user@quillfern.test', undefined, { remoteAddress: freshAddress() });
    const cookie = response.cookies.find((c) => c.name === 'quillfern_session')!;
    assert.equal(cookie.httpOnly, true);
    assert.equal(cookie.sameSite, 'Lax');
    assert.equal(cookie.path, '/');
    assert.equal(cookie.secure, undefined);
    // The default lifetime is 720 hours, which is 30 days or 2,592,000 seconds.
    assert.equal(cookie.maxAge, 720 * 3600);
    // 43 characters are what 32 bytes take in base64url without padding.
    assert.match(cookie.value, /^[A-Za-z0-9_-]{43}$/);
  });

  test('a forwarded https header is ignored when the proxy is not trusted', async () => {
    const response = await login(gw.app, 'user@quillfern.test', undefined, {
      remoteAddress: freshAddress(),
      headers: { 'x-forwarded-proto': 'https' },
    });
    // The header alone must not turn on Secure: this gateway runs without TRUST_PROXY, so the
    // request still counts as http.
    assert.equal(response.cookies[0]?.secure, undefined);
  });

  test('only a hash of the token is stored', async () => {
    const response = await login(gw.app, 'author@quillfern.test', undefined, { remoteAddress: freshAddress() });
    const token = response.cookies[0]!.value;
    // Looks for the token as the browser holds it. The expired-session case below finds its row
    // through `hashToken`, which shows what the column does contain.
    const rows = await gw.app.db.query('SELECT 1 FROM session WHERE "tokenHash" = $1', [token]);
    assert.equal(rows.length, 0);
  });

  describe('the session answer is 401 for', () => {
    // Each case is a function, so its sign-in and database changes run inside the test, when the
    // gateway is up.
    const cases: [string, () => Promise<string | undefined>][] = [
      ['no cookie', async () => undefined],
      ['a cookie that names no session', async () => 'quillfern_session=made-up-token'],
      ['an unparseable cookie header', async () => 'quillfern_session'],
      [
        'an expired session',
        async () => {
          const cookie = await signIn(gw.app, 'limited@quillfern.test');
          // The cookie is `name=value`, and the token's alphabet has no equals sign, so the second
          // piece is the whole token.
          const token = cookie.split('=')[1]!;
          // Moves the expiry into the past instead of waiting for it. The cookie itself stays
          // unchanged, so the refusal must come from the stored row.
          await gw.app.db.query(`UPDATE session SET "expiresAt" = now() - interval '1 second' WHERE "tokenHash" = $1`, [
            hashToken(token),
          ]);
          return cookie;
        },
      ],
      [
        'a user removed after signing in',
        async () => {
          const cookie = await signIn(gw.app, 'other-admin@quillfern.test');
          // The session row is left alone: removing the profile must be enough to end access. The
          // account stays removed on this gateway, so later tests in the group cannot sign in with
          // it.
          await gw.app.db.query(`UPDATE profile SET "deletedAt" = now() WHERE id = $1`, [DEMO.profiles.otherAdmin]);
          return cookie;
        },
      ],
    ];
    for (const [name, cookieFor] of cases) {
      test(name, async () => {
        const answer = await session(await cookieFor());
        assert.equal(answer.statusCode, 401);
        assert.deepEqual(answer.json(), NOT_SIGNED_IN);
      });
    }
  });

  test('logout ends the session on the server and clears the cookie', async () => {
    const cookie = await signIn(gw.app, 'user@quillfern.test');
    const out = await gw.app.inject({ method: 'POST', url: '/public/v1/logout', headers: { cookie } });
    assert.equal(out.statusCode, 200);
    assert.deepEqual(out.json(), {});
    const cleared = out.cookies.find((c) => c.name === 'quillfern_session');
    // An empty value with an expiry in the past is how a server tells a browser to delete a
    // cookie.
    assert.equal(cleared?.value, '');
    assert.ok(cleared.expires && cleared.expires.getTime() <= Date.now());
    // The browser forgets the cookie; a copy kept elsewhere must be worthless too.
    assert.equal((await session(cookie)).statusCode, 401);
  });

  // Fastify's own JSON parser answers 400 to an empty body with this content type, so the second
  // case needs handling of its own in the gateway.
  for (const [name, headers] of [
    ['without a session', {}],
    ['with a JSON content type and no body', { 'content-type': 'application/json' }],
  ] as const) {
    test(`logout answers 200 ${name}`, async () => {
      const out = await gw.app.inject({ method: 'POST', url: '/public/v1/logout', headers });
      assert.equal(out.statusCode, 200);
      assert.deepEqual(out.json(), {});
    });
  }

  test('signing in again on a device ends the session that device held', async () => {
    const first = await signIn(gw.app, 'user@quillfern.test');
    // The request carries the first user's cookie while it signs in another user, as happens on a
    // shared device. The old session must end on the server, not just be overwritten in the
    // browser.
    const second = await login(gw.app, 'admin@quillfern.test', undefined, { headers: { cookie: first } });
    assert.equal(second.statusCode, 200);
    assert.equal((await session(first)).statusCode, 401);
    assert.deepEqual((await session(sessionCookie(second))).json(), { id: DEMO.profiles.admin });
  });

  describe('malformed sign-in requests get 400 with a message', () => {
    // Each row holds a name, the raw body and a pattern for the message. An empty body and a list
    // both count as not being an object.
    const cases = [
      ['broken JSON', '{"email": "admin@quillfern.test",', /not valid JSON/],
      ['an empty body', '', /body must be object/],
      ['a missing password', JSON.stringify({ email: 'admin@quillfern.test' }), /password/],
      ['a missing e-mail address', JSON.stringify({ password: 'x' }), /email/],
      ['a list instead of an object', '[]', /body must be object/],
      ['an object for the password', JSON.stringify({ email: 'a@b.c', password: {} }), /password must be string/],
    ] as const;
    for (const [name, payload, message] of cases) {
      test(name, async () => {
        const response = await gw.app.inject({
          method: 'POST',
          url: '/public/v1/login',
          headers: { 'content-type': 'application/json' },
          payload,
        });
        assert.equal(response.statusCode, 400);
        const body = response.json() as { errors: string[] };
        // Exactly one message, even though validation could find several faults.
        assert.equal(body.errors.length, 1);
        assert.match(body.errors[0]!, message);
      });
    }
  });

  test('guesses from one address in parallel: the limit is checked, the rest refused', async () => {
    const address = freshAddress();
    // Every guess names another account, so no account limit comes into play. Of 60 guesses, 20
    // are checked and 40 refused, which holds only if a guess is counted before its password check
    // ends.
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) => login(gw.app, `burst${i}@quillfern.test`, 'wrong', { remoteAddress: address })),
    );
    const statuses = answers.map((answer) => answer.statusCode);
    assert.equal(statuses.filter((status) => status === 401).length, 20);
    assert.equal(statuses.filter((status) => status === 429).length, 40);
  });

  test('a text with a null character is refused as bad input', async () => {
    // PostgreSQL cannot store a null character in a text, so it has to be caught before a query.
    // The third row has four digits as its secret and so covers the PIN way as well.
    for (const [email, password] of [
      ['user\u0000@quillfern.test', 'quillfern-demo'],
      ['user@quillfern.test', 'quillfern\u0000demo'],
      ['user\u0000@quillfern.test', '1234'],
    ]) {
      const response = await login(gw.app, email!, password, { remoteAddress: freshAddress() });
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { errors: ['Texts must not contain null characters.'] });
    }
  });
});

describe('failed attempts are limited', () => {
  const WINDOW_MS = 1000;
  // Longer than the window, so a guess over the limit can still get its turn when the next window
  // opens. A wait shorter than the window could end in a refusal.
  const WAIT_MS = 1200;
  let gw: TestGateway;
  before(async () => {
    gw = await startGateway({
      SIGN_IN_ACCOUNT_WINDOW_SECONDS: String(WINDOW_MS / 1000),
      SIGN_IN_WAIT_SECONDS: String(WAIT_MS / 1000),
    });
  });
  after(() => gw.close());

  // A new address for each call by default keeps the per-address limit out of the per-account
  // tests.
  const attempt = (email: string, password: string, remoteAddress = freshAddress()) =>
    login(gw.app, email, password, { remoteAddress });

  for (const [name, email, sixth, status] of [
    ['the right password of a known account', 'limited@quillfern.test', 'quillfern-demo', 200],
    ['a wrong one for an unknown account', 'ghost@quillfern.test', 'wrong', 401],
  ] as const) {
    test(`per account: a sixth guess waits for the next window, then is checked: ${name}`, async () => {
      const started = Date.now();
      for (let i = 0; i < 5; i++) assert.equal((await attempt(email, 'wrong')).statusCode, 401);
      // In capitals the address must share the count of the first five guesses. Were it counted
      // apart, it would be checked at once and the time check below would fail.
      const answer = await attempt(email.toUpperCase(), sixth);
      assert.equal(answer.statusCode, status);
      // The clock starts before the first guess, so a sixth answer in less than one window means
      // that it did not wait.
      assert.ok(Date.now() - started >= WINDOW_MS, 'the sixth guess was checked within the first window');
    });
  }

  test('a parallel burst from many addresses checks at most the limit per window; the owner then signs in', async () => {
    const email = 'technician@quillfern.test';
    // 20 addresses share 200 guesses, ten each, which is below the limit of 20 per address. What
    // is refused here is refused for the account.
    const addresses = Array.from({ length: 20 }, freshAddress);
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) => attempt(email, `wrong-${i}`, addresses[i % addresses.length])),
    );
    // 401 marks the guesses whose password was really checked; the others gave up waiting and got
    // 429.
    const checked = answers.filter((answer) => answer.statusCode === 401).length;
    // Turns of the first window and of the one the wait reaches.
    assert.ok(checked >= 5 && checked <= 10, `${checked} guesses were checked`);
    assert.equal(answers.filter((answer) => answer.statusCode === 429).length, 200 - checked);
    assert.deepEqual(answers.find((answer) => answer.statusCode === 429)?.json(), TOO_MANY);

    const started = Date.now();
    const owner = await attempt(email, 'quillfern-demo');
    assert.equal(owner.statusCode, 200);
    // The owner may have to wait for a turn like anyone else; the extra second leaves room for the
    // password check and the request itself.
    assert.ok(Date.now() - started <= WAIT_MS + 1000);
  });

  test("a success resets the account's count", async () => {
    const address = freshAddress();
    // Four wrong guesses stay one below the account limit, so the right password is checked
    // without waiting.
    for (let i = 0; i < 4; i++) await attempt('user@quillfern.test', 'wrong', address);
    assert.equal((await attempt('user@quillfern.test', 'quillfern-demo', address)).statusCode, 200);
    // The count's row must be gone after the success, not merely lowered.
    const left = await gw.app.db.query(`SELECT 1 FROM sign_in_attempt WHERE key = $1`, [accountKey('login', 'user@quillfern.test')]);
    assert.equal(left.length, 0);
  });

  test('per client address, across accounts', async () => {
    const address = freshAddress();
    // One guess for each of 20 accounts fills the address limit while every account stays far
    // below its own.
    for (let i = 0; i < 20; i++) {
      assert.equal((await attempt(`guess${i}@quillfern.test`, 'wrong', address)).statusCode, 401);
    }
    // The password is right and still refused. The same sign-in from a new address succeeds in the
    // next line, so the address was blocked and not the account.
    assert.equal((await attempt('author@quillfern.test', 'quillfern-demo', address)).statusCode, 429);
    assert.equal((await attempt('author@quillfern.test', 'quillfern-demo')).statusCode, 200);
  });

  test('the counts outlive a restart of the gateway', async () => {
    const address = freshAddress();
    const first = await startGateway();
    for (let i = 0; i < 20; i++) await login(first.app, `restart${i}@quillfern.test`, 'wrong', { remoteAddress: address });
    // `keepDir` leaves the data directory in place, and the second gateway is started on it. The
    // first one is closed before that, so the two never use the directory at the same time.
    await first.close({ keepDir: true });
    const again = await startGateway({}, { dir: first.dir });
    // Closes the second gateway even when the assertion fails, so that it does not keep running
    // after the test.
    try {
      assert.equal((await login(again.app, 'user@quillfern.test', undefined, { remoteAddress: address })).statusCode, 429);
    } finally {
      await again.close();
    }
  });
});

describe('behind a trusted proxy', () => {
  let gw: TestGateway;
  before(async () => {
    // The short lifetime also shows that the setting reaches the cookie: two hours become a
    // `maxAge` of 7,200 seconds.
    gw = await startGateway({ TRUST_PROXY: 'true', SESSION_TTL_HOURS: '2' });
  });
  after(() => gw.close());

  test('https from the proxy makes the cookie Secure', async () => {
    const response = await login(gw.app, 'admin@quillfern.test', undefined, {
      headers: { 'x-forwarded-proto': 'https', 'x-forwarded-for': '203.0.113.9' },
    });
    const cookie = response.cookies[0]!;
    assert.equal(cookie.secure, true);
    assert.equal(cookie.maxAge, 2 * 3600);
    // Reads the first row without a filter or an order. This works because no sign-in has come
    // before it on this gateway, so a test that signs in must not be placed ahead of this one.
    const [row] = await gw.app.db.query<{ address: string }>('SELECT address FROM session');
    assert.equal(row?.address, '203.0.113.9');
  });

  test('the client address for the limit is the forwarded one', async () => {
    // No remote address is set here, so the requests differ in the forwarded header alone.
    const from = (ip: string) => ({ headers: { 'x-forwarded-for': ip } });
    for (let i = 0; i < 20; i++) await login(gw.app, `guess${i}@quillfern.test`, 'wrong', from('198.51.100.1'));
    // After 20 failures the right password is refused for the first forwarded address, while the
    // second one still signs in. If the proxy's own address were counted, both would be refused.
    assert.equal((await login(gw.app, 'user@quillfern.test', undefined, from('198.51.100.1'))).statusCode, 429);
    assert.equal((await login(gw.app, 'user@quillfern.test', undefined, from('198.51.100.2'))).statusCode, 200);
  });
});
