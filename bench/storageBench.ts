// Main-thread cost of one `update` and its queued document write, at growing document sizes,
// with storage in its worker; beside it, the reference: the whole-document write on this thread
// that every update used to cost.
import { queueWrite } from '../src/storage/database';
import type { DeviceData } from '../src/storage/deviceData';
import { createDeviceStore } from '../src/storage/deviceStore';
import { benchReading, deviceDocument, readingsFilling } from './benchDocuments.mjs';
import { median } from './benchTiming';

/**
 * The byte counts are targets for the generator; the table also prints the length of the JSON
 * actually built. Only the 10 MB row is judged against the goal.
 */
const sizes = [
  { label: '0.1 MB', bytes: 100_000 },
  { label: '1 MB', bytes: 1_000_000 },
  { label: '10 MB', bytes: 10_000_000 },
];
const runs = 7;
const burst = 5;

const reading = (n: number) => benchReading(n, { positionNotes: 120, notes: 600 });
const documentOf = (bytes: number): DeviceData =>
  deviceDocument({ entries: readingsFilling(bytes, reading) });

/**
 * The new reading goes to the front and is numbered by the current count. The other readings are
 * shared, not copied, so only the list and the outer document are new.
 */
const addReading = (doc: DeviceData): DeviceData => ({
  ...doc,
  entries: [reading(doc.entries.length), ...doc.entries],
});

// What a keystroke in a reading's reflection stores: one field of the first reading.
let typed = 0;
/**
 * The counter makes each edit differ from the one before: notes "abc" become "abc1", then "abc12".
 * A document without readings is returned as it is.
 */
const typeInFirstReading = (doc: DeviceData): DeviceData => {
  typed += 1;
  const [first, ...rest] = doc.entries;
  return first
    ? { ...doc, entries: [{ ...first, notes: `${first.notes}${typed}` }, ...rest] }
    : doc;
};

// One update's main-thread time at 10 MB, whatever the change.
const updateGoalMs = 2;

// The reference: one whole-document put on this thread, as the store did before the worker.
function putOnThisThread(doc: DeviceData): Promise<number> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('selvane-bench-reference', 1);
    // Runs only when the database does not exist yet at this version; later calls find the object
    // store already there.
    opening.onupgradeneeded = () => opening.result.createObjectStore('state');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const transaction = db.transaction('state', 'readwrite');
      // put clones the whole document before it returns, so these two clock readings enclose the
      // cost to this thread. The commit comes later and is not in the figure.
      const start = performance.now();
      transaction.objectStore('state').put(doc, 'snapshot');
      const spent = performance.now() - start;
      // Resolves only after the commit, so one reference write is finished, and its connection
      // closed, before the next begins.
      transaction.oncomplete = () => {
        db.close();
        resolve(spent);
      };
      transaction.onabort = () => reject(transaction.error);
    };
  });
}

/**
 * Collects entries for the life of the page; each sample later picks out those that overlap its
 * own time span.
 */
const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
  type: 'longtask',
});
/**
 * A task that overlaps the span counts in full: one of 80 ms that began 30 ms before the start
 * adds 80, not 50.
 */
const longTaskTime = (from: number, to: number) =>
  longTasks
    .filter((task) => task.startTime + task.duration > from && task.startTime < to)
    .reduce((sum, task) => sum + task.duration, 0);

const idle = () => new Promise((settle) => setTimeout(settle, 100));
const ms = (value: number) => value.toFixed(1);

/**
 * All in milliseconds: the calls to update alone, the time until every write has settled, and the
 * long tasks that overlap that time.
 */
interface Sample {
  mainThread: number;
  stored: number;
  longTasks: number;
}

async function measure(
  updates: number,
  store: ReturnType<typeof createDeviceStore>,
  change: (doc: DeviceData) => DeviceData = addReading,
): Promise<Sample> {
  await idle();
  const start = performance.now();
  // The updates are issued in one go without yielding, so the clock read right after them shows
  // what the caller's thread spends before any write is awaited.
  const written = Array.from({ length: updates }, () => store.update(change));
  const mainThread = performance.now() - start;
  await Promise.all(written);
  // Taken before the idle wait, which would otherwise add 100 ms to the stored time.
  const end = performance.now();
  await idle(); // let a long task that ended with the commit be reported
  return { mainThread, stored: end - start, longTasks: longTaskTime(start, end) };
}

async function bench() {
  const rows: string[][] = [];
  const store = createDeviceStore();
  // Loading is finished before the first replace, so a late load cannot interfere with the
  // document under test.
  await store.load();
  for (const size of sizes) {
    const doc = documentOf(size.bytes);
    const bytes = JSON.stringify(doc).length;
    // Stored whole once, then loaded as at start-up; neither is measured.
    await queueWrite('state', 'snapshot', doc);
    store.replace(doc);
    const samples: Sample[] = [];
    for (let run = 0; run < runs; run += 1) samples.push(await measure(1, store));
    const edits: Sample[] = [];
    // These edits follow the additions on the same store, so they meet a document seven readings
    // longer than the one first loaded.
    for (let run = 0; run < runs; run += 1) edits.push(await measure(1, store, typeInFirstReading));
    const quick = await measure(burst, store);
    const reference: number[] = [];
    // Writes the store's current document, with the readings added above, so both sides are
    // compared at nearly the same size.
    for (let run = 0; run < runs; run += 1)
      reference.push(await putOnThisThread(store.getState().data));
    const pick = (key: keyof Sample) => median(samples.map((sample) => sample[key]));
    const edit = median(edits.map((sample) => sample.mainThread));
    // The goal covers both kinds of change, so the slower median decides: 1.2 ms for adding and
    // 2.3 ms for typing gives OVER.
    const worst = Math.max(pick('mainThread'), edit);
    rows.push([
      `${size.label} (${(bytes / 1e6).toFixed(2)} MB JSON)`,
      ms(pick('mainThread')),
      ms(edit),
      size.bytes < 10_000_000 ? '' : worst <= updateGoalMs ? 'ok' : 'OVER',
      ms(pick('longTasks')),
      ms(pick('stored')),
      ms(quick.mainThread),
      ms(median(reference)),
    ]);
  }
  return {
    title: `Device storage: one update and its write (median of ${runs}), and a burst of ${burst} updates`,
    columns: [
      'document',
      'main thread ms',
      'one field of a reading: main thread ms',
      `10 MB goal ≤ ${updateGoalMs} ms`,
      'long tasks ms',
      'until stored ms',
      `burst of ${burst}: main thread ms`,
      'reference: whole-document put on this thread ms',
    ],
    rows,
  };
}

const report = window as unknown as { benchReport?: unknown };
bench().then(
  (result) => (report.benchReport = result),
  (failure: unknown) => (report.benchReport = { error: String(failure) }),
);
