import path from 'node:path';

export type SeedMode = 'demo' | 'none';

/** `auto`: readable lines in a terminal, JSON lines otherwise. */
export type LogFormat = 'auto' | 'text' | 'json';

export interface SignInLimits {
  /** Sign-in guesses checked per e-mail address within the account window, from all client addresses together. */
  perAccount: number;
  /** Sign-in guesses allowed per client address within the window. */
  perAddress: number;
  windowMs: number;
  /** Guesses over an account's limit wait for a later account window, at most `accountWaitMs`. */
  accountWindowMs: number;
  accountWaitMs: number;
  /** Wrong shared-device PINs in a row that lock an account's PIN sign-in (the password still works). */
  pinFailures: number;
  pinLockMs: number;
}

export interface S3Settings {
  /** Empty for the AWS service itself. */
  endpoint: string | null;
  bucket: string;
  region: string;
  /** Addresses the bucket as the path's first segment, as most self-hosted stores want. */
  forcePathStyle: boolean;
  /** Null: the AWS SDK's own chain (environment, profile, instance role). */
  credentials: { accessKeyId: string; secretAccessKey: string } | null;
}

export type MediaStorageSettings = { kind: 'folder' } | ({ kind: 's3' } & S3Settings);

export interface UploadSettings {
  /** Where uploaded files are kept (the folder kind); the content host serves them under /media/uploads/. */
  dir: string;
  /** Where uploads are written while they arrive, on the same disk so that keeping one is a rename. */
  incomingDir: string;
  imageMaxMb: number;
  videoMaxMb: number;
  storage: MediaStorageSettings;
}

export interface GatewayConfig {
  port: number;
  host: string;
  dataDir: string;
  /** A PostgreSQL server to use instead of the embedded database. */
  databaseUrl: string | null;
  seed: SeedMode;
  seedPassword: string;
  /** The shared-device PIN of the demo users that have one. */
  seedPin: string;
  /** Size of the demo data: 1 is the hand-made demo, each step adds about a hundred inspections and issues. */
  seedScale: number;
  webDir: string;
  mediaDir: string;
  mobileUpdateFile: string;
  sessionTtlHours: number;
  trustProxy: boolean;
  /** Web origins besides the gateway's own whose pages may act with the session cookie. */
  allowedOrigins: string[];
  keepAliveMs: number;
  logLevel: string;
  logFormat: LogFormat;
  signInLimits: SignInLimits;
  /** How long the one-time token of a single sign-on is good for. */
  signOnTokenSeconds: number;
  /** How often the schedule task makes the instances that have come due. */
  scheduleIntervalMs: number;
  /** Whether a write wakes only the live queries of the organisations it wrote for (off: every one reading the table). */
  liveWakeByOrganization: boolean;
  /** The most live queries of one shape a write's wake runs as one statement; 1 runs each alone. */
  liveBatchSize: number;
  /** The search service the app queries: its application id and the prefix of its index names. */
  search: { applicationId: string; indexPrefix: string };
  /** The demo organisation's search key. */
  seedSearchKey: string;
  uploads: UploadSettings;
  /** Bounds on what GraphQL operations may ask of the gateway. */
  graphqlLimits: GraphqlLimitSettings;
}

export interface GraphqlLimitSettings {
  maxCost: number;
  /** 0 where the database cannot stop a statement (the embedded one). */
  statementTimeoutMs: number;
  maxLiveQueriesPerUser: number;
  maxLiveResultBytes: number;
  maxLiveResultBytesPerUser: number;
  maxPatternLength: number;
  operationsInFlightPerUser: number;
}

export const DEFAULT_SEED_PASSWORD = 'quillfern-demo';
export const DEFAULT_SEED_PIN = '1234';
export const DEFAULT_SEED_SEARCH_KEY = 'quillfern-demo-search';

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

