/*
 * Checks that screens come up at once: no layout shift on load, the screen's script requested
 * before the entry script has arrived, no empty main area between screens, and a journal of 400
 * readings drawn only in part. The shift and blank counters live on window, filled by observers
 * inside the page, and the tests read them back with page.evaluate at the end. An observer must be
 * in place before what it measures: the shift meter before the page loads, the blank counter
 * before the first move between screens.
 */
import type { Page } from '@playwright/test';
import { routes } from '../src/app/routes';
import { navItems } from '../src/frame/navigation';
import { reading, position, documentWith } from '../src/readings/testing/testReadings';
import { storeDocument } from './deviceDocument';
import { expect, narrow, test, wide } from './fixtures';

/**
 * Keeps the order of the navigation and drops items whose path has no route of exactly the same
 * path, so the lookups by path below find one.
 */
const screenPaths = navItems
  .map((item) => item.path)
  .filter((path) => routes.some((route) => route.path === path));

/** Sums the page's layout shifts not caused by the user, from the first paint on. */
function installShiftMeter() {
  const meter = { shift: 0, blankMain: 0 };
  Object.assign(window, { __meter: meter });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput) meter.shift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

const meter = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __meter: { shift: number; blankMain: number } }).__meter,
  );

for (const viewport of [wide, narrow]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });
    for (const path of screenPaths) {
      test(`${path} draws without a layout shift, its screen's code asked for by the page itself`, async ({
        page,
      }) => {
        await page.addInitScript(installShiftMeter);
        await page.goto(path);
        await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
        // Late fonts and late files can still move the page after the heading shows, so the sum is
        // read only once both have come to rest.
        await page.evaluate(() => document.fonts.ready);
        await page.waitForLoadState('networkidle');
        expect((await meter(page)).shift).toBe(0);

        // The file name without its ending is what the built script's name starts with: a source
        // ending in /Example.tsx gives Example, looked up as /assets/Example-.
        const source = routes.find((route) => route.path === path)?.screen.sources[0] ?? '';
        const chunk = source
          .split('/')
          .at(-1)
          ?.replace(/\.tsx$/, '');
        const timings = await page.evaluate((name) => {
          const scripts = performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
            .map((entry) => ({
              file: new URL(entry.name).pathname,
              start: entry.startTime,
              end: (entry as PerformanceResourceTiming).responseEnd,
            }));
          // A script that is not found comes back undefined. A missing entry then counts as ending
          // at 0, which no start time is below, so the comparison fails instead of passing by
          // accident.
          return {
            entry: scripts.find((script) => script.file.startsWith('/assets/index-')),
            screen: scripts.find((script) => script.file.startsWith(`/assets/${name}-`)),
          };
        }, chunk);
        // Asked for before the entry had even arrived: by the page, not by the running entry.
        expect(timings.screen?.start).toBeLessThan(timings.entry?.end ?? 0);
      });
    }
  });
}

test('moving between screens never leaves the main area empty', async ({ page }) => {
  await page.setViewportSize(wide);
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  await page.evaluate(() => {
    const main = document.getElementById('main');
    const seen = { blank: 0 };
    Object.assign(window, { __blank: seen });
    if (main)
      new MutationObserver(() => {
        // The callback runs once the script that changed main has finished, so emptying and
        // refilling it in one go counts nothing; only an empty state left standing adds to blank.
        if (main.childElementCount === 0) seen.blank += 1;
      }).observe(main, { childList: true });
  });
  const nav = page.getByRole('navigation', { name: 'Main navigation' });
  // The test starts on /, so / comes last and is reached by a real move too. The moves click links
  // rather than load addresses, since a new document would lose __blank.
  for (const path of [...screenPaths.slice(1), '/']) {
    const label = navItems.find((item) => item.path === path)?.label ?? '';
    const heading = page.locator('main h1').first();
    const before = await heading.textContent();
    await nav.getByRole('link', { name: label, exact: true }).click();
    await expect(page).toHaveURL(path);
    // The address can change before the new screen is drawn; waiting for a different heading keeps
    // the next click from running ahead.
    await expect(heading).not.toHaveText(before ?? '');
  }
  expect(
    await page.evaluate(() => (window as unknown as { __blank: { blank: number } }).__blank.blank),
  ).toBe(0);
});

