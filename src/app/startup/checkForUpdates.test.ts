/*
 * Checks how checkForUpdates ranks the two version notices and that broken answers come back as
 * "no update". Each test replaces global.fetch, so the real request and parsing code runs against
 * a made-up response.
 */
import { checkForUpdates } from './checkForUpdates';

/**
 * The url and message derive from the version, so an expected result shows which of the two
 * notices was used.
 */
const notice = (version: string, url = `https://store.test/${version}`, message = `Version ${version}`) => ({ version, url, message });

function answer(status: number, body: string) {
  global.fetch = jest.fn(async () => new Response(body, { status })) as typeof fetch;
}

afterEach(() => jest.restoreAllMocks());

describe('checkForUpdates', () => {
  // With the app at 1.3.1, a minimum of 1.10.0 requires an update because 10 is greater than 3;
  // compared as text it would sort lower.
  it.each([
    ['optional when only the current version is newer', notice('1.3.1'), notice('1.4.0'), { status: 'update-optional', url: 'https://store.test/1.4.0', message: 'Version 1.4.0' }],
    ['required when the minimum groups compare as numbers', notice('1.10.0'), notice('1.10.0'), { status: 'update-required', url: 'https://store.test/1.10.0', message: 'Version 1.10.0' }],
    ['none when up to date, keeping the current url', notice('1.0.0'), notice('1.3.1'), { status: 'no-update', url: 'https://store.test/1.3.1', message: '' }],
    ['none when a version has a letter in it', notice('1.3.2-beta'), notice('1.4.0-rc'), { status: 'no-update', url: 'https://store.test/1.4.0-rc', message: '' }],
  ])('%s', async (_name, minRequired, current, expected) => {
    // The android notices ask for 9.9.9, so reading the wrong platform's member would turn every
    // case into a required update.
    answer(200, JSON.stringify({ ios: { minRequired, current }, android: { minRequired: notice('9.9.9'), current: notice('9.9.9') } }));
    await expect(checkForUpdates('ios', '1.3.1')).resolves.toEqual(expected);
  });

  it.each([
    ['the platform member is missing', 200, JSON.stringify({ android: { minRequired: notice('9.0.0'), current: notice('9.0.0') } })],
    ['the body is empty', 200, ''],
    ['the body is not JSON', 200, '<html>'],
    ['the gateway fails', 503, '{"errors":["down"]}'],
    ['minRequired lacks its version', 200, JSON.stringify({ ios: { minRequired: {}, current: notice('2.0.0') } })],
  ])('reads as no update when %s', async (_name, status, body) => {
    answer(status, body);
    // The empty url tells this fallback from the up-to-date answer, which keeps the current
    // notice's url.
    await expect(checkForUpdates('ios', '1.3.1')).resolves.toEqual({ status: 'no-update', url: '', message: '' });
  });

  it('reads as no update when the network is down', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    await expect(checkForUpdates('android', '1.3.1')).resolves.toEqual({ status: 'no-update', url: '', message: '' });
  });
});
