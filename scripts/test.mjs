#!/usr/bin/env node
// Runs every suite (typecheck, lint, format, unit, browser) and ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

const outDir = join('node_modules', '.tmp', 'test-results');
// Starts from an empty directory: a report left by an earlier run would be read as this run's
// result when a tool stops before writing its own.
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

/**
 * Suite names given on the command line, matched exactly, so "browser" does not also choose
 * "browser-v4". No names means every suite.
 */
const only = process.argv.slice(2);
const totals = { passed: 0, failed: 0 };
const lines = [];
// the failures again at the end, where a reader of only the last lines of the output finds them
const failures = [];

/** The first line of a failure message, without colour codes. */
function firstLine(text) {
  // Blank lines are skipped and the rest is cut to 300 characters: "\n\n  Error: x" gives "Error:
  // x", and a missing message gives an empty string.
  return (
    stripVTControlCharacters(String(text ?? ''))
      .split('\n')
      .find((line) => line.trim() !== '')
      ?.trim()
      .slice(0, 300) ?? ''
  );
}

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  // Windows needs the shell because npx is a command script there, not an executable.
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    shell: process.platform === 'win32',
  });
  // The status is null when the command could not start or was ended by a signal; both count as a
  // failure.
  return result.status ?? 1;
}

function readJson(file) {
  // A missing or half-written report becomes null, which the callers count as one failure instead
  // of ending the whole run.
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function record(name, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  lines.push(`${name}: ${passed} passed, ${failed} failed`);
}

function step(name, command, args) {
  // These tools are judged by exit code alone, so a whole suite counts as one check, however many
  // problems it prints.
  const status = run(name, command, args);
  record(name, status === 0 ? 1 : 0, status === 0 ? 0 : 1);
}

function vitest(name, args, env) {
  const file = join(outDir, `${name}.json`);
  // Two reporters run side by side: the default one for the terminal and the JSON one for the
  // counts read below.
  const status = run(
    name,
    'npx',
    [
      'vitest',
      'run',
      '--reporter=default',
      `--reporter=json`,
      `--outputFile.json=${file}`,
      ...args,
    ],
    env,
  );
  const report = readJson(file);
  if (!report) return record(name, 0, 1);
  for (const suite of report.testResults ?? []) {
    const where = suite.name?.replace(process.cwd() + '/', '') ?? '';
    for (const test of suite.assertionResults ?? [])
      if (test.status === 'failed')
        failures.push(
          `${name}: ${where} › ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`,
        );
    // A test file that fails to load has no assertions, so its error is found only on the suite
    // itself.
    if (suite.status === 'failed' && (suite.assertionResults ?? []).length === 0)
      failures.push(`${name}: ${where}: ${firstLine(suite.message)}`);
  }
  const failedSuites = (report.testResults ?? []).filter(
    (r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0,
  ).length;
  // With 40 passed tests, 2 failed ones and 1 file that did not load, this records 40 passed and 3
  // failed. A non-zero exit that none of these explains, such as an error outside the tests, adds
  // one failure so that it cannot pass unseen.
  record(
    name,
    report.numPassedTests ?? 0,
    (report.numFailedTests ?? 0) +
      failedSuites +
      (status !== 0 && !report.numFailedTests && !failedSuites ? 1 : 0),
  );
}

function playwright(name, args, env = {}) {
  const file = join(outDir, `${name}.json`);
  // The file name comes after the caller's env so that nothing there replaces it. The arguments
  // name no reporter, so the report depends on the Playwright configuration enabling the JSON one.
  const status = run(name, 'npx', ['playwright', 'test', ...args], {
    ...env,
    PLAYWRIGHT_JSON_OUTPUT_NAME: file,
  });
  const report = readJson(file);
  if (!report) return record(name, 0, 1);
  collectPlaywrightFailures(name, report.suites ?? []);
  for (const error of report.errors ?? []) failures.push(`${name}: ${firstLine(error.message)}`);
  const s = report.stats ?? {};
  const failed = (s.unexpected ?? 0) + (report.errors?.length ?? 0);
  // A flaky test passed on a retry and counts as passed: 10 expected, 1 flaky and 2 unexpected
  // give 11 passed, 2 failed. Skipped tests are in neither number.
  record(name, (s.expected ?? 0) + (s.flaky ?? 0), failed + (status !== 0 && failed === 0 ? 1 : 0));
}

function collectPlaywrightFailures(name, suites) {
  for (const suite of suites) {
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests ?? [])
        if (test.status === 'unexpected') {
          // With retries there is one result for each attempt; the message comes from the last.
          const last = test.results?.[test.results.length - 1];
          failures.push(
            `${name}: ${spec.file}:${spec.line} › ${spec.title}: ${firstLine(last?.error?.message)}`,
          );
        }
    // Describe blocks are nested suites, so their tests are reached only by going down.
    collectPlaywrightFailures(name, suite.suites ?? []);
  }
}

/** Chromium for the browser suite, found or installed (scripts/ensureChromium.ts); false when there is none. */
function chromiumReady() {
  const result = spawnSync('npx', ['tsx', join('scripts', 'ensureChromium.ts')], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    shell: process.platform === 'win32',
  });
  const path = result.stdout?.trim() ?? '';
  if (result.status !== 0 || path === '') return false;
  // Set on this process because run() copies process.env into each command, so it must happen
  // before the browser suites start.
  process.env.CHROMIUM_PATH = path;
  return true;
}

/**
 * The keys are the command-line names and their order is the running order; a name starting with
 * "browser" also makes the run look for Chromium first. A suite whose existsSync check fails is
 * passed over and adds no line to the totals.
 */
const suites = {
  typecheck: () => step('typecheck', 'npx', ['tsc', '-b']),
  lint: () => step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  format: () => step('format', 'npx', ['prettier', '--check', '.']),
  unit: () => vitest('unit', []),
  'unit-tz-kolkata': () =>
    existsSync('vitest.tz.config.ts') &&
    vitest('unit-tz-kolkata', ['--config', 'vitest.tz.config.ts'], { TZ: 'Asia/Kolkata' }),
  'unit-tz-los-angeles': () =>
    existsSync('vitest.tz.config.ts') &&
    vitest('unit-tz-los-angeles', ['--config', 'vitest.tz.config.ts'], {
      TZ: 'America/Los_Angeles',
    }),
  browser: () => playwright('browser', []),
  // the journeys that read the football service once more, with the app built for its version 4
  // (once the app has its v4 translations)
  'browser-v4': () =>
    existsSync(join('src', 'features', 'scores', 'data', 'models', 'v4')) &&
    playwright('browser-v4', ['e2e/results'], { E2E_FOOTBALL_API: 'v4' }),
};

const chosen = Object.entries(suites).filter(([name]) => only.length === 0 || only.includes(name));
// without a browser the run stops at once, before the suites that do not need one
if (chosen.some(([name]) => name.startsWith('browser')) && !chromiumReady()) {
  // Counted as a failure so that the exit code is 1 although no suite ran.
  record('chromium', 0, 1);
} else {
  for (const [, runSuite] of chosen) runSuite();
}

if (failures.length > 0) console.log('\nfailed:\n' + failures.map((f) => `  ${f}`).join('\n'));
console.log('\n' + lines.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
