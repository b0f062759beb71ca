/*
 * Takes backups on the settings screen and restores them, comparing what the device stores before
 * and after. Most of the data comes from one seeded profile: a document, the book store and two
 * preferences in localStorage. The usual path is to seed, open the settings, download a backup,
 * merge it in the same profile or in a fresh browser context, and compare. Other tests choose
 * files that must be refused, cancel the preview, or seed books that a backup has to cut down to
 * stay restorable.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { emptyDeviceData, type DeviceData } from '../src/storage/deviceData';
import { removeDeviceDatabase, seedDevice, storedBooks, storedDocument } from './deviceDocument';
import { expect, expectNoAxeViolations, narrow, test, wide } from './fixtures';
import {
  chooseBackup,
  download,
  mergeBackup,
  mergeOnFreshDevice,
  openSettings,
} from './settingsPage';

const pdf = [37, 80, 68, 70, 45, 49, 46, 55, 10];
const pdfHash = createHash('sha256').update(Buffer.from(pdf)).digest('hex');

/**
 * Builds metadata that fits the two pages below, with one chapter over both. hasOriginal is true
 * even for a book seeded without a PDF, and a backup and restore leave it so; it turns false where
 * the backup had to leave the PDF out.
 */
const bookMeta = (id: string, title: string, hash: string) => ({
  id,
  title,
  author: 'A. Student',
  year: '1944',
  publisher: 'Self',
  hash,
  pageCount: 2,
  chapters: [
    {
      id: 'c1',
      title: 'Opening',
      startPage: 1,
      endPage: 2,
      level: 0,
      cardIds: ['trump-00'],
      suitIds: ['trumps'],
    },
  ],
  importedAt: '2026-11-01T10:00:00.000Z',
  hasOriginal: true,
});

/**
 * The line break, curly quotes and accented letter must come through the JSON file and the merge
 * unchanged.
 */
const pages = [
  { number: 1, label: 'i', text: 'First page\nwith “quotes” and é', quality: 'extracted' },
  { number: 2, label: 'ii', text: 'Second page', quality: 'extracted' },
];

/**
 * Each call returns a new document, so a test can spread or change its copy without touching
 * another's. The records point at one another: the bookmark, the highlight and the reading place
 * belong to book-one and its chapter c1, and the highlight's anchor 0 to 5 covers 'First' on page
 * 1, followed by ' page'.
 */
function deviceDocument(): DeviceData {
  return {
    ...emptyDeviceData(),
    entries: [
      {
        id: 'reading-a',
        deckId: 'thoth',
        title: 'Morning',
        question: 'What now?',
        date: '2026-11-02',
        timezone: 'Europe/Berlin',
        createdAt: '2026-11-02T07:00:00.000Z',
        updatedAt: '2026-11-02T07:05:00.000Z',
        status: 'saved',
        templateId: 'one',
        positions: [
          {
            id: 'p1',
            label: 'Card',
            cardId: 'trump-05',
            variantId: 'trump-05-standard',
            notes: 'note',
          },
        ],
        notes: 'reflection',
        tags: ['dawn'],
        followups: [{ id: 'f1', date: '2026-11-03', text: 'It held.' }],
        method: 'manual',
      },
    ],
    study: [
      {
        id: 's1',
        cardId: 'cups-2',
        layer: 'meaning',
        difficulty: 'guided',
        correct: true,
        at: '2026-11-02T08:00:00.000Z',
      },
    ],
    customSpreads: [{ id: 'custom-1', name: 'Crossroads', labels: ['Left', 'Right'] }],
    books: [
      bookMeta('book-one', 'Book One', pdfHash),
      bookMeta('book-two', 'Book Two', 'b'.repeat(64)),
    ],
    bookmarks: [
      {
        id: 'm1',
        bookId: 'book-one',
        chapterId: 'c1',
        page: 2,
        label: 'Opening',
        createdAt: '2026-11-02T09:00:00.000Z',
      },
    ],
    highlights: [
      {
        id: 'h1',
        bookId: 'book-one',
        chapterId: 'c1',
        text: 'First',
        anchor: { page: 1, start: 0, end: 5, prefix: '', suffix: ' page', hash: pdfHash },
        note: '<b>kept as text</b>',
        tags: ['x'],
        colour: 'gold',
        createdAt: '2026-11-02T09:00:00.000Z',
        updatedAt: '2026-11-02T09:00:00.000Z',
      },
    ],
    reading: { 'book-one': { chapterId: 'c1', page: 2, updatedAt: '2026-11-02T09:00:00.000Z' } },
  };
}

