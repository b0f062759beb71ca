import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { printView, saveOrShareFile } from '../../frame/platform';
import * as database from '../../storage/database';
import { emptyDeviceData, type DeviceData } from '../../storage/deviceData';
import type { Highlight } from '../../storage/documentRecords';
import { fakeStore, type FakeStoreOptions } from '../../storage/testing/testStore';
import { highlightToMarkdown } from './annotationExports';
import type { BookRecord } from '../bookRecords';
import { BooksReader } from '../BooksReader';
import { bookMeta, bookRecord, chapter } from '../testing/testBooks';

vi.mock('../../frame/platform', () => ({
  isAndroid: false,
  saveOrShareFile: vi.fn(),
  printView: vi.fn(() => Promise.resolve()),
  openPdfNatively: vi.fn(() => Promise.resolve(false)),
}));

const pageThree = 'The Fool <b>is</b> the beginning.\nZero is the 🔥 of all.';
const thoth = bookMeta({
  pageCount: 5,
  chapters: [chapter('ch-1', 1, 4, { title: 'The Fool' }), chapter('ch-2', 3, 5, { title: '' })],
});
const thothBook = bookRecord(thoth, [{}, {}, { text: pageThree }, { text: '' }]);
const other = bookMeta({ id: 'other', title: 'Other Book', hash: 'e'.repeat(64) });

function savedHighlight(more: Partial<Highlight> = {}): Highlight {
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

async function renderReader(
  more: Partial<DeviceData> = {},
  fragment = '',
  books: BookRecord[] = [thothBook],
  options: FakeStoreOptions = {},
) {
  for (const book of books) await database.queueWrite('books', book.meta.id, book);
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
  if (fragment) await screen.findByRole('spinbutton', { name: 'PDF page' });
  return { user, store };
}

const notice = () =>
  screen
    .getAllByRole('status')
    .map((line) => line.textContent)
    .join('');
const readingBlock = () => document.querySelector('.book-text')!;

/** Selects `passage` in the reading block as a mouse or Shift+Arrow would. */
function selectInBlock(passage: string, from: Node = readingBlock()) {
  const walker = document.createTreeWalker(from, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.textContent!.indexOf(passage);
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + passage.length);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    return;
  }
  throw new Error(`"${passage}" is not in one text node`);
}

const pressHighlight = () =>
  fireEvent.click(screen.getByRole('button', { name: 'Highlight selection' }));

beforeEach(() => {
  database.setDatabaseFactory(new IDBFactory());
  vi.mocked(saveOrShareFile).mockClear();
  vi.mocked(printView).mockClear();
  document.getSelection()?.removeAllRanges();
});

