/*
 * Drives the annotations list and the highlight dialog through a rendered reader, with file saving
 * and printing mocked and storage kept in a fake IndexedDB. A test seeds records through
 * renderReader, clicks controls by role and accessible name, then checks the dialog's text, the
 * arguments captured by the mocks, the location hash or the store's document. The mocks and the
 * database are shared by the whole module, so they are reset before a test runs. Store writes
 * settle later than the click that starts them, which is why their effects are awaited.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { printView, saveOrShareFile } from '../../frame/platform';
import * as database from '../../storage/database';
import type { DeviceData } from '../../storage/deviceData';
import type { Highlight } from '../../storage/documentRecords';
import { highlightToMarkdown } from './annotationExports';
import { bookRecord } from '../testing/testBooks';
import {
  notice,
  other,
  renderReader,
  savedHighlight,
  thoth,
  thothBook,
} from '../testing/testAnnotations';

vi.mock('../../frame/platform', () => ({
  isAndroid: false,
  saveOrShareFile: vi.fn(),
  printView: vi.fn(() => Promise.resolve()),
  openPdfNatively: vi.fn(() => Promise.resolve(false)),
}));

beforeEach(() => {
  // A new factory starts the test with no stored records; otherwise highlights saved by an earlier
  // test could show up in the list.
  database.setDatabaseFactory(new IDBFactory());
  // Clearing drops the recorded calls but keeps the implementation, so printView still returns a
  // resolved promise. The tests read calls by position from 0, and leftovers would shift those
  // positions.
  vi.mocked(saveOrShareFile).mockClear();
  vi.mocked(printView).mockClear();
});

describe('the bookmarks and highlights list', () => {
  // The id is derived from the book id, so two bookmarks made for the same book would collide. The
  // tests here make at most one per book.
  const bookmarkOf = (bookId: string, label: string) => ({
    id: `bm-${bookId}`,
    bookId,
    chapterId: 'ch-1',
    page: 2,
    label,
    createdAt: '2026-03-07T09:30:00.000Z',
  });

  it('on the shelf lists every book’s notes, naming books that are not imported', async () => {
    // Just the hash differs from the default anchor; page and offsets stay the same, so a warning
    // about this row comes from the hash.
    const stale = savedHighlight({
      id: 'stale',
      anchor: { ...savedHighlight().anchor, hash: 'old' },
    });
    // No imported book has the id 'gone', and the note contains markup that has to appear as plain
    // text.
    const lost = savedHighlight({ id: 'lost', bookId: 'gone', note: '<script>x</script>' });
    const { user } = await renderReader({
      bookmarks: [bookmarkOf(thoth.id, 'The Fool'), bookmarkOf('gone', '<b>Lost</b>')],
      highlights: [stale, lost],
    });
    await user.click(screen.getByRole('button', { name: 'Bookmarks & highlights' }));
    const dialog = screen.getByRole('dialog', { name: 'Bookmarks & highlights' });
    expect(within(dialog).getByRole('button', { name: 'The Fool · PDF 2' })).toBeDefined();
    // The label is matched with its angle brackets, which proves that it was rendered as text and
    // not turned into a bold element.
    expect(within(dialog).getByRole('button', { name: '<b>Lost</b> · PDF 2' })).toBeDefined();
    expect(within(dialog).getByText('The Book of Thoth · PDF 3')).toBeDefined();
    expect(within(dialog).getByText('Book not imported · PDF 3')).toBeDefined();
    expect(within(dialog).getByText('<script>x</script>')).toBeDefined();
    // Two highlights are listed but one warning is expected: a highlight whose book is not
    // imported does not count as stale.
    expect(within(dialog).getAllByText('This passage no longer matches its page.')).toHaveLength(1);
    expect(document.querySelector('.dialog-printable')).not.toBeNull();

    await user.click(within(dialog).getByRole('button', { name: 'Export annotations · JSON' }));
    // The mock's arguments are file name, content and media type, in that order.
    const [name, content, type] = vi.mocked(saveOrShareFile).mock.calls[0]!;
    expect([name, type]).toEqual(['selvane-annotations.json', 'application/json']);
    // toMatchObject leaves out format and version, which the test of the empty list pins in full.
    // A book that is not imported has no entry in books, although its records are still exported.
    expect(JSON.parse(content)).toMatchObject({
      highlights: [stale, lost],
      bookmarks: [bookmarkOf(thoth.id, 'The Fool'), bookmarkOf('gone', '<b>Lost</b>')],
      books: [thoth],
    });

    // A string name must match in full, so the two longer export buttons are not counted. Index 1
    // is the second row, the highlight of the missing book.
    await user.click(within(dialog).getAllByRole('button', { name: 'Export' })[1]!);
    // The JSON export was call 0, so this one is call 1. The book argument is undefined because
    // 'gone' cannot be looked up.
    expect(vi.mocked(saveOrShareFile).mock.calls[1]).toEqual([
      'selvane-highlights.md',
      highlightToMarkdown(lost, undefined),
      'text/markdown',
    ]);
    await user.click(within(dialog).getByRole('button', { name: 'Print / PDF' }));
    expect(printView).toHaveBeenCalledTimes(1);
  });

  it('inside a book lists only its notes, while the JSON still names every book', async () => {
    const mine = savedHighlight();
    // Stored ahead of the open book's highlight, so taking the first entry instead of filtering by
    // book would fail the checks below.
    const theirs = savedHighlight({ id: 'theirs', bookId: 'other' });
    // The hash holds book id, chapter id and page, so the reader starts inside the first book
    // while both books are imported.
    const { user } = await renderReader(
      { bookmarks: [bookmarkOf('other', 'Elsewhere')], highlights: [theirs, mine] },
      '#book-3fa9c1d2e4b50617|ch-1|3',
      [thothBook, bookRecord(other)],
    );
    await user.click(screen.getByRole('button', { name: 'Bookmarks & highlights' }));
    const dialog = screen.getByRole('dialog', { name: 'Bookmarks & highlights' });
    expect(within(dialog).getByText('No bookmarks yet.')).toBeDefined();
    // One edit button means one highlight row: the other book's highlight is filtered out.
    expect(within(dialog).getAllByRole('button', { name: 'Edit note' })).toHaveLength(1);
    await user.click(within(dialog).getByRole('button', { name: 'Export highlights · Markdown' }));
    // A single highlight exports as exactly its own block, without a separator.
    expect(vi.mocked(saveOrShareFile).mock.calls[0]![1]).toBe(highlightToMarkdown(mine, thoth));
    await user.click(within(dialog).getByRole('button', { name: 'Export annotations · JSON' }));
    const file = JSON.parse(vi.mocked(saveOrShareFile).mock.calls[1]![1]) as DeviceData;
    // Highlights and bookmarks follow the view, but books does not: both imported books are
    // written even though one has no record in the file.
    expect(file.highlights).toEqual([mine]);
    expect(file.bookmarks).toEqual([]);
    expect(file.books).toEqual([thoth, other]);
  });

  it('with nothing listed offers no Markdown export and is left out of the print', async () => {
    const { user } = await renderReader();
    await user.click(screen.getByRole('button', { name: 'Bookmarks & highlights' }));
    const dialog = screen.getByRole('dialog', { name: 'Bookmarks & highlights' });
    expect(within(dialog).getByText('Select text in a book to save a highlight.')).toBeDefined();
    expect(
      within(dialog).getByRole('button', { name: 'Export highlights · Markdown' }),
    ).toHaveProperty('disabled', true);
    await user.click(within(dialog).getByRole('button', { name: 'Export annotations · JSON' }));
    // toEqual checks the whole file, so an added or renamed top-level field fails here. With no
    // annotations the two lists are written as empty arrays, not left out.
    expect(JSON.parse(vi.mocked(saveOrShareFile).mock.calls[0]![1])).toEqual({
      format: 'selvane-annotations',
      version: 1,
      highlights: [],
      bookmarks: [],
      books: [thoth],
    });
    // Printing depends on highlights being listed, so the dialog lacks the class that the first
    // test finds.
    expect(document.querySelector('.dialog-printable')).toBeNull();
  });

  it('edits a copy of a note and saves it last with a new updatedAt', async () => {
    const first = savedHighlight({ tags: ['fool'], colour: 'bronze', note: 'Old' });
    const second = savedHighlight({ id: 'h-2' });
    const { user, store } = await renderReader({ highlights: [first, second] });
    await user.click(screen.getByRole('button', { name: 'Bookmarks & highlights' }));
    // Rows follow stored order, so index 0 edits the highlight with id h-1.
    await user.click(screen.getAllByRole('button', { name: 'Edit note' })[0]!);
    // The editor replaces the list; the two dialogs are not stacked.
    expect(screen.queryByRole('dialog', { name: 'Bookmarks & highlights' })).toBeNull();
    const dialog = screen.getByRole('dialog', { name: 'Save highlight' });
    expect(within(dialog).getByRole('textbox', { name: 'Highlight tags' })).toHaveProperty(
      'value',
      'fool',
    );
    expect(within(dialog).getByRole('combobox', { name: 'Colour' })).toHaveProperty(
      'value',
      'bronze',
    );
    const note = within(dialog).getByRole('textbox', { name: 'Highlight note' });
    await user.clear(note);
    await user.type(note, 'New');
    // Typing changes the dialog's own state. The stored note keeps its old text until the save
    // button is clicked.
    expect(store.document().highlights[0]!.note).toBe('Old');
    await user.click(within(dialog).getByRole('button', { name: 'Save highlight' }));

    // The edited entry is removed and appended, so h-1, h-2 becomes h-2, h-1. The write is
    // asynchronous, hence the wait.
    await waitFor(() =>
      expect(store.document().highlights.map((entry) => entry.id)).toEqual(['h-2', 'h-1']),
    );
    const edited = store.document().highlights[1]!;
    expect(edited).toMatchObject({ note: 'New', tags: ['fool'], createdAt: first.createdAt });
    expect(edited.updatedAt).not.toBe(first.updatedAt);
  });

  // Another tab's or a restore's change reaches the dialog as a new document.
  it.each([
    { typed: 'note', theirs: { tags: ['moon'], colour: 'aegean' } },
    { typed: 'colour', theirs: { note: 'Theirs', tags: ['moon'] } },
    { typed: 'tags', theirs: { note: 'Theirs', colour: 'aegean' } },
  ] satisfies { typed: 'note' | 'colour' | 'tags'; theirs: Partial<Highlight> }[])(
    'shows a change made elsewhere while open, except in the $typed the user changed',
    async ({ typed, theirs }) => {
      const first = savedHighlight({ tags: ['fool'], colour: 'bronze', note: 'Old' });
      const { user, store } = await renderReader({ highlights: [first] });
      await user.click(screen.getByRole('button', { name: 'Bookmarks & highlights' }));
      await user.click(screen.getByRole('button', { name: 'Edit note' }));
      const dialog = screen.getByRole('dialog', { name: 'Save highlight' });
      const note = within(dialog).getByRole('textbox', { name: 'Highlight note' });
      const tags = within(dialog).getByRole('textbox', { name: 'Highlight tags' });
      const colour = within(dialog).getByRole('combobox', { name: 'Colour' });
      // One candidate value per field; a run uses just the one named by typed.
      const mine = { note: 'Mine', tags: ['mine'], colour: 'olive' };
      // Selecting characters 0 to 3 covers 'Old', so the typed text replaces it instead of being
      // appended. The tags case does the same with the four characters of 'fool'.
      if (typed === 'note')
        await user.type(note, 'Mine', { initialSelectionStart: 0, initialSelectionEnd: 3 });
      if (typed === 'tags')
        await user.type(tags, 'mine', { initialSelectionStart: 0, initialSelectionEnd: 4 });
      if (typed === 'colour') await user.selectOptions(colour, 'olive');

      // act flushes React's rendering before the fields are read. The promise is not awaited, so
      // the dialog has to receive the new document within this synchronous call.
      act(() => {
        void store.update((doc) => ({
          ...doc,
          highlights: doc.highlights.map((entry) => ({ ...entry, ...theirs })),
        }));
      });
      // Later spreads win: for typed 'note' the result is note 'Mine' from the user, with tags
      // ['moon'] and colour 'aegean' from the other change.
      const expected = { ...first, ...theirs, [typed]: mine[typed] };
      expect(note).toHaveProperty('value', expected.note);
      expect(tags).toHaveProperty('value', expected.tags.join(', '));
      expect(colour).toHaveProperty('value', expected.colour);

      await user.click(within(dialog).getByRole('button', { name: 'Save highlight' }));
      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: 'Save highlight' })).toBeNull(),
      );
      // Comparing the whole array shows that the save kept the other change and added no second
      // entry. The timestamp must differ from the first one.
      expect(store.document().highlights).toEqual([
        { ...expected, updatedAt: expect.not.stringMatching(first.updatedAt) },
      ]);
    },
  );

  it('opens a passage or a bookmark, and removes either at once', async () => {
    const { user, store } = await renderReader({
      bookmarks: [bookmarkOf(thoth.id, 'The Fool')],
      highlights: [savedHighlight()],
    });
    // Finds the button anew on each call, since opening a passage or bookmark moves the reader and
    // may replace the element.
    const openList = () =>
      user.click(screen.getByRole('button', { name: 'Bookmarks & highlights' }));
    await openList();
    await user.click(screen.getByRole('button', { name: 'Open passage' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Page 3 comes from the highlight's anchor; the bookmark below leads to its own page, 2.
    await waitFor(() => expect(window.location.hash).toBe('#book-3fa9c1d2e4b50617|ch-1|3'));
    await openList();
    await user.click(screen.getByRole('button', { name: 'The Fool · PDF 2' }));
    await waitFor(() => expect(window.location.hash).toBe('#book-3fa9c1d2e4b50617|ch-1|2'));
    await openList();
    // The removed row took the focused button with it: the focus stays in the dialog.
    await user.click(screen.getByRole('button', { name: 'Remove bookmark' }));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Bookmarks' })),
    );
    // The list is still open after the bookmark was removed, so it is not opened again here.
    await user.click(screen.getByRole('button', { name: 'Delete highlight' }));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Highlights' })),
    );
    expect(store.document().bookmarks).toEqual([]);
    expect(store.document().highlights).toEqual([]);
    expect(screen.getByText('No bookmarks yet.')).toBeDefined();
    // Neither removal leaves a message in the notice area.
    expect(notice()).toBe('');
  });
});
