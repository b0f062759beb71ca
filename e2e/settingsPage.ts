import { readFile } from 'node:fs/promises';
import type { Browser, Download, Page } from '@playwright/test';
import { expect, wide } from './fixtures';

// The settings screen's backup and restore, as journeys use them.

export async function openSettings(page: Page) {
  await page.goto('/settings/');
  await expect(page).toHaveTitle('Backup & settings · Selvane');
  await expect(page.getByRole('button', { name: 'Download full backup' })).toBeEnabled();
}

export async function download(
  page: Page,
  button: string,
): Promise<{ name: string; text: string }> {
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: button }).click(),
  ]);
  return {
    name: (file as Download).suggestedFilename(),
    text: await readFile(await file.path(), 'utf8'),
  };
}

export async function chooseBackup(page: Page, name: string, text: string) {
  // The chooser stays disabled while the previous file is read, as it does for a person.
  const chooser = page.getByLabel('Choose backup file');
  await expect(chooser).toBeEnabled();
  await chooser.setInputFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

export async function mergeBackup(page: Page, backup: { name: string; text: string }) {
  await chooseBackup(page, backup.name, backup.text);
  await page
    .getByRole('dialog', { name: 'Restore preview' })
    .getByRole('button', { name: 'Merge backup' })
    .click();
  await expect(page.getByText('Backup merged successfully.')).toBeVisible();
}

/** Merges a backup in a profile of its own, as on a second device, then runs the checks there. */
export async function mergeOnFreshDevice(
  browser: Browser,
  backup: { name: string; text: string },
  check: (other: Page) => Promise<void>,
) {
  const fresh = await browser.newContext({ viewport: wide });
  const other = await fresh.newPage();
  try {
    await openSettings(other);
    await mergeBackup(other, backup);
    await check(other);
  } finally {
    await fresh.close();
  }
}
