// Main-thread cost of one `update` and its queued document write, at growing document sizes.
import type { JournalEntry } from '../src/storage/documentRecords';
import { emptyDeviceData, type DeviceData } from '../src/storage/deviceData';
import { createDeviceStore } from '../src/storage/deviceStore';

const sizes = [
  { label: '0.1 MB', bytes: 100_000 },
  { label: '1 MB', bytes: 1_000_000 },
  { label: '10 MB', bytes: 10_000_000 },
];
const runs = 7;
const burst = 5;

const words =
  'the tower falls and the star rises over still water while the hermit keeps his lamp'.split(' ');
const text = (length: number, seed: number) => {
  let out = '';
  for (let i = seed; out.length < length; i += 7) out += `${words[i % words.length]} `;
  return out.slice(0, length);
};

function reading(n: number): JournalEntry {
  const id = crypto.randomUUID();
  return {
    id,
    deckId: 'thoth',
    title: `Reading ${n}`,
    question: text(80, n),
    date: '2026-03-07',
    timezone: 'Europe/Berlin',
    createdAt: '2026-03-07T09:30:00.000Z',
    updatedAt: '2026-03-07T09:30:00.000Z',
    status: 'saved',
    templateId: 'three-card',
    positions: ['Past', 'Present', 'Future'].map((label, i) => ({
      id: `${id}-${i}`,
      label,
      cardId: `trump-${String((n + i) % 22).padStart(2, '0')}`,
      variantId: `trump-${String((n + i) % 22).padStart(2, '0')}-standard`,
      notes: text(120, n + i),
    })),
    notes: text(600, n),
    tags: ['study', 'morning'],
    followups: [],
    method: 'random',
  };
}

function documentOf(bytes: number): DeviceData {
  const one = JSON.stringify(reading(0)).length;
  const entries = Array.from({ length: Math.ceil(bytes / one) }, (_, n) => reading(n));
  return { ...emptyDeviceData(), entries };
}

const addReading = (doc: DeviceData): DeviceData => ({
  ...doc,
  entries: [reading(doc.entries.length), ...doc.entries],
});

// Serialising the value happens inside put, on this thread.
let putCalls = 0;
let putTime = 0;
const put = IDBObjectStore.prototype.put;
IDBObjectStore.prototype.put = function (
  this: IDBObjectStore,
  ...args: Parameters<IDBObjectStore['put']>
) {
  const start = performance.now();
  try {
    return put.apply(this, args);
  } finally {
    putTime += performance.now() - start;
    putCalls += 1;
  }
};

const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
  type: 'longtask',
});
const longTaskTime = (from: number, to: number) =>
  longTasks
    .filter((task) => task.startTime + task.duration > from && task.startTime < to)
    .reduce((sum, task) => sum + task.duration, 0);

const idle = () => new Promise((settle) => setTimeout(settle, 100));
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (value: number) => value.toFixed(1);

interface Sample {
  change: number;
  write: number;
  stored: number;
  longTasks: number;
  writes: number;
}

async function measure(
  updates: number,
  store: ReturnType<typeof createDeviceStore>,
): Promise<Sample> {
  await idle();
  const [calls, time] = [putCalls, putTime];
  const start = performance.now();
  const written = Array.from({ length: updates }, () => store.update(addReading));
  const change = performance.now() - start;
  await Promise.all(written);
  const end = performance.now();
  await idle(); // let a long task that ended with the commit be reported
  return {
    change,
    write: putTime - time,
    stored: end - start,
    longTasks: longTaskTime(start, end),
    writes: putCalls - calls,
  };
}

async function bench() {
  const rows: string[][] = [];
  for (const size of sizes) {
    const store = createDeviceStore();
    await store.load();
    store.replace(documentOf(size.bytes));
    await store.update((doc) => doc); // first write of this document, not measured
    const bytes = JSON.stringify(store.getState().data).length;
    const samples: Sample[] = [];
    for (let run = 0; run < runs; run += 1) samples.push(await measure(1, store));
    const quick = await measure(burst, store);
    const pick = (key: keyof Sample) => median(samples.map((sample) => sample[key]));
    rows.push([
      `${size.label} (${(bytes / 1e6).toFixed(2)} MB JSON)`,
      ms(pick('change')),
      ms(pick('write')),
      ms(pick('change') + pick('write')),
      ms(pick('longTasks')),
      ms(pick('stored')),
      `${ms(quick.change + quick.write)} in ${quick.writes} write${quick.writes === 1 ? '' : 's'}`,
    ]);
  }
  return {
    title: `Device storage: one update and its write (median of ${runs}), and a burst of ${burst} updates`,
    columns: [
      'document',
      'update ms',
      'write ms',
      'main thread ms',
      'long tasks ms',
      'until stored ms',
      `burst of ${burst}: main thread ms`,
    ],
    rows,
  };
}

const report = window as unknown as { benchReport?: unknown };
bench().then(
  (result) => (report.benchReport = result),
  (failure: unknown) => (report.benchReport = { error: String(failure) }),
);