describe('bookmarks', () => {
  it('are made once per page and chapter, labelled by the chapter or the page', async () => {
    const { user, store } = await renderReader({}, '#book-3fa9c1d2e4b50617|ch-1|3');
    const bookmark = screen.getByRole('button', { name: 'Bookmark' });
    await user.click(bookmark);
    await waitFor(() => expect(notice()).toBe('Bookmark saved.'));
    await user.click(bookmark);
    expect(notice()).toBe('This page is already bookmarked.');
    expect(store.document().bookmarks).toHaveLength(1);

    // Page 3 is in the untitled chapter too: a second bookmark, named by its page.
    await user.click(screen.getByRole('button', { name: /^\s*PDF 3–5/ }));
    await user.click(bookmark);
    await waitFor(() => expect(notice()).toBe('Bookmark saved.'));
    expect(
      store.document().bookmarks.map(({ chapterId, page, label }) => [chapterId, page, label]),
    ).toEqual([
      ['ch-1', 3, 'The Fool'],
      ['ch-2', 3, 'Page 3'],
    ]);
    expect(store.document().bookmarks[1]).toMatchObject({
      bookId: thoth.id,
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
  });
});

describe('making a highlight', () => {
  it('anchors the selection, splits tags on blur and saves it last, marked in the text', async () => {
    const earlier = savedHighlight({ id: 'earlier', bookId: 'other' });
    const { user, store } = await renderReader(
      { highlights: [earlier] },
      '#book-3fa9c1d2e4b50617|ch-1|3',
      [thothBook, bookRecord(other)],
    );
    selectInBlock('of all');
    pressHighlight();
    const dialog = await screen.findByRole('dialog', { name: 'Save highlight' });
    expect(within(dialog).getByText('of all').tagName).toBe('BLOCKQUOTE');
    expect(within(dialog).getByRole('combobox', { name: 'Colour' })).toHaveProperty(
      'value',
      'amethyst',
    );
    const options = within(dialog)
      .getAllByRole('option')
      .map((option) => option.textContent);
    expect(options).toEqual(['amethyst', 'olive', 'terracotta', 'aegean', 'bronze']);

    await user.type(
      within(dialog).getByRole('textbox', { name: 'Highlight note' }),
      'A <i>note</i>',
    );
    const tags = within(dialog).getByRole('textbox', { name: 'Highlight tags' });
    await user.type(tags, 'dream,, Moon ,tarot');
    await user.tab();
    expect(tags).toHaveProperty('value', 'dream,, Moon ,tarot');
    await user.selectOptions(within(dialog).getByRole('combobox', { name: 'Colour' }), 'aegean');
    await user.click(within(dialog).getByRole('button', { name: 'Save highlight' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(notice()).toBe('Highlight saved.');
    const start = pageThree.indexOf('of all');
    const [, made] = store.document().highlights;
    expect(store.document().highlights[0]).toBe(earlier);
    expect(made).toMatchObject({
      bookId: thoth.id,
      chapterId: 'ch-1',
      text: 'of all',
      anchor: {
        page: 3,
        start,
        end: start + 6,
        prefix: pageThree.slice(Math.max(0, start - 50), start),
        suffix: '.',
        hash: thoth.hash,
      },
      note: 'A <i>note</i>',
      tags: ['dream', 'Moon', 'tarot'],
      colour: 'aegean',
    });
    const mark = readingBlock().querySelector('mark')!;
    expect(mark.textContent).toBe('of all');
    expect(mark.title).toBe('A <i>note</i>');
    expect(mark.className).toContain('colour-aegean');
    expect(readingBlock().textContent).toBe(pageThree);
    expect(readingBlock().querySelector('b, i')).toBeNull();
  });

  it.each([
    ['no selection', () => undefined, 'Select a passage in the reading text first.'],
    [
      'a selection reaching into the chapter heading',
      () => {
        const range = document.createRange();
        range.setStart(screen.getByRole('heading', { level: 2 }).firstChild!, 1);
        range.setEnd(readingBlock().firstChild!, 4);
        document.getSelection()!.addRange(range);
      },
      'Select a passage in the reading text first.',
    ],
  ])('refuses %s', async (_case, makeSelection, message) => {
    await renderReader({}, '#book-3fa9c1d2e4b50617|ch-1|3');
    makeSelection();
    pressHighlight();
    expect(notice()).toBe(message);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses a selection in the no-text message as not anchored', async () => {
    await renderReader({}, '#book-3fa9c1d2e4b50617|ch-1|4');
    selectInBlock('no extractable');
    pressHighlight();
    expect(notice()).toBe(
      'This selection could not be anchored exactly. Select within one page of reading text.',
    );
  });

  it('is offered only in the text view', async () => {
    const { user } = await renderReader({}, '#book-3fa9c1d2e4b50617|ch-1|3');
    await user.click(screen.getByRole('button', { name: 'Original page' }));
    expect(screen.getByRole('button', { name: 'Highlight selection' })).toHaveProperty(
      'disabled',
      true,
    );
    expect(screen.getByRole('button', { name: 'Bookmark' })).toHaveProperty('disabled', false);
  });

  it('is discarded when the dialog closes without saving', async () => {
    const { user, store } = await renderReader({}, '#book-3fa9c1d2e4b50617|ch-1|3');
    selectInBlock('Zero');
    pressHighlight();
    await user.click(await screen.findByRole('button', { name: 'Close Save highlight' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.document().highlights).toEqual([]);
  });

  it('keeps the dialog open when the save cannot be stored', async () => {
    const { user, store } = await renderReader({}, '#book-3fa9c1d2e4b50617|ch-1|3', [thothBook], {
      writes: 'fail',
    });
    selectInBlock('Zero');
    pressHighlight();
    await user.click(await screen.findByRole('button', { name: 'Save highlight' }));
    await act(async () => undefined);
    expect(screen.getByRole('dialog', { name: 'Save highlight' })).toBeDefined();
    expect(store.document().highlights).toHaveLength(1);
    expect(notice()).toBe('');
  });
});

describe('marks', () => {
  it('show overlapping highlights by the first to start, with the note or a plain tooltip', async () => {
    const a = savedHighlight({
      id: 'a',
      text: 'The Fool',
      anchor: { ...savedHighlight().anchor, start: 0, end: 8 },
      note: 'Zero',
    });
    const b = savedHighlight({
      id: 'b',
      text: 'Fool <b>is</b>',
      anchor: { ...savedHighlight().anchor, start: 4, end: 18 },
      colour: 'bronze',
    });
    await renderReader({ highlights: [b, a] }, '#book-3fa9c1d2e4b50617|ch-1|3');
    const marks = [...readingBlock().querySelectorAll('mark')].map((mark) => [
      mark.textContent,
      mark.title,
      mark.className,
    ]);
    expect(marks).toEqual([
      ['The ', 'Zero', 'book-mark colour-olive'],
      ['Fool', 'Zero', 'book-mark colour-olive'],
      [' <b>is</b>', 'Saved highlight', 'book-mark colour-bronze'],
    ]);
    expect(readingBlock().textContent).toBe(pageThree);
  });
});

describe('the bookmarks and highlights list', () => {
  const bookmarkOf = (bookId: string, label: string) => ({
    id: `bm-${bookId}`,
    bookId,
    chapterId: 'ch-1',
    page: 2,
    label,
    createdAt: '2026-03-07T09:30:00.000Z',
  });

  it('on the shelf lists every book’s notes, naming books that are not imported', async () => {
    const stale = savedHighlight({
      id: 'stale',
      anchor: { ...savedHighlight().anchor, hash: 'old' },
    });
    const lost = savedHighlight({ id: 'lost', bookId: 'gone', note: '<script>x</script>' });
    const { user } = await renderReader({
      bookmarks: [bookmarkOf(thoth.id, 'The Fool'), bookmarkOf('gone', '<b>Lost</b>')],
      highlights: [stale, lost],
    });
    await user.click(screen.getByRole('button', { name: 'Bookmarks & highlights' }));
    const dialog = screen.getByRole('dialog', { name: 'Bookmarks & highlights' });
    expect(within(dialog).getByRole('button', { name: 'The Fool · PDF 2' })).toBeDefined();
    expect(within(dialog).getByRole('button', { name: '<b>Lost</b> · PDF 2' })).toBeDefined();
    expect(within(dialog).getByText('The Book of Thoth · PDF 3')).toBeDefined();
    expect(within(dialog).getByText('Book not imported · PDF 3')).toBeDefined();
    expect(within(dialog).getByText('<script>x</script>')).toBeDefined();
    expect(within(dialog).getAllByText('This passage no longer matches its page.')).toHaveLength(1);
    expect(document.querySelector('.dialog-printable')).not.toBeNull();

    await user.click(within(dialog).getByRole('button', { name: 'Export annotations · JSON' }));
    const [name, content, type] = vi.mocked(saveOrShareFile).mock.calls[0]!;
    expect([name, type]).toEqual(['selvane-annotations.json', 'application/json']);
    expect(JSON.parse(content)).toMatchObject({
      highlights: [stale, lost],
      bookmarks: [bookmarkOf(thoth.id, 'The Fool'), bookmarkOf('gone', '<b>Lost</b>')],
      books: [thoth],
    });

    await user.click(within(dialog).getAllByRole('button', { name: 'Export' })[1]!);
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
    const theirs = savedHighlight({ id: 'theirs', bookId: 'other' });
    const { user } = await renderReader(
      { bookmarks: [bookmarkOf('other', 'Elsewhere')], highlights: [theirs, mine] },
      '#book-3fa9c1d2e4b50617|ch-1|3',
      [thothBook, bookRecord(other)],
    );
    await user.click(screen.getByRole('button', { name: 'Bookmarks & highlights' }));
    const dialog = screen.getByRole('dialog', { name: 'Bookmarks & highlights' });
    expect(within(dialog).getByText('No bookmarks yet.')).toBeDefined();
    expect(within(dialog).getAllByRole('button', { name: 'Edit note' })).toHaveLength(1);
    await user.click(within(dialog).getByRole('button', { name: 'Export highlights · Markdown' }));
    expect(vi.mocked(saveOrShareFile).mock.calls[0]![1]).toBe(highlightToMarkdown(mine, thoth));
    await user.click(within(dialog).getByRole('button', { name: 'Export annotations · JSON' }));
    const file = JSON.parse(vi.mocked(saveOrShareFile).mock.calls[1]![1]) as DeviceData;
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
    expect(JSON.parse(vi.mocked(saveOrShareFile).mock.calls[0]![1])).toEqual({
      format: 'selvane-annotations',
      version: 1,
      highlights: [],
      bookmarks: [],
      books: [thoth],
    });
    expect(document.querySelector('.dialog-printable')).toBeNull();
  });

  it('edits a copy of a note and saves it last with a new updatedAt', async () => {
    const first = savedHighlight({ tags: ['fool'], colour: 'bronze', note: 'Old' });
    const second = savedHighlight({ id: 'h-2' });
    const { user, store } = await renderReader({ highlights: [first, second] });
    await user.click(screen.getByRole('button', { name: 'Bookmarks & highlights' }));
    await user.click(screen.getAllByRole('button', { name: 'Edit note' })[0]!);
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
    expect(store.document().highlights[0]!.note).toBe('Old');
    await user.click(within(dialog).getByRole('button', { name: 'Save highlight' }));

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
      const mine = { note: 'Mine', tags: ['mine'], colour: 'olive' };
      if (typed === 'note')
        await user.type(note, 'Mine', { initialSelectionStart: 0, initialSelectionEnd: 3 });
      if (typed === 'tags')
        await user.type(tags, 'mine', { initialSelectionStart: 0, initialSelectionEnd: 4 });
      if (typed === 'colour') await user.selectOptions(colour, 'olive');

      act(() => {
        void store.update((doc) => ({
          ...doc,
          highlights: doc.highlights.map((entry) => ({ ...entry, ...theirs })),
        }));
      });
      const expected = { ...first, ...theirs, [typed]: mine[typed] };
      expect(note).toHaveProperty('value', expected.note);
      expect(tags).toHaveProperty('value', expected.tags.join(', '));
      expect(colour).toHaveProperty('value', expected.colour);

      await user.click(within(dialog).getByRole('button', { name: 'Save highlight' }));
      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: 'Save highlight' })).toBeNull(),
      );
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
    const openList = () =>
      user.click(screen.getByRole('button', { name: 'Bookmarks & highlights' }));
    await openList();
    await user.click(screen.getByRole('button', { name: 'Open passage' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(window.location.hash).toBe('#book-3fa9c1d2e4b50617|ch-1|3'));
    await openList();
    await user.click(screen.getByRole('button', { name: 'The Fool · PDF 2' }));
    await waitFor(() => expect(window.location.hash).toBe('#book-3fa9c1d2e4b50617|ch-1|2'));
    await openList();
    await user.click(screen.getByRole('button', { name: 'Remove bookmark' }));
    await user.click(screen.getByRole('button', { name: 'Delete highlight' }));
    expect(store.document().bookmarks).toEqual([]);
    expect(store.document().highlights).toEqual([]);
    expect(screen.getByText('No bookmarks yet.')).toBeDefined();
    expect(notice()).toBe('');
  });
});
