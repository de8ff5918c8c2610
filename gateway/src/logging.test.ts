/*
 * Sends the same three requests to a gateway for each of two log formats, then checks the captured
 * lines for their shape and for leaked secrets. The setup hook fills the shared list of lines and
 * the cookie, and both tests only read them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_PASSWORD, sessionCookie, startGateway, type TestGateway } from './testing/gateway';

const EMAIL = 'admin@quillfern.test';

for (const format of ['text', 'json'] as const) {
  describe(`the request log as ${format}`, () => {
    let gw: TestGateway;
    const lines: string[] = [];
    let cookie: string;

    before(async () => {
      // A chunk may hold several lines and ends with a newline, so it is split and the empty
      // pieces are dropped.
      gw = await startGateway(
        { LOG_LEVEL: 'info', LOG_FORMAT: format },
        { logDestination: { write: (chunk) => lines.push(...chunk.split('\n').filter(Boolean)) } },
      );
      const login = await gw.app.inject({ method: 'POST', url: '/public/v1/login', payload: { email: EMAIL, password: DEMO_PASSWORD } });
      cookie = sessionCookie(login);
      // The cookie and bearer header here, and the query token in the next request, are planted
      // for the leak test to search for.
      await gw.app.inject({ url: '/public/v1/session', headers: { cookie, authorization: 'Bearer secret-bearer' } });
      await gw.app.inject({ url: '/public/v1/login?token=secret-sign-on-token' });
    });
    after(() => gw.close());

    test('one line per request with method, path, status and time', () => {
      const requests = lines.filter((line) => line.includes('/public/v1/'));
      // Exactly three lines for three requests: a second line on arrival would make it six. The
      // lines are joined as the failure message.
      assert.equal(requests.length, 3, lines.join('\n'));
      const expected = [
        ['POST', '/public/v1/login', 200],
        ['GET', '/public/v1/session', 200],
        ['GET', '/public/v1/login', 401],
      ] as const;
      requests.forEach((line, index) => {
        const [method, url, status] = expected[index]!;
        if (format === 'text') {
          assert.match(line, new RegExp(`^\\d\\d:\\d\\d:\\d\\d\\.\\d{3} ${method} ${url} ${status} \\d+ ms$`));
        } else {
          const record = JSON.parse(line) as { req: unknown; res: unknown; responseTime: unknown };
          // The deep comparison also fails on extra keys, so headers or a client address added to
          // the record would be caught. The expected url has no query text, though the third
          // request sent one.
          assert.deepEqual(record.req, { method, url });
          assert.deepEqual(record.res, { statusCode: status });
          assert.equal(typeof record.responseTime, 'number');
        }
      });
    });

    test('no cookie, token, password, e-mail or address reaches the log', () => {
      const log = lines.join('\n');
      // Takes the value after the cookie's name, since the name alone would be no secret.
      const sessionValue = cookie.split('=')[1]!;
      for (const secret of [sessionValue, 'secret-sign-on-token', 'secret-bearer', DEMO_PASSWORD, EMAIL, '127.0.0.1']) {
        assert.ok(!log.includes(secret), `the log holds ${secret}`);
      }
    });
  });
}
