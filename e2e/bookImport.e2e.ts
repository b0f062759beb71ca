import type { Page } from '@playwright/test';
import { deepOutlinePdf } from '../src/books/testing/testPdfBuilders';
import { storedDocument } from './deviceDocument';
import { expect, test, wide } from './fixtures';

test.use({ viewport: wide });

async function chooseBookFile(page: Page, name: string, bytes: Uint8Array) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import reference book' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(bytes) });
}

async function showBooks(page: Page) {
  await page.goto('/books/');
  await expect(
    page.getByRole('heading', { name: 'Your reference books belong here.' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Import reference book' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
}

test('a PDF whose outline is 1,000 levels deep ends its import with a message and stores nothing', async ({
  page,
}) => {
  // The parser's thread cannot send an outline that deep and never answers; the import gives up
  // after 30 s of silence, which the page's clock passes at once.
  await page.clock.install();
  await showBooks(page);
  await chooseBookFile(page, 'deep.pdf', await deepOutlinePdf(1000));
  const control = page.getByRole('button', { name: 'Import reference book' });
  await expect(control).toHaveText('Processing…');

  const alert = page.getByRole('alert');
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(30_000);
        return (await alert.count()) > 0 ? alert.textContent() : null;
      },
      { timeout: 20_000 },
    )
    .toBe('This PDF could not be read.');
  await expect(control).toHaveText('Import book');
  await expect(control).toHaveAttribute('aria-disabled', 'false');
  await expect(
    page.getByRole('status').filter({ hasText: /Opening book|Reading page/ }),
  ).toHaveCount(0);
  expect((await storedDocument(page))?.books ?? []).toEqual([]);
});
