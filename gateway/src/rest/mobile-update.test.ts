/*
 * Tests the update notice through a running gateway by rewriting its settings file between
 * requests. A complete notice must come back as written, and whatever cannot be used must give the
 * default notice, still with status 200. The tests share one gateway and one file, so each sets
 * the file's content before it asks.
 */
import assert from 'node:assert/strict';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { startGateway, type TestGateway } from '../testing/gateway';
import { DEFAULT_NOTICE } from './mobile-update';

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const SHIPPED_FILE = fileURLToPath(new URL('../../settings/mobile-update.json', import.meta.url));

describe('the update notice', () => {
  let gw: TestGateway;
  before(async () => {
    gw = await startGateway({ SEED: 'none' });
  });
  after(() => gw.close());

  const notice = async () => {
    const response = await gw.app.inject({ method: 'GET', url: '/public/v1/mobile-update' });
    assert.equal(response.statusCode, 200);
    return response.json();
  };

  test('the shipped settings file says no update for version 1.3.1', async () => {
    const text = await readFile(SHIPPED_FILE, 'utf8');
    assert.deepEqual(JSON.parse(text), DEFAULT_NOTICE);
    // Searches the raw text, because parsing would hide a key written twice. Two releases for each
    // of two platforms give four matches.
    const versions = [...text.matchAll(/"version":\s*"([^"]*)"/g)].map((match) => match[1]);
    assert.deepEqual(versions, ['1.3.1', '1.3.1', '1.3.1', '1.3.1']);
  });

  test('a change to the file shows in the next answer, without a restart', async () => {
    // Names one platform only: a partial notice is valid, and the answer must not fill in the
    // other.
    const changed = {
      ios: {
        minRequired: { version: '1.3.1', url: '', message: '' },
        current: { version: '1.4.0', url: 'https://example.test/app', message: 'A new version is out.' },
      },
    };
    await writeFile(gw.config.mobileUpdateFile, JSON.stringify(changed));
    assert.deepEqual(await notice(), changed);
    // The second change shows that the first answer was not kept for later requests.
    changed.ios.current.version = '1.5.0';
    await writeFile(gw.config.mobileUpdateFile, JSON.stringify(changed));
    assert.deepEqual(await notice(), changed);
  });

  describe('answers no update when the file', () => {
    // `null` stands for removing the file; a string is written to it as it is.
    const cases: [string, string | null][] = [
      ['is missing', null],
      ['is not JSON', '{ "ios": '],
      ['is a list', '[]'],
      ['names no platform', '{}'],
      ['lacks a release', JSON.stringify({ android: { current: { version: '2.0.0', url: '', message: '' } } })],
      [
        'has a version that is not a text',
        JSON.stringify({
          android: { minRequired: { version: 2, url: '', message: '' }, current: { version: '2.0.0', url: '', message: '' } },
        }),
      ],
    ];
    for (const [name, content] of cases) {
      test(name, async () => {
        if (content === null) await rm(gw.config.mobileUpdateFile, { force: true });
        else await writeFile(gw.config.mobileUpdateFile, content);
        assert.deepEqual(await notice(), DEFAULT_NOTICE);
      });
    }
  });
});
