/*
 * Runs the single sign-on flow against a started gateway with injected requests: the provider's
 * page, the posted form, the redirect carrying a token, and the exchange of that token for a
 * session cookie. The helpers chain in that order, the redirect from one giving the token for the
 * next. All tests share one gateway and its database, so rows changed or tries counted in one test
 * remain for the later ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { LightMyRequestResponse } from 'fastify';
import { hashToken } from '../accounts/sessions';
import { DEMO } from '../db/seed/demo';
import { DEMO_PASSWORD, sessionCookie, startGateway, type TestGateway } from '../testing/gateway';

/**
 * One body for every refused token, so the answer does not tell a used token from an expired or
 * invented one.
 */
const TOKEN_REFUSED = { errors: ['This sign-in has expired or was already used. Please sign in again.'] };
/**
 * Anchored at both ends, so an extra query parameter or a token of another length fails the match.
 * 43 characters is the length of 32 bytes in unpadded base64url.
 */
const CALLBACK = /^\/public\/v1\/workos\/callback-mobile\?token=([A-Za-z0-9_-]{43})$/;
/**
 * A profile of its own for the removal case, so that deleting it leaves the seeded users usable by
 * other tests.
 */
const LEAVER = 'c0000000-0000-4000-8000-0000000000b1';

let nextAddress = 1;
/**
 * Gives each form post its own client address, so that tries counted per address do not add up
 * across tests. The last part only counts up, so it stays a valid address for 255 calls.
 */
const freshAddress = () => `10.2.0.${nextAddress++}`;

