// Restores a generated 150 MB full backup on the production build and reports how long the page's
// thread was held at a time: the longest task from choosing the file until the merge is done.
/* global window, document -- the functions handed to the page run there */
import { createHash, randomFillSync } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { backupBooks, backupDocument, benchBook } from './benchDocuments.mjs';
import { withServedBuild } from '../scripts/build/serve.mjs';
import { runOnItsOwn } from './benchApp.mjs';

/** Three books with PDFs and 2,000-character pages, and 2,000 readings: about 150 MB. */
export function writeBenchBackup(path) {
  const books = backupBooks.map(({ pdfBytes, pageCount }, index) => {
    const pdf = randomFillSync(Buffer.alloc(pdfBytes));
    const hash = createHash('sha256').update(pdf).digest('hex');
    return { ...benchBook(index, pageCount, hash), pdfBase64: pdf.toString('base64') };
  });
  const state = backupDocument(books.map((book) => book.meta));
  const text = JSON.stringify({
    format: 'selvane-backup',
    version: 1,
    createdAt: '2026-03-07T09:30:00.000Z',
    kind: 'full',
    state,
    appearance: null,
    currentPull: null,
    bookContent: books.map((book) => ({ format: 'selvane-book', version: 1, ...book })),
  });
  writeFileSync(path, text);
  return Buffer.byteLength(text);
}

/** `distDir`: a production build of the program as it is now. */
export async function measureRestore(browser, distDir) {
  const dir = '/tmp/selvane-bench-restore';
  mkdirSync(dir, { recursive: true });
  const file = `${dir}/selvane-full-backup.json`;
  const bytes = writeBenchBackup(file);
  return withServedBuild(distDir, (origin) => restoreOnce(browser, origin, file, bytes));
}

async function restoreOnce(browser, origin, file, bytes) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const tasks = [];
      window.benchLongTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.goto(`${origin}/settings/`);
    await page.getByRole('button', { name: 'Download full backup' }).waitFor();
    await page.waitForFunction(
      () => !document.querySelector('input[type=file]')?.hasAttribute('disabled'),
    );
    const started = Date.now();
    await page.getByLabel('Choose backup file').setInputFiles(file);
    const dialog = page.getByRole('dialog', { name: 'Restore preview' });
    await dialog.waitFor({ timeout: 120_000 });
    const read = Date.now() - started;
    const merging = Date.now();
    await dialog.getByRole('button', { name: 'Merge backup' }).click();
    await page.getByText('Backup merged successfully.').waitFor({ timeout: 120_000 });
    const merged = Date.now() - merging;
    const tasks = await page.evaluate(() => window.benchLongTasks);
    return {
      title: `Restore of a ${(bytes / 1_048_576).toFixed(1)} MB full backup on the production build`,
      columns: ['figure', 'value', 'goal'],
      rows: [
        ['choose file → preview, ms', String(read), ''],
        ['merge → done, ms', String(merged), ''],
        ['longest task on the page, ms', Math.max(0, ...tasks).toFixed(0), '< 100'],
        ['tasks over 50 ms', String(tasks.length), ''],
      ],
    };
  } finally {
    await context.close();
  }
}

// Also runs on its own: node bench/bench-restore.mjs
await runOnItsOwn(import.meta.url, measureRestore);
