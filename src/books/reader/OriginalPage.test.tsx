/*
 * Follows the reader's switch between reading text and original page, from the click to the
 * release of the PDF handle. Each test stores books in a fresh database, renders the reader at a
 * book's hash and works it through its buttons. The system viewer and the pdf.js opener are
 * mocked, so the tests steer the viewer's answer and watch the calls on each handle.
 */
import { screen, waitFor } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPdfNatively } from '../../frame/platform';
import * as database from '../../storage/database';
import { openPdfDocument } from '../pdf/originalPdf';
import { bookMeta, bookRecord, chapter } from '../testing/testBooks';
import {
  oneLeaf,
  pdfBytes,
  readingRoom,
  renderReader,
  storeDevice,
  tarotBook,
} from '../testing/testReader';

// The default answer false means that no system viewer took the PDF, which sends the reader on to
// its own drawing of the page.
vi.mock('../../frame/platform', () => ({
  isAndroid: false,
  saveOrShareFile: vi.fn(),
  printView: vi.fn(),
  openPdfNatively: vi.fn(() => Promise.resolve(false)),
}));

// pdf.js does not run here; the handle's making and releasing is what these tests follow.
vi.mock('../pdf/originalPdf', () => ({
  openPdfDocument: vi.fn(() => ({ document: new Promise(() => undefined), release: vi.fn() })),
}));

beforeEach(() => {
  // A new in-memory factory for each test keeps books stored by one test off the shelf of the
  // next.
  database.setDatabaseFactory(new IDBFactory());
});

describe('the original page', () => {
  it('without a PDF shows the re-import message and makes no PDF handle', async () => {
    await storeDevice([tarotBook]);
    const { user } = renderReader('#book-3fa9c1d2e4b50617');
    await readingRoom();
    await user.click(screen.getByRole('button', { name: 'Original page' }));
    expect(
      screen.getByText('Re-import this book with its original PDF to view source pages.'),
    ).toBeDefined();
    // With no PDF stored, neither way of showing one may be tried; the message alone takes the
    // page's place.
    expect(openPdfNatively).not.toHaveBeenCalled();
    expect(openPdfDocument).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Reading text' }));
    expect(screen.getByText('Page 1 text.')).toBeDefined();
  });

  // Each row gives the viewer's answer, the mode expected afterwards and the alert text. Only
  // false leads to the original mode: true means the PDF is already showing elsewhere, and a
  // rejection keeps the text and reports its reason.
  it.each([
    ['the system viewer takes it', () => Promise.resolve(true), 'text', ''],
    [
      'the system viewer fails',
      () => Promise.reject(new Error('No PDF viewer installed.')),
      'text',
      'No PDF viewer installed.',
    ],
    ['there is no system viewer', () => Promise.resolve(false), 'original', ''],
  ])('stays in the right mode when %s', async (_, answer, mode, message) => {
    vi.mocked(openPdfNatively).mockImplementation(answer);
    await storeDevice([oneLeaf]);
    const { user } = renderReader('#leaf');
    await readingRoom();
    await user.click(screen.getByRole('button', { name: 'Original page' }));
    expect(openPdfNatively).toHaveBeenCalledWith(pdfBytes);
    // The answer arrives through a promise, so the mode is polled. The image is the canvas, which
    // has its role and name before anything is drawn; a document that never loads is enough to
    // find it.
    await waitFor(() =>
      expect(screen.queryByRole('img', { name: 'Original PDF page 1' }) ? 'original' : 'text').toBe(
        mode,
      ),
    );
    // Without an alert the query gives null, which the fallback turns into the '' of the quiet
    // rows.
    expect(screen.queryByRole('alert')?.textContent ?? '').toBe(message);
  });

  it('releases the PDF handle when another book opens, the shelf returns and the screen closes', async () => {
    const otherLeaf = bookRecord(
      bookMeta({ id: 'other', pageCount: 1, chapters: [chapter('o', 1, 1)] }),
      [],
      pdfBytes,
    );
    await storeDevice([oneLeaf, otherLeaf]);
    const { user, unmount } = renderReader('#leaf');
    await readingRoom();
    await user.click(screen.getByRole('button', { name: 'Original page' }));
    await screen.findByRole('img', { name: 'Original PDF page 1' });
    // A function, not a list, so that each call also sees handles made since the last one.
    const handles = () =>
      vi
        .mocked(openPdfDocument)
        .mock.results.map((result) => result.value as { release: () => void });
    await user.click(screen.getByRole('button', { name: 'All books' }));
    // One call or more will do, since a handle may be released repeatedly.
    expect(handles().every((handle) => vi.mocked(handle.release).mock.calls.length > 0)).toBe(true);

    // Nobody presses "Original page" this time: the reader is expected to come back from the shelf
    // still in that mode.
    await user.click(screen.getAllByRole('button', { name: 'Resume reading' })[0]!);
    await screen.findByRole('img', { name: 'Original PDF page 1' });
    // The newest handle is the one in use. Checking that it is unreleased before unmounting proves
    // that closing the screen is what releases it.
    const reopened = handles().at(-1)!;
    expect(reopened.release).not.toHaveBeenCalled();
    unmount();
    expect(reopened.release).toHaveBeenCalled();
  });
});
