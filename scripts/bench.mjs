// Runs every page in bench/ in the system Chromium and prints the report each page leaves in
// window.benchReport: { title, columns, rows } or { error }.
import { chromium } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { build } from 'vite';
import { measureFirstScreen } from './benchFirstScreen.mjs';
import { measureJournalTyping } from './bench-journal.mjs';
import { findChromium } from './findChromium.mjs';

const outDir = resolve(process.env.BENCH_DIR ?? '/tmp/selvane-bench');
/**
 * Read relative to the working directory, so the script must start from the project's root. The
 * names serve twice: as the build's inputs and as the addresses opened later.
 */
const pages = readdirSync('bench').filter((name) => name.endsWith('.html'));
const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };

/**
 * Resolves with the server only once it is listening, so the caller can read its port at once.
 */
function serve(root) {
  const server = createServer(async (request, response) => {
    const path = normalize(join(root, new URL(request.url ?? '/', 'http://127.0.0.1').pathname));
    try {
      // The separator matters: without it a sibling folder such as `/tmp/selvane-bench-app` would
      // pass as lying inside `/tmp/selvane-bench`.
      if (!path.startsWith(root + sep)) throw new Error('outside the bench build');
      const body = await readFile(path);
      response.writeHead(200, {
        'Content-Type': types[extname(path)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      // Reached for a path outside the root, a missing file and a folder alike, since `readFile`
      // rejects for the last two.
      response.writeHead(404).end();
    }
  });
  return new Promise((ready) => server.listen(0, '127.0.0.1', () => ready(server)));
}

/**
 * Cells must be strings, as widths come from `length`. Each column is as wide as its longest cell,
 * heading included; the first is aligned left, the figures right. A report with `error` throws,
 * which ends the run after the browser and server are closed.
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

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
  process.exit(1);
}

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

const server = await serve(outDir);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  // The order saves a build: the first-screen measurement always builds into the app folder, and
  // the journal one reuses what it finds there.
  printReport('first screen', await measureFirstScreen(browser));
  printReport('journal typing', await measureJournalTyping(browser));
  // One tab at a time, closed before the next opens, so the pages do not compete for the
  // processor.
  for (const page of pages) {
    const tab = await browser.newPage();
    await tab.goto(`http://127.0.0.1:${server.address().port}/${page}`);
    // Waits up to ten minutes for a truthy report. Checking every 500 ms, not on each animation
    // frame as by default, disturbs the running benchmark less.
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
