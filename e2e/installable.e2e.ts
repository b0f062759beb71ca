/*
 * Opens the app in a Chromium profile kept on disk and asks the browser, over its debugging
 * protocol, whether the manifest has errors and whether anything prevents installing. The
 * questions are put only after the page reports it is ready offline and a worker controls it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/findChromium.mjs';
import { expect, test, watchPage, workerDownload } from './fixtures';

interface ManifestAnswer {
  url: string;
  errors: { message: string }[];
}

interface InstallabilityAnswer {
  installabilityErrors: { errorId: string; errorArguments: unknown[] }[];
}

// Chromium never offers to install from a private window, and every test context is one; a
// profile on disk is an ordinary window.
test('the manifest, icons and offline worker pass the browser’s installability check', async ({
  playwright,
  baseURL,
}) => {
  const profile = mkdtempSync(join(tmpdir(), 'selvane-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: findChromium() ?? undefined,
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // This page does not come from the `page` fixture, so its problems are collected here by hand
    // and compared at the end. A missing `baseURL` makes `new URL('')` throw at once.
    const problems = watchPage(page, new URL(baseURL ?? '').origin);
    await page.goto('/');
    await expect(page.getByRole('status')).toHaveText('Ready for offline use.', workerDownload);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    const session = await context.newCDPSession(page);
    const manifest = (await session.send('Page.getAppManifest')) as ManifestAnswer;
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    expect(manifest.errors).toEqual([]);
    const answer = (await session.send('Page.getInstallabilityErrors')) as InstallabilityAnswer;
    expect(answer.installabilityErrors).toEqual([]);
    expect(problems).toEqual([]);
  } finally {
    // The browser must let go of the profile folder before it is deleted; both happen even when a
    // check fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
