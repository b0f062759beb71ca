/*
 * Renders the books reader with its real device and import providers, in StrictMode, over whatever
 * the database holds. Tests seed storage first, then render, and can read the stored snapshot back
 * to see what was saved.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import * as database from '../../storage/database';
import { emptyDeviceData, type DeviceData } from '../../storage/deviceData';
import { DeviceProvider } from '../../storage/DeviceProvider';
import type { BookRecord } from '../bookRecords';
import { BooksReader } from '../BooksReader';
import { BookImportProvider } from '../import/BookImportProvider';
import { bookMeta, bookRecord, chapter } from './testBooks';

export const pdfBytes = new Uint8Array([37, 80, 68, 70]);

/**
 * Deep Section (20 to 30) lies inside Part One (1 to 60), so page 22 falls in both, while pages 91
 * to 100 belong to no chapter. One id contains a space and one card id is made up.
 */
export const tarot = bookMeta({
  pageCount: 100,
  chapters: [
    chapter('part', 1, 60, { title: 'Part One' }),
    chapter('deep', 20, 30, { title: 'Deep Section', level: 2 }),
    chapter('ch 2', 61, 90, { title: 'Second Part', cardIds: ['trump-00', 'no-such-card'] }),
  ],
});
export const tarotBook = bookRecord(tarot, [{}, { label: 'xii' }]);
export const oneLeaf = bookRecord(
  bookMeta({ id: 'leaf', title: 'One Leaf', pageCount: 1, chapters: [chapter('only', 1, 1)] }),
  [{ text: '' }],
  pdfBytes,
);

export async function storeDevice(books: BookRecord[], more: Partial<DeviceData> = {}) {
  for (const book of books) await database.queueWrite('books', book.meta.id, book);
  // Content goes in one record per book and the snapshot holds only metadata, so a test can check
  // them separately.
  await database.queueWrite('state', 'snapshot', {
    ...emptyDeviceData(),
    books: books.map((book) => book.meta),
    ...more,
  });
}

export const storedDocument = () => database.readRecord('state', 'snapshot') as Promise<DeviceData>;

export function renderReader(fragment = '') {
  // Set before rendering, so the reader finds the fragment in the address when it mounts.
  window.history.replaceState(null, '', `/books/${fragment}`);
  const user = userEvent.setup();
  const view = render(
    <StrictMode>
      <DeviceProvider>
        <BookImportProvider>
          <BooksReader />
        </BookImportProvider>
      </DeviceProvider>
    </StrictMode>,
  );
  return { user, ...view };
}

// The shelf's book titles are headings too; the page field is the reading room's own.
export const readingRoom = () => screen.findByRole('spinbutton', { name: 'PDF page' });
/**
 * Throws if the field isn't on screen yet, so wait for readingRoom first.
 */
export const pageField = () =>
  screen.getByRole<HTMLInputElement>('spinbutton', { name: 'PDF page' });
