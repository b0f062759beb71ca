// Measures how quickly the journal answers typing over a large document: the production build,
// a device document of 2,000 readings (about 5 MB), and the time from each key press in the
// overall reflection until the next frame has been drawn, on Chromium's main thread.
/* global window, document, requestAnimationFrame, indexedDB -- the functions handed to the page run there */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { createStaticServer } from './serve.mjs';

const readingCount = 2000;
const isolatedKeys = 150;
const burstText = 'The Tower falls and the Star rises, quietly, then all at once. '.repeat(3);

const trumps = Array.from({ length: 22 }, (_, n) => `trump-${String(n).padStart(2, '0')}`);
const suitCards = ['wands', 'cups', 'swords', 'disks'].flatMap((suit) => [
  ...Array.from({ length: 10 }, (_, n) => `${suit}-${n + 1}`),
  ...['knight', 'queen', 'prince', 'princess'].map((rank) => `${suit}-${rank}`),
]);
const cardIds = [...trumps, ...suitCards];
const prose = (words, seed) =>
  Array.from(
    { length: words },
    (_, n) => ['quiet', 'river', 'ember', 'stone', 'lantern', 'vow'][(n * 7 + seed) % 6],
  ).join(' ');

/** A document shaped like years of daily readings: three cards, notes and saved meanings each. */
function largeDocument() {
  const entries = Array.from({ length: readingCount }, (_, n) => {
    const day = new Date(Date.UTC(2021, 0, 1) + n * 86_400_000);
    const moment = day.toISOString();
    const cards = [0, 1, 2].map((slot) => cardIds[(n * 3 + slot * 17) % cardIds.length]);
    return {
      id: `bench-${n}`,
      deckId: 'thoth',
      title: `Reading ${n}`,
      question: prose(10, n),
      date: moment.slice(0, 10),
      timezone: 'Europe/Berlin',
      createdAt: moment,
      updatedAt: moment,
      status: 'saved',
      templateId: 'three',
      positions: cards.map((cardId, slot) => ({
        id: `bench-${n}-${slot}`,
        label: ['Past', 'Present', 'Future'][slot],
        cardId,
        variantId: `${cardId}-standard`,
        notes: prose(26, n + slot),
      })),
      notes: prose(60, n),
      tags: ['bench', `week-${Math.floor(n / 7)}`],
      followups: [],
      method: 'random',
      meaningSnapshots: cards.map((cardId) => ({
        cardId,
        meaning: prose(40, n),
        sourceUrl: `https://example.invalid/${cardId}`,
        sourceHash: 'a'.repeat(64),
        contentVersion: 'bench',
      })),
    };
  });
  return {
    schema: 1,
    entries,
    study: [],
    books: [],
    highlights: [],
    bookmarks: [],
    reading: {},
    customSpreads: [],
  };
}

// Installed in the page: each key press records the time until the frame after it is drawn.
function installFrameTimer() {
  const timings = [];
  window.benchKeyTimings = timings;
  document.addEventListener(
    'keydown',
    (event) => {
      const pressed = event.timeStamp;
      requestAnimationFrame(() => {
        // A message posted from the frame callback arrives once that frame has been drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => timings.push(performance.now() - pressed);
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

function storeDocument(doc) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('selvane-device');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const transaction = db.transaction('state', 'readwrite');
      transaction.objectStore('state').put(doc, 'snapshot');
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onabort = () => reject(transaction.error);
    };
  });
}

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

function summary(label, timings) {
  const sorted = [...timings].sort((a, b) => a - b);
  const ms = (value) => value.toFixed(1);
  return [
    label,
    String(sorted.length),
    ms(percentile(sorted, 0.5)),
    ms(percentile(sorted, 0.95)),
    ms(sorted.at(-1)),
  ];
}

async function waitForWrites(page) {
  await page.getByText('Draft autosaves on this device').waitFor();
}

export async function measureJournalTyping(browser) {
  const distDir = process.env.BENCH_APP_DIR ?? '/tmp/selvane-bench-app';
  if (!existsSync(`${distDir}/journal/index.html`)) {
    const built = spawnSync('node', ['scripts/build.mjs'], {
      stdio: 'ignore',
      env: { ...process.env, DIST_DIR: distDir },
    });
    if (built.status !== 0) throw new Error('The production build failed.');
  }
  const server = createStaticServer(distDir);
  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  const origin = `http://127.0.0.1:${server.address().port}`;
  const page = await browser.newPage();
  try {
    const doc = largeDocument();
    const megabytes = (JSON.stringify(doc).length / 1e6).toFixed(1);
    await page.goto(`${origin}/journal/`);
    await page.getByRole('searchbox', { name: 'Search journal' }).waitFor();
    await page.evaluate(storeDocument, doc);
    await page.addInitScript(installFrameTimer);
    // A fresh load, not a move within the page, so the app reads the large document.
    await page.goto('about:blank');
    await page.goto(`${origin}/journal/#new`);
    const reflection = page.getByRole('textbox', { name: 'Overall reflection' });
    await reflection.click();
    await waitForWrites(page);

    // One key at a time, each after the previous write has landed: the cost of a single keystroke.
    await page.evaluate(() => window.benchKeyTimings.splice(0));
    for (let n = 0; n < isolatedKeys; n += 1) {
      await page.keyboard.press(n % 10 === 9 ? 'Space' : 'KeyA');
      await page.waitForFunction((count) => window.benchKeyTimings.length >= count, n + 1);
      await waitForWrites(page);
    }
    const isolated = await page.evaluate(() => window.benchKeyTimings.splice(0));

    // Typing without pause, so writes overlap the following keys.
    await page.keyboard.type(burstText, { delay: 0 });
    await page.waitForFunction((count) => window.benchKeyTimings.length >= count, burstText.length);
    const burst = await page.evaluate(() => window.benchKeyTimings.splice(0));
    await waitForWrites(page);

    return {
      title: `Journal keystroke to next frame, ${readingCount} readings (${megabytes} MB), ms`,
      columns: ['typing', 'keys', 'median', 'p95', 'max'],
      rows: [summary('one key at a time', isolated), summary('without pause', burst)],
    };
  } finally {
    await page.close();
    server.close();
  }
}

// Also runs on its own: node scripts/bench-journal.mjs
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('./findChromium.mjs');
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const report = await measureJournalTyping(browser);
    console.log(report.title);
    for (const row of [report.columns, ...report.rows]) console.log(row.join('\t'));
  } finally {
    await browser.close();
  }
}
