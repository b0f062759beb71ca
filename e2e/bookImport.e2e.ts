import type { Page } from '@playwright/test';
import { deepOutlinePdf, textBookPdf } from '../src/books/testing/testPdfBuilders';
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

test('an import that ends while the journal shows a new reading leaves its address and the reading alone, and the books screen tells its outcome', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await showBooks(page);
  await chooseBookFile(page, 'Long Book.pdf', await textBookPdf(1611, 1500));
  await expect(
    page.getByRole('status').filter({ hasText: /Reading page \d+ of 1611/ }),
  ).toBeVisible();

  await page.getByRole('navigation').first().getByRole('link', { name: 'Journal' }).click();
  await page.getByRole('button', { name: 'New entry' }).click();
  const reflection = page.getByRole('textbox', { name: 'Overall reflection' });
  await expect(reflection).toBeVisible();
  const address = page.url();
  expect(new URL(address).pathname).toBe('/journal/');
  // Still reading pages: the book is not listed yet.
  expect((await storedDocument(page))?.books ?? []).toEqual([]);

  await expect
    .poll(async () => (await storedDocument(page))?.books.map((book) => book.title), {
      timeout: 60_000,
    })
    .toEqual(['Generated text book']);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(page.url()).toBe(address);
  await expect(reflection).toBeVisible();

  await page.getByRole('navigation').first().getByRole('link', { name: 'Books' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Book imported privately on this device.' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Books');
  await expect(page.getByRole('listitem').filter({ hasText: 'Generated text book' })).toBeVisible();
  expect(new URL(page.url()).hash).toBe('');
});