describe('single sign-on', () => {
  let gw: TestGateway;
  before(async () => {
    // One-second window and wait keep the limit test short while still letting a waiting request
    // reach the next window.
    gw = await startGateway({ SIGN_IN_ACCOUNT_WINDOW_SECONDS: '1', SIGN_IN_WAIT_SECONDS: '1' });
    // The password hash is copied from the contractor, so the demo password opens this account
    // too.
    await gw.app.db.query(
      `INSERT INTO profile (id, "organizationId", email, "ssoPasswordHash")
       SELECT $1, "organizationId", 'leaver@quillfern.test', "ssoPasswordHash" FROM profile WHERE id = $2`,
      [LEAVER, DEMO.profiles.contractor],
    );
  });
  after(() => gw.close());

  // Encoding keeps the "&" of 'quillfern.test & co' inside the domain; unencoded, it would start
  // another parameter.
  const loginPage = (domain: string) =>
    gw.app.inject({ url: `/public/v1/workos/login?domain=${encodeURIComponent(domain)}&mobile=true` });

  // The default address is evaluated on every call that omits it, so even parallel posts differ in
  // address.
  const submit = (email: string, password = DEMO_PASSWORD, remoteAddress = freshAddress()) =>
    gw.app.inject({
      method: 'POST',
      url: '/public/v1/workos/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ domain: 'quillfern.test', email, password }).toString(),
      remoteAddress,
    });

  const exchange = (token: string) => gw.app.inject({ url: `/public/v1/login?token=${encodeURIComponent(token)}` });

  // The status is checked first, with the body as the message, so a refused sign-in shows its page
  // instead of a failed pattern match.
  const tokenOf = (response: LightMyRequestResponse): string => {
    assert.equal(response.statusCode, 302, response.body);
    const match = CALLBACK.exec(String(response.headers.location));
    assert.ok(match, `redirect to ${response.headers.location}`);
    return match[1]!;
  };

  for (const [name, domain] of [
    ['an unknown domain', 'nowhere.test'],
    ['an empty domain', ''],
    ['a domain with "&" and spaces', 'quillfern.test & co'],
  ] as const) {
    // The empty domain passes the schema, which only requires the key to be present, and so
    // reaches the organisation lookup like the others.
    test(`the provider's page answers 500 for ${name}`, async () => {
      const response = await loginPage(domain);
      assert.equal(response.statusCode, 500);
      assert.match(String(response.headers['content-type']), /^text\/html/);
    });
  }

  test("a configured domain, in any case, shows the sign-in page, framable by the app's own origin only", async () => {
    const response = await loginPage(' Quillfern.TEST');
    assert.equal(response.statusCode, 200);
    assert.match(response.body, /Sign in to Quillfern Demo Works/);
    assert.match(response.body, /<form method="post" action="\/public\/v1\/workos\/login">/);
    // The hidden field carries the organisation's stored domain, not the typed ' Quillfern.TEST'.
    assert.match(response.body, /name="domain" value="quillfern.test"/);
    assert.match(String(response.headers['content-security-policy']), /frame-ancestors 'self'/);
    assert.equal(response.headers['cache-control'], 'no-store');
  });

  test('an SSO-only user signs in through the provider, and the token buys the session cookie', async () => {
    const redirect = await submit('Contractor@quillfern.test');
    const token = tokenOf(redirect);
    // The lifetime is the difference of two stored times, so the test's own clock plays no part.
    // The row is found by the token's hash, since that is what the table keeps.
    const [row] = await gw.app.db.query<{ seconds: number }>(
      `SELECT extract(epoch FROM "expiresAt" - "createdAt")::int AS seconds FROM sign_on_token WHERE "tokenHash" = $1`,
      [hashToken(token)],
    );
    assert.equal(row?.seconds, 120);

    // The page the web view stops at leaves the token to the app.
    const callback = await gw.app.inject({ url: String(redirect.headers.location) });
    // Loading this page must not spend the token: the exchange below still has to succeed with it.
    assert.equal(callback.statusCode, 200);
    assert.equal(callback.headers['referrer-policy'], 'no-referrer');

    const signedIn = await exchange(token);
    assert.equal(signedIn.statusCode, 200);
    assert.deepEqual(signedIn.json(), { id: DEMO.profiles.contractor });
    const session = await gw.app.inject({ url: '/public/v1/session', headers: { cookie: sessionCookie(signedIn) } });
    assert.deepEqual(session.json(), { id: DEMO.profiles.contractor });
  });

  for (const [name, email, password] of [
    ['a wrong password', 'contractor@quillfern.test', 'not-the-password'],
    ['an unknown address', 'nobody@quillfern.test', DEMO_PASSWORD],
    ["a user of another organisation with the domain's addresses", 'other-admin@quillfern.test', DEMO_PASSWORD],
    ['a removed user', 'pat.ellis@quillfern.test', DEMO_PASSWORD],
  ] as const) {
    // All four cases expect the same status and message, so the page does not reveal which
    // addresses have an account.
    test(`the provider refuses ${name} without a token`, async () => {
      const response = await submit(email, password);
      assert.equal(response.statusCode, 401);
      assert.equal(response.headers.location, undefined);
      assert.match(response.body, /Unknown email address or wrong password\./);
    });
  }

  test('the typed address is escaped on the page that shows it again', async () => {
    const response = await submit('"><script>alert(1)</script>@quillfern.test', 'x');
    assert.equal(response.statusCode, 401);
    assert.doesNotMatch(response.body, /<script>/);
    // The character codes appear as written by the escaping: " is 34, > is 62 and < is 60, while
    // the slash and parentheses stay as typed.
    assert.match(response.body, /value="&#34;&#62;&#60;script&#62;alert\(1\)&#60;\/script&#62;@quillfern.test"/);
  });

  test("the provider's password tries are limited per account", async () => {
    const answers = await Promise.all(Array.from({ length: 30 }, () => submit('safety@quillfern.test', 'wrong')));
    // A 401 means the password was really checked, a 429 that no turn was left. The bounds fit
    // five turns a window: 5 if only one window is used, 10 if waiting requests use up the next
    // one as well.
    const checked = answers.filter((answer) => answer.statusCode === 401).length;
    // This window's turns and the next one's, which the wait reaches.
    assert.ok(checked >= 5 && checked <= 10, `${checked} guesses were checked`);
    const refused = answers.filter((answer) => answer.statusCode === 429);
    assert.equal(refused.length, 30 - checked);
    assert.match(refused[0]!.body, /Too many sign-in attempts/);
    // No sleep is needed here, because the request itself waits for its account's next turn.
    assert.equal((await submit('safety@quillfern.test')).statusCode, 302, 'the owner gets through after the wait');
  });

  test('a null character in the domain, the form or the token is bad input', async () => {
    const form = (email: string) => submit(email);
    // The first two answers are HTML pages and the third is a JSON error, so only the shared
    // sentence is matched.
    const answers = [await loginPage('quillfern\u0000.test'), await form('user\u0000@quillfern.test'), await exchange('a\u0000b')];
    for (const answer of answers) {
      assert.equal(answer.statusCode, 400);
      assert.match(answer.body, /Texts must not contain null characters\./);
    }
  });

  describe('a token is refused when it is', () => {
    // Each case is a function, so its token is issued while the test runs, after the gateway has
    // started. The last two have no valid token to present: one is invented in the right length,
    // the other offers the value the table stores, which must not work as a token itself.
    const cases: [string, () => Promise<string>][] = [
      [
        'already used',
        async () => {
          const token = tokenOf(await submit('user@quillfern.test'));
          // The first use must succeed; otherwise the later 401 would not prove that reuse is
          // refused.
          assert.equal((await exchange(token)).statusCode, 200);
          return token;
        },
      ],
      [
        'expired',
        async () => {
          const token = tokenOf(await submit('user@quillfern.test'));
          // Moves the expiry into the past instead of waiting out the 120 seconds.
          await gw.app.db.query(
            `UPDATE sign_on_token SET "expiresAt" = now() - interval '1 second' WHERE "tokenHash" = $1`,
            [hashToken(token)],
          );
          return token;
        },
      ],
      [
        "of a user removed since",
        async () => {
          const token = tokenOf(await submit('leaver@quillfern.test'));
          // Removed only after the token was issued, so the token is unused and unexpired and the
          // profile's state alone can refuse it.
          await gw.app.db.query(`UPDATE profile SET "deletedAt" = now() WHERE id = $1`, [LEAVER]);
          return token;
        },
      ],
      ['made up', async () => 'A'.repeat(43)],
      ['the stored hash of a real token', async () => hashToken(tokenOf(await submit('user@quillfern.test')))],
    ];
    for (const [name, tokenFor] of cases) {
      test(name, async () => {
        const response = await exchange(await tokenFor());
        assert.equal(response.statusCode, 401);
        assert.deepEqual(response.json(), TOKEN_REFUSED);
        // A refusal must not set a session cookie.
        assert.equal(response.cookies.length, 0);
      });
    }
  });

  test('two exchanges of one token at once: exactly one signs in', async () => {
    const token = tokenOf(await submit('supervisor@quillfern.test'));
    // Either request may win, so the statuses are sorted before they are compared.
    const statuses = (await Promise.all([exchange(token), exchange(token)])).map((r) => r.statusCode).sort();
    assert.deepEqual(statuses, [200, 401]);
  });
});
