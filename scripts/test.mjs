// The whole test run: typecheck, lint (with the import check), unit tests, production build and
// browser tests.
// Ends with one line "N passed, N failed" and a non-zero exit on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './findChromium.mjs';

/**
 * Runs the checks one after another, each as a child process through step, and adds the outcomes
 * to the shared passed and failed counters. Plain commands count as one result, while the two test
 * runners are counted test by test from their JSON reports. The output folder is emptied first, so
 * a report found later must come from this run.
 */
const outDir = '.test-output';
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  // Installs only as root on Debian and only if CHROMIUM_PATH is unset; a path that was set but
  // not found is left for the user to correct.
  if (isRoot && existsSync('/etc/debian_version') && !process.env.CHROMIUM_PATH) {
    console.log("No Chromium found; installing Debian's chromium package.");
    for (const args of [['update'], ['install', '-y', 'chromium']]) {
      const result = spawnSync('apt-get', args, { stdio: 'inherit' });
      if (result.status !== 0) break;
    }
    if (findChromium()) return;
  }
  console.log(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

ensureChromium();

let passed = 0;
let failed = 0;

function step(name, command, args, env = {}, minutes = 20) {
  console.log(`\n== ${name}`);
  // The timeout command takes seconds, so 20 minutes become 1200. A step that runs over is stopped
  // and returns a non-zero status, which counts as a failure.
  const result = spawnSync('timeout', [`${minutes * 60}`, command, ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function countStep(ok) {
  if (ok) passed += 1;
  else failed += 1;
}

// The three checks count as one result, and the first failure skips the rest.
countStep(
  step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.app.json', '--noEmit']) &&
    step('typecheck scripts', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']) &&
    step('typecheck offline worker', 'npx', ['tsc', '-p', 'tsconfig.worker.json', '--noEmit']),
);
countStep(
  step('lint', 'npx', ['eslint', '.', '--max-warnings=0']) &&
    step('import floors and cycles', 'node', ['scripts/checks/check-imports.mjs']),
);

const vitestReport = `${outDir}/vitest.json`;
const unitOk = step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
if (existsSync(vitestReport)) {
  const report = JSON.parse(readFileSync(vitestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // The run can fail with no failed test, for instance when a test file does not load. This adds a
  // failure so that the final line agrees.
  if (!unitOk && report.numFailedTests === 0) failed += 1;
} else {
  failed += 1;
}

const distDir = `${outDir}/dist`;
/**
 * Builds into the test folder, so the usual build output is left alone. The browser tests get the
 * same folder through DIST_DIR.
 */
const built = step('production build', 'node', ['scripts/build/build.mjs'], { DIST_DIR: distDir });
countStep(built);
if (built) {
  const againDir = `${outDir}/dist-again`;
  // Both builds must give the same HTML; a failed second build skips the comparison and counts
  // once.
  countStep(
    step('a second build of the same sources', 'node', ['scripts/build/build.mjs'], {
      DIST_DIR: againDir,
    }) &&
      step('the same HTML from both builds', 'node', [
        'scripts/checks/samePages.mjs',
        distDir,
        againDir,
      ]),
  );
}

if (built) {
  const playwrightReport = `${outDir}/playwright.json`;
  const browserOk = step(
    'browser tests',
    'npx',
    ['playwright', 'test', '--reporter=list,json'],
    {
      DIST_DIR: distDir,
      PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
    },
    40,
  );
  if (existsSync(playwrightReport)) {
    const { stats } = JSON.parse(readFileSync(playwrightReport, 'utf8'));
    // Flaky tests failed at first but passed on a retry, so they count as passed.
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
    if (!browserOk && stats.unexpected === 0) failed += 1;
  } else {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
