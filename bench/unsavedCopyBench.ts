// Main-thread cost of keeping the copy of what is not yet committed, on each change of a 10 MB
// document, beside what a copy of the whole document would cost.
import {
  preferenceKeys,
  readPreference,
  removePreference,
  writePreference,
} from '../src/frame/platform/preferences';
import type { DeviceData } from '../src/storage/deviceData';
import type { StudyAttempt } from '../src/storage/documentRecords';
import { createUnsavedCopy } from '../src/storage/unsavedCopy';
import { benchReading, deviceDocument, readingsFilling } from './benchDocuments.mjs';
import { median } from './benchTiming';

/**
 * Measured as the length of the JSON text, so in UTF-16 code units, which equal bytes only for
 * ASCII characters.
 */
const targetBytes = 10_000_000;
const studyAttempts = 20_000;
const edits = 60;

const reading = (n: number) => benchReading(n, { positionNotes: 400, notes: 1500 });

/**
 * The number settles card and result: n = 25 gives trump-03, since 25 % 22 is 3, and a correct
 * answer, since 25 is no multiple of 3.
 */
const attempt = (n: number): StudyAttempt => ({
  id: crypto.randomUUID(),
  cardId: `trump-${String(n % 22).padStart(2, '0')}`,
  layer: 'meaning',
  difficulty: 'guided',
  correct: n % 3 !== 0,
  at: '2026-03-07T09:30:00.000Z',
});

function largeDocument(): DeviceData {
  const study = Array.from({ length: studyAttempts }, (_, n) => attempt(n));
  // The study answers are measured first, in a document given nothing else, so the readings fill
  // only what is left of the target.
  const left = targetBytes - JSON.stringify(deviceDocument({ study })).length;
  return deviceDocument({ study, entries: readingsFilling(left, reading) });
}

const typed = (doc: DeviceData, n: number): DeviceData => {
  // Copies only what changes and shares the rest, so the committed document itself is never
  // altered. Without entries the same document comes back.
  const [first, ...rest] = doc.entries;
  if (!first) return doc;
  const edited = { ...first, notes: `${first.notes}${n % 10 === 9 ? ' ' : 'a'}` };
  return { ...doc, entries: [edited, ...rest] };
};
// Typing in an older reading: each keystroke stores it in front of all others.
let olderId = '';
const reopened = (doc: DeviceData, n: number): DeviceData => {
  const id = olderId;
  // The first change finds the reading at index 500 and moves it to 0; later changes find it in
  // front already.
  const chosen = doc.entries.find((entry) => entry.id === id);
  if (!chosen) return doc;
  const edited = { ...chosen, title: `${chosen.title}${n % 10 === 9 ? ' ' : 'a'}` };
  return { ...doc, entries: [edited, ...doc.entries.filter((entry) => entry.id !== id)] };
};
const answered = (doc: DeviceData, n: number): DeviceData => ({
  ...doc,
  study: [...doc.study, attempt(studyAttempts + n)],
});

const ms = (value: number) => value.toFixed(2);

async function bench() {
  const records = {
    keys: preferenceKeys,
    read: readPreference,
    write: writePreference,
    remove: removePreference,
  };
  const committed = largeDocument();
  // Must be set before the cases run, because `reopened` looks the reading up by this id.
  olderId = committed.entries[500]?.id ?? '';
  const megabytes = (JSON.stringify(committed).length / 1e6).toFixed(1);
  const rows: string[][] = [];
  const cases = [
    { label: 'typing in the newest reading', change: typed },
    { label: 'typing in an older reading (moved first)', change: reopened },
    { label: 'a study answer appended', change: answered },
  ];
  for (const { label, change } of cases) {
    const copy = createUnsavedCopy(records);
    // Changes pile up here while `committed` stays fixed, so the last call to `keep` faces all 60
    // of them.
    let latest = committed;
    const times: number[] = [];
    let size = 0;
    for (let n = 0; n < edits; n += 1) {
      latest = change(latest, n);
      // The clock starts after the change is built, so only `keep` is timed.
      const start = performance.now();
      copy.keep(committed, latest);
      times.push(performance.now() - start);
      // Sums every preference outside the timed span; the row shows the value after the last
      // change.
      size = preferenceKeys().reduce((sum, key) => sum + (readPreference(key)?.length ?? 0), 0);
    }
    // The cases share the same preferences, so each one clears its copy before the next is
    // measured.
    copy.clear();
    rows.push([label, ms(median(times)), ms(Math.max(...times)), `${(size / 1e3).toFixed(1)} KB`]);
  }
  const whole: number[] = [];
  for (let n = 0; n < 5; n += 1) {
    const start = performance.now();
    JSON.stringify(committed);
    whole.push(performance.now() - start);
  }
  rows.push([
    'reference: the whole document as text (too large to keep)',
    ms(median(whole)),
    ms(Math.max(...whole)),
    `${megabytes} MB`,
  ]);
  return {
    title: `Unsaved copy per change over a ${megabytes} MB document (${edits} changes)`,
    columns: ['change', 'median ms', 'max ms', 'copy size'],
    rows,
  };
}

const report = window as unknown as { benchReport?: unknown };
// Success and failure both end in `benchReport`, so a reader of that field also learns of a failed
// run.
bench().then(
  (result) => (report.benchReport = result),
  (failure: unknown) => (report.benchReport = { error: String(failure) }),
);
