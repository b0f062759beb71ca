// Restores a generated 150 MB full backup on the production build and reports how long the page's
// thread was held at a time: the longest task from choosing the file until the merge is done.
/* global window, document -- the functions handed to the page run there */
import { createHash, randomFillSync } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { createStaticServer } from './serve.mjs';

/**
 * Sixteen words, a count that shares no factor with the step of 7 in `prose`, so a long text uses
 * each of them before any repeats.
 */
const words =
  'the tower falls and the star rises over still water while the hermit keeps his lamp'.split(' ');
/**
 * Walks the word list from `seed` in steps of 7, wrapping round, then cuts at exactly `length`
 * characters, often inside a word. Seed 0 takes indexes 0, 7, 14 and 5: "the over his star". The
 * text depends on nothing but its arguments, and seeds 16 apart give the same text.
 */
const prose = (length, seed) => {
  let out = '';
  for (let i = seed; out.length < length; i += 7) out += `${words[i % words.length]} `;
  return out.slice(0, length);
};

// Numbered cards have one artwork each, "<card id>-standard".
const numbered = ['wands', 'cups', 'swords', 'disks'].flatMap((suit) =>
  Array.from({ length: 10 }, (_, n) => `${suit}-${n + 1}`),
);

/**
 * One saved reading whose texts vary with `n`. The cards sit five places apart in the list of 40,
 * so the three always differ: reading 0 gets wands-1, wands-6 and cups-1. Its id is the prefix of
 * its position ids, which keeps those unique across the backup.
 */
function reading(n) {
  const id = `bench-${n}`;
  const cards = [0, 1, 2].map((slot) => numbered[(n + slot * 5) % numbered.length]);
  return {
    id,
    deckId: 'thoth',
    title: `Reading ${n}`,
    question: prose(80, n),
    date: '2026-03-07',
    timezone: 'Europe/Berlin',
    createdAt: '2026-03-07T09:30:00.000Z',
    updatedAt: '2026-03-07T09:30:00.000Z',
    status: 'saved',
    templateId: 'three',
    positions: cards.map((cardId, slot) => ({
      id: `${id}-${slot}`,
      label: ['Past', 'Present', 'Future'][slot],
      cardId,
      variantId: `${cardId}-standard`,
      notes: prose(120, n + slot),
    })),
    notes: prose(1500, n),
    tags: ['bench'],
    followups: [],
    method: 'random',
  };
}

/** Three books with PDFs and 2,000-character pages, and 2,000 readings: about 150 MB. */
export function writeBenchBackup(path) {
  // Pairs of PDF bytes and page count. The PDFs make up most of the file: 90 MB of raw bytes grow
  // by a third to 120 MB as base64, and 8,000 pages of 2,000 characters add 16 MB.
  const books = [
    [32_000_000, 3000],
    [30_000_000, 3000],
    [28_000_000, 2000],
  ].map(([pdfBytes, pageCount], index) => {
    // Random filler of the right size rather than a readable PDF. The hash in `meta` is taken over
    // these same bytes, which are later encoded as `pdfBase64`, so the two agree; change the bytes
    // in one place only and they no longer match.
    const pdf = randomFillSync(Buffer.alloc(pdfBytes));
    const meta = {
      id: `book-${index}`,
      title: `Book ${index}`,
      author: 'A',
      year: '1944',
      publisher: '',
      hash: createHash('sha256').update(pdf).digest('hex'),
      pageCount,
      chapters: [
        {
          id: 'c1',
          title: 'All',
          startPage: 1,
          endPage: pageCount,
          level: 0,
          cardIds: [],
          suitIds: [],
        },
      ],
      importedAt: '2026-03-07T09:30:00.000Z',
      hasOriginal: true,
    };
    // Pages count from 1 without gaps up to `pageCount`, the same range that the single chapter in
    // `meta` spans.
    const pages = Array.from({ length: pageCount }, (_, n) => ({
      number: n + 1,
      label: String(n + 1),
      text: prose(2000, n),
      quality: 'extracted',
    }));
    return { meta, pages, pdfBase64: pdf.toString('base64') };
  });
  // The state carries the books' metadata only. Pages and PDF go into `bookContent`, which repeats
  // the same `meta` object for each book, so both sides have the same id and hash.
  const state = {
    schema: 1,
    entries: Array.from({ length: 2000 }, (_, n) => reading(n)),
    study: [],
    books: books.map((book) => book.meta),
    highlights: [],
    bookmarks: [],
    reading: {},
    customSpreads: [],
  };
  // The whole backup is built as one string, so Node briefly holds the PDFs, their base64 form and
  // this text in memory together.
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
  // The size in bytes, from which the report's title gives the megabytes, in units of 1,048,576
  // bytes.
  return Buffer.byteLength(text);
}

