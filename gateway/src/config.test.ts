/*
 * Feeds plain objects in place of the process environment to loadConfig and compares the settings
 * that come out. The second argument is the folder against which relative paths are resolved.
 * Accepted values are checked for defaults, unit conversion and normalising; rejected ones must
 * throw a message that names the setting at fault. Nothing is started and no state is shared, so
 * the tests can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ConfigError, loadConfig } from './config';

describe('settings', () => {
  test('defaults, with paths resolved against the working folder', () => {
    const config = loadConfig({}, '/srv/quillfern');
    // The whole object is compared, so a new setting fails this test until its default is listed
    // here. The sign-in limits are blanked on both sides and compared separately below; the key
    // has to stay, as strict comparison tells a missing key from an undefined one.
    assert.deepEqual(
      { ...config, signInLimits: undefined },
      {
        port: 4000,
        host: '127.0.0.1',
        dataDir: '/srv/quillfern/.data',
        databaseUrl: null,
        seed: 'demo',
        seedPassword: 'quillfern-demo',
        seedPin: '1234',
        seedScale: 1,
        webDir: '/srv/quillfern/dist',
        mediaDir: '/srv/quillfern/gateway/media',
        mobileUpdateFile: '/srv/quillfern/gateway/settings/mobile-update.json',
        sessionTtlHours: 720,
        trustProxy: false,
        allowedOrigins: ['http://localhost:8081'],
        keepAliveMs: 15000,
        logLevel: 'info',
        logFormat: 'auto',
        signInLimits: undefined,
        signOnTokenSeconds: 120,
        scheduleIntervalMs: 60_000,
        liveWakeByOrganization: true,
        liveBatchSize: 50,
        search: { applicationId: 'QUILLFERN1', indexPrefix: 'dev_' },
        seedSearchKey: 'quillfern-demo-search',
        uploads: {
          dir: '/srv/quillfern/.data/media/uploads',
          incomingDir: '/srv/quillfern/.data/media/incoming',
          imageMaxMb: 20,
          videoMaxMb: 500,
          storage: { kind: 'folder' },
        },
        graphqlLimits: { maxCost: 1_000_000, statementTimeoutMs: 0, maxLiveQueriesPerUser: 100, maxLiveResultBytes: 256 * 1024 * 1024, maxLiveResultBytesPerUser: 32 * 1024 * 1024, maxPatternLength: 256, operationsInFlightPerUser: 2 },
      },
    );
    assert.deepEqual(config.signInLimits, {
      perAccount: 5,
      perAddress: 20,
      windowMs: 15 * 60 * 1000,
      accountWindowMs: 60_000,
      accountWaitMs: 120_000,
      pinFailures: 5,
      pinLockMs: 15 * 60 * 1000,
    });
  });

  test('values from the environment; empty ones count as unset', () => {
    // Values arrive as strings and mix units: 0.5 seconds of keep-alive becomes 500 ms, and half a
    // minute of PIN lock becomes 30,000 ms. TRUE in capitals must count as true.
    const config = loadConfig(
      { PORT: '4123', DATA_DIR: '/tmp/gw', DATABASE_URL: '', TRUST_PROXY: 'TRUE', SEED: 'none', GRAPHQL_KEEPALIVE_SECONDS: '0.5', SEED_SCALE: '100', SEED_PIN: '0042', PIN_LOCK_FAILURES: '3', PIN_LOCK_MINUTES: '0.5', SSO_TOKEN_SECONDS: '30', SCHEDULE_INTERVAL_SECONDS: '5' },
      '/srv',
    );
    assert.equal(config.port, 4123);
    assert.equal(config.dataDir, '/tmp/gw');
    assert.equal(config.databaseUrl, null);
    assert.equal(config.trustProxy, true);
    assert.equal(config.seed, 'none');
    assert.equal(config.keepAliveMs, 500);
    assert.equal(config.seedScale, 100);
    // The PIN remains a string, since as a number 0042 would lose its leading zeros.
    assert.equal(config.seedPin, '0042');
    assert.equal(config.signInLimits.pinFailures, 3);
    assert.equal(config.signInLimits.pinLockMs, 30_000);
    // This one stays in seconds, while the schedule interval given in seconds is turned into
    // milliseconds.
    assert.equal(config.signOnTokenSeconds, 30);
    assert.equal(config.scheduleIntervalMs, 5000);
  });

  test('upload limits and folders follow the settings', () => {
    const config = loadConfig({ DATA_DIR: '/var/qf', UPLOAD_IMAGE_MAX_MB: '0.5', UPLOAD_VIDEO_MAX_MB: '2048' }, '/srv');
    // With only DATA_DIR set, both folders follow it and lie side by side under media. Sizes stay
    // in megabytes and may be fractions.
    assert.deepEqual(config.uploads, {
      dir: '/var/qf/media/uploads',
      incomingDir: '/var/qf/media/incoming',
      imageMaxMb: 0.5,
      videoMaxMb: 2048,
      storage: { kind: 'folder' },
    });
  });

  test('a shared UPLOADS_DIR holds its incoming folder, so keeping an upload stays a rename', () => {
    // The relative path resolves against /srv, not against DATA_DIR. The incoming folder moves
    // inside the uploads folder because a rename works only within one file system, and a shared
    // folder may be on another one than the data.
    const { uploads } = loadConfig({ DATA_DIR: '/var/qf', UPLOADS_DIR: 'shared/uploads' }, '/srv');
    assert.equal(uploads.dir, '/srv/shared/uploads');
    assert.equal(uploads.incomingDir, '/srv/shared/uploads/.incoming');
  });

  test('MEDIA_STORAGE=s3 takes the bucket settings; path style by default with an endpoint of its own', () => {
    // An endpoint of its own switches path style on, and the region falls back to us-east-1 when
    // none is given.
    const s3 = { MEDIA_STORAGE: 's3', S3_BUCKET: 'media', S3_ENDPOINT: 'http://127.0.0.1:9000', S3_ACCESS_KEY_ID: 'id', S3_SECRET_ACCESS_KEY: 'secret' };
    assert.deepEqual(loadConfig(s3).uploads.storage, {
      kind: 's3',
      endpoint: 'http://127.0.0.1:9000',
      bucket: 'media',
      region: 'us-east-1',
      forcePathStyle: true,
      credentials: { accessKeyId: 'id', secretAccessKey: 'secret' },
    });
    // Without an endpoint, path style is off, and absent keys give null credentials instead of an
    // error.
    assert.deepEqual(loadConfig({ MEDIA_STORAGE: 's3', S3_BUCKET: 'media', S3_REGION: 'eu-west-1' }).uploads.storage, {
      kind: 's3',
      endpoint: null,
      bucket: 'media',
      region: 'eu-west-1',
      forcePathStyle: false,
      credentials: null,
    });
  });

  // The address minio:9000 parses as a URL whose scheme is minio, so the protocol has to be
  // checked as well as the syntax. The last row gives a secret without its key id, which must be
  // refused as half a pair.
  const storageRefusals: [Record<string, string>, RegExp][] = [
    [{ MEDIA_STORAGE: 'ftp' }, /MEDIA_STORAGE must be "folder" or "s3"/],
    [{ MEDIA_STORAGE: 's3' }, /needs S3_BUCKET/],
    [{ MEDIA_STORAGE: 's3', S3_BUCKET: 'b', S3_ENDPOINT: 'minio:9000' }, /S3_ENDPOINT must be an http or https address/],
    [{ MEDIA_STORAGE: 's3', S3_BUCKET: 'b', S3_SECRET_ACCESS_KEY: 'hunter2-secret' }, /set together or not at all/],
  ];
  for (const [env, message] of storageRefusals) {
    test(`media storage refused: ${JSON.stringify(env)}`, () => {
      // Besides the type and the text of the error, this checks that the message does not repeat
      // the secret given in the last row.
      assert.throws(
        () => loadConfig(env),
        (error: unknown) => error instanceof ConfigError && message.test(error.message) && !error.message.includes('hunter2'),
      );
    });
  }

  test('ALLOWED_ORIGINS is a comma list, kept as origins', () => {
    // Covers four forms at once: capitals in the host, a trailing slash, a space after the comma,
    // and an empty last entry, which is dropped.
    const { allowedOrigins } = loadConfig({ ALLOWED_ORIGINS: 'https://App.Example.org/, http://10.0.2.2:8081,' });
    assert.deepEqual(allowedOrigins, ['https://app.example.org', 'http://10.0.2.2:8081']);
  });

  test('GraphQL limits follow the settings; statements get a time limit only on a PostgreSQL server', () => {
    const settings = {
      GRAPHQL_MAX_COST: '5000',
      GRAPHQL_LIVE_QUERIES_PER_USER: '7',
      GRAPHQL_LIVE_RESULTS_MB: '0.5',
      GRAPHQL_LIVE_RESULTS_PER_USER_MB: '0.25',
      GRAPHQL_MAX_PATTERN_LENGTH: '64',
      GRAPHQL_IN_FLIGHT_PER_USER: '3',
      STATEMENT_TIMEOUT_SECONDS: '2.5',
    };
    // Megabytes become bytes, so 0.5 gives 524,288 and 0.25 gives 262,144. The 2.5 seconds become
    // 2,500 ms.
    assert.deepEqual(loadConfig({ ...settings, DATABASE_URL: 'postgres://db/quillfern' }, '/srv').graphqlLimits, {
      maxCost: 5000,
      statementTimeoutMs: 2500,
      maxLiveQueriesPerUser: 7,
      maxLiveResultBytes: 512 * 1024,
      maxLiveResultBytesPerUser: 256 * 1024,
      maxPatternLength: 64,
      operationsInFlightPerUser: 3,
    });
    // With a server and no setting, the limit is ten seconds. The next check passes the 2.5
    // seconds again but no DATABASE_URL, and the result is 0.
    assert.equal(loadConfig({ DATABASE_URL: 'postgres://db/quillfern' }, '/srv').graphqlLimits.statementTimeoutMs, 10_000);
    assert.equal(loadConfig(settings, '/srv').graphqlLimits.statementTimeoutMs, 0);
  });

  // Each row sets one variable to a value just outside its rule: 70000 is above the highest port,
  // 65535, and an origin may not carry a path such as /login. Whole-number settings refuse
  // fractions, as SSO_TOKEN_SECONDS does with 1.5, while PIN_LOCK_MINUTES took 0.5 above.
  for (const [name, value, message] of [
    ['PORT', 'eighty', /PORT must be a whole number/],
    ['PORT', '70000', /PORT must be a whole number/],
    ['SESSION_TTL_HOURS', '0', /SESSION_TTL_HOURS must be a positive number/],
    ['TRUST_PROXY', 'maybe', /TRUST_PROXY must be true or false/],
    ['SEED', 'full', /SEED must be "demo" or "none"/],
    ['SEED_SCALE', '0', /SEED_SCALE must be a whole number from 1/],
    ['SEED_SCALE', '2.5', /SEED_SCALE must be a whole number from 1/],
    ['SEED_PIN', '12a4', /SEED_PIN must be four digits/],
    ['PIN_LOCK_FAILURES', '0', /PIN_LOCK_FAILURES must be a whole number from 1 to 100/],
    ['PIN_LOCK_MINUTES', '-1', /PIN_LOCK_MINUTES must be a positive number/],
    ['SSO_TOKEN_SECONDS', '1.5', /SSO_TOKEN_SECONDS must be a whole number from 1 to 3600/],
    ['SCHEDULE_INTERVAL_SECONDS', '0', /SCHEDULE_INTERVAL_SECONDS must be a positive number/],
    ['UPLOAD_IMAGE_MAX_MB', '0', /UPLOAD_IMAGE_MAX_MB must be a positive number/],
    ['UPLOAD_VIDEO_MAX_MB', 'lots', /UPLOAD_VIDEO_MAX_MB must be a positive number/],
    ['ALLOWED_ORIGINS', 'localhost:8081', /ALLOWED_ORIGINS must list origins/],
    ['ALLOWED_ORIGINS', 'https://app.example.org/login', /ALLOWED_ORIGINS must list origins/],
    ['LOG_FORMAT', 'pretty', /LOG_FORMAT must be "auto", "text" or "json"/],
    ['GRAPHQL_MAX_COST', '0', /GRAPHQL_MAX_COST must be a whole number from 1/],
    ['GRAPHQL_LIVE_QUERIES_PER_USER', 'many', /GRAPHQL_LIVE_QUERIES_PER_USER must be a whole number/],
    ['GRAPHQL_LIVE_RESULTS_MB', '-1', /GRAPHQL_LIVE_RESULTS_MB must be a positive number/],
  ] as const) {
    test(`${name}=${value} stops the start with a clear message`, () => {
      // Every other variable is unset and falls back to its default, so the error can come only
      // from the one under test.
      assert.throws(() => loadConfig({ [name]: value }), message);
    });
  }
});
