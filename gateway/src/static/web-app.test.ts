/*
 * Starts one gateway for the whole suite and sends it injected requests, checking what the static
 * web app and the media folder answer. The order of the tests matters: the web folder has no
 * index.html at first, so the 503 test must run before the nested suite's hook writes a build
 * there. The media tests come last and use the files of the outermost hook.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { startGateway, type TestGateway } from '../testing/gateway';

const INDEX = '<!doctype html><title>Quillfern</title><div id="root"></div>';
/**
 * Each repeated line is 62 bytes long, so the bundle is 12,400 bytes.
 */
const BUNDLE = `${'console.log("a bundle large enough to be worth compressing");\n'.repeat(200)}`;
/**
 * The 32 hex digits after the hyphen meet the server's rule for a hashed name, which asks for at
 * least 16.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js';
/**
 * The not-found handler gives index.html only to a request whose Accept header includes text/html.
 * These are the default headers of get, so a test that wants a file or a refusal passes its own.
 */
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('the web app and the media host', () => {
  let gw: TestGateway;
  // Reads gw when called, not when defined, since the hook below assigns it later. inject hands
  // the request to the app without opening a port.
  const get = (url: string, headers: Record<string, string> = html) => gw.app.inject({ method: 'GET', url, headers });

  before(async () => {
    gw = await startGateway({ SEED: 'none' });
    await mkdir(gw.config.mediaDir, { recursive: true });
    await writeFile(path.join(gw.config.mediaDir, 'badge.png'), 'png-bytes');
    // The path tests further down search the answers for this text, so its wording and their
    // pattern must change together.
    await writeFile(path.join(gw.dir, 'secret.txt'), 'outside the media folder');
  });
  after(() => gw.close());

  // Both addresses end in the not-found handler, where reading index.html fails.
  test('without a web build, app pages answer 503 saying how to build it', async () => {
    for (const url of ['/', '/inspections/42']) {
      const response = await get(url);
      assert.equal(response.statusCode, 503);
      assert.match(response.headers['content-type'] as string, /text\/html/);
      assert.match(response.body, /The web app has not been built yet: run npm start/);
    }
  });

  describe('with a web build', () => {
    // The gateway is already running when these files appear, so the tests also rely on files
    // being looked up per request rather than listed at the start.
    before(async () => {
      await mkdir(path.join(gw.config.webDir, 'assets'), { recursive: true });
      await writeFile(path.join(gw.config.webDir, 'index.html'), INDEX);
      await writeFile(path.join(gw.config.webDir, 'assets', 'app.js'), 'console.log(1)');
      await writeFile(path.join(gw.config.webDir, 'sw.js'), 'const BUILD = {};');
      await writeFile(path.join(gw.config.webDir, 'assets', 'icon.51b6ad87261f18b6433ec52871ddfabc@2x.png'), 'png');
      await mkdir(path.join(gw.config.webDir, path.dirname(BUNDLE_PATH)), { recursive: true });
      await writeFile(path.join(gw.config.webDir, BUNDLE_PATH), BUNDLE);
    });

    const caching: [string, string, RegExp][] = [
      ['the hashed bundle', BUNDLE_PATH, /^public, max-age=31536000, immutable$/],
      ['a hashed asset at a pixel density', '/assets/icon.51b6ad87261f18b6433ec52871ddfabc@2x.png', /immutable/],
      ['index.html at "/"', '/', /^no-cache$/],
      ['index.html by name', '/index.html', /^no-cache$/],
      ['a page of the app', '/inspections/42', /^no-cache$/],
      ['a file without a hash', '/assets/app.js', /^no-cache$/],
      // The browser looks for a new build's worker at each start; a kept one would hide it.
      ['the offline worker', '/sw.js', /^no-cache$/],
    ];
    for (const [name, url, cacheControl] of caching) {
      test(`caching of ${name}`, async () => {
        const response = await get(url, { accept: url.endsWith('.js') || url.endsWith('.png') ? '*/*' : html.accept });
        assert.equal(response.statusCode, 200, response.body);
        assert.match(String(response.headers['cache-control']), cacheControl);
      });
    }

    test('the offline worker is served as a script, which a browser requires of a worker', async () => {
      // Browsers send this service-worker header when they fetch a worker's script.
      const response = await get('/sw.js', { accept: '*/*', 'service-worker': 'script' });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^(application|text)\/javascript/);
      assert.equal(response.body, 'const BUILD = {};');
    });

    // Shared with the suite of pre-compressed files below, where the same names are the keys of
    // packedAs.
    const encodings: [string, (body: Buffer) => Buffer][] = [
      ['br', zlib.brotliDecompressSync],
      ['gzip', zlib.gunzipSync],
    ];
    for (const [encoding, decode] of encodings) {
      test(`the bundle is sent compressed with ${encoding} when the browser takes it`, async () => {
        // Only one of the two tested encodings is offered at a time, so the server cannot pass by
        // choosing the other.
        const response = await get(BUNDLE_PATH, { accept: '*/*', 'accept-encoding': `${encoding}, deflate` });
        assert.equal(response.headers['content-encoding'], encoding);
        // Without Vary, a shared cache could hand the compressed body to a client that cannot
        // decode it.
        assert.match(String(response.headers.vary), /accept-encoding/i);
        // The limit is 1,240 bytes, a tenth of the 12,400, which such repetitive text easily
        // meets.
        assert.ok(response.rawPayload.length < BUNDLE.length / 10, `${response.rawPayload.length} bytes`);
        assert.equal(decode(response.rawPayload).toString(), BUNDLE);
      });
    }

    describe('a bundle the build compressed beforehand', () => {
      const PACKED_PATH = '/_expo/static/js/web/signedIn-a1b2c3d4e5f60718293a4b5c6d7e8f90.js';
      const PACKED = `${'export const screens = ["Inspections", "Issues", "Actions"];\n'.repeat(200)}`;
      const packedAs: Record<string, Buffer> = {
        br: zlib.brotliCompressSync(PACKED, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }),
        gzip: zlib.gzipSync(PACKED, { level: 9 }),
      };
      // Runs after the parent suite's hook, which has made the folder: both bundles lie in the
      // same one. The encoding is called gzip, but its file ends in .gz.
      before(async () => {
        const file = path.join(gw.config.webDir, PACKED_PATH);
        await writeFile(file, PACKED);
        await writeFile(`${file}.br`, packedAs.br!);
        await writeFile(`${file}.gz`, packedAs.gzip!);
      });

      for (const [encoding, decode] of encodings) {
        test(`is sent as its ${encoding} file, typed and kept for good`, async () => {
          const response = await get(PACKED_PATH, { accept: '*/*', 'accept-encoding': `${encoding}, deflate` });
          assert.equal(response.statusCode, 200);
          assert.equal(response.headers['content-encoding'], encoding);
          assert.match(String(response.headers['content-type']), /javascript/);
          // The server strips .br or .gz before it tests the name. Otherwise the name would end in
          // .js.br, miss the hash pattern and get no-cache.
          assert.match(String(response.headers['cache-control']), /^public, max-age=31536000, immutable$/);
          assert.match(String(response.headers.vary), /accept-encoding/i);
          // Equal bytes tie the answer to the file on disk; decoding alone would also accept a
          // body compressed on request.
          assert.deepEqual(response.rawPayload, packedAs[encoding]);
          assert.equal(decode(response.rawPayload).toString(), PACKED);
        });
      }

      test('is sent as it is to a client that takes no compression', async () => {
        const response = await get(PACKED_PATH, { accept: '*/*' });
        assert.equal(response.headers['content-encoding'], undefined);
        assert.equal(response.body, PACKED);
      });
    });

    test('the bundle is sent as it is to a client that takes no compression', async () => {
      const response = await get(BUNDLE_PATH, { accept: '*/*' });
      assert.equal(response.headers['content-encoding'], undefined);
      assert.equal(response.body, BUNDLE);
    });

    test('"/" and its files are served', async () => {
      assert.equal((await get('/')).body, INDEX);
      const script = await get('/assets/app.js', { accept: '*/*' });
      assert.equal(script.statusCode, 200);
      assert.equal(script.body, 'console.log(1)');
    });

    test('a page of the app loads index.html, so a reload keeps the screen', async () => {
      // The query is cut off before the path is judged, leaving /inspections/42, which has no
      // extension.
      const response = await get('/inspections/42?tab=open');
      assert.equal(response.statusCode, 200);
      assert.equal(response.body, INDEX);
    });

    // Each row fails a different check of the handler: an extension, the Accept header, or one of
    // the three reserved prefixes. The rows with html headers show that asking for a page is not
    // enough.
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

  // The same escape in several spellings: plain dots, encoded dots, encoded slashes, both, a climb
  // from a subfolder, and an absolute path after a double slash. If the dots are resolved before
  // routing, the address becomes /secret.txt, whose extension keeps it from being answered with
  // index.html.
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
      // The second half of the pattern would show the contents of /etc/passwd, which has an entry
      // for root.
      assert.doesNotMatch(response.body, /outside the media folder|root:/);
    });
  }

  test('no directory listing of the media folder', async () => {
    const response = await get('/media/', { accept: '*/*' });
    assert.ok(response.statusCode >= 400 && response.statusCode < 500, `status ${response.statusCode}`);
    assert.doesNotMatch(response.body, /badge\.png/);
  });
});
