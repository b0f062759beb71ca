import { cpSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { contentSecurityPolicy } from '../scripts/build/contentPolicy.js';
import { notFoundTitle, routes } from '../src/app/routes';
import { storedDocument } from './deviceDocument';
import {
  expect,
  expectNoAxeViolations,
  narrow,
  test as base,
  wide,
  workerDownload,
} from './fixtures';
import { startSite, type OfflineSite } from './offlineSite';

const distDir = process.env.DIST_DIR ?? 'dist';

// Each journey gets its own host, so it can be cut off without touching the others.
const test = base.extend<{ site: OfflineSite }>({
  // eslint-disable-next-line no-empty-pattern
  site: async ({}, use) => {
    // The host starts before the test body and closes after it, with the test running inside the
    // call to use.
    const site = await startSite(distDir);
    await use(site);
    await site.close();
  },
  // The system picks each host's port, so the base address is taken from the running host.
  // Relative addresses such as /sources/ then reach this test's own site.
  baseURL: async ({ site }, use) => use(site.url),
});

test.use({ viewport: wide, offlineWorkers: true });

/**
 * The ampersand must be replaced first. The other way round, the ampersand written for an escaped
 * < would be escaped a second time.
 */
const escapeHtml = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;');

const notice = (page: Page) => page.locator('.offline-status');

/**
 * Requests of the page that fail or come back as an error. Loads cut short by the next
 * navigation are not failures.
 */
function watchFailures(page: Page): string[] {
  // The returned array is live: listeners keep adding to it, so a caller starts watching before
  // the loads of interest and reads it at the end.
  const failures: string[] = [];
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    if (reason !== 'net::ERR_ABORTED') failures.push(`${reason}: ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()}: ${response.url()}`);
  });
  return failures;
}

test('after one visit every screen opens from the offline copy and data written offline stays', async ({
  page,
  context,
  site,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(notice(page).getByRole('status')).toHaveText(
    'Ready for offline use.',
    workerDownload,
  );
  await expect(page.getByRole('button', { name: 'Apply update' })).toHaveCount(0);

  // The worker is served from the site root under the program's content policy.
  const worker = await page.request.get('/offline-worker.js');
  expect(worker.headers()['content-security-policy']).toBe(contentSecurityPolicy);
  expect(worker.headers()['content-type']).toMatch(/^text\/javascript/);
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL),
  ).toBe(`${site.url}/offline-worker.js`);

  // The published manifest names the cache that holds the copy, and counts what it holds.
  const copy = await page.evaluate(async () => {
    const manifest = (await (await fetch('/offline-manifest.json')).json()) as {
      cache: string;
      files: number;
    };
    const cached = await (await caches.open(manifest.cache)).keys();
    return { ...manifest, cached: cached.length, caches: await caches.keys() };
  });
  expect(copy.cache).toMatch(/^selvane-[0-9a-f]{16}$/);
  expect(copy.caches).toEqual([copy.cache]);
  expect(copy.files).toBe(copy.cached);
  expect(copy.files).toBeGreaterThan(routes.length + 103);

  site.setDown(true);
  await context.setOffline(true);
  await expect(notice(page).getByRole('status')).toHaveText(
    'Offline · your saved device data remains available.',
  );

  const failures = watchFailures(page);
  for (const { path, title } of [...routes, { path: '/no-such-page/', title: notFoundTitle }]) {
    const response = await page.goto(path);
    // The address's own page of the build, not a stand-in that the program then redraws.
    expect(response?.fromServiceWorker(), path).toBe(true);
    expect(await response?.text(), path).toContain(`<title>${escapeHtml(title)}</title>`);
    await expect(page, path).toHaveTitle(title);
    await expect(page.locator('main'), path).not.toBeEmpty();
  }

  // A page opened offline still finds its copy complete.
  await expect(notice(page).getByRole('status')).toHaveText(
    'Ready for offline use.',
    workerDownload,
  );

  // Every card image of the build comes from the copy, and one shows as a picture.
  const cardImages = readdirSync(join(distDir, 'cards')).filter((name) => name.endsWith('.jpg'));
  expect(cardImages).toHaveLength(103);
  const answers = await page.evaluate(
    (names) =>
      Promise.all(
        names.map((name) =>
          fetch(`/cards/${name}`).then(async (response) => ({
            ok: response.ok,
            type: response.headers.get('content-type'),
            bytes: (await response.arrayBuffer()).byteLength,
          })),
        ),
      ),
    cardImages,
  );
  expect(
    answers.filter((answer) => !answer.ok || answer.type !== 'image/jpeg' || !answer.bytes),
  ).toEqual([]);
  await page.goto('/cards/trump-00/');
  const artwork = page.locator('main img').first();
  await expect(artwork).toBeVisible();
  expect(await artwork.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
    0,
  );

  // A reading written without the network is kept once the network is back.
  await page.goto('/journal/#new:three');
  await page.getByRole('textbox', { name: 'Reading title' }).fill('Written offline');
  await expect(page.getByRole('status').filter({ hasText: 'Saving…' })).toHaveCount(0);
  expect(failures).toEqual([]);
  // A moment after a navigation the browser itself checks the worker script for an update; the
  // emulated offline state does not hold that check back, a real one fails it harmlessly.
  expect(site.requestsWhileDown.filter((url) => url !== '/offline-worker.js')).toEqual([]);

  site.setDown(false);
  await context.setOffline(false);
  await page.goto('/journal/');
  await expect(page.getByText('Written offline')).toBeVisible();
  expect((await storedDocument(page))?.entries.map((entry) => entry.title)).toEqual([
    'Written offline',
  ]);
});

