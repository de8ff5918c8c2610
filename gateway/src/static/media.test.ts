/*
 * Runs a real gateway on files placed in the shipped media folder, in the uploads folder and just
 * outside both, then requests them through inject. The tests share that one gateway and only read
 * from it, so their order does not matter. They cover content types, protective headers, ranges,
 * caching and the paths that must be refused.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startGateway, type TestGateway } from '../testing/gateway';

/**
 * One line is 40 characters, so this is 4,000 bytes of repetitive text: worth compressing, and
 * long enough to cut a range out of the middle.
 */
const NOTES = 'Checked the hoist cable and the brakes.\n'.repeat(100);

describe('the content host with its two roots', () => {
  let gw: TestGateway;
  const get = (url: string) => gw.app.inject({ method: 'GET', url });

  before(async () => {
    // The folders to fill are known only from the started gateway's config, so the files are
    // written after the start.
    gw = await startGateway({ SEED: 'none' });
    const { mediaDir, dataDir, uploads } = gw.config;
    // Each file that must stay private has its own recognisable text, which lets the refusal tests
    // search a response body for a leak. page.jpg holds markup with a script under an image name.
    const files: [string, string][] = [
      [path.join(mediaDir, 'seed', 'avatars', 'profile-01.png'), 'shipped'],
      [path.join(uploads.dir, 'attachments', '2030', 'clip.mov'), 'uploaded video'],
      [path.join(uploads.dir, 'attachments', '2030', 'scan.tiff'), 'uploaded scan'],
      [path.join(uploads.dir, 'attachments', '2030', 'notes.txt'), NOTES],
      [path.join(uploads.dir, 'attachments', '2030', 'page.jpg'), '\xff\xd8\xff<html><script>alert(document.cookie)</script>'],
      [path.join(uploads.dir, '.hidden'), 'hidden'],
      [path.join(uploads.incomingDir, 'half-sent'), 'still arriving'],
      [path.join(dataDir, 'secret.txt'), 'outside the media roots'],
    ];
    for (const [file, content] of files) {
      // Several files share a folder; with recursive set, creating it again is not an error.
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, content);
    }
  });
  after(() => gw.close());

  // These cases cover both roots: the first file comes from the shipped folder, the other two from
  // uploads.
  for (const [url, type, body] of [
    ['/media/seed/avatars/profile-01.png', 'image/png', 'shipped'],
    ['/media/uploads/attachments/2030/clip.mov', 'video/quicktime', 'uploaded video'],
    ['/media/uploads/attachments/2030/scan.tiff', 'image/tiff', 'uploaded scan'],
  ]) {
    test(`${url} is served as ${type}`, async () => {
      const response = await get(url!);
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-type'], type);
      assert.equal(response.headers['accept-ranges'], 'bytes');
      assert.equal(response.body, body);
    });
  }

  test('a stored file is never sniffed nor run as a page, whatever its bytes', async () => {
    // One file from each root, since the two are served by separate registrations and both need
    // the headers.
    for (const url of ['/media/uploads/attachments/2030/page.jpg', '/media/seed/avatars/profile-01.png']) {
      const response = await get(url);
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      const policy = String(response.headers['content-security-policy']);
      assert.match(policy, /default-src 'none'/);
      assert.match(policy, /sandbox/);
      // Without a script-src of its own the policy falls back to default-src 'none' for scripts;
      // adding one could let them run.
      assert.doesNotMatch(policy, /script-src/);
    }
  });

  test('a range is sent as the stored bytes, never compressed, though the whole file is', async () => {
    const url = '/media/uploads/attachments/2030/notes.txt';
    const whole = await gw.app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    assert.equal(whole.headers['content-encoding'], 'gzip');
    // The request still accepts gzip, so a missing content-encoding shows that the range itself
    // prevented compression. Byte ranges include both ends: 100-199 is 100 bytes, which matches
    // slice(100, 200) with its exclusive end.
    const part = await gw.app.inject({ url, headers: { 'accept-encoding': 'gzip', range: 'bytes=100-199' } });
    assert.equal(part.statusCode, 206);
    assert.equal(part.headers['content-encoding'], undefined);
    assert.equal(part.body, NOTES.slice(100, 200));
  });

  test('uploads, whose names are never reused, may be cached for good', async () => {
    const response = await get('/media/uploads/attachments/2030/clip.mov');
    assert.match(response.headers['cache-control'] as string, /immutable/);
  });

  // The paths try plain and percent-encoded parent steps, encoded slashes, a dot file, the folder
  // of unfinished uploads and a bare directory.
  for (const url of [
    '/media/uploads/../incoming/half-sent',
    '/media/uploads/..%2fincoming%2fhalf-sent',
    '/media/uploads/%2e%2e/%2e%2e/secret.txt',
    '/media/uploads/attachments/..%2f..%2f..%2fsecret.txt',
    '/media/uploads/.hidden',
    '/media/incoming/half-sent',
    '/media/uploads/',
  ]) {
    test(`nothing outside the media roots, nor hidden or listed: ${url}`, async () => {
      const response = await get(url);
      // Refusals may differ in status from path to path, so any 4xx passes; a 5xx or a redirect
      // does not.
      assert.ok(response.statusCode >= 400 && response.statusCode < 500, `status ${response.statusCode}`);
      assert.doesNotMatch(response.body, /still arriving|outside the media roots|hidden|clip\.mov/);
    });
  }
});
