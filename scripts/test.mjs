// npm test: type check, lint, app tests (Jest), gateway tests (node:test, again on PostgreSQL
// when TEST_DATABASE_URL names a server), browser tests (Playwright); every step runs, and the
// last line sums all runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const reports = join(root, '.e2e', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const totals = { passed: 0, failed: 0 };
const failedSteps = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

/** A check without test cases counts as one case. */
function check(name, command, args) {
  if (run(name, command, args)) totals.passed += 1;
  else totals.failed += 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** A runner that crashed before reporting counts as one failure. */
function count(name, ok, passed, failed) {
  if (passed === undefined) {
    totals.failed += 1;
    return;
  }
  totals.passed += passed;
  totals.failed += failed;
  if (!ok && failed === 0) {
    totals.failed += 1;
    console.log(`${name} failed outside its test cases`);
  }
}

check('type check (app)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('type check (gateway)', 'npx', ['tsc', '--noEmit', '-p', 'gateway/tsconfig.json']);
check('type check (bench)', 'npx', ['tsc', '--noEmit', '-p', 'bench/tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const jestReport = join(reports, 'jest.json');
const jestOk = run('app tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const jest = readJson(jestReport);
count('app tests', jestOk, jest?.numPassedTests, jest ? jest.numFailedTests : 0);

// Node 20's test runner takes no globs, so the files are listed here.
function gatewayTestFiles(dir = 'gateway/src') {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : gatewayTestFiles(path);
    return entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The gateway's tests, on the embedded database or (with `databaseUrl`) on that PostgreSQL server. */
function gatewayTests(name, report, databaseUrl) {
  const tapReport = join(reports, report);
  const ok = run(name, process.execPath, [
    '--import', 'tsx', '--test', '--test-concurrency=4',
    '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${tapReport}`,
    ...gatewayTestFiles(),
  ], { TEST_DATABASE_URL: databaseUrl });
  const tap = existsSync(tapReport) ? readFileSync(tapReport, 'utf8') : '';
  const tapCount = (key) => {
    const match = tap.match(new RegExp(`^# ${key} (\\d+)$`, 'm'));
    return match ? Number(match[1]) : undefined;
  };
  count(name, ok, tapCount('pass'), tapCount('fail') ?? 0);
}

gatewayTests('gateway tests', 'gateway.tap', undefined);
// CI (.ci/run) starts a throw-away server; elsewhere only the embedded run happens.
const serverUrl = process.env.TEST_DATABASE_URL?.trim();
if (serverUrl) gatewayTests('gateway tests (PostgreSQL)', 'gateway-postgres.tap', serverUrl);
else if (process.env.CI) {
  // The two-gateway tests need the server; on CI their skipping would hide a broken setup.
  console.log('\nCI without TEST_DATABASE_URL: the PostgreSQL and two-gateway tests cannot run');
  failedSteps.push('gateway tests (PostgreSQL)');
  totals.failed += 1;
}

const playwrightReport = join(reports, 'playwright.json');
const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport });
const e2e = readJson(playwrightReport);
count('browser tests', e2eOk, e2e ? e2e.stats.expected + e2e.stats.flaky : undefined, e2e ? e2e.stats.unexpected : 0);

if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
