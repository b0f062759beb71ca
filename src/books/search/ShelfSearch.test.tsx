/*
 * Drives the whole books reader in a simulated DOM, from stored device data to the opened page, to
 * check the search over all books and notes. A test first writes its records and snapshot to a
 * fresh fake IndexedDB, then renders the reader, waits for the shelf where cards are expected, and
 * types as a user would. Results are read back through accessible roles and text, so they pass
 * through the text reading, the matching and the drawing together. The last two tests replace the
 * book read itself, to hold it back or make it fail. Storing must come before rendering, as the
 * reader starts from what the database holds.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as database from '../../storage/database';
import { emptyDeviceData, type DeviceData } from '../../storage/deviceData';
import type { Bookmark, Highlight } from '../../storage/documentRecords';
import { DeviceProvider } from '../../storage/DeviceProvider';
import type { BookRecord } from '../bookRecords';
import { BooksReader } from '../BooksReader';
import { bookMeta, bookRecord, chapter } from '../testing/testBooks';

vi.mock('../../frame/platform', () => ({
  isAndroid: false,
  saveOrShareFile: vi.fn(),
  printView: vi.fn(),
  openPdfNatively: vi.fn(() => Promise.resolve(false)),
}));

/**
 * Pages 3 and 4 lie in both chapters, and the level 1 chapter is the deeper one, so their results
 * must name "The Tree" and not "Whole Book". They also spell the word with different capitals.
 */
const tarot = bookRecord(
  bookMeta({
    id: 'book-tarot',
    title: 'Tarot Notes',
    pageCount: 4,
    chapters: [
      chapter('all', 1, 4, { title: 'Whole Book' }),
      chapter('tree', 3, 4, { title: 'The Tree', level: 1 }),
    ],
  }),
  [
    { text: 'The Tower' },
    { text: 'nothing here' },
    { text: 'Binah, the Mother' },
    { text: 'binah again' },
  ],
);
/**
 * Adds one hit in capitals on page 1, which makes 3 pages in 2 books for "binah". "Sephiroth"
 * stands in the chapter title and in no page text, so a query for it must not count a page.
 */
const kabbalah = bookRecord(
  bookMeta({
    id: 'book-kabbalah',
    title: 'Kabbalah',
    pageCount: 2,
    chapters: [chapter('one', 1, 2, { title: 'Sephiroth' })],
  }),
  [{ text: 'Understanding: BINAH' }, { text: 'Malkuth' }],
);
/**
 * Has metadata but no record in the book store. Being unavailable it is never searched for pages,
 * yet its title must still label its highlight.
 */
const removed = bookMeta({
  id: 'book-removed',
  title: 'Removed Book',
  available: false,
  hasOriginal: false,
});

/**
 * Each searched part holds its own words: "supernal" is in the passage, "binah" in the note and
 * "third seph" in the tag. A query that finds this highlight therefore proves which part was
 * matched.
 */
const highlight: Highlight = {
  id: '6f1f8f3e-4d7c-4a43-9a51-2b7e8f1c0a11',
  bookId: removed.id,
  chapterId: 'ch-1',
  text: 'A passage on the Supernal Mother',
  anchor: { page: 2, start: 0, end: 32, prefix: '', suffix: '', hash: removed.hash },
  note: 'Compare with Binah',
  tags: ['third sephira'],
  colour: 'amethyst',
  createdAt: '2026-03-07T09:30:00.000Z',
  updatedAt: '2026-03-07T09:30:00.000Z',
};
const bookmark: Bookmark = {
  id: '0b6e7c5a-1d2f-4f0e-8a3b-5c6d7e8f9a00',
  bookId: kabbalah.meta.id,
  chapterId: 'one',
  page: 2,
  label: 'Sephiroth',
  createdAt: '2026-03-07T09:30:00.000Z',
};

/**
 * Writes the records before the snapshot that lists them, waiting for each write. Fields in `more`
 * replace the defaults, since they are spread last.
 */
async function storeDevice(books: BookRecord[], more: Partial<DeviceData> = {}) {
  for (const book of books) await database.queueWrite('books', book.meta.id, book);
  await database.queueWrite('state', 'snapshot', {
    ...emptyDeviceData(),
    books: [...books.map((book) => book.meta), removed],
    highlights: [highlight],
    bookmarks: [bookmark],
    ...more,
  });
}

