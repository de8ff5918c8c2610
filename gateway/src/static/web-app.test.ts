import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startGateway, type TestGateway } from '../testing/gateway';

const INDEX = '<!doctype html><title>Quillfern</title><div id="root"></div>';
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('the web app and the media host', () => {
  let gw: TestGateway;
  const get = (url: string, headers: Record<string, string> = html) => gw.app.inject({ method: 'GET', url, headers });

  before(async () => {
    gw = await startGateway({ SEED: 'none' });
    await mkdir(gw.config.mediaDir, { recursive: true });
    await writeFile(path.join(gw.config.mediaDir, 'badge.png'), 'png-bytes');
    await writeFile(path.join(gw.dir, 'secret.txt'), 'outside the media folder');
  });
  after(() => gw.close());

  test('without a web build, app pages answer 503 saying how to build it', async () => {
    for (const url of ['/', '/inspections/42']) {
      const response = await get(url);
      assert.equal(response.statusCode, 503);
      assert.match(response.headers['content-type'] as string, /text\/html/);
      assert.match(response.body, /The web app has not been built yet: run npm start/);
    }
  });

  describe('with a web build', () => {
    before(async () => {
      await mkdir(path.join(gw.config.webDir, 'assets'), { recursive: true });
      await writeFile(path.join(gw.config.webDir, 'index.html'), INDEX);
      await writeFile(path.join(gw.config.webDir, 'assets', 'app.js'), 'console.log(1)');
    });

    test('"/" and its files are served', async () => {
      assert.equal((await get('/')).body, INDEX);
      const script = await get('/assets/app.js', { accept: '*/*' });
      assert.equal(script.statusCode, 200);
      assert.equal(script.body, 'console.log(1)');
    });

    test('a page of the app loads index.html, so a reload keeps the screen', async () => {
      const response = await get('/inspections/42?tab=open');
      assert.equal(response.statusCode, 200);
      assert.equal(response.body, INDEX);
    });

    const notPages: [string, string, Record<string, string>][] = [
      ['a missing file', '/assets/missing.js', html],
      ['a request that does not want a page', '/inspections/42', { accept: 'application/json' }],
      ['an unknown gateway path', '/public/v1/unknown', html],
      ['an unknown GraphQL path', '/v1/unknown', html],
      ['a missing media file', '/media/missing', html],
    ];
    for (const [name, url, headers] of notPages) {
      test(`404 for ${name}`, async () => {
        const response = await get(url, headers);
        assert.equal(response.statusCode, 404);
        assert.deepEqual(response.json(), { errors: ['Not found.'] });
      });
    }
  });

  test('media files are served under /media/', async () => {
    const response = await get('/media/badge.png', { accept: 'image/*' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.body, 'png-bytes');
  });

  for (const url of [
    '/media/../secret.txt',
    '/media/%2e%2e/secret.txt',
    '/media/..%2fsecret.txt',
    '/media/%2e%2e%2fsecret.txt',
    '/media/a/..%2f..%2fsecret.txt',
    '/media//etc/passwd',
  ]) {
    test(`no file outside the media folder: ${url}`, async () => {
      const response = await get(url, { accept: '*/*' });
      assert.ok(response.statusCode >= 400 && response.statusCode < 500, `status ${response.statusCode}`);
      assert.doesNotMatch(response.body, /outside the media folder|root:/);
    });
  }

  test('no directory listing of the media folder', async () => {
    const response = await get('/media/', { accept: '*/*' });
    assert.ok(response.statusCode >= 400 && response.statusCode < 500, `status ${response.statusCode}`);
    assert.doesNotMatch(response.body, /badge\.png/);
  });
});