export async function measureRestore(browser) {
  const distDir = process.env.BENCH_APP_DIR ?? '/tmp/selvane-bench-app';
  // Always the program as it is now, never an earlier build left behind.
  const built = spawnSync('node', ['scripts/build.mjs'], {
    stdio: 'ignore',
    env: { ...process.env, DIST_DIR: distDir },
  });
  // The exit status alone is not enough: the page opened below must exist in the output as well.
  if (built.status !== 0 || !existsSync(`${distDir}/settings/index.html`)) {
    throw new Error('The production build failed.');
  }
  const dir = '/tmp/selvane-bench-restore';
  mkdirSync(dir, { recursive: true });
  const file = `${dir}/selvane-full-backup.json`;
  const bytes = writeBenchBackup(file);

  const server = createStaticServer(distDir);
  // Port 0 lets the system pick a free one, which `server.address()` gives once listening has
  // begun.
  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  // With service workers blocked, the app's offline worker cannot register and add its own
  // downloads to the measured run.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    // An init script runs before the page's own, so the observer is in place from the start. The
    // browser reports a task as "longtask" from 50 ms on; shorter ones never enter the list. The
    // array hangs on `window` so that a later `evaluate` can read it.
    await page.addInitScript(() => {
      const tasks = [];
      window.benchLongTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.goto(`http://127.0.0.1:${server.address().port}/settings/`);
    await page.getByRole('button', { name: 'Download full backup' }).waitFor();
    // The button can be visible while the file input is still disabled, so wait for the input too
    // before starting the clock.
    await page.waitForFunction(
      () => !document.querySelector('input[type=file]')?.hasAttribute('disabled'),
    );
    // Both durations are taken on Node's clock, so they include Playwright's handing over of the
    // file and its waiting, not just the page's work.
    const started = Date.now();
    await page.getByLabel('Choose backup file').setInputFiles(file);
    const dialog = page.getByRole('dialog', { name: 'Restore preview' });
    // Reading a file this large can outlast Playwright's default wait of 30 seconds, hence two
    // minutes here and for the merge.
    await dialog.waitFor({ timeout: 120_000 });
    const read = Date.now() - started;
    const merging = Date.now();
    await dialog.getByRole('button', { name: 'Merge backup' }).click();
    await page.getByText('Backup merged successfully.').waitFor({ timeout: 120_000 });
    const merged = Date.now() - merging;
    // Durations in milliseconds, copied out of the page before the context closes. If the list is
    // empty, the 0 given to `Math.max` below makes the longest task 0 instead of -Infinity.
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
    // The browser side goes first, ending its connections, because `server.close()` finishes only
    // after open connections have ended.
    await context.close();
    server.close();
  }
}

// Also runs on its own: node scripts/bench-restore.mjs
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // Imported here so that a script importing `measureRestore` loads neither module through this
  // file; such a caller brings its own browser.
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('./findChromium.mjs');
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const report = await measureRestore(browser);
    console.log(report.title);
    for (const row of [report.columns, ...report.rows]) console.log(row.join('\t'));
  } finally {
    await browser.close();
  }
}