/**
 * The window outlives a single test, so the address is reset before rendering; a place opened
 * earlier would otherwise still be in it. Strict Mode also runs effects, clean up and effects
 * again on mounting, which the text-reading hook has to survive.
 */
function renderShelf() {
  window.history.replaceState(null, '', '/books/');
  const user = userEvent.setup();
  render(
    <StrictMode>
      <DeviceProvider>
        <BooksReader />
      </DeviceProvider>
    </StrictMode>,
  );
  return user;
}

const field = () => screen.getByRole('searchbox', { name: 'Search all books and notes' });
const results = () => screen.getByRole('region', { name: 'Found in your books and notes' });
/**
 * Waits for Kabbalah's card, told apart from the other cards by its description. It serves both to
 * await the first load and to prove that the cards came back.
 */
const shelfReady = () =>
  screen.findByRole('button', { name: 'Open book', description: 'Kabbalah' });

beforeEach(() => {
  // A new factory means an empty database, so no test sees another's records.
  database.setDatabaseFactory(new IDBFactory());
});

describe('finding in all books from the shelf', () => {
  it('lists matching pages per book in shelf order, then the notes, and a result opens its page', async () => {
    await storeDevice([tarot, kabbalah]);
    const user = renderShelf();
    await shelfReady();
    expect(field()).toHaveProperty('placeholder', 'Find in all books');

    await user.type(field(), 'binah');
    await within(results()).findByText('3 matching pages in 2 books');
    expect(screen.queryByRole('button', { name: 'Open book', description: 'Kabbalah' })).toBeNull();

    const region = within(results());
    expect(region.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Tarot Notes',
      'Kabbalah',
      'Your highlights and bookmarks',
    ]);
    expect(region.getByText('2 matching pages')).toBeTruthy();
    expect(region.getByText('1 matching page')).toBeTruthy();
    // The spans of a button join without a space: chapter, page and excerpt for a page, or book
    // title, passage and note for a highlight. The bookmark is missing because its label does not
    // hold the query.
    expect(region.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'The TreePDF page 3Binah, the Mother',
      'The TreePDF page 4binah again',
      'SephirothPDF page 1Understanding: BINAH',
      // A removed book's highlight is still found, by its note.
      'Removed BookA passage on the Supernal MotherCompare with Binah',
    ]);

    // Page 4 is not where its chapter starts, so the reader showing 4 proves that the hit's own
    // page was passed on, not the chapter's first page 3.
    await user.click(region.getByRole('button', { name: /PDF page 4/ }));
    expect(await screen.findByRole('heading', { name: 'The Tree' })).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('spinbutton', { name: 'PDF page' }).value).toBe('4');
  });

  // The summary counts pages alone, so a query met just by a note reads "0 matching pages in 0
  // books". The "Nothing found" wording needs both pages and notes to be empty.
  it.each([
    ['a bookmark by its label', 'sephiroth', '0 matching pages in 0 books', ['KabbalahSephiroth']],
    [
      'a highlight by a tag',
      'THIRD seph',
      '0 matching pages in 0 books',
      ['Removed BookA passage on the Supernal MotherCompare with Binah'],
    ],
    ['no match at all', 'aeon', 'Nothing found in your books or notes.', []],
  ])('finds %s', async (_, query, summary, notes) => {
    await storeDevice([tarot, kabbalah]);
    const user = renderShelf();
    await shelfReady();
    await user.type(field(), query);
    await within(results()).findByText(summary);
    expect(
      within(results())
        .queryAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(notes);
  });

  it('brings the shelf back on Escape or an emptied field, and keeps the query nowhere', async () => {
    await storeDevice([tarot, kabbalah]);
    const user = renderShelf();
    await shelfReady();
    // Two characters are the shortest active query, and "bi" meets the same three pages as
    // "binah".
    await user.type(field(), 'bi');
    await within(results()).findByText('3 matching pages in 2 books');
    await user.keyboard('{Escape}');
    expect(field()).toHaveProperty('value', '');
    expect(await shelfReady()).toBeTruthy();
    // Clearing by Escape must leave the focus in the field, so that typing can go on.
    expect(document.activeElement).toBe(field());

    await user.type(field(), 'bi');
    await within(results()).findByText('3 matching pages in 2 books');
    await user.type(field(), '{Backspace}');
    // One character is no query: the cards are back.
    expect(await shelfReady()).toBeTruthy();
    await user.clear(field());
    // Neither the address nor the stored snapshot may carry the query. The quotes in the searched
    // text make it match a whole stored value, not a part of some longer word.
    expect(window.location.hash).toBe('');
    const stored = (await database.readRecord('state', 'snapshot')) as DeviceData;
    expect(JSON.stringify(stored)).not.toContain('"bi"');
  });

  it('offers no field on an empty shelf without notes, and finds the notes where only they remain', async () => {
    await database.queueWrite('state', 'snapshot', emptyDeviceData());
    renderShelf();
    await screen.findByRole('heading', { name: 'Your reference books belong here.' });
    expect(screen.queryByRole('searchbox')).toBeNull();
    // Unmounts the first shelf, so that the second render reads the new snapshot and the page
    // holds one search field.
    cleanup();

    await database.queueWrite('state', 'snapshot', {
      ...emptyDeviceData(),
      highlights: [highlight],
    });
    // With no book listed nothing is waited for, and the highlight's book id has no title to find,
    // hence "Book not imported".
    const user = renderShelf();
    await user.type(await screen.findByRole('searchbox'), 'supernal');
    await within(results()).findByText('0 matching pages in 0 books');
    expect(within(results()).getByRole('button').textContent).toBe(
      'Book not importedA passage on the Supernal MotherCompare with Binah',
    );
  });

  it('reads each available book once, one at a time, and searches only when all are read', async () => {
    await storeDevice([tarot, kabbalah]);
    const reads: { id: string; release(): void }[] = [];
    // Taken before the spy is set, so a released read reaches the real function instead of the
    // replacement.
    const read = database.readBook;
    // Each call is noted at once but stays pending until the test releases it, which makes the
    // order of reads visible.
    vi.spyOn(database, 'readBook').mockImplementation(
      (id) => new Promise((resolve) => reads.push({ id, release: () => resolve(read(id)) })),
    );
    const user = renderShelf();
    await shelfReady();
    await user.type(field(), 'binah');
    expect(within(results()).getByRole('status').textContent).toBe('Searching your books…');
    // Both books are asked for together, yet one id shows up: the handlers hold the second read
    // until the first has settled.
    await waitFor(() => expect(reads.map((entry) => entry.id)).toEqual(['book-tarot']));
    reads[0]!.release();
    await waitFor(() =>
      expect(reads.map((entry) => entry.id)).toEqual(['book-tarot', 'book-kabbalah']),
    );
    // One of two books is read here, and the status must not yet give a partial count.
    expect(within(results()).getByRole('status').textContent).toBe('Searching your books…');
    reads[1]!.release();
    await within(results()).findByText('3 matching pages in 2 books');

    // Later queries use the texts already read.
    await user.type(field(), ' again');
    await within(results()).findByText('1 matching page in 1 book');
    // Still two reads after the longer query, so the kept texts answered it.
    expect(reads).toHaveLength(2);
  });

  it('names a book whose texts could not be read and still shows what the others hold', async () => {
    // A listed book whose content is not on the device has no pages to find, and no fault.
    const absent = bookMeta({ id: 'book-absent', title: 'Metadata Only' });
    await storeDevice([tarot, kabbalah]);
    const stored = (await database.readRecord('state', 'snapshot')) as DeviceData;
    // Lists the extra book without storing a record for it. Its read gives no pages, which ends
    // the wait for it without an alert.
    await database.queueWrite('state', 'snapshot', { ...stored, books: [...stored.books, absent] });
    const read = database.readBook;
    // The first read in the queue fails, so this also proves that a failure does not stop the
    // reads behind it.
    vi.spyOn(database, 'readBook').mockImplementation((id) =>
      id === 'book-tarot' ? Promise.reject(new Error('Disk unavailable')) : read(id),
    );
    const user = renderShelf();
    await shelfReady();
    await user.type(field(), 'binah');
    await within(results()).findByText('1 matching page in 1 book');
    // Comparing the full list shows that the book without a record raised no alert of its own.
    expect(
      within(results())
        .getAllByRole('alert')
        .map((alert) => alert.textContent),
    ).toEqual(['Tarot Notes could not be searched: Disk unavailable']);
  });
});