/**
 * Dates step back one day per reading: 0 is 2026-01-01, 1 is 2025-12-31. Three-digit titles make
 * the search text Reading 3 match just 300 to 399, since the reading with index 3 is titled
 * Reading 003.
 */
const manyReadings = (count: number) =>
  documentWith(
    ...Array.from({ length: count }, (_, n) =>
      reading({
        id: `many-${n}`,
        title: `Reading ${String(n).padStart(3, '0')}`,
        status: 'saved',
        // Latest first: reading 000 has the latest date.
        date: new Date(Date.UTC(2026, 0, 1) - n * 86_400_000).toISOString().slice(0, 10),
        positions: [
          position('Past', 'trump-00'),
          position('Present', 'cups-2'),
          position('Future', 'wands-3'),
        ],
      }),
    ),
  );

// The open button's name: eyebrow, title, summary.
const rowName = (n: number) =>
  new RegExp(`^\\d{4}-\\d\\d-\\d\\d .*Reading ${String(n).padStart(3, '0')}`);

test('a long journal list draws only the rows in view, walks by keyboard in order and comes back as it was', async ({
  page,
}) => {
  await page.setViewportSize(wide);
  await page.goto('/journal/');
  await expect(page.getByRole('heading', { name: 'A place for your readings' })).toBeVisible();
  await storeDocument(page, manyReadings(400));
  await page.reload();

  const list = page.getByRole('region', { name: 'Readings' }).getByRole('list');
  const items = list.getByRole('listitem');
  // The first rows stand drawn whole until the windowed list's code has arrived.
  await expect(list).toHaveClass(/journal-items-windowed/);
  await expect(items.first()).toHaveAttribute('aria-setsize', '400');
  await expect(items.first()).toHaveAttribute('aria-posinset', '1');
  expect(await items.count()).toBeLessThan(40);
  // Rows off the page are not drawn, nor their thumbnails fetched.
  await expect(page.getByRole('button', { name: rowName(399) })).toHaveCount(0);

  // Tab goes from each row's open button to its trash button, then to the next row, past the view.
  await page.getByRole('button', { name: rowName(0) }).focus();
  // With two stops a row, 60 presses of Tab lead from row 0 to row 30, which the checks below
  // expect to find still focused.
  for (let n = 0; n < 30; n += 1) {
    await expect(page.locator(':focus')).toHaveAccessibleName(rowName(n));
    await page.keyboard.press('Tab');
    await expect(page.locator(':focus')).toHaveAccessibleName(
      `Move Reading ${String(n).padStart(3, '0')} to trash`,
    );
    await page.keyboard.press('Tab');
  }
  await expect(page.locator(':focus')).toHaveAccessibleName(rowName(30));

  // Scrolled far away, the focused row stays drawn so the focus is not lost.
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect(page.getByRole('button', { name: rowName(399) })).toBeVisible();
  await expect(page.locator(':focus')).toHaveAccessibleName(rowName(30));

  await page.getByRole('searchbox', { name: 'Search journal' }).fill('Reading 3');
  await page.evaluate(() => window.scrollTo(0, 2000));
  const opened = page.getByRole('button', { name: rowName(321) });
  // Brought into view first, so the click itself scrolls nothing.
  await opened.hover();
  const scrolled = await page.evaluate(() => window.scrollY);
  await opened.click();
  await expect(page.getByRole('heading', { name: 'Reading 321' })).toBeVisible();
  await page.getByRole('button', { name: 'All readings' }).click();
  await expect(opened).toBeVisible();
  await expect(page.getByRole('searchbox', { name: 'Search journal' })).toHaveValue('Reading 3');
  expect(Math.abs((await page.evaluate(() => window.scrollY)) - scrolled)).toBeLessThan(2);
  // 100 is the number of titles from 300 to 399, so the filter itself is back, not just its text
  // in the box.
  await expect(items.first()).toHaveAttribute('aria-setsize', '100');
});
