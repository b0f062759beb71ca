/*
 * Follows bookmarks and highlights from the press of a button to the stored document and back to
 * the marks in the page text. Each test renders the reader at a fragment; those about highlights
 * select text through the browser's own selection, which the Highlight selection button reads when
 * pressed. A highlight is anchored by character offsets within one page, so the tests compare
 * against the page's source text. Refusals are read from the notice line.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import * as database from '../../storage/database';
import { bookRecord } from '../testing/testBooks';
import {
  notice,
  other,
  pageThree,
  renderReader,
  savedHighlight,
  thoth,
  thothBook,
} from '../testing/testAnnotations';

/**
 * Looked up afresh on each call, as the block's content changes when marks are drawn or the page
 * turns.
 */
const readingBlock = () => document.querySelector('.book-text')!;

/** Selects `passage` in the reading block as a mouse or Shift+Arrow would. */
function selectInBlock(passage: string, from: Node = readingBlock()) {
  // Offsets of a range count within a single text node, so the search goes node by node. A passage
  // that a mark has split over two nodes is not found.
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
  // Fails loudly here; otherwise a test would go on with no selection and meet a misleading
  // refusal.
  throw new Error(`"${passage}" is not in one text node`);
}

const pressHighlight = () =>
  fireEvent.click(screen.getByRole('button', { name: 'Highlight selection' }));
beforeEach(() => {
  database.setDatabaseFactory(new IDBFactory());
  // The document outlives a single test, so a selection left behind would count in the next one.
  document.getSelection()?.removeAllRanges();
});

describe('bookmarks', () => {
  it('are made once per page and chapter, labelled by the chapter or the page', async () => {
    const { user, store } = await renderReader({}, '#book-3fa9c1d2e4b50617|ch-1|3');
    const bookmark = screen.getByRole('button', { name: 'Bookmark' });
    await user.click(bookmark);
    await waitFor(() => expect(notice()).toBe('Bookmark saved.'));
    // The same page and chapter again: the refusal appears without a wait, since nothing has to be
    // stored.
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
    // The id has the length and characters of a UUID, 36 with its hyphens.
    expect(store.document().bookmarks[1]).toMatchObject({
      bookId: thoth.id,
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
  });
});

describe('making a highlight', () => {
  it('anchors the selection, splits tags on blur and saves it last, marked in the text', async () => {
    // Belongs to another book, so it must stay untouched in the store and come before the new one.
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
    // Holds an empty part and stray spaces on purpose: the field keeps the text as typed even
    // after losing the focus, while the saved list has three trimmed tags and no blank one.
    await user.type(tags, 'dream,, Moon ,tarot');
    await user.tab();
    expect(tags).toHaveProperty('value', 'dream,, Moon ,tarot');
    await user.selectOptions(within(dialog).getByRole('combobox', { name: 'Colour' }), 'aegean');
    await user.click(within(dialog).getByRole('button', { name: 'Save highlight' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(notice()).toBe('Highlight saved.');
    // The expected offset is taken from the page's source text. The passage has six characters, so
    // the end is start plus 6; the prefix is up to 50 characters before it, fewer near the top of
    // the page, and the suffix is the single full stop that follows.
    const start = pageThree.indexOf('of all');
    const [, made] = store.document().highlights;
    // Checks identity, not equality: saving appends and leaves the earlier object itself in place.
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
    // The page text contains tags as literal characters. Marking must neither lose a character nor
    // turn them into elements, which the next check confirms.
    expect(readingBlock().textContent).toBe(pageThree);
    expect(readingBlock().querySelector('b, i')).toBeNull();
  });

  it.each([
    ['no selection', () => undefined, 'Select a passage in the reading text first.'],
    [
      'a selection reaching into the chapter heading',
      () => {
        // Starts inside the heading and ends four characters into the reading text, so only its
        // end lies within the block.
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
    // Page 4 has no text, so the block shows the message instead. The selection is inside the
    // block but matches nothing in the page, hence a different refusal from the one above.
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
    // Lets the failed write settle before the dialog is checked.
    await act(async () => undefined);
    expect(screen.getByRole('dialog', { name: 'Save highlight' })).toBeDefined();
    // The highlight is in the document held in memory although it was not stored; the open dialog
    // and the empty notice show that no success was reported.
    expect(store.document().highlights).toHaveLength(1);
    expect(notice()).toBe('');
  });
});

describe('marks', () => {
  // The ranges 0 to 8 and 4 to 18 are cut into 0–4, 4–8 and 8–18. The shared piece goes to the one
  // starting at 0, with its note and colour.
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
    // Passed in reverse order, so the result depends on where each starts and not on the stored
    // order.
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
