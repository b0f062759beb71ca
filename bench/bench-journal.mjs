// Measures how quickly the journal answers typing over documents of growing size, on the
// production build: the time from each key press in the overall reflection until the next frame
// has been drawn, the long tasks while typing without pause, the time until a change is stored
// and the first load. Each figure is measured twice in the same run: with the storage worker,
// and with storage on the page (as where module workers are missing), the reference.
/* global window, document, requestAnimationFrame, indexedDB, MutationObserver -- the functions handed to the page run there */
import { deviceDocument, prose } from './benchDocuments.mjs';
import { withServedBuild } from '../scripts/build/serve.mjs';
import { runOnItsOwn } from './benchApp.mjs';

const sizes = (process.env.BENCH_SIZES ?? '0.1,1,5,10').split(',').map(Number);
const isolatedKeys = 100;
// 200 characters typed without pause.
const burstText = 'The Tower falls and the Star rises, quietly, then all at once. '
  .repeat(4)
  .slice(0, 200);

const trumps = Array.from({ length: 22 }, (_, n) => `trump-${String(n).padStart(2, '0')}`);
const suitCards = ['wands', 'cups', 'swords', 'disks'].flatMap((suit) => [
  ...Array.from({ length: 10 }, (_, n) => `${suit}-${n + 1}`),
  ...['knight', 'queen', 'prince', 'princess'].map((rank) => `${suit}-${rank}`),
]);
const cardIds = [...trumps, ...suitCards];

/** A document shaped like years of daily readings: three cards, notes and saved meanings each. */
export function documentOf(readingCount) {
  const entries = Array.from({ length: readingCount }, (_, n) => {
    const day = new Date(Date.UTC(2021, 0, 1) + n * 86_400_000);
    const moment = day.toISOString();
    const cards = [0, 1, 2].map((slot) => cardIds[(n * 3 + slot * 17) % cardIds.length]);
    return {
      id: `bench-${n}`,
      deckId: 'thoth',
      title: `Reading ${n}`,
      question: prose(59, n),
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
        notes: prose(155, n + slot),
      })),
      notes: prose(359, n),
      tags: ['bench', `week-${Math.floor(n / 7)}`],
      followups: [],
      method: 'random',
      meaningSnapshots: cards.map((cardId) => ({
        cardId,
        meaning: prose(239, n),
        sourceUrl: `https://example.invalid/${cardId}`,
        sourceHash: 'a'.repeat(64),
        contentVersion: 'bench',
      })),
    };
  });
  return deviceDocument({ entries });
}

// Installed in the page: each key press records the time until the frame after it is drawn;
// long tasks and the moment the journal list first shows are recorded too.
function installProbes(withoutWorker) {
  if (withoutWorker) delete window.Worker;
  const timings = [];
  const longTasks = [];
  window.benchKeyTimings = timings;
  window.benchLongTasks = longTasks;
  new PerformanceObserver((list) =>
    longTasks.push(...list.getEntries().map((task) => task.duration)),
  ).observe({
    type: 'longtask',
  });
  // Event Timing: the browser's own key-to-paint duration (reported from 16 ms up) and the time
  // the page's handlers took, per interaction.
  const interactions = new Map();
  window.benchInteractions = interactions;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const seen = interactions.get(entry.interactionId) ?? { duration: 0, processing: 0 };
      seen.duration = Math.max(seen.duration, entry.duration);
      seen.processing += entry.processingEnd - entry.processingStart;
      interactions.set(entry.interactionId, seen);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  const seen = new MutationObserver(() => {
    if (document.querySelector('.journal-items > li')) {
      window.benchListShown = performance.now();
      seen.disconnect();
    }
  });
  seen.observe(document, { childList: true, subtree: true });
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

export function storeDocument(doc) {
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
const ms = (value) => value.toFixed(1);
// A keystroke's frame within one frame at every size, and no more than half again the smallest's.
const keyGoalMs = 16;
const keyGoalRatio = 1.5;
const eventLabel = (value) => (value === 0 ? '<16' : String(Math.round(value)));

function stats(timings) {
  const sorted = [...timings].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95) };
}

async function waitForWrites(page) {
  await page.getByText('Draft autosaves on this device').waitFor();
}

const readingBytes = JSON.stringify(documentOf(1).entries[0]).length;

