// Book import in the browser: a generated 5,000-page text PDF through the program's pdf.js and
// worker (beside pdftotext on the same file, timed by the runner), and a package of nearly 100 MB.
// The interface thread is watched lightly, so the watching does not slow what it watches: long
// tasks (50 ms and over) from the browser, shorter ones from a timer heartbeat (its longest gap,
// less the timer's own 4 ms), the heap sampled every 50 ms.
import { encodeBase64 } from '../src/shared/base64';
import type { BookRecord } from '../src/books/bookRecords';
import { importBookFile } from '../src/books/import/importBookFile';
import { maxDocumentInstances } from '../src/books/import/importPdf';
import { sha256Hex } from '../src/shared/sha256Hex';
import { storeBookRecord } from '../src/books/import/storeBookRecord';
import { queueWrite, type BookRecordLike } from '../src/storage/database';
import type { BookWriteStep } from '../src/storage/deviceStore';

// The store's book write without a store around it (and so without the listing): the same
// storage call.
const storeBook = (record: BookRecordLike, { transfer }: BookWriteStep = {}) =>
  queueWrite('books', record.meta.id, record, transfer);

const params = new URLSearchParams(location.search);
/**
 * The runner passes this in milliseconds; it is the divisor of the "vs pdftotext" column, so it
 * must be above zero for a usable ratio.
 */
const pdftotextMs = Number(params.get('pdftotext'));
const pdfPath = params.get('pdf') ?? '/book.pdf';
const loadAverage = params.get('load') ?? '?';

interface Watch {
  stop(): { longestTask: number; longTasks: number; peakHeapMb: number };
}

type MemoryPerformance = Performance & { memory?: { usedJSHeapSize: number } };

/**
 * Starts watching at once and runs until `stop`, which returns the totals. The two sources
 * complement each other: the observer sees tasks of 50 ms and over, while the gaps between timer
 * beats also show shorter blocks.
 */
