/*
 * Checks the functions that build bookmarks and turn annotation edits into document changes. A
 * change is first built from its record and then applied to a document, hence the double calls
 * such as saveHighlight(...)(doc). Fixed sources for time and id make the results comparable in
 * full.
 */
import { describe, expect, it } from 'vitest';
import { emptyDeviceData } from '../../storage/deviceData';
import { deepFreeze } from '../../storage/deepFreeze';
import type { Highlight } from '../../storage/documentRecords';
import {
  annotationsInView,
  appendBookmark,
  isBookmarked,
  newBookmark,
  saveHighlight,
} from './annotationChanges';
import { chapter } from '../testing/testBooks';

const sources = { now: () => new Date('2026-03-07T09:30:00.000Z'), randomId: () => 'bm-1' };
/**
 * The cast allows records with just the two fields these functions match on.
 */
const highlight = (id: string, bookId = 'book') => ({ id, bookId }) as Highlight;

describe('annotation changes', () => {
  it('label a bookmark by its chapter, or by its page when the title is empty or missing', () => {
    expect(newBookmark('book', chapter('ch', 1, 20, { title: 'Aces' }), 'ch', 12, sources)).toEqual(
      {
        id: 'bm-1',
        bookId: 'book',
        chapterId: 'ch',
        page: 12,
        label: 'Aces',
        createdAt: '2026-03-07T09:30:00.000Z',
      },
    );
    // An empty title counts as missing, so the label falls back to the page number.
    expect(newBookmark('book', chapter('ch', 1, 20, { title: '' }), 'ch', 12).label).toBe(
      'Page 12',
    );
    expect(newBookmark('book', undefined, 'gone', 12).label).toBe('Page 12');
  });

  it('append to frozen documents, and a saved highlight replaces its entry at the end', () => {
    // Freezing makes any attempt to change the input throw, so the functions must return new
    // objects.
    const doc = deepFreeze({
      ...emptyDeviceData(),
      highlights: [highlight('a'), highlight('b'), highlight('c')],
    });
    const bookmarked = appendBookmark(newBookmark('book', undefined, 'ch', 3, sources))(doc);
    expect(isBookmarked(bookmarked, 'book', 'ch', 3)).toBe(true);
    // Book and page match here; the chapter alone makes the difference.
    expect(isBookmarked(bookmarked, 'book', 'other chapter', 3)).toBe(false);
    const edited = { ...highlight('a'), note: 'new' };
    // Saving 'a' turns a, b, c into b, c, a, with a new updatedAt.
    expect(saveHighlight(edited, sources)(doc).highlights).toEqual([
      highlight('b'),
      highlight('c'),
      { ...edited, updatedAt: '2026-03-07T09:30:00.000Z' },
    ]);
    // An unknown id is appended and nothing is removed.
    expect(saveHighlight(highlight('d'))(doc).highlights.map((entry) => entry.id)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('lay only the fields a note dialog changed over the stored highlight', () => {
    const opened = { ...highlight('a'), note: '', colour: 'gold' };
    // Another tab recoloured the highlight while the dialog was open.
    const doc = {
      ...emptyDeviceData(),
      highlights: [{ ...opened, colour: 'rose' }, highlight('b')],
    };
    // The third argument is the record as the dialog showed it. Compared with it, just the note
    // changed, so the stored 'rose' survives over the outdated 'gold'.
    const saved = saveHighlight({ ...opened, note: 'typed' }, sources, opened)(doc).highlights;

    expect(saved).toEqual([
      highlight('b'),
      { ...opened, note: 'typed', colour: 'rose', updatedAt: '2026-03-07T09:30:00.000Z' },
    ]);
  });

  it('keep in view the open book’s annotations, or all on the shelf', () => {
    const doc = { ...emptyDeviceData(), highlights: [highlight('a'), highlight('b', 'other')] };
    expect(annotationsInView(doc, 'other').highlights).toEqual([highlight('b', 'other')]);
    // Without an open book nothing is filtered out.
    expect(annotationsInView(doc, undefined).highlights).toHaveLength(2);
  });
});
