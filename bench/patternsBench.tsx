// The patterns screen over 10,000 saved readings of three cards: the statistics alone, and the
// time from the store becoming ready with that document to the frame that shows the screen drawn
// from it, each beside its goal; with the JavaScript the screen adds, which the driver measures
// in the production build and hands over in the address.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '../src/frame/theme.css';
import '../src/frame/base.css';
import { drawPatterns } from '../src/patterns/drawPatterns';
import { Patterns } from '../src/patterns/Patterns';
import { catalogueIds, savedReading } from '../src/patterns/testing/patternReadings';
import { emptyDeviceData, type DeviceData } from '../src/storage/deviceData';
import type { JournalEntry } from '../src/storage/documentRecords';
import { DeviceContext, type DeviceContextValue } from '../src/storage/useDevice';

const readingCount = 10_000;
const goalMs = { drawn: 100, statistics: 20 };
const statisticsRuns = 21;
const drawRuns = 7;

/** Three different cards from a fixed pseudo-random sequence, so every run draws the same. */
function readings(): JournalEntry[] {
  let seed = 2026;
  const next = () => {
    seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
    // The high bits: an LCG's low bits repeat after a few steps.
    return (seed >>> 16) % catalogueIds.length;
  };
  return Array.from({ length: readingCount }, (_, n) => {
    const picked = new Set<number>();
    while (picked.size < 3) picked.add(next());
    // About nine readings a day from 2024 on, one in ten chosen by hand.
    const moment = new Date(Date.UTC(2024, 0, 1) + Math.floor(n / 9) * 86_400_000).toISOString();
    return savedReading(
      [...picked].map((index) => catalogueIds[index] ?? 'trump-00'),
      n % 10 === 0 ? 'manual' : 'random',
      { date: moment.slice(0, 10) },
    );
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (value: number) => value.toFixed(1);
const verdict = (value: number, goal: number) => (value <= goal ? 'met' : 'MISSED');

/** Resolves once the frame after now has been drawn. */
const nextFrameDrawn = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      // A message posted from the frame callback arrives once that frame has been drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );

const store = (data: DeviceData, ready: boolean): DeviceContextValue => ({
  data,
  ready,
  error: '',
  pending: false,
  writing: false,
  update: () => Promise.resolve(),
  replace: () => undefined,
  restore: () => Promise.resolve(),
  storeBook: () => Promise.resolve(),
  removeBook: () => Promise.resolve(),
});

/** Mounts the screen on a store still loading, then publishes `doc` as the store does once ready. */
async function timeReadyToDrawn(doc: DeviceData): Promise<number> {
  const container = document.getElementById('screen');
  if (!container) throw new Error('The bench page has no screen element.');
  let publish: (value: DeviceContextValue) => void = () => undefined;
  function Device() {
    const [value, setValue] = useState(() => store(emptyDeviceData(), false));
    publish = setValue;
    return (
      <DeviceContext value={value}>
        <Patterns />
      </DeviceContext>
    );
  }
  const root = createRoot(container);
  root.render(<Device />);
  // Mounted, with today known, before the store turns ready.
  await nextFrameDrawn();
  await nextFrameDrawn();
  const start = performance.now();
  flushSync(() => publish(store(doc, true)));
  const drawn = (await nextFrameDrawn()) - start;
  if (
    !container
      .querySelector('.patterns-summary')
      ?.textContent?.startsWith(`${readingCount} saved readings`)
  ) {
    throw new Error(`The screen did not show the ${readingCount} readings.`);
  }
  root.unmount();
  return drawn;
}

async function bench() {
  const doc: DeviceData = { ...emptyDeviceData(), entries: readings() };
  const today = new Date().toISOString().slice(0, 10);
  const statistics: number[] = [];
  for (let run = 0; run < statisticsRuns; run += 1) {
    const start = performance.now();
    drawPatterns(doc.entries, 'all-time', today);
    statistics.push(performance.now() - start);
  }
  const drawn: number[] = [];
  for (let run = 0; run < drawRuns; run += 1) drawn.push(await timeReadyToDrawn(doc));

  const query = new URLSearchParams(location.search);
  const screenKb = query.get('patternsKb') ?? '?';
  const journalKb = query.get('journalKb') ?? '?';
  return {
    title: `Patterns screen over ${readingCount.toLocaleString('en')} saved readings of three cards`,
    columns: ['figure', 'value', 'goal or reference', ''],
    rows: [
      [
        'store ready to screen drawn, median ms',
        ms(median(drawn)),
        `<= ${goalMs.drawn}`,
        verdict(median(drawn), goalMs.drawn),
      ],
      [
        'statistics alone, median ms',
        ms(median(statistics)),
        `<= ${goalMs.statistics}`,
        verdict(median(statistics), goalMs.statistics),
      ],
      ['JavaScript the screen adds, gzip KB', screenKb, `journal adds ${journalKb}`, ''],
    ],
  };
}

const report = window as unknown as { benchReport?: unknown };
bench().then(
  (result) => (report.benchReport = result),
  (failure: unknown) => (report.benchReport = { error: String(failure) }),
);