function watchMainThread(): Watch {
  let running = true;
  let last = performance.now();
  let longest = 0;
  let peak = 0;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  let sampled = 0;
  const beat = () => {
    const now = performance.now();
    // Nested timers are held to about 4 ms by the browser, so that much of each gap is no delay:
    // beats 30 ms apart count as 26 ms.
    longest = Math.max(longest, now - last - 4);
    last = now;
    if (now - sampled >= 50) {
      sampled = now;
      // `performance.memory` exists only in some browsers; without it the peak stays 0.
      peak = Math.max(peak, (performance as MemoryPerformance).memory?.usedJSHeapSize ?? 0);
    }
    // Each beat schedules the next, so clearing `running` ends the chain after at most one more
    // beat.
    if (running) setTimeout(beat, 0);
  };
  setTimeout(beat, 0);
  return {
    stop() {
      running = false;
      observer.disconnect();
      // With no long task reported, the spread adds nothing and the longest heartbeat gap stands
      // alone.
      return {
        longestTask: Math.max(longest, ...longTasks),
        longTasks: longTasks.length,
        peakHeapMb: peak / 1e6,
      };
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 300));
const ms = (value: number) => value.toFixed(0);

/**
 * The first pause lets earlier work finish before watching begins. The clock stops before the
 * second pause, so its 300 ms is not in `time`, although the watch still covers it.
 */
async function timed<T>(run: () => Promise<T>) {
  await settle();
  const watch = watchMainThread();
  const start = performance.now();
  const result = await run();
  const time = performance.now() - start;
  await settle(); // a long task ending with the work is reported a little later
  return { result, time, ...watch.stop() };
}

/**
 * Leaves one core for the interface thread, but never goes below one instance or above
 * `maxDocumentInstances`. Four cores give three instances if the maximum allows it.
 */
const threads = Math.min(maxDocumentInstances, Math.max(1, navigator.hardwareConcurrency - 1));

/**
 * Returns the whole middle sample rather than its number, so the result and its time come from one
 * run. The list must not be empty, as the `!` hides an undefined result.
 */
const median = <T>(values: T[], key: (value: T) => number) =>
  values.toSorted((a, b) => key(a) - key(b))[Math.floor(values.length / 2)]!;

async function pdfRows(): Promise<string[][]> {
  const bytes = new Uint8Array(await (await fetch(pdfPath)).arrayBuffer());
  const file = new File([bytes], 'generated.pdf');
  const rows: string[][] = [];
  let record: BookRecord | undefined;
  // The parallel import is the figure; three runs, the median shown, on a machine others share.
  for (const [instances, runs] of [
    [1, 1],
    [threads, 3],
  ] as const) {
    const samples = [];
    for (let run = 0; run < runs; run += 1) {
      samples.push(await timed(() => importBookFile(file, () => undefined, { instances })));
    }
    const run = median(samples, (sample) => sample.time);
    record = run.result;
    const chars = run.result.pages.reduce((sum, page) => sum + page.text.length, 0);
    const spread =
      runs > 1 ? `, median of ${runs}: ${samples.map((s) => ms(s.time)).join('/')}` : '';
    rows.push([
      `5,000-page PDF, ${instances} pdf.js instance${instances === 1 ? '' : 's'} (${(chars / 1e6).toFixed(1)}M chars${spread})`,
      ms(run.time),
      `${(run.time / pdftotextMs).toFixed(2)}×`,
      ms(Math.max(...samples.map((sample) => sample.longestTask))),
      String(Math.max(...samples.map((sample) => sample.longTasks))),
      Math.max(...samples.map((sample) => sample.peakHeapMb)).toFixed(0),
    ]);
  }
  rows.push(['pdftotext, same file, same run (median of 3)', ms(pdftotextMs), '1.00×', '', '', '']);
  const stored = await timed(() => storeBookRecord(record!, storeBook));
  rows.push([
    '  then storing its record (storeBookRecord)',
    ms(stored.time),
    '',
    ms(stored.longestTask),
    String(stored.longTasks),
    stored.peakHeapMb.toFixed(0),
  ]);
  return rows;
}

/** About 100 MB: 5,000 pages of 4,000 characters and a PDF of 58 MB as Base64. */
async function largePackage() {
  const pdf = new Uint8Array(58_000_000);
  // One call of `getRandomValues` may fill at most 65,536 bytes, hence the slices.
  for (let at = 0; at < pdf.length; at += 65_536)
    crypto.getRandomValues(pdf.subarray(at, at + 65_536));
  const line = 'The hermit keeps his lamp while the star rises over still water. ';
  // The line has 65 characters, so 62 repeats give 4,030, which are cut to exactly 4,000.
  const text = line.repeat(Math.ceil(4_000 / line.length)).slice(0, 4_000);
  // The pages hold 20,000,000 characters and the Base64 of 58,000,000 bytes takes 77,333,336,
  // which with the JSON around them comes to about 93 MiB, below the limit of 100 named in the
  // row.
  const value = {
    format: 'selvane-book',
    version: 1,
    meta: {
      id: 'bench-large',
      title: 'Large package',
      author: 'Bench',
      year: '2026',
      publisher: 'Bench',
      hash: await sha256Hex(pdf),
      pageCount: 5_000,
      chapters: [
        {
          id: 'all',
          title: 'All',
          startPage: 1,
          endPage: 5_000,
          level: 0,
          cardIds: [],
          suitIds: [],
        },
      ],
    },
    pages: Array.from({ length: 5_000 }, (_, i) => ({ number: i + 1, label: '', text })),
    pdfBase64: encodeBase64(pdf),
  };
  return new File([JSON.stringify(value)], 'large.json', { type: 'application/json' });
}

async function packageRows(): Promise<string[][]> {
  const file = await largePackage();
  const run = await timed(() => importBookFile(file, () => undefined));
  const stored = await timed(() => storeBookRecord(run.result, storeBook));
  return [
    [
      `package of ${(file.size / 1_048_576).toFixed(1)} MiB (limit 100)`,
      ms(run.time),
      '',
      ms(run.longestTask),
      String(run.longTasks),
      run.peakHeapMb.toFixed(0),
    ],
    [
      '  then storing its record (storeBookRecord)',
      ms(stored.time),
      '',
      ms(stored.longestTask),
      String(stored.longTasks),
      stored.peakHeapMb.toFixed(0),
    ],
  ];
}

async function bench() {
  // The second await starts only when the PDF rows are done, so the two imports never compete for
  // the processor.
  const rows = [...(await pdfRows()), ...(await packageRows())];
  return {
    title: `Book import (${navigator.hardwareConcurrency} cores, load average ${loadAverage} at start; longest task and heap: the interface thread's)`,
    columns: [
      'import',
      'wall ms',
      'vs pdftotext',
      'longest task ms',
      'tasks ≥ 50 ms',
      'peak heap MB',
    ],
    rows,
  };
}

const report = window as unknown as { benchReport?: unknown };
bench().then(
  (result) => (report.benchReport = result),
  (failure: unknown) => (report.benchReport = { error: String(failure) }),
);
