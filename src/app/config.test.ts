/*
 * Checks how the addresses of the gateway, media and search hosts are worked out from the
 * settings, the platform and the page's origin. Each table row feeds one combination to
 * buildAppConfig and compares the three resulting hosts; a separate test covers the Android
 * override.
 */
import { buildAppConfig, type AppConfigShape } from './config';

type Hosts = Pick<AppConfigShape, 'REACT_API_URL' | 'REACT_CDN_URL' | 'SEARCH_URL'>;

/**
 * Narrows the result to the three derived hosts, so toEqual is not affected by the other defaults
 * in the configuration.
 */
const hostsOf = (config: AppConfigShape): Hosts => ({
  REACT_API_URL: config.REACT_API_URL,
  REACT_CDN_URL: config.REACT_CDN_URL,
  SEARCH_URL: config.SEARCH_URL,
});

describe('buildAppConfig: where the gateway is', () => {
  const served = 'http://127.0.0.1:5000';
  // Each row holds its name, the settings, the platform, the served origin and the expected hosts.
  // The phone row passes an origin as well, which shows that it is the platform check that
  // discards it.
  it.each<[string, Partial<AppConfigShape>, string, string | undefined, Hosts]>([
    [
      'an empty address on the web takes the served origin for every derived host',
      { REACT_API_URL: '', REACT_CDN_URL: '', SEARCH_URL: '' },
      'web',
      served,
      { REACT_API_URL: served, REACT_CDN_URL: `${served}/media`, SEARCH_URL: served },
    ],
    [
      'a set address wins over the served origin',
      { REACT_API_URL: 'https://api.example.org' },
      'web',
      served,
      { REACT_API_URL: 'https://api.example.org', REACT_CDN_URL: 'https://api.example.org/media', SEARCH_URL: 'https://api.example.org' },
    ],
    [
      'set content and search hosts stay as set',
      { REACT_API_URL: '', REACT_CDN_URL: 'https://media.example.org', SEARCH_URL: 'https://search.example.org' },
      'web',
      served,
      { REACT_API_URL: served, REACT_CDN_URL: 'https://media.example.org', SEARCH_URL: 'https://search.example.org' },
    ],
    [
      'a phone has no served origin and falls back to the local gateway',
      { REACT_API_URL: '' },
      'ios',
      served,
      { REACT_API_URL: 'http://localhost:4000', REACT_CDN_URL: 'http://localhost:4000/media', SEARCH_URL: 'http://localhost:4000' },
    ],
    [
      'no settings at all',
      {},
      'web',
      undefined,
      { REACT_API_URL: 'http://localhost:4000', REACT_CDN_URL: 'http://localhost:4000/media', SEARCH_URL: 'http://localhost:4000' },
    ],
  ])('%s', (_name, extra, platform, origin, expected) => {
    expect(hostsOf(buildAppConfig(extra, platform, origin))).toEqual(expected);
  });

  it('uses the Android address on Android, leaving the content host on the main address', () => {
    const config = buildAppConfig({ REACT_API_URL: 'http://localhost:4000', REACT_ANDROID_API_URL: 'http://10.0.2.2:4000' }, 'android');
    expect(config.REACT_API_URL).toBe('http://10.0.2.2:4000');
    expect(config.REACT_CDN_URL).toBe('http://localhost:4000/media');
  });
});