const appearance = '{"mode":"light","palette":"olive","fontSize":22}';
const pull =
  '{"id":"pull-1","cardId":"trump-05","variantId":"trump-05-standard","drawnAt":"2026-11-02T06:00:00.000Z","timezone":"UTC","deckId":"thoth"}';

/**
 * Fills the three places a full backup draws on. book-one gets text and a PDF, book-two text
 * alone. localStorage belongs to the origin of the open page, so the page must already be on the
 * app when the preferences are written.
 */
async function seedEverything(page: Page) {
  await seedDevice(page, deviceDocument(), [
    { meta: bookMeta('book-one', 'Book One', pdfHash), pages, pdf },
    { meta: bookMeta('book-two', 'Book Two', 'b'.repeat(64)), pages },
  ]);
  await page.evaluate(
    ([a, p]) => {
      localStorage.setItem('selvane.appearance.v1', a!);
      localStorage.setItem('selvane.current-pull.v1', p!);
    },
    [appearance, pull],
  );
}

const preferences = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('selvane.appearance.v1'),
    localStorage.getItem('selvane.current-pull.v1'),
  ]);

test.use({ viewport: wide });

test('a full backup moves everything to a fresh browser profile', async ({ page, browser }) => {
  await seedEverything(page);
  await openSettings(page);
  await expect(page.getByText('1 reading · 1 highlight · 1 bookmark · 2 books')).toBeVisible();
  const backup = await download(page, 'Download full backup');
  expect(backup.name).toMatch(/^selvane-full-backup-\d{4}-\d{2}-\d{2}\.json$/);
  await expect(page.getByRole('status').filter({ hasText: 'Backup downloaded.' })).toHaveText(
    'Backup downloaded. Keep it somewhere safe.',
  );
  // Unavailable while it ran, the button kept the focus.
  await expect(page.getByRole('button', { name: 'Download full backup' })).toBeFocused();
  const original = { doc: await storedDocument(page), books: await storedBooks(page) };

  // A new context shares neither IndexedDB nor localStorage with the first page, so the data that
  // turns up there must have come from the file.
  const fresh = await browser.newContext({ viewport: wide });
  const other = await fresh.newPage();
  try {
    await openSettings(other);
    await chooseBackup(other, backup.name, backup.text);
    const preview = other.getByRole('dialog', { name: 'Restore preview' });
    await expect(preview).toContainText(
      '1 readings, 1 highlights, 1 bookmarks, 2 book files/text packages.',
    );
    await expectNoAxeViolations(other, 'restore preview');
    await preview.getByRole('button', { name: 'Merge backup' }).click();
    await expect(preview).toBeHidden();
    await expect(other.getByText('Backup merged successfully.')).toBeVisible();
    await expect(other.getByText('1 reading · 1 highlight · 1 bookmark · 2 books')).toBeVisible();

    expect(await storedDocument(other)).toEqual(original.doc);
    expect(await storedBooks(other)).toEqual(original.books);
    expect(await preferences(other)).toEqual([appearance, pull]);
    // Nothing reloads the page after the merge, so the restored light mode has to take effect at
    // once.
    await expect(other.locator('html')).toHaveAttribute('data-mode', 'light');
  } finally {
    await fresh.close();
  }
});

