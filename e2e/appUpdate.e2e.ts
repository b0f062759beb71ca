/*
 * Serves one build, switches the same address to a second build and follows the offline worker's
 * update through several open pages. The second build is made once in a temporary folder, while
 * each test gets a site of its own. The test checks that the update is announced on each page,
 * that a pending write holds it back, and that applying it on one page leaves the other running.
 * The order matters: the first build must be ready offline before the switch.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { writeOfflineWorker } from '../scripts/build/write-offline-worker';
import { holdDeviceWrites, releaseDeviceWrites } from './deviceDocument';
import { expect, test as base, watchPage, wide, workerDownload } from './fixtures';
import { startSite, type OfflineSite } from './offlineSite';

const distA = process.env.DIST_DIR ?? 'dist';
let distB = '';

/**
 * Each test starts its own server, because the test changes what that server delivers. It is
 * closed once the test is over.
 */
const test = base.extend<{ site: OfflineSite }>({
  // eslint-disable-next-line no-empty-pattern
  site: async ({}, use) => {
    const site = await startSite(distA);
    await use(site);
    await site.close();
  },
  // Relative addresses such as `/journal/` resolve against this test's server, whose address is
  // known only after it has started.
  baseURL: async ({ site }, use) => use(site.url),
});

test.use({ viewport: wide, offlineWorkers: true });

// Build B is build A with one page changed, its offline worker written again by the build's step.
test.beforeAll(async () => {
  distB = mkdtempSync(join(tmpdir(), 'selvane-build-b-'));
  cpSync(distA, distB, { recursive: true });
  const journalPage = join(distB, 'journal', 'index.html');
  // The meta tag marks the build: a page that contains it came from build B. Only the journal page
  // carries it, so that is the page to check.
  writeFileSync(
    journalPage,
    readFileSync(journalPage, 'utf8').replace(
      '</head>',
      '<meta name="build" content="B" /></head>',
    ),
  );
  await writeOfflineWorker(distB);
});

test.afterAll(() => {
  // The name is still empty if the setup failed before making the folder, and then there is
  // nothing to delete.
  if (distB) rmSync(distB, { recursive: true, force: true });
});

const status = (page: Page) => page.locator('.offline-status').getByRole('status');
const panel = (page: Page) => page.locator('.offline-status-shown');
const applyButton = (page: Page) => page.getByRole('button', { name: 'Apply update' });
const runsBuildB = (page: Page) => page.locator('meta[name="build"]').count();

test('an update waits for the user and for pending writes, and reloads only the page that asked', async ({
  page,
  context,
  site,
}) => {
  test.setTimeout(60_000);
  // Watching begins before the page loads, so problems during the first load are collected too.
  const openPage = async (path: string) => {
    const other = await context.newPage();
    const seen = watchPage(other, site.url);
    await other.goto(path);
    return { other, seen };
  };

  await page.goto('/journal/');
  await expect(status(page)).toHaveText('Ready for offline use.', workerDownload);

  // The address stays the same while its content changes, which is how the browser comes to find a
  // newer worker.
  site.serve(distB);
  const { other: second, seen: secondProblems } = await openPage('/journal/');
  for (const open of [page, second]) {
    await expect(status(open)).toHaveText(
      'An app update is ready. Reload between readings to apply it.',
      workerDownload,
    );
    await expect(applyButton(open)).toBeEnabled();
  }

  // A page opened while the update waits says so at once, and keeps saying so.
  const third = await openPage('/');
  await expect(status(third.other)).toHaveText(
    'An app update is ready. Apply it between readings.',
  );
  await expect(applyButton(third.other)).toBeEnabled();
  // Gives a later message time to replace the notice; checking again at once would miss that.
  await third.other.waitForTimeout(500);
  await expect(status(third.other)).toHaveText(
    'An app update is ready. Apply it between readings.',
  );

  // Dismissed, the notice stays hidden until the next message, which brings the button back.
  await third.other.getByRole('button', { name: 'Dismiss offline status' }).click();
  await expect(panel(third.other)).toBeHidden();
  await third.other.waitForTimeout(300);
  await expect(panel(third.other)).toBeHidden();
  await expect(applyButton(third.other)).toHaveCount(0);
  // Going offline is used here to cause the next message. The update is still waiting, so its
  // button has to return with it.
  await context.setOffline(true);
  await expect(status(third.other)).toHaveText(
    'Offline · your saved device data remains available.',
  );
  await expect(applyButton(third.other)).toBeVisible();
  await context.setOffline(false);
  await third.other.close();

  // While a journal change is being written, the update cannot be applied.
  await holdDeviceWrites(second);
  await page.goto('/journal/#new:three');
  await page.getByRole('textbox', { name: 'Reading title' }).fill('Kept through the update');
  await expect(page.getByRole('status').filter({ hasText: 'Saving…' })).toBeVisible();
  await expect(applyButton(page)).toBeDisabled();
  await releaseDeviceWrites(second);
  await expect(page.getByRole('status').filter({ hasText: 'Saving…' })).toHaveCount(0);
  await expect(applyButton(page)).toBeEnabled();

  await Promise.all(
    [page, second].map((open) =>
      open.evaluate(() => Object.assign(window, { __beforeUpdate: true })),
    ),
  );
  await applyButton(page).click();
  await expect(page.locator('meta[name="build"]')).toHaveCount(1);
  // Build B's copy replaces build A's.
  const { cache } = JSON.parse(readFileSync(join(distB, 'offline-manifest.json'), 'utf8')) as {
    cache: string;
  };
  // An exact match with a single name, so a leftover cache from build A would fail here too.
  expect(await page.evaluate(() => caches.keys())).toEqual([cache]);
  expect(await page.evaluate(() => 'beforeUpdate' in window)).toBe(false);
  await expect(page.getByRole('textbox', { name: 'Reading title' })).toHaveValue(
    'Kept through the update',
  );

  // The other page was not reloaded: it still runs build A.
  await second.waitForTimeout(500);
  // A property set on `window` is lost when a document reloads, so finding it shows that this page
  // kept running.
  expect(await second.evaluate(() => '__beforeUpdate' in window)).toBe(true);
  expect(await runsBuildB(second)).toBe(0);
  expect([...secondProblems, ...third.seen]).toEqual([]);
});
