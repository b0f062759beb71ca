// Runs every page in bench/ in the system Chromium and prints the report each page leaves in
// window.benchReport: { title, columns, rows } or { error }.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { build } from 'vite';
import { measureFirstScreens, screenAddsKb } from './benchFirstScreen.mjs';
import { measureBooks } from './bench-books.mjs';
import { measureShelfFind } from './bench-shelf-find.mjs';
import { contentSecurityPolicy } from '../scripts/build/contentPolicy.js';
import { measureJournalTyping } from './bench-journal.mjs';
import { measureRestore } from './bench-restore.mjs';
import {
  measureFirstVisits,
  measureJournalList,
  measureStudyScreen,
  navigationTargets,
} from './bench-screens.mjs';
import { buildIfStale } from '../scripts/build/buildFreshness.mjs';
import { findChromium } from '../scripts/findChromium.mjs';

/**
 * The Vite build below empties this directory on every run, so BENCH_DIR must not name one that
 * holds anything else. The path is made absolute because serve compares it as a prefix.
 */
const outDir = resolve(process.env.BENCH_DIR ?? '/tmp/selvane-bench');
const appDir = resolve(process.env.BENCH_APP_DIR ?? '/tmp/selvane-bench-app');
/**
 * Read relative to the working directory, as are the scripts and sources named below, so the
 * command has to start at the repository root.
 */
const pages = readdirSync('bench').filter((name) => name.endsWith('.html'));
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.pdf': 'application/pdf',
};

