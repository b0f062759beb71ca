import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { expect } from './fixtures';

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