/** Reads the settings from the environment; relative paths resolve against `cwd`. */
export function loadConfig(env: Env = process.env, cwd: string = process.cwd()): GatewayConfig {
  const read = (name: string): string | undefined => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  const dir = (name: string, fallback: string) => path.resolve(cwd, read(name) ?? fallback);
  const dataDir = dir('DATA_DIR', '.data');

  return {
    port: integer('PORT', read('PORT'), 4000, 0, 65535),
    host: read('HOST') ?? '127.0.0.1',
    dataDir,
    databaseUrl: read('DATABASE_URL') ?? null,
    seed: seedMode(read('SEED')),
    seedPassword: env.SEED_PASSWORD || DEFAULT_SEED_PASSWORD,
    seedPin: pin('SEED_PIN', read('SEED_PIN'), DEFAULT_SEED_PIN),
    seedScale: integer('SEED_SCALE', read('SEED_SCALE'), 1, 1, 10000),
    webDir: dir('WEB_DIR', 'dist'),
    mediaDir: dir('MEDIA_DIR', 'gateway/media'),
    mobileUpdateFile: dir('MOBILE_UPDATE_FILE', 'gateway/settings/mobile-update.json'),
    sessionTtlHours: positiveNumber('SESSION_TTL_HOURS', read('SESSION_TTL_HOURS'), 720),
    trustProxy: boolean('TRUST_PROXY', read('TRUST_PROXY'), false),
    // The Expo development server of `npm run dev`.
    allowedOrigins: origins('ALLOWED_ORIGINS', read('ALLOWED_ORIGINS') ?? 'http://localhost:8081'),
    keepAliveMs: positiveNumber('GRAPHQL_KEEPALIVE_SECONDS', read('GRAPHQL_KEEPALIVE_SECONDS'), 15) * 1000,
    logLevel: read('LOG_LEVEL') ?? 'info',
    logFormat: logFormat(read('LOG_FORMAT')),
    signInLimits: {
      perAccount: 5,
      perAddress: 20,
      windowMs: 15 * 60 * 1000,
      accountWindowMs: positiveNumber('SIGN_IN_ACCOUNT_WINDOW_SECONDS', read('SIGN_IN_ACCOUNT_WINDOW_SECONDS'), 60) * 1000,
      accountWaitMs: positiveNumber('SIGN_IN_WAIT_SECONDS', read('SIGN_IN_WAIT_SECONDS'), 120) * 1000,
      pinFailures: integer('PIN_LOCK_FAILURES', read('PIN_LOCK_FAILURES'), 5, 1, 100),
      pinLockMs: positiveNumber('PIN_LOCK_MINUTES', read('PIN_LOCK_MINUTES'), 15) * 60 * 1000,
    },
    signOnTokenSeconds: integer('SSO_TOKEN_SECONDS', read('SSO_TOKEN_SECONDS'), 120, 1, 3600),
    scheduleIntervalMs: positiveNumber('SCHEDULE_INTERVAL_SECONDS', read('SCHEDULE_INTERVAL_SECONDS'), 60) * 1000,
    liveWakeByOrganization: boolean('LIVE_WAKE_BY_ORGANIZATION', read('LIVE_WAKE_BY_ORGANIZATION'), true),
    liveBatchSize: integer('LIVE_BATCH_SIZE', read('LIVE_BATCH_SIZE'), 50, 1, 1000),
    // The app names its indices "prod_..." in production builds and "dev_..." otherwise.
    search: { applicationId: read('ALGOLIA_APP_ID') ?? 'QUILLFERN1', indexPrefix: read('SEARCH_INDEX_PREFIX') ?? 'dev_' },
    seedSearchKey: read('SEED_SEARCH_KEY') ?? DEFAULT_SEED_SEARCH_KEY,
    uploads: {
      ...uploadFolders(read('UPLOADS_DIR'), cwd, dataDir),
      storage: mediaStorage(read),
      imageMaxMb: positiveNumber('UPLOAD_IMAGE_MAX_MB', read('UPLOAD_IMAGE_MAX_MB'), 20),
      videoMaxMb: positiveNumber('UPLOAD_VIDEO_MAX_MB', read('UPLOAD_VIDEO_MAX_MB'), 500),
    },
    graphqlLimits: {
      maxCost: integer('GRAPHQL_MAX_COST', read('GRAPHQL_MAX_COST'), 1_000_000, 1, Number.MAX_SAFE_INTEGER),
      // The embedded database runs in this process and cannot cancel a statement on a timer.
      statementTimeoutMs: read('DATABASE_URL')
        ? positiveNumber('STATEMENT_TIMEOUT_SECONDS', read('STATEMENT_TIMEOUT_SECONDS'), 10) * 1000
        : 0,
      maxLiveQueriesPerUser: integer('GRAPHQL_LIVE_QUERIES_PER_USER', read('GRAPHQL_LIVE_QUERIES_PER_USER'), 100, 1, 100_000),
      maxLiveResultBytes: positiveNumber('GRAPHQL_LIVE_RESULTS_MB', read('GRAPHQL_LIVE_RESULTS_MB'), 256) * 1024 * 1024,
      maxLiveResultBytesPerUser:
        positiveNumber('GRAPHQL_LIVE_RESULTS_PER_USER_MB', read('GRAPHQL_LIVE_RESULTS_PER_USER_MB'), 32) * 1024 * 1024,
      maxPatternLength: integer('GRAPHQL_MAX_PATTERN_LENGTH', read('GRAPHQL_MAX_PATTERN_LENGTH'), 256, 2, 100_000),
      operationsInFlightPerUser: integer('GRAPHQL_IN_FLIGHT_PER_USER', read('GRAPHQL_IN_FLIGHT_PER_USER'), 2, 1, 1_000),
    },
  };
}

