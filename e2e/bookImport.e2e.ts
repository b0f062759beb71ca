/*
 * Imports PDFs and book packages through the file chooser and checks the messages, the stored
 * records and how long the page was blocked. Its cases cover files that are refused, an import
 * that goes on while another screen is open, very large files, and a backup restored in a fresh
 * profile. The helpers at the top and between the tests pick a file by bytes, path or text;
 * outcomes are then read both from the screen and from the stored document. Several tests leave
 * the books screen during an import, and they do so by the page's links so that the running work
 * survives.
 */
import type { Page } from '@playwright/test';
import { createHash, randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { testPackage } from '../src/books/testing/testPackages';
import { deepOutlinePdf, textBookPdf } from '../src/books/testing/testPdfBuilders';
import { storedBooks, storedDocument } from './deviceDocument';
import { expect, test, wide } from './fixtures';
import { download, mergeOnFreshDevice, openSettings } from './settingsPage';

test.use({ viewport: wide });

async function chooseBookFile(page: Page, name: string, bytes: Uint8Array) {
  // The wait is set up first, because the click opens the chooser and the event would otherwise be
  // over before anyone listened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import reference book' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(bytes) });
}

async function showBooks(page: Page) {
  await page.goto('/books/');
  await expect(
    page.getByRole('heading', { name: 'Your reference books belong here.' }),
  ).toBeVisible();
  // The heading alone does not show that an import can start, so this also waits for the button to
  // report itself enabled.
  await expect(page.getByRole('button', { name: 'Import reference book' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
}

test('a PDF whose outline is 1,000 levels deep ends its import at once with a message and stores nothing', async ({
  page,
}) => {
  // The parser's thread cannot post an outline that deep; it says so, and the console stays clean.
  await showBooks(page);
  await chooseBookFile(page, 'deep.pdf', await deepOutlinePdf(1000));
  // Found by its accessible name, which stays the same while the visible text goes from
  // "Processing…" back to "Import book".
  const control = page.getByRole('button', { name: 'Import reference book' });
  await expect(control).toHaveText('Processing…');
  await expect(page.getByRole('alert')).toHaveText('This PDF could not be read.', {
    timeout: 10_000,
  });
  await expect(control).toHaveText('Import book');
  await expect(control).toHaveAttribute('aria-disabled', 'false');
  await expect(
    page.getByRole('status').filter({ hasText: /Opening book|Reading page/ }),
  ).toHaveCount(0);
  // A device without any stored document counts as having no books.
  expect((await storedDocument(page))?.books ?? []).toEqual([]);
});

test('an import that ends while the journal shows a new reading leaves its address and the reading alone, and the books screen tells its outcome', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await showBooks(page);
  // 1,611 pages keep the import busy long enough to open a journal entry before it ends.
  await chooseBookFile(page, 'Long Book.pdf', await textBookPdf(1611, 1500));
  await expect(
    page.getByRole('status').filter({ hasText: /Reading page \d+ of 1611/ }),
  ).toBeVisible();

  // Follows the link instead of calling `page.goto`, which would load a new document and end the
  // import with the old one.
  await page.getByRole('navigation').first().getByRole('link', { name: 'Journal' }).click();
  await page.getByRole('button', { name: 'New entry' }).click();
  const reflection = page.getByRole('textbox', { name: 'Overall reflection' });
  await expect(reflection).toBeVisible();
  const address = page.url();
  expect(new URL(address).pathname).toBe('/journal/');
  // Still reading pages: the book is not listed yet.
  expect((await storedDocument(page))?.books ?? []).toEqual([]);

  // The title comes from the PDF and not from the file name "Long Book.pdf".
  await expect
    .poll(async () => (await storedDocument(page))?.books.map((book) => book.title), {
      timeout: 60_000,
    })
    .toEqual(['Generated text book']);
  // A change of address caused by the finished import could come slightly after the book is
  // stored, so it gets half a second to appear.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(page.url()).toBe(address);
  await expect(reflection).toBeVisible();

  await page.getByRole('navigation').first().getByRole('link', { name: 'Books' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Book imported privately on this device.' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Books');
  await expect(page.getByRole('listitem').filter({ hasText: 'Generated text book' })).toBeVisible();
  // An empty hash shows that the list is on screen and that the finished book was not opened
  // unasked.
  expect(new URL(page.url()).hash).toBe('');
});

/** Watches the page's long tasks (over 50 ms) from now on; gives the longest so far, in ms. */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const seen: number[] = [];
    // Kept on `window` so that a later `evaluate` can reach it. A full page load would lose it, so
    // tests move by links between start and result.
    (window as unknown as { longTasks: number[] }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // The added 0 is the answer when no long task was seen; `Math.max` of nothing would be
  // -Infinity.
  return () =>
    page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));
}

/**
 * Hands over a path, since Playwright refuses very large files as in-memory buffers.
 */
async function choosePackage(page: Page, path: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import reference book' }).click();
  await (await chooser).setFiles(path);
}

test('a book package over 90 MB is read off the page, with its progress line and bar', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  // Base64 makes 4 characters of every 3 bytes, so 71,000,000 bytes become 94,666,668 characters,
  // just over the 94,371,840 that 90 MB stands for. Random bytes also keep the content from being
  // repetitive.
  const pdf = randomBytes(71_000_000);
  const hash = createHash('sha256').update(pdf).digest('hex');
  const path = testInfo.outputPath('large-book.json');
  const text = JSON.stringify(testPackage({ hash }, { pdfBase64: pdf.toString('base64') }));
  expect(text.length).toBeGreaterThan(90 * 1024 * 1024);
  await writeFile(path, text);

  await showBooks(page);
  // Starts before the file is chosen, so the reading is measured from its first moment.
  const longest = await watchLongTasks(page);
  await choosePackage(page, path);
  // Both are checked before leaving, because they belong to the books screen.
  await expect(page.getByRole('status').filter({ hasText: 'Reading book package…' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Import progress' })).toBeVisible();
  // Away from the books screen the book is stored and listed but not opened, so the tasks
  // measured are the reading and the storing alone.
  await page.getByRole('navigation').first().getByRole('link', { name: 'Journal' }).click();
  await expect
    .poll(async () => (await storedDocument(page))?.books.map((book) => book.id), {
      timeout: 60_000,
    })
    .toEqual(['book-test']);
  const task = await longest();
  testInfo.annotations.push({ type: 'longest task (ms)', description: String(task) });
  // Parsing it on the page took one task of about 250 ms.
  expect(task).toBeLessThan(50);
  await page.getByRole('navigation').first().getByRole('link', { name: 'Books' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Book imported privately on this device.' }),
  ).toBeVisible();
});

test('a package with a 20,000,000-character title is refused without a long task', async ({
  page,
}, testInfo) => {
  const path = testInfo.outputPath('long-title.json');
  // Only the title is oversized, so the refusal must come from its length, and the message has to
  // name that limit.
  await writeFile(path, JSON.stringify(testPackage({ title: 'T'.repeat(20_000_000) })));
  await showBooks(page);
  const longest = await watchLongTasks(page);
  await choosePackage(page, path);
  await expect(page.getByRole('alert')).toHaveText(
    'A book title, author or label is longer than 1,000 characters.',
    { timeout: 20_000 },
  );
  await expect(page.getByRole('button', { name: 'Import reference book' })).toHaveText(
    'Import book',
  );
  const task = await longest();
  testInfo.annotations.push({ type: 'longest task (ms)', description: String(task) });
  // The browser reports long tasks only from 50 ms up, so a value below that means none was
  // reported.
  expect(task).toBeLessThan(50);
  expect((await storedDocument(page))?.books ?? []).toEqual([]);
});

/** An object `levels` deep: its innermost value sits that many levels below it. */
function nested(levels: number): unknown {
  let value: unknown = 'leaf';
  // Wraps one time fewer than `levels`, since the field that holds the result adds the last level:
  // `nested(3)` is two objects around the leaf, which then lies 3 levels below the package.
  for (let level = 1; level < levels; level += 1) value = { inner: value };
  return value;
}

async function choosePackageText(page: Page, text: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import reference book' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'book.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}

test('what imports can always be restored: a full backup of the device restores in a fresh profile with its readings', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  const imported = page
    .getByRole('status')
    .filter({ hasText: 'Book imported privately on this device.' });
  await showBooks(page);
  await chooseBookFile(page, 'Deep.pdf', await deepOutlinePdf(24));
  await expect(imported).toBeVisible();
  // Goes back to the list, because a finished import opens its book when the books screen is
  // showing.
  await page.getByRole('button', { name: 'All books' }).click();

  // A leaf 32 levels down is still accepted, while 40 levels are refused below. The cast lets
  // through a field the package type does not have.
  const deepField = testPackage({
    id: 'book-deep-field',
    hash: 'b'.repeat(64),
    extra: nested(32),
  } as never);
  await choosePackageText(page, JSON.stringify(deepField));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Reading room');
  await page.getByRole('button', { name: 'All books' }).click();

  // Edits the JSON text so that the first page gets a key named `constructor`. `replace` changes
  // only the first match.
  const unsafeKey = JSON.stringify(testPackage({ id: 'book-key' })).replace(
    '"pages":[{',
    '"pages":[{"constructor":{"x":1},',
  );
  for (const [text, message] of [
    [unsafeKey, 'Unsafe backup field.'],
    [JSON.stringify(testPackage({ id: '__proto__' })), 'Unsafe backup field.'],
    [
      JSON.stringify(testPackage({ id: 'book-40', extra: nested(40) } as never)),
      'Backup nesting is too deep.',
    ],
  ] as const) {
    await choosePackageText(page, text);
    await expect(page.getByRole('alert')).toHaveText(message);
  }
  // The two accepted books are listed in the order of their import, and none of the refused
  // packages has left a record.
  const listed = (await storedDocument(page))?.books.map((book) => book.id);
  expect(listed).toEqual([expect.stringMatching(/^book-[0-9a-f]{16}$/), 'book-deep-field']);

  await page.getByRole('navigation').first().getByRole('link', { name: 'Journal' }).click();
  await page.getByRole('button', { name: 'New entry' }).click();
  await page.getByRole('textbox', { name: 'Overall reflection' }).fill('Kept across devices.');
  // Saving follows the typing with some delay, so the stored entry is polled before the device's
  // state is taken for comparison.
  await expect
    .poll(async () => (await storedDocument(page))?.entries.map((entry) => entry.notes))
    .toEqual(['Kept across devices.']);
  // Taken before the backup is made; this is the state that the fresh profile must reproduce.
  const device = (await storedDocument(page))!;

  await openSettings(page);
  const backup = await download(page, 'Download full backup');
  await expect(page.getByRole('status').filter({ hasText: 'Backup downloaded.' })).toHaveText(
    'Backup downloaded. Keep it somewhere safe.',
  );

  await mergeOnFreshDevice(browser, backup, async (other) => {
    const restored = await storedDocument(other);
    expect(restored?.entries).toEqual(device.entries);
    expect(restored?.books).toEqual(device.books);
    expect(restored?.reading).toEqual(device.reading);
    // The reading records are keyed by book id, so this confirms one for each listed book, in the
    // same order.
    expect(Object.keys(device.reading)).toEqual(listed);
    // Checks the stored book contents besides the list. Both sides are sorted because order has no
    // meaning here, and `listed` is copied first since `sort` works in place.
    expect(Object.keys(await storedBooks(other)).sort()).toEqual([...listed!].sort());
  });
});
