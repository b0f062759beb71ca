/*
 * Searches the shelf across three imported PDFs. They are made in the test itself, so the number
 * of pages holding a word is known beforehand, and they go in through the import button as a
 * person would do it. The wide test adds a highlight, compares the results with a separate count
 * taken straight from the book store, and opens one result in the reader. The narrow test checks
 * accessibility and the message for no results. Both import the books first, onto an empty shelf.
 */
import type { Page } from '@playwright/test';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { expect, expectNoAxeViolations, narrow, test, wide } from './fixtures';

/** A PDF with a title and one line of text per page. */
async function textPdf(title: string, lines: string[]): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  // The standard font takes WinAnsi characters, so a line with letters outside that set would make
  // drawText throw.
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (const line of lines) {
    pdf.addPage([300, 400]).drawText(line, { x: 30, y: 300, size: 12, font });
  }
  return Buffer.from(await pdf.save());
}

/**
 * For the query 'binah', liber.pdf has the word on 120 pages, past the limit of 100 per book;
 * tree.pdf has it on two pages in different cases; stars.pdf does not have it.
 */
const shelfBooks = async () => [
  {
    name: 'liber.pdf',
    buffer: await textPdf(
      'Liber Binah',
      Array.from({ length: 120 }, (_, n) => `Binah on page ${n + 1}`),
    ),
  },
  {
    name: 'tree.pdf',
    buffer: await textPdf('Tree Notes', [
      'Kether above',
      'The Mother, BINAH, third',
      'Chokmah',
      'Chesed',
      'binah once more',
      'Malkuth',
    ]),
  },
  {
    name: 'stars.pdf',
    buffer: await textPdf('Star Letters', ['The Star', 'The Moon', 'The Sun', 'The Aeon']),
  },
];

async function importBooks(page: Page) {
  await page.goto('/books/');
  await expect(
    page.getByRole('heading', { name: 'Your reference books belong here.' }),
  ).toBeVisible();
  for (const file of await shelfBooks()) {
    // The wait starts before the click, since an event fired earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import reference book' }).click();
    await (await chooser).setFiles({ ...file, mimeType: 'application/pdf' });
    await expect(
      page.getByRole('status').filter({ hasText: 'Book imported privately on this device.' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'All books' }).click();
  }
}

/** What the book store holds, counted the way the shelf counts: pages holding the query, at most 100. */
const storedCounts = (page: Page, query: string) =>
  page.evaluate(
    (needle) =>
      new Promise<Record<string, number>>((resolve, reject) => {
        const opening = indexedDB.open('selvane-device');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('books').objectStore('books').getAll();
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            // The records are already in memory, and a connection left open would block a later
            // upgrade or deletion of the database.
            opening.result.close();
            // Counts are keyed by title, so the books need different titles.
            const counts: Record<string, number> = {};
            for (const book of reading.result as {
              meta: { title: string };
              pages: { text: string }[];
            }[]) {
              const found = book.pages.filter((p) => p.text.toLowerCase().includes(needle));
              // The 120 matching pages of Liber Binah become 100 here.
              counts[book.meta.title] = Math.min(found.length, 100);
            }
            resolve(counts);
          };
        };
      }),
    query.toLowerCase(),
  );

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search all books and notes' });
const results = (page: Page) => page.getByRole('region', { name: 'Found in your books and notes' });

test.describe('at 1280 px', () => {
  test.use({ viewport: wide });

  test('one query finds the pages of three imported PDFs and a highlight, and a result opens its page', async ({
    page,
  }) => {
    test.slow();
    await importBooks(page);

    // A highlight on the book that holds no page with the word, found by its note.
    await page.getByRole('button', { name: 'Resume reading', description: 'Star Letters' }).click();
    await page.getByText('The Star', { exact: true }).selectText();
    await page.getByRole('button', { name: 'Highlight selection' }).click();
    await page.getByRole('textbox', { name: 'Highlight note' }).fill('Binah gives form');
    await page.getByRole('button', { name: 'Save highlight', exact: true }).click();
    await page.getByRole('button', { name: 'All books' }).click();

    await field(page).fill('binah');
    // Liber Binah counts as 100 and Tree Notes as 2, which makes 102; the plus sign says that a
    // book reached the limit.
    await expect(results(page).getByRole('status')).toHaveText('102+ matching pages in 2 books');
    // The records were read off the page's thread.
    expect(page.workers().map((worker) => worker.url())).toContainEqual(
      expect.stringContaining('bookTexts.worker'),
    );
    const stored = await storedCounts(page, 'binah');
    expect(stored).toEqual({ 'Liber Binah': 100, 'Tree Notes': 2, 'Star Letters': 0 });
    // Star Letters counts 0 and is skipped, as it has no matching page to list.
    for (const [title, count] of Object.entries(stored).filter(([, count]) => count > 0)) {
      const book = results(page)
        .locator('section')
        .filter({
          has: page.getByRole('heading', { name: title, exact: true }),
        });
      await expect(book.getByText(/matching page/)).toHaveText(
        count === 100 ? '100+ matching pages' : `${count} matching pages`,
      );
      // One button per counted page, so the capped book lists 100 of its 120 pages.
      await expect(book.getByRole('button')).toHaveCount(count);
    }
    const notes = results(page)
      .locator('section')
      .filter({
        has: page.getByRole('heading', { name: 'Your highlights and bookmarks' }),
      });
    // An array makes toHaveText check the number of items as well, so the highlight must be the
    // one result here. Title and text stand without a space because the button's text is read as
    // one string.
    await expect(notes.getByRole('button')).toHaveText([
      /^Star LettersThe Star\s*Binah gives form$/,
    ]);
    await expectNoAxeViolations(page, 'results at 1280 px');

    await results(page)
      .getByRole('button', { name: /PDF page 5 binah once more/ })
      .click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Reading room');
    await expect(page.getByRole('spinbutton', { name: 'PDF page' })).toHaveValue('5');
    await expect(page.getByText('binah once more', { exact: true })).toBeVisible();

    // Back on the shelf the field starts empty, and Escape brings the cards back.
    await page.getByRole('button', { name: 'All books' }).click();
    await expect(field(page)).toHaveValue('');
    // Case is ignored here too: 'mother' matches 'The Mother, BINAH, third' on page 2 of Tree
    // Notes.
    await field(page).fill('mother');
    await expect(results(page).getByRole('status')).toHaveText('1 matching page in 1 book');
    await field(page).press('Escape');
    // Every import opened its book, so each has a place to resume.
    await expect(page.getByRole('button', { name: 'Resume reading' })).toHaveCount(3);
  });
});

test.describe('at 390 px', () => {
  test.use({ viewport: narrow });

  test('the results pass axe and say when nothing is found', async ({ page }) => {
    test.slow();
    await importBooks(page);
    // 'Tree' occurs in a book's title but on no page, so a title alone gives no result.
    await field(page).fill('tree ');
    await expect(results(page).getByRole('status')).toHaveText(
      'Nothing found in your books or notes.',
    );
    // 'The Mother' in Tree Notes and 'The Moon' in Star Letters both match across the space.
    await field(page).fill('the m');
    await expect(results(page).getByRole('status')).toHaveText('2 matching pages in 2 books');
    await expectNoAxeViolations(page, 'results at 390 px');
  });
});
