/*
 * Sets up the books reader for annotation tests, with a sample book, a highlight on it and a fake
 * device store. Rendering writes the book records to the database, puts their metadata in the
 * store, sets the address and only then mounts the reader.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as database from '../../storage/database';
import { emptyDeviceData, type DeviceData } from '../../storage/deviceData';
import type { Highlight } from '../../storage/documentRecords';
import { fakeStore, type FakeStoreOptions } from '../../storage/testing/testStore';
import type { BookRecord } from '../bookRecords';
import { BooksReader } from '../BooksReader';
import { bookMeta, bookRecord, chapter } from './testBooks';

export const pageThree = 'The Fool <b>is</b> the beginning.\nZero is the 🔥 of all.';
export const thoth = bookMeta({
  pageCount: 5,
  chapters: [chapter('ch-1', 1, 4, { title: 'The Fool' }), chapter('ch-2', 3, 5, { title: '' })],
});
/**
 * Overrides go by position: page 3 gets the sample text, page 4 is empty, and page 5 keeps its
 * default text.
 */
export const thothBook = bookRecord(thoth, [{}, {}, { text: pageThree }, { text: '' }]);
export const other = bookMeta({ id: 'other', title: 'Other Book', hash: 'e'.repeat(64) });

export function savedHighlight(more: Partial<Highlight> = {}): Highlight {
  // The offset counts the literal tag characters too, so the anchor runs from 23 to 32, end
  // exclusive.
  const start = pageThree.indexOf('beginning');
  return {
    id: 'h-1',
    bookId: thoth.id,
    chapterId: 'ch-1',
    text: 'beginning',
    anchor: { page: 3, start, end: start + 9, prefix: '', suffix: '', hash: thoth.hash },
    note: '',
    tags: [],
    colour: 'olive',
    createdAt: '2026-03-07T09:30:00.000Z',
    updatedAt: '2026-03-07T09:30:00.000Z',
    ...more,
  };
}

export async function renderReader(
  more: Partial<DeviceData> = {},
  fragment = '',
  books: BookRecord[] = [thothBook],
  options: FakeStoreOptions = {},
) {
  for (const book of books) await database.queueWrite('books', book.meta.id, book);
  // Fields in more are spread last, so a books list given there replaces the one built from the
  // records.
  const store = fakeStore(
    { ...emptyDeviceData(), books: books.map((book) => book.meta), ...more },
    options,
  );
  window.history.replaceState(null, '', `/books/${fragment}`);
  const user = userEvent.setup();
  render(
    <store.Device>
      <BooksReader />
    </store.Device>,
  );
  // With a fragment, waits for the page field so that callers start with a book open.
  if (fragment) await screen.findByRole('spinbutton', { name: 'PDF page' });
  return { user, store };
}

export const notice = () =>
  screen
    .getAllByRole('status')
    .map((line) => line.textContent)
    .join('');