async function measureOne(browser, origin, megabytes, withoutWorker) {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    const doc = documentOf(Math.round((megabytes * 1e6) / readingBytes));
    await page.goto(`${origin}/journal/`);
    await page.getByRole('searchbox', { name: 'Search journal' }).waitFor();
    await page.evaluate(storeDocument, doc);
    await page.addInitScript(installProbes, withoutWorker);
    // A fresh load, not a move within the page, so the app reads the large document.
    await page.goto('about:blank');
    await page.goto(`${origin}/journal/`);
    await page.locator('.journal-items > li').first().waitFor();
    const firstLoad = await page.evaluate(() => window.benchListShown);
    await page.goto(`${origin}/journal/#new`);
    const reflection = page.getByRole('textbox', { name: 'Overall reflection' });
    await reflection.click();
    await waitForWrites(page);

    // One key at a time, each after the previous write has landed: the cost of a single keystroke.
    await page.evaluate(() => window.benchKeyTimings.splice(0));
    const stored = [];
    for (let n = 0; n < isolatedKeys; n += 1) {
      const pressed = Date.now();
      await page.keyboard.press(n % 10 === 9 ? 'Space' : 'KeyA');
      await page.waitForFunction((count) => window.benchKeyTimings.length >= count, n + 1);
      await waitForWrites(page);
      stored.push(Date.now() - pressed);
    }
    const isolated = await page.evaluate(() => window.benchKeyTimings.splice(0));
    const slowEvents = await page.evaluate(() => {
      const all = [...window.benchInteractions.values()];
      window.benchInteractions.clear();
      return all.map((interaction) => interaction.duration);
    });
    // Keys the browser did not report took under 16 ms from key to paint.
    const eventTiming = [
      ...slowEvents,
      ...Array(Math.max(0, isolated.length - slowEvents.length)).fill(0),
    ];

    // Typing without pause, so writes overlap the following keys.
    await page.evaluate(() => window.benchLongTasks.splice(0));
    await page.keyboard.type(burstText, { delay: 0 });
    await page.waitForFunction((count) => window.benchKeyTimings.length >= count, burstText.length);
    await waitForWrites(page);
    const longTasks = await page.evaluate(() => window.benchLongTasks.filter((d) => d > 50).length);
    return {
      megabytes: (JSON.stringify(doc).length / 1e6).toFixed(1),
      key: stats(isolated),
      eventP95: stats(eventTiming).p95,
      stored: stats(stored).median,
      longTasks,
      firstLoad,
    };
  } finally {
    await context.close();
  }
}

/** `distDir`: a production build of the program as it is now. */
export async function measureJournalTyping(browser, distDir) {
  return withServedBuild(distDir, async (origin) => {
    const rows = [];
    let smallest;
    for (const megabytes of sizes) {
      const worker = await measureOne(browser, origin, megabytes, false);
      const page = await measureOne(browser, origin, megabytes, true);
      smallest ??= worker.key.p95;
      const ratio = worker.key.p95 / smallest;
      const withinGoal = worker.key.p95 <= keyGoalMs && ratio <= keyGoalRatio;
      rows.push([
        `${worker.megabytes} MB`,
        `${ms(worker.key.median)} / ${ms(worker.key.p95)}`,
        `${ratio.toFixed(2)}× ${withinGoal ? 'ok' : 'OVER'}`,
        `${ms(page.key.median)} / ${ms(page.key.p95)}`,
        `${eventLabel(worker.eventP95)} / ${eventLabel(page.eventP95)}`,
        `${worker.stored} / ${page.stored}`,
        `${worker.longTasks} / ${page.longTasks}`,
        `${ms(worker.firstLoad)} / ${ms(page.firstLoad)}`,
      ]);
    }
    return {
      title:
        `Journal: one key at a time (${isolatedKeys} keys) and ${burstText.length} characters without pause; ` +
        'storage worker, and storage on the page as reference (ms)',
      columns: [
        'document',
        'key to frame, worker: median / p95',
        `worker p95 ÷ ${sizes[0]} MB's (goal ≤ ${keyGoalMs} ms and ≤ ${keyGoalRatio}×)`,
        'on the page: median / p95',
        'Event Timing p95, worker / page',
        'key until stored, worker / page',
        `long tasks typing ${burstText.length}, worker / page`,
        'first load until the list shows, worker / page',
      ],
      rows,
    };
  });
}

// Also runs on its own: node bench/bench-journal.mjs
await runOnItsOwn(import.meta.url, measureJournalTyping);