function integer(name: string, raw: string | undefined, fallback: number, min: number, max: number): number {
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, not "${raw}".`);
  }
  return value;
}

function positiveNumber(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) {
    throw new ConfigError(`${name} must be a positive number, not "${raw}".`);
  }
  return value;
}

function boolean(name: string, raw: string | undefined, fallback: boolean): boolean {
  if (raw === undefined) return fallback;
  const value = raw.toLowerCase();
  if (['true', '1', 'yes'].includes(value)) return true;
  if (['false', '0', 'no'].includes(value)) return false;
  throw new ConfigError(`${name} must be true or false, not "${raw}".`);
}

function origins(name: string, raw: string): string[] {
  const parse = (entry: string): URL | null => {
    try {
      return new URL(entry);
    } catch {
      return null;
    }
  };
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const url = parse(entry);
      // An origin is a scheme, host and port: a path would suggest a check it does not make.
      if (!url || !/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search || url.hash || url.username) {
        throw new ConfigError(`${name} must list origins such as http://localhost:8081, not "${entry}".`);
      }
      return url.origin;
    });
}

/** A shared UPLOADS_DIR holds its own incoming folder, so that keeping an upload stays a rename on one disk. */
function uploadFolders(raw: string | undefined, cwd: string, dataDir: string): { dir: string; incomingDir: string } {
  if (raw === undefined) return { dir: path.join(dataDir, 'media', 'uploads'), incomingDir: path.join(dataDir, 'media', 'incoming') };
  const dir = path.resolve(cwd, raw);
  // A dot folder: the content host serves no hidden paths, and no upload folder name starts with a dot.
  return { dir, incomingDir: path.join(dir, '.incoming') };
}

function mediaStorage(read: (name: string) => string | undefined): MediaStorageSettings {
  const kind = read('MEDIA_STORAGE') ?? 'folder';
  if (kind === 'folder') return { kind };
  if (kind !== 's3') throw new ConfigError(`MEDIA_STORAGE must be "folder" or "s3", not "${kind}".`);
  const bucket = read('S3_BUCKET');
  if (!bucket) throw new ConfigError('MEDIA_STORAGE=s3 needs S3_BUCKET.');
  const endpoint = read('S3_ENDPOINT') ?? null;
  if (endpoint !== null && !/^https?:\/\/[^/]/.test(endpoint)) {
    throw new ConfigError(`S3_ENDPOINT must be an http or https address, not "${endpoint}".`);
  }
  const accessKeyId = read('S3_ACCESS_KEY_ID');
  const secretAccessKey = read('S3_SECRET_ACCESS_KEY');
  // The secret's value is never repeated in a message.
  if (Boolean(accessKeyId) !== Boolean(secretAccessKey)) {
    throw new ConfigError('S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY are set together or not at all.');
  }
  return {
    kind,
    endpoint,
    bucket,
    region: read('S3_REGION') ?? 'us-east-1',
    forcePathStyle: boolean('S3_FORCE_PATH_STYLE', read('S3_FORCE_PATH_STYLE'), endpoint !== null),
    credentials: accessKeyId && secretAccessKey ? { accessKeyId, secretAccessKey } : null,
  };
}

function pin(name: string, raw: string | undefined, fallback: string): string {
  if (raw === undefined) return fallback;
  if (!/^\d{4}$/.test(raw)) throw new ConfigError(`${name} must be four digits.`);
  return raw;
}

function logFormat(raw: string | undefined): LogFormat {
  if (raw === undefined) return 'auto';
  if (raw === 'auto' || raw === 'text' || raw === 'json') return raw;
  throw new ConfigError(`LOG_FORMAT must be "auto", "text" or "json", not "${raw}".`);
}

function seedMode(raw: string | undefined): SeedMode {
  if (raw === undefined || raw === 'demo') return 'demo';
  if (raw === 'none') return 'none';
  throw new ConfigError(`SEED must be "demo" or "none", not "${raw}".`);
}