test('an interrupted download is reported and finished on the next visit', async ({
  page,
  site,
}) => {
  // An artwork variant that the sources page never shows.
  site.refuse(['/cards/trump-01-c.jpg']);
  await page.goto('/sources/');
  await expect(notice(page).getByRole('status')).toHaveText(
    'Offline download is incomplete. Reopen online to finish.',
  );
  site.refuse([]);
  await page.reload();
  await expect(notice(page).getByRole('status')).toHaveText(
    'Ready for offline use.',
    workerDownload,
  );
});

/** Removes one file from the offline copy, as a browser clearing part of its storage would. */
async function loseFromCopy(page: Page, path: string) {
  await page.evaluate(async (lost) => {
    const { cache } = (await (await fetch('/offline-manifest.json')).json()) as { cache: string };
    const copy = await caches.open(cache);
    // The keys come as an array taken beforehand, so deleting entries inside the loop does not
    // disturb it. They hold full addresses, hence the comparison by path alone.
    for (const request of await copy.keys()) {
      if (new URL(request.url).pathname === lost) await copy.delete(request);
    }
  }, path);
}

const copyHolds = (page: Page, path: string) =>
  page.evaluate(async (wanted) => {
    // Takes the first cache, which relies on there being just one. With none at all the answer is
    // false, and no cache is created by asking.
    const [cache] = await caches.keys();
    const keys = cache ? await (await caches.open(cache)).keys() : [];
    return keys.some((request) => new URL(request.url).pathname === wanted);
  }, path);

test('a file lost from the copy is fetched again online, but only this build’s own file', async ({
  page,
  context,
  site,
}) => {
  const lost = '/cards/trump-01-c.jpg';
  await page.goto('/sources/');
  await expect(notice(page).getByRole('status')).toHaveText(
    'Ready for offline use.',
    workerDownload,
  );
  await loseFromCopy(page, lost);

  site.setDown(true);
  await context.setOffline(true);
  await page.reload();
  await expect(notice(page).getByRole('status')).toHaveText(
    'Offline download is incomplete. Reopen online to finish.',
  );

  // The site now serves other bytes under that name: they are not this build's file.
  const changed = mkdtempSync(join(tmpdir(), 'selvane-changed-'));
  try {
    cpSync(distDir, changed, { recursive: true });
    writeFileSync(join(changed, lost), 'not the same artwork');
    site.serve(changed);
    site.setDown(false);
    await context.setOffline(false);
    await page.reload();
    await expect(notice(page).getByRole('status')).toHaveText(
      'Offline download is incomplete. Reopen online to finish.',
    );
    expect(await copyHolds(page, lost)).toBe(false);

    site.serve(distDir);
    await page.reload();
    await expect(notice(page).getByRole('status')).toHaveText(
      'Ready for offline use.',
      workerDownload,
    );
    expect(await copyHolds(page, lost)).toBe(true);
  } finally {
    rmSync(changed, { recursive: true, force: true });
  }
});

test('the first Tab reaches "Skip to content" before the offline notice', async ({ page }) => {
  await page.goto('/');
  await expect(notice(page).getByRole('status')).toHaveText(
    'Ready for offline use.',
    workerDownload,
  );
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Skip to content' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Dismiss offline status' })).toBeFocused();
});

test.describe('on a narrow screen', () => {
  test.use({ viewport: narrow });

  test('the notice sits above the bottom bar, passes axe and is never printed', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(notice(page).getByRole('status')).toHaveText(
      'Ready for offline use.',
      workerDownload,
    );
    const panel = await page.locator('.offline-status-shown').boundingBox();
    const bar = await page.getByRole('navigation', { name: 'Mobile navigation' }).boundingBox();
    expect(panel && bar && panel.y + panel.height <= bar.y).toBe(true);
    await expectNoAxeViolations(page, 'offline notice');
    await page.emulateMedia({ media: 'print' });
    await expect(page.locator('.offline-status-shown')).toBeHidden();
  });
});
