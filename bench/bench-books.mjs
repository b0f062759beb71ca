// Measures the reading room on the production build: opening a book of 5,000 pages (10 million
// characters) from the shelf until its first page is drawn, and the main-thread cost of a page
// turn while the device document weighs about 10 MB (each turn writes the reading position):
// from the press until the next frame, and the page's long tasks in the second after it.
/* global window, document, requestAnimationFrame, indexedDB, MutationObserver -- the functions handed to the page run there */
import { documentOf } from './bench-journal.mjs';
import { hundredPageBookMeta } from './benchDocuments.mjs';
import { withServedBuild } from '../scripts/build/serve.mjs';
import { runOnItsOwn } from './benchApp.mjs';

const pageCount = 5000;
const pageLength = 2000;
const openings = 5;
const turns = 15;
const readings = 4000;

function bigBook() {
  const words = 'the tower falls and the star rises over still water while the hermit waits'.split(
    ' ',
  );
  const pages = Array.from({ length: pageCount }, (_, index) => {
    let text = '';
    for (let n = index; text.length < pageLength; n += 5) text += `${words[n % words.length]} `;
    return { number: index + 1, label: '', text: text.slice(0, pageLength), quality: 'extracted' };
  });
  const meta = hundredPageBookMeta(
    'book-bench000000000000',
    'Bench Book',
    '0'.repeat(64),
    pageCount,
  );
  return { meta, pages };
}

/** Run in the page: stores the document and a book record, each when given, in one transaction. */
export function storeAll({ doc, book }) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('selvane-device');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const transaction = db.transaction(['state', 'books'], 'readwrite');
      if (doc) transaction.objectStore('state').put(doc, 'snapshot');
      if (book) transaction.objectStore('books').put(book, book.meta.id);
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onabort = () => reject(transaction.error);
    };
  });
}

// Installed in the page: the long tasks of its main thread.
export function installProbes() {
  const probes = { longTasks: [] };
  window.benchProbes = probes;
  new PerformanceObserver((list) => probes.longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
  });
}

/** Presses a button and resolves with the time until the frame after `done()` holds is drawn. */
function pressAndTime({ name, doneSelector, doneText }) {
  return new Promise((resolve) => {
    const button = [...document.querySelectorAll('button')].find(
      (candidate) =>
        candidate.textContent === name || candidate.getAttribute('aria-label') === name,
    );
    const done = () => {
      const found = document.querySelector(doneSelector);
      return found !== null && (doneText === undefined || found.textContent.includes(doneText));
    };
    const start = performance.now();
    const finish = () =>
      requestAnimationFrame(() => {
        // A message posted from the frame callback arrives once that frame has been drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      finish();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    button.click();
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (value) => value.toFixed(1);
const pause = (page, time) => page.waitForTimeout(time);

/** `distDir`: a production build of the program as it is now. */
export async function measureBooks(browser, distDir) {
  return withServedBuild(distDir, (origin) => readingRoom(browser, origin));
}

async function readingRoom(browser, origin) {
  const page = await browser.newPage();
  try {
    const book = bigBook();
    const doc = { ...documentOf(readings), books: [book.meta] };
    const megabytes = (JSON.stringify(doc).length / 1e6).toFixed(1);
    await page.goto(`${origin}/books/`);
    await page.getByRole('heading', { name: 'Your reference books belong here.' }).waitFor();
    await page.evaluate(storeAll, { doc, book });
    await page.addInitScript(installProbes);
    await page.goto('about:blank');
    await page.goto(`${origin}/books/`);
    await page.getByRole('button', { name: 'Open book' }).waitFor();

    const opened = [];
    for (let n = 0; n < openings; n += 1) {
      const name = n === 0 ? 'Open book' : 'Resume reading';
      opened.push(await page.evaluate(pressAndTime, { name, doneSelector: '.book-text' }));
      await pause(page, 1500);
      await page.getByRole('button', { name: 'All books' }).click();
      await page.getByRole('button', { name: 'Resume reading' }).waitFor();
      await pause(page, 500);
    }

    await page.getByRole('button', { name: 'Resume reading' }).click();
    await page.locator('.book-text').waitFor();
    await pause(page, 1500);
    const frames = [];
    const longTasks = [];
    for (let n = 0; n < turns; n += 1) {
      const from = await page.evaluate(() => performance.now());
      const target = await page.evaluate(() => {
        const field = document.querySelector('.page-field');
        return String(Number(field.value) + 1);
      });
      frames.push(
        await page.evaluate(pressAndTime, {
          name: 'Next page',
          doneSelector: '.page-field',
          doneText: undefined,
        }),
      );
      await page.waitForFunction(
        (value) => document.querySelector('.page-field').value === value,
        target,
      );
      await pause(page, 1000);
      longTasks.push(
        await page.evaluate(
          (at) =>
            window.benchProbes.longTasks
              .filter((task) => task.startTime + task.duration > at)
              .reduce((sum, task) => sum + task.duration, 0),
          from,
        ),
      );
    }

    return {
      title: `Reading room, a ${pageCount}-page book (${(pageCount * pageLength) / 1e6} M characters) with a ${megabytes} MB document, ms (median)`,
      columns: ['measure', 'median', 'max'],
      rows: [
        [
          `open from the shelf until page 1 is drawn (${openings} runs)`,
          ms(median(opened)),
          ms(Math.max(...opened)),
        ],
        [
          `page turn: press until the next frame (${turns} turns)`,
          ms(median(frames)),
          ms(Math.max(...frames)),
        ],
        ['page turn: long tasks within 1 s', ms(median(longTasks)), ms(Math.max(...longTasks))],
      ],
    };
  } finally {
    await page.close();
  }
}

// Also runs on its own: node bench/bench-books.mjs
await runOnItsOwn(import.meta.url, measureBooks);
