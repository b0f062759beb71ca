// Measures find in all books on the production build, five books of 1,000 pages (10 million
// characters) on the shelf: the first query after the shelf opens (the texts read from storage
// included) and each later keystroke, each from the input until the frame that shows its
// results, and the page's long tasks throughout.
/* global window, document, requestAnimationFrame, indexedDB, MutationObserver, HTMLInputElement -- the functions handed to the page run there */
import { withServedBuild } from '../scripts/build/serve.mjs';
import { runOnItsOwn } from './benchApp.mjs';
import { installProbes, storeAll } from './bench-books.mjs';
import { shelfBookCount, shelfMeta, shelfPages, shelfQueries } from './shelfFindTexts.mjs';

const firstQueries = 5;
const rounds = 6;

/**
 * Sets the field as typing does and resolves with the time until `summary` is in the page (the
 * work the keystroke costs) and until the frame that shows it has been drawn.
 */
function typeAndTime({ value, summary }) {
  return new Promise((resolve) => {
    const field = document.querySelector('input[aria-label="Search all books and notes"]');
    const shown = () => document.querySelector('.shelf-results-summary')?.textContent === summary;
    let start = 0;
    const finish = () => {
      const work = performance.now() - start;
      requestAnimationFrame(() => {
        // A message posted from the frame callback arrives once that frame has been drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ work, frame: performance.now() - start });
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      finish();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    start = performance.now();
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(field, value);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** One indexOf per page over the stored texts lowered once, per query: the median of 21 runs. */
function referenceScan(queries) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('selvane-device');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const reading = opening.result.transaction('books').objectStore('books').getAll();
      reading.onerror = () => reject(reading.error);
      reading.onsuccess = () => {
        opening.result.close();
        const lowered = reading.result.flatMap((book) =>
          book.pages.map((page) => page.text.toLowerCase()),
        );
        let sink = 0;
        resolve(
          queries.map((query) => {
            const times = [];
            for (let run = 0; run < 21; run += 1) {
              const start = performance.now();
              for (const text of lowered) if (text.indexOf(query) >= 0) sink += 1;
              times.push(performance.now() - start);
            }
            return times.sort((a, b) => a - b)[10] + (sink < 0 ? 1 : 0);
          }),
        );
      };
    };
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (value) => value.toFixed(1);
const longest = (page) =>
  page.evaluate(() => Math.max(0, ...window.benchProbes.longTasks.map((task) => task.duration)));

/** `distDir`: a production build of the program as it is now. */
export async function measureShelfFind(browser, distDir) {
  return withServedBuild(distDir, (origin) => shelf(browser, origin));
}

async function shelf(browser, origin) {
  const page = await browser.newPage();
  try {
    await page.goto(`${origin}/books/`);
    await page.getByRole('heading', { name: 'Your reference books belong here.' }).waitFor();
    const metas = Array.from({ length: shelfBookCount }, (_, book) => shelfMeta(book));
    for (const [book, meta] of metas.entries()) {
      await page.evaluate(storeAll, { book: { meta, pages: shelfPages(book) } });
    }
    const doc = {
      schema: 1,
      entries: [],
      study: [],
      books: metas,
      highlights: [],
      bookmarks: [],
      reading: {},
      customSpreads: [],
    };
    await page.evaluate(storeAll, { doc });
    await page.addInitScript(installProbes);

    const [first] = shelfQueries;
    const firsts = [];
    let firstLongest = 0;
    for (let n = 0; n < firstQueries; n += 1) {
      await page.goto('about:blank');
      await page.goto(`${origin}/books/`);
      await page.getByRole('button', { name: 'Open book' }).first().waitFor();
      await page.waitForTimeout(500);
      firsts.push((await page.evaluate(typeAndTime, { value: first[0], summary: first[1] })).frame);
      firstLongest = Math.max(firstLongest, await longest(page));
    }

    // Down the queries and back up again, one character at a time.
    const steps = [...shelfQueries.slice(1), ...shelfQueries.slice(0, -1).reverse()];
    const keystrokes = [];
    for (let round = 0; round < rounds; round += 1) {
      for (const [value, summary] of steps) {
        keystrokes.push(await page.evaluate(typeAndTime, { value, summary }));
        await page.waitForTimeout(50);
      }
    }
    const allLongest = await longest(page);
    const references = await page.evaluate(
      referenceScan,
      steps.map(([value]) => value),
    );
    const reference = median(references);
    const work = median(keystrokes.map((stroke) => stroke.work));
    const frames = keystrokes.map((stroke) => stroke.frame);
    const goal = (value, limit, unit = ' ms') =>
      `${value <= limit ? 'met' : 'NOT met'} (≤ ${limit}${unit})`;

    return {
      title: `Find in all books on the shelf, ${shelfBookCount} books of 10 M characters in all, ms`,
      columns: ['measure', 'median', 'max', 'goal'],
      rows: [
        [
          `first query after opening the shelf, reading the texts included, until drawn (${firstQueries} runs)`,
          ms(median(firsts)),
          ms(Math.max(...firsts)),
          goal(median(firsts), 300),
        ],
        [
          `each later keystroke: input until its results are in the page (${keystrokes.length})`,
          ms(work),
          ms(Math.max(...keystrokes.map((stroke) => stroke.work))),
          goal(work, 16.7),
        ],
        [
          'reference: one indexOf per page over the same pre-lowered texts',
          ms(reference),
          ms(Math.max(...references)),
          `keystroke ${(work / reference).toFixed(1)}× it, ${goal(work / reference, 1.5, '×')}`,
        ],
        [
          'each later keystroke: input until the frame showing its results',
          ms(median(frames)),
          ms(Math.max(...frames)),
          '',
        ],
        [
          'longest interface-thread task, first queries',
          ms(firstLongest),
          '',
          goal(firstLongest, 50),
        ],
        ['longest interface-thread task, all', ms(allLongest), '', goal(allLongest, 50)],
      ],
    };
  } finally {
    await page.close();
  }
}

// Also runs on its own: node bench/bench-shelf-find.mjs
await runOnItsOwn(import.meta.url, measureShelfFind);
