// How quickly screens appear in the production build: the first visit to each screen from the
// home screen (click to the frame showing its heading), and the journal list with years of
// readings (opening a reading, returning to the list, scrolling it, its heap) beside a small one;
// the study screen over a long study history.
/* global window, document, requestAnimationFrame, MutationObserver -- the functions handed to the page run there */
import { documentOf, storeDocument } from './bench-journal.mjs';
import { deviceDocument, studyHistory } from './benchDocuments.mjs';
import { createStaticServer } from '../scripts/build/serve.mjs';

const goalMs = { firstVisit: 50, open: 50, back: 100, task: 50 };

// Installed in the page: from the next click until `done` first holds in a frame, in ms.
function timeClickToFrame(condition) {
  const done = new Function(`return (${condition})();`);
  return new Promise((resolve) => {
    document.addEventListener(
      'click',
      (event) => {
        const pressed = event.timeStamp;
        const check = () => {
          if (!done()) {
            requestAnimationFrame(check);
            return;
          }
          // A message posted from the frame callback arrives once that frame has been drawn.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - pressed);
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
}

async function clickToFrame(page, locator, condition) {
  const timing = page.evaluate(timeClickToFrame, condition.toString());
  // A failed click is the error to report, not the abandoned timing.
  timing.catch(() => undefined);
  // Let the listener be installed before the click.
  await page.evaluate(() => new Promise((ready) => requestAnimationFrame(ready)));
  await locator.click();
  return timing;
}

async function listen(distDir) {
  const server = createStaticServer(distDir);
  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  return { server, origin: `http://127.0.0.1:${server.address().port}` };
}

const ms = (value) => value.toFixed(1);
const verdict = (value, goal) => (value <= goal ? 'met' : 'MISSED');

const inMainNavigation = (name) => (page) =>
  page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('link', { name, exact: true });
const inFooter = (name) => (page) =>
  page.getByRole('contentinfo').getByRole('link', { name, exact: true });
const inMain = (name) => (page) => page.locator('main').getByRole('link', { name }).first();

/** Every place the frame's links lead, and a card and a suit page from the library's tiles. */
export const navigationTargets = [
  { path: '/', from: '/cards/', link: inMainNavigation('Home') },
  { path: '/tree/', link: inMainNavigation('Tree') },
  { path: '/cards/', link: inMainNavigation('Cards') },
  { path: '/spreads/', link: inMainNavigation('Spreads') },
  { path: '/study/', link: inMainNavigation('Study') },
  { path: '/journal/', link: inMainNavigation('Journal') },
  { path: '/books/', link: inMainNavigation('Books') },
  { path: '/sources/', link: inFooter('Sources & content notes') },
  { path: '/updates/', link: inFooter('What’s new & Android') },
  { path: '/settings/', link: inFooter('Backup & settings') },
  { path: '/cards/trump-16/', from: '/cards/', link: inMain(/^The Tower/) },
  { path: '/suits/cups/', from: '/cards/', link: inMain(/^Cups/) },
];

/** `targets`: [{ path, from (default "/"), link(page) }], each visited in a fresh tab. */
export async function measureFirstVisits(browser, distDir, targets) {
  const { server, origin } = await listen(distDir);
  const rows = [];
  try {
    for (const { path, from = '/', link: findLink } of targets) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      const page = await context.newPage();
      await page.goto(`${origin}${from}`, { waitUntil: 'networkidle' });
      // A moment of idleness, as anyone has between arriving and choosing where to go.
      await page.waitForTimeout(1000);
      const before = await page.locator('main h1').first().textContent();
      const link = findLink(page);
      const condition = `() => { const h = document.querySelector('main h1'); return h !== null && h.textContent !== ${JSON.stringify(before)}; }`;
      const timing = await clickToFrame(page, link, condition);
      rows.push([
        `${path} from ${from}`,
        ms(timing),
        `<= ${goalMs.firstVisit}`,
        verdict(timing, goalMs.firstVisit),
      ]);
      await context.close();
    }
  } finally {
    server.close();
  }
  return {
    title: 'First visit to each screen: click to the frame with its heading, ms',
    columns: ['screen', 'ms', 'goal', ''],
    rows,
  };
}

async function heapMb(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 1e6;
}

const listShown = () => {
  const list = document.querySelector('.journal-items');
  return list !== null && list.getClientRects().length > 0;
};
const readingShown = () =>
  [...document.querySelectorAll('button')].some((button) => button.textContent === 'All readings');

/** Scrolls the page to its end, 600 px a frame; answers the longest task seen and the slowest frame. */
function scrollThrough() {
  return new Promise((resolve) => {
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let last = performance.now();
    let slowestFrame = 0;
    const step = (now) => {
      slowestFrame = Math.max(slowestFrame, now - last);
      last = now;
      const end = document.documentElement.scrollHeight - window.innerHeight;
      if (window.scrollY >= end - 1) {
        observer.disconnect();
        resolve({ longest, slowestFrame });
        return;
      }
      // Instant: the page glides to anchors, which would stretch each step over many frames.
      window.scrollBy({ top: 600, behavior: 'instant' });
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function journalCase(browser, origin, count) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/journal/`);
    await page.getByRole('searchbox', { name: 'Search journal' }).waitFor();
    await page.evaluate(storeDocument, documentOf(count));
    await page.goto('about:blank');
    await page.goto(`${origin}/journal/`, { waitUntil: 'networkidle' });
    await page.locator('.journal-items > li').first().waitFor();
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    const images = await page.evaluate(() => document.querySelectorAll('main img').length);
    const heap = await heapMb(page);
    const row = page.locator('.journal-items > li .journal-item-open').first();
    const open = await clickToFrame(page, row, readingShown);
    const back = await clickToFrame(
      page,
      page.getByRole('button', { name: 'All readings' }),
      listShown,
    );
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
    const scrolled = await page.evaluate(scrollThrough);
    // The same document on a screen that draws none of it: what the readings weigh by themselves.
    await page.goto(`${origin}/spreads/`, { waitUntil: 'networkidle' });
    await page.waitForTimeout(500);
    const documentHeap = await heapMb(page);
    return { count, nodes, images, heap, documentHeap, open, back, ...scrolled };
  } finally {
    await context.close();
  }
}

export async function measureJournalList(browser, distDir) {
  const { server, origin } = await listen(distDir);
  try {
    const small = await journalCase(browser, origin, 100);
    const large = await journalCase(browser, origin, 2000);
    const heapGoal = 2 * small.heap;
    const line = (c) => [
      String(c.count),
      String(c.nodes),
      String(c.images),
      c.heap.toFixed(1),
      c.documentHeap.toFixed(1),
      ms(c.open),
      ms(c.back),
      c.longest === 0 ? '< 50' : ms(c.longest),
      ms(c.slowestFrame),
    ];
    return {
      title: `Journal list (goals at 2,000: open <= ${goalMs.open} ms, back <= ${goalMs.back} ms, longest scrolling task < ${goalMs.task} ms, heap <= 2x 100 readings = ${heapGoal.toFixed(1)} MB)`,
      columns: [
        'readings',
        'DOM nodes',
        'images',
        'heap MB',
        'same document on /spreads/ MB',
        'open ms',
        'back ms',
        'longest task ms',
        'slowest frame ms',
      ],
      rows: [
        line(small),
        line(large),
        [
          'goals at 2,000',
          '',
          '',
          verdict(large.heap, heapGoal),
          '',
          verdict(large.open, goalMs.open),
          verdict(large.back, goalMs.back),
          large.longest < goalMs.task ? 'met' : 'MISSED',
          '',
        ],
      ],
    };
  } finally {
    server.close();
  }
}

/**
 * Installed before the app: every long task of the page from its start, and the moment the
 * progress line first counts stored answers (the document has arrived).
 */
function recordStudyLoad() {
  window.benchLongTasks = [];
  window.benchDocumentShown = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const watcher = new MutationObserver(() => {
    const line = document.querySelector('.study-progress p')?.textContent ?? '';
    if (!/^[1-9][\d,]* answered/.test(line)) return;
    window.benchDocumentShown = performance.now();
    watcher.disconnect();
  });
  watcher.observe(document, { subtree: true, childList: true, characterData: true });
}

const longestOf = (tasks) => Math.max(0, ...tasks.map((task) => task.duration));
const taskLabel = (value) => (value === 0 ? '< 50' : ms(value));

/**
 * The study screen opened fresh over a document holding `attempts` study records: the tasks
 * until the document arrives (reading and checking it) apart from those after it (the schedule,
 * its line and the grid's counts).
 */
export async function measureStudyScreen(browser, distDir, attempts = 20_000) {
  const { server, origin } = await listen(distDir);
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/study/`);
    await page.getByRole('button', { name: 'Start practice' }).waitFor();
    await page.evaluate(storeDocument, deviceDocument({ study: studyHistory(attempts) }));
    await page.addInitScript(recordStudyLoad);
    await page.goto('about:blank');
    await page.goto(`${origin}/study/`);
    await page.getByText(/^Due for review: /).waitFor();
    const lineShown = await page.evaluate(() => performance.now());
    // Tasks that follow the line (idle work, late counts) count too.
    await page.waitForTimeout(1000);
    const { tasks, documentShown } = await page.evaluate(() => ({
      tasks: window.benchLongTasks,
      documentShown: window.benchDocumentShown ?? 0,
    }));
    // A task that ends as the document shows belongs to its arrival.
    const before = tasks.filter((task) => task.start + task.duration <= documentShown + 1);
    const after = tasks.filter((task) => !before.includes(task));
    const row = (label, value) => [
      label,
      taskLabel(value),
      `< ${goalMs.task}`,
      value < goalMs.task ? 'met' : 'MISSED',
    ];
    return {
      title: `Study screen opened over ${attempts.toLocaleString('en')} stored answers, ms`,
      columns: ['measure', 'value', 'goal', ''],
      rows: [
        ['load to the progress line counting them', ms(documentShown), '', ''],
        ['load to the "Due for review" line', ms(lineShown), '', ''],
        row('longest task until the document arrives (reading and checking it)', longestOf(before)),
        row('longest task after it (the schedule, its line, the counts)', longestOf(after)),
      ],
    };
  } finally {
    await context.close();
    server.close();
  }
}