test('data the browser removed is never taken for a first run, and a backup brings it back', async ({
  page,
}) => {
  await seedEverything(page);
  await openSettings(page);
  const backup = await download(page, 'Download full backup');
  const original = { doc: await storedDocument(page), books: await storedBooks(page) };

  await removeDeviceDatabase(page);
  // A plain reload, because openSettings waits for the download button to be enabled and here it
  // must be disabled.
  await page.reload();
  await expect(page.getByRole('alert')).toHaveText(
    'The browser removed the data stored on this device. Restore a backup to bring it back.',
  );
  await expect(page.getByRole('button', { name: 'Download full backup' })).toBeDisabled();
  // Undefined, not an empty document: showing the alert must not write a new one.
  expect(await storedDocument(page)).toBeUndefined();

  await mergeBackup(page, backup);
  // The chooser, disabled while its file was read, takes the focus back from the closed preview.
  await expect(page.getByLabel('Choose backup file')).toBeFocused();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Download full backup' })).toBeEnabled();
  expect(await storedDocument(page)).toEqual(original.doc);
  expect(await storedBooks(page)).toEqual(original.books);
});

test('restoring the device’s own backup changes nothing but the two preferences', async ({
  page,
}) => {
  await seedEverything(page);
  await openSettings(page);
  const backup = await download(page, 'Annotations-only backup');
  expect(backup.name).toMatch(/^selvane-annotations-backup-/);
  // This backup carries no book content, so the merge below must leave the stored text and PDF as
  // they are.
  expect(JSON.parse(backup.text).bookContent).toEqual([]);
  const before = { doc: await storedDocument(page), books: await storedBooks(page) };
  // The stored pull now differs from the one in the backup, so the last check shows that the merge
  // wrote the backup's value back.
  await page.evaluate(() =>
    localStorage.setItem('selvane.current-pull.v1', '{"cardId":"trump-09"}'),
  );

  await mergeBackup(page, backup);
  expect(await storedDocument(page)).toEqual(before.doc);
  expect(await storedBooks(page)).toEqual(before.books);
  expect(await preferences(page)).toEqual([appearance, pull]);
});

test('a hostile file gets its message, opens no preview and writes nothing', async ({ page }) => {
  await seedEverything(page);
  await openSettings(page);
  const before = await storedDocument(page);
  // In an object literal constructor becomes an own key, so JSON.stringify writes it into the
  // file. The rest of the entry is the ordinary one, which leaves that key as the reason for the
  // message.
  const hostile = JSON.stringify({
    format: 'selvane-backup',
    version: 1,
    state: { ...deviceDocument(), entries: [{ ...deviceDocument().entries[0], constructor: {} }] },
    bookContent: [],
  });
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await chooseBackup(page, 'hostile.json', hostile);
    await expect(page.getByRole('alert')).toHaveText('Unsafe backup field.');
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const valid = JSON.stringify({ format: 'selvane-backup', version: 1, state: deviceDocument() });
  // The nesting is put in as text, since JSON.stringify would have to recurse through 200,000
  // levels to write it. replace changes the first match and returns the text unchanged if there is
  // none, so this depends on the document being written with schema 1 followed by another field.
  const deep = valid.replace(
    '"schema":1,',
    `"schema":1,"deep":${'['.repeat(200_000)}${']'.repeat(200_000)},`,
  );
  await chooseBackup(page, 'deep.json', deep);
  await expect(page.getByRole('alert')).toHaveText('Backup nesting is too deep.');
  expect(await storedDocument(page)).toEqual(before);
});

test('cancelling the preview writes nothing and keeps the messages', async ({ page }) => {
  await seedEverything(page);
  await openSettings(page);
  // An export of one reading goes through the same chooser and preview as a backup. Its id is new,
  // so a write would show up as a second entry in the list checked at the end.
  const entryExport = JSON.stringify({
    format: 'selvane-entry',
    version: 1,
    entry: { ...deviceDocument().entries[0], id: 'reading-new' },
  });
  await chooseBackup(page, 'selvane-reading.json', entryExport);
  const preview = page.getByRole('dialog', { name: 'Restore preview' });
  await expect(preview).toContainText(
    '1 readings, 0 highlights, 0 bookmarks, 0 book files/text packages.',
  );
  await page.keyboard.press('Escape');
  await expect(preview).toBeHidden();
  expect((await storedDocument(page))?.entries.map((entry) => entry.id)).toEqual(['reading-a']);
});

