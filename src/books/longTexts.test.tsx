/*
 * Follows one book with 1,500-character texts through the screens that draw them, then reads the
 * device's document again. Title, author, chapter, page label and bookmark each use their own
 * letter, so a match shows which text was drawn. The book is put straight into storage, since the
 * import's `checkShownTexts` would refuse it.
 */
import { screen, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as database from '../storage/database';
import { bookMeta, bookRecord, chapter } from './testing/testBooks';
import { readingRoom, renderReader, storeDevice, storedDocument } from './testing/testReader';

vi.mock('../frame/platform', () => ({
  isAndroid: false,
  saveOrShareFile: vi.fn(),
  printView: vi.fn(),
  openPdfNatively: vi.fn(() => Promise.resolve(false)),
}));

beforeEach(() => {
  // A new in-memory database for each test keeps stored books from carrying over.
  database.setDatabaseFactory(new IDBFactory());
});

// Texts a restore may bring from a file of another device, however long they are.
const long = (letter: string) => letter.repeat(1500);
/**
 * What a screen should show: the first 1,000 of the 1,500 letters and an ellipsis, 1,001
 * characters in all.
 */
const cut = (letter: string) => `${letter.repeat(1000)}…`;
const meta = bookMeta({
  id: 'long',
  title: long('T'),
  author: long('A'),
  pageCount: 2,
  chapters: [chapter('c', 1, 2, { title: long('C') })],
});
/**
 * The long label belongs to the second page, so the test has to turn the page before looking for
 * it.
 */
const book = bookRecord(meta, [{}, { label: long('L') }]);
const bookmark = {
  id: 'm1',
  bookId: 'long',
  chapterId: 'c',
  page: 2,
  label: long('B'),
  createdAt: '2026-03-07T09:30:00.000Z',
};

describe('texts over 1,000 characters', () => {
  it('are drawn cut on the shelf, in the reading room, among the bookmarks and in shelf search, and kept whole', async () => {
    await storeDevice([book], { bookmarks: [bookmark] });
    const { user } = renderReader();
    expect(await screen.findByRole('heading', { level: 2, name: cut('T') })).toBeDefined();
    expect(screen.getByText(`${cut('A')} · 1944`)).toBeDefined();

    await user.click(screen.getByRole('button', { name: 'Open book' }));
    await readingRoom();
    const room = screen.getByRole('region', { name: cut('T') });
    expect(within(room).getByText(cut('T'), { selector: 'strong' })).toBeDefined();
    expect(within(room).getAllByText(cut('A'))).toHaveLength(2);
    // `getByRole` fails on more than one match, so the chapter title must be the only level 2
    // heading here.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(cut('C'));
    const chapters = screen.getByRole('navigation', { name: 'Book chapters' });
    expect(within(chapters).getByText(cut('C'))).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    // The `$` makes the ellipsis the end of the text, so a label drawn whole would not match.
    expect(screen.getByText(new RegExp(` · source label ${cut('L')}$`))).toBeDefined();

    await user.click(screen.getByRole('button', { name: 'Bookmarks & highlights' }));
    const dialog = await screen.findByRole('dialog', { name: 'Bookmarks & highlights' });
    expect(within(dialog).getByRole('button', { name: `${cut('B')} · PDF 2` })).toBeDefined();

    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'All books' }));
    // Only the bookmark's label contains a run of b's, so the result must come from it; the
    // lowercase query also has to find capitals.
    await user.type(screen.getByRole('searchbox', { name: 'Search all books and notes' }), 'bbb');
    const found = await screen.findByRole('region', { name: 'Found in your books and notes' });
    const note = await within(found).findByRole('button', { name: new RegExp(`^${cut('T')}`) });
    expect(note.textContent).toBe(`${cut('T')}${cut('B')}`);

    // The cut is for drawing only: storage must still hold all 1,500 letters after the book was
    // opened and searched.
    const stored = await storedDocument();
    expect(stored.books[0]?.title).toBe(long('T'));
    expect(stored.bookmarks[0]?.label).toBe(long('B'));
  });
});