function serve(root) {
  const server = createServer(async (request, response) => {
    const path = normalize(join(root, new URL(request.url ?? '/', 'http://127.0.0.1').pathname));
    try {
      // The separator matters: with root /tmp/selvane-bench, a bare prefix test would also accept
      // the sibling /tmp/selvane-bench-app. The throw ends in the 404 below.
      if (!path.startsWith(root + sep)) throw new Error('outside the bench build');
      // Read before any header is written, so a missing file can still be answered with 404.
      const body = await readFile(path);
      // The program's own policy, so the benches load workers as the app would.
      response.writeHead(200, {
        'Content-Type': types[extname(path)] ?? 'application/octet-stream',
        'Content-Security-Policy': contentSecurityPolicy,
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port; callers read it from server.address() once the
  // promise resolves.
  return new Promise((ready) => server.listen(0, '127.0.0.1', () => ready(server)));
}

/**
 * A report with an error throws, which ends the whole run. Every cell must be a string, since
 * widths come from its length and padding is a string method.
 */
function printReport(page, report) {
  if (report.error) throw new Error(`${page}: ${report.error}`);
  const table = [report.columns, ...report.rows];
  const widths = report.columns.map((_, i) => Math.max(...table.map((row) => row[i].length)));
  const line = (row) =>
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  console.log(
    `\n${report.title}\n${line(report.columns)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`,
  );
  for (const row of report.rows) console.log(line(row));
}

/** Debian's pdftotext, installed when missing and allowed; the reference for PDF import. */
function findPdftotext() {
  // spawnSync sets error when the program cannot be started; the exit status of -v is not looked
  // at.
  const found = () => spawnSync('pdftotext', ['-v']).error === undefined;
  if (found()) return true;
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log("No pdftotext found; installing Debian's poppler-utils package.");
    for (const args of [['update'], ['install', '-y', 'poppler-utils']]) {
      // A failed update skips the install; the final found() decides the result either way.
      if (spawnSync('apt-get', args, { stdio: 'inherit' }).status !== 0) break;
    }
  }
  return found();
}

/** Median wall time of pdftotext over the file, in milliseconds. */
function timePdftotext(file) {
  // Three runs, sorted, middle one taken: 410, 380 and 395 ms give 395, so one slow start does not
  // count.
  const times = [0, 1, 2].map(() => {
    const start = performance.now();
    const result = spawnSync('pdftotext', [file, join(outDir, 'book.txt')]);
    if (result.status !== 0) throw new Error(`pdftotext failed: ${result.stderr}`);
    return performance.now() - start;
  });
  return times.sort((a, b) => a - b)[1];
}

if (!findPdftotext()) {
  console.error('No pdftotext found: install poppler-utils.');
  process.exit(1);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
  process.exit(1);
}

// The route table is TypeScript; tsx reads it for this plain Node script.
function routeScreens() {
  // The child prints the routes as JSON on stdout, which must carry nothing else or the parse
  // below fails.
  const listed = spawnSync(
    'npx',
    [
      'tsx',
      '-e',
      "import('./src/app/routes.tsx').then(({ routes }) => console.log(JSON.stringify(routes.map((r) => ({ path: r.path, sources: r.screen.sources })))))",
    ],
    { encoding: 'utf8' },
  );
  if (listed.status !== 0) throw new Error(`The route table could not be read: ${listed.stderr}`);
  return JSON.parse(listed.stdout);
}

// The first-screen figures are computed from .vite/manifest.json, so a build without it does not
// serve here, hence the environment variable and the required file.
if (
  buildIfStale(appDir, {
    env: { SELVANE_BUILD_MANIFEST: '1' },
    requiredFiles: ['.vite/manifest.json'],
    quiet: true,
  })
)
  console.log(`Built the app into ${appDir}.`);
const firstScreens = measureFirstScreens(appDir, routeScreens());
printReport('first screens', firstScreens.report);
// The patterns page reports its screen's code beside the journal's, measured here in the build.
const addedKb = (source) => screenAddsKb(appDir, source).toFixed(1);
/**
 * Already in query-string form, because it is appended to each bench page's address further down.
 */
const screenCode = `patternsKb=${addedKb('src/patterns/Patterns.tsx')}&journalKb=${addedKb('src/readings/Journal.tsx')}`;

await build({
  configFile: false,
  root: resolve('bench'),
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      input: Object.fromEntries(pages.map((page) => [page, resolve('bench', page)])),
    },
  },
});

/**
 * Written only after the Vite build, which would have deleted it, and into the served directory so
 * that pages can fetch it as /book.pdf.
 */
const bookPdf = join(outDir, 'book.pdf');
const generated = spawnSync(
  'npx',
  ['tsx', 'scripts/assets/make-test-pdfs.ts', '--text-book', '5000', bookPdf],
  {
    stdio: 'inherit',
  },
);
if (generated.status !== 0) throw new Error('Could not generate the 5,000-page PDF.');
/**
 * Timed before the browser starts, so the two do not compete for the processor.
 */
const pdftotextMs = timePdftotext(bookPdf);

const server = await serve(outDir);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'],
});
// The benches run one after another, so they do not load the machine for each other. The first
// that throws skips the rest, and finally still closes browser and server.
try {
  printReport('first visits', await measureFirstVisits(browser, appDir, navigationTargets));
  printReport('journal list', await measureJournalList(browser, appDir));
  printReport('study screen', await measureStudyScreen(browser, appDir));
  printReport('journal typing', await measureJournalTyping(browser, appDir));
  printReport('restore', await measureRestore(browser, appDir));
  printReport('reading room', await measureBooks(browser, appDir));
  printReport('find in all books', await measureShelfFind(browser, appDir));
  for (const page of pages) {
    const tab = await browser.newPage();
    const query = `?pdf=/book.pdf&pdftotext=${pdftotextMs.toFixed(0)}&load=${loadavg()[0].toFixed(1)}&${screenCode}`;
    await tab.goto(`http://127.0.0.1:${server.address().port}/${page}${query}`);
    // Null is the unused argument for the page function; options come third. A page has ten
    // minutes to leave its report, checked twice a second.
    const handle = await tab.waitForFunction(() => globalThis.benchReport, null, {
      timeout: 600_000,
      polling: 500,
    });
    printReport(page, await handle.jsonValue());
    await tab.close();
  }
} finally {
  await browser.close();
  server.close();
}
// The budget fails this command, not the test run.
if (firstScreens.over.length > 0) process.exitCode = 1;