test('a PDF too large to restore is left out and the backup still restores', async ({
  page,
  browser,
}) => {
  await seedDevice(
    page,
    { ...emptyDeviceData(), books: [bookMeta('big', 'The Big Book', 'c'.repeat(64))] },
    [{ meta: bookMeta('big', 'The Big Book', 'c'.repeat(64)), pages, pdfSize: 45_000_001 }],
  );
  await openSettings(page);
  const backup = await download(page, 'Download full backup');
  await expect(page.getByRole('status').filter({ hasText: 'Backup downloaded.' })).toHaveText(
    'Backup downloaded. Keep it somewhere safe. Left out to keep it restorable: the original PDF of The Big Book.',
  );
  expect(backup.text.length).toBeLessThan(10_000);

  await mergeOnFreshDevice(browser, backup, async (other) => {
    const books = (await storedBooks(other)) as Record<string, { pages: unknown[]; pdf?: unknown }>;
    expect(books.big?.pages).toEqual(pages);
    expect(books.big).not.toHaveProperty('pdf');
    // The book stays on the shelf with its text; the flag turns false because its PDF did not come
    // along.
    expect((await storedDocument(other))?.books.map((book) => book.hasOriginal)).toEqual([false]);
  });
});

test('books stored before imports kept the restore’s rules leave out what it refuses, and every reading restores', async ({
  page,
  browser,
}) => {
  // Two books the backup has to cut down: one with a chapter at level 22, and one whose id,
  // constructor, is also the name of a property that plain objects inherit. That id serves as a
  // key for the reading place too.
  const deep = bookMeta('deep', 'Deep Book', 'd'.repeat(64));
  deep.chapters = deep.chapters.map((chapter) => ({ ...chapter, level: 22 }));
  const odd = bookMeta('constructor', 'Odd Book', 'e'.repeat(64));
  const doc = deviceDocument();
  await seedDevice(
    page,
    {
      ...doc,
      books: [...doc.books, deep, odd],
      reading: { ...doc.reading, constructor: doc.reading['book-one']! },
    },
    [
      { meta: bookMeta('book-one', 'Book One', pdfHash), pages, pdf },
      { meta: deep, pages, pdf },
      { meta: odd, pages },
    ],
  );
  await openSettings(page);
  const backup = await download(page, 'Download full backup');
  await expect(page.getByRole('status').filter({ hasText: 'Backup downloaded.' })).toHaveText(
    'Backup downloaded. Keep it somewhere safe. Left out to keep it restorable: the original PDF of Deep Book; the text of Deep Book; the reading place in Odd Book.',
  );

  await mergeOnFreshDevice(browser, backup, async (other) => {
    const restored = await storedDocument(other);
    expect(restored?.entries).toEqual(doc.entries);
    expect(restored?.books.map((book) => [book.id, book.hasOriginal])).toEqual([
      ['book-one', true],
      ['book-two', true],
      ['deep', false],
      ['constructor', true],
    ]);
    // book-two was seeded without content here, and both the text and the PDF of deep were left
    // out, so two of the four books have content to restore.
    expect(Object.keys(await storedBooks(other)).sort()).toEqual(['book-one', 'constructor']);
  });
});

for (const [name, viewport] of [
  ['wide', wide],
  ['narrow', narrow],
] as const) {
  test(`the screen and the storage check pass axe at the ${name} width`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openSettings(page);
    await page.getByRole('button', { name: 'Check / request persistent storage' }).click();
    // The button's own label also contains these words; last() takes the final match, as a locator
    // matching several elements would fail the check.
    await expect(page.getByText(/persistent storage/).last()).toBeVisible();
    await expectNoAxeViolations(page, `settings ${name}`);
  });
}
