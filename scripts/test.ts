// Every check in order: types, lint, the Android bundle, unit and component tests, browser tests.
// Ends with one line "N passed, N failed" over the Jest and Playwright tests; a failed type
// check, lint or Android bundle counts as one failure so the line never hides it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const artifacts = resolve(root, 'e2e/artifacts');
const jestReport = resolve(artifacts, 'jest.json');
const e2eReport = resolve(artifacts, 'report.json');

/**
 * Runs one command from the project root with its output shown live, and returns whether it exited
 * with 0. The status is null when the command could not start or was killed by a signal, and that
 * counts as a failure.
 */
function step(title: string, command: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const status =
    spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
      .status ?? 1;
  console.log(
    `=== ${title}: ${status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  return status === 0;
}

/**
 * Gives undefined for a report that is absent or cut short, so the callers can count it as a
 * failure instead of crashing.
 */
function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A suite that breaks while loading has no failed tests of its own, so such suites are added: 40
 * passed, 2 failed and 1 broken suite give [40, 3].
 */
function jestCounts(): [number, number] {
  const report = readJson(jestReport) as
    | { numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number }
    | undefined;
  if (!report) return [0, 1];
  return [report.numPassedTests, report.numFailedTests + report.numRuntimeErrorTestSuites];
}

/**
 * A flaky test, one that passed only on a retry, counts as failed here.
 */
function playwrightCounts(): [number, number] {
  const report = readJson(e2eReport) as
    { stats: { expected: number; unexpected: number; flaky: number } } | undefined;
  if (!report) return [0, 1];
  const { expected, unexpected, flaky } = report.stats;
  return [expected, unexpected + flaky];
}

mkdirSync(artifacts, { recursive: true });
// Without this, a run that dies before writing its report would be counted with the previous run's
// numbers.
rmSync(jestReport, { force: true });
rmSync(e2eReport, { force: true });

let passed = 0;
let failed = 0;
if (!step('type check', 'npx', ['tsc', '--noEmit'])) failed += 1;
if (!step('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) failed += 1;
// Only the Android bundle reaches the native faces in src/platform/: Jest and the browser run
// the web ones. Exporting it needs no Android SDK.
if (!step('android export', 'npm', ['run', '--silent', 'export:android'])) failed += 1;

const jestOk = step(
  'unit and component tests',
  'npx',
  ['jest', '--testTimeout=30000', '--json', `--outputFile=${jestReport}`],
  { TZ: 'UTC' },
);
const [jestPassed, jestFailed] = jestCounts();
passed += jestPassed;
// The exit status adds a failure only when the report shows none, so a failed test is not counted
// twice.
failed += jestFailed || (jestOk ? 0 : 1);

const e2eOk = step('browser tests', 'npx', ['tsx', 'e2e/run.ts']);
const [e2ePassed, e2eFailed] = existsSync(e2eReport) ? playwrightCounts() : [0, 1];
passed += e2ePassed;
failed += e2eFailed || (e2eOk ? 0 : 1);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
