/*
 * Checks the life of a highlight's anchor: made from a selection, drawn back onto the page text,
 * and found stale when the text or the edition has changed. Most highlights are made by `saved`,
 * which goes through `anchorSelection`, so the later tests rely on anchors of the real form.
 * Offsets are counted in code units throughout, with the end exclusive.
 */
import { describe, expect, it } from 'vitest';
import type { Highlight } from '../storage/documentRecords';
import {
  anchorSelection,
  markedPieces,
  notAnchoredNotice,
  splitTags,
  staleHighlightIds,
  type HighlightPlace,
} from './highlightAnchor';

const hash = 'f'.repeat(64);
const sources = { now: () => new Date('2026-03-07T09:30:00.000Z'), randomId: () => 'id-1' };

const place = (pageText: string): HighlightPlace => ({
  bookId: 'book',
  chapterId: 'ch',
  page: 3,
  pageText,
  hash,
});

/**
 * Makes a highlight of `pageText` from `start` up to `end`, always on page 3. `more` is spread
 * last and only one level deep, so a given `anchor` replaces the whole anchor; cases that change
 * one field of it spread an existing anchor first.
 */
function saved(
  id: string,
  start: number,
  end: number,
  pageText: string,
  more: Partial<Highlight> = {},
) {
  const made = anchorSelection(place(pageText), start, pageText.slice(start, end), {
    ...sources,
    // Comes after the spread so that it overrides the shared id; equal ids could not be told apart
    // in the results.
    randomId: () => id,
  });
  // Narrows the result to the form with a highlight, and stops a wrongly written case here instead
  // of in a later comparison.
  if (!('highlight' in made)) throw new Error('not anchored');
  return { ...made.highlight, ...more };
}

describe('anchorSelection', () => {
  // Ten digits, a passage from 10 to 17, then twenty more characters: both sides are shorter than
  // 50, so they are kept whole.
  const text = '0123456789' + 'PASSAGE' + 'x'.repeat(20);

  it('makes the unsaved highlight with up to 50 code units either side', () => {
    expect(anchorSelection(place(text), 10, 'PASSAGE', sources)).toEqual({
      highlight: {
        id: 'id-1',
        bookId: 'book',
        chapterId: 'ch',
        text: 'PASSAGE',
        anchor: { page: 3, start: 10, end: 17, prefix: '0123456789', suffix: 'x'.repeat(20), hash },
        note: '',
        tags: [],
        colour: 'amethyst',
        createdAt: '2026-03-07T09:30:00.000Z',
        updatedAt: '2026-03-07T09:30:00.000Z',
      },
    });
    const long = 'a'.repeat(80) + 'mid' + 'b'.repeat(80);
    const made = anchorSelection(place(long), 80, 'mid', sources);
    // If a notice came back, the left side would be false and the match would fail.
    expect('highlight' in made && made.highlight.anchor).toMatchObject({
      prefix: 'a'.repeat(50),
      suffix: 'b'.repeat(50),
    });
  });

  it('counts code units, so a passage after emoji keeps its place', () => {
    // Each emoji takes two code units, so "and" starts at 13; counted by whole characters it would
    // be 10.
    const astral = '🜁🜂 fire 🔥 and water';
    const start = astral.indexOf('and');
    expect(start).toBe(13);
    const made = anchorSelection(place(astral), start, 'and water', sources);
    expect('highlight' in made && made.highlight.anchor).toMatchObject({ start: 13, end: 22 });
  });

  // The page is 37 code units long, so ten characters from 30 would need to reach 40, and only
  // seven are there.
  it.each([
    ['another passage at that offset', 0, 'PASSAGE'],
    ['a passage running past the page end', 30, 'x'.repeat(10)],
    ['text that is not on the page at all', 0, 'This page has no extractable text.'],
  ])('refuses %s', (_case, start, passage) => {
    expect(anchorSelection(place(text), start, passage, sources)).toEqual({
      notice: notAnchoredNotice,
    });
  });
});

describe('markedPieces', () => {
  const text = 'abcdefghijklmnopqrst';
  // Reduces each piece to its text and highlight id, with '' for plain text.
  const shown = (highlights: Highlight[]) =>
    markedPieces(text, highlights, 3, hash).map((piece) => [piece.text, piece.highlight?.id ?? '']);

  // Text is cut wherever a highlight starts or ends, even if the same one covers both sides, as
  // with "cd" and "ef". Where several overlap, the earliest start wins; the nested and overlapping
  // cases list the later one first to show that list order does not decide. It decides only
  // between identical ranges.
  it.each([
    ['none', [], [['abcdefghijklmnopqrst', '']]],
    [
      'nested: the outer one starts first and keeps the inner piece',
      [saved('inner', 4, 6, text), saved('outer', 2, 10, text)],
      [
        ['ab', ''],
        ['cd', 'outer'],
        ['ef', 'outer'],
        ['ghij', 'outer'],
        ['klmnopqrst', ''],
      ],
    ],
    [
      'overlapping A 0–10 and B 5–15',
      [saved('B', 5, 15, text), saved('A', 0, 10, text)],
      [
        ['abcde', 'A'],
        ['fghij', 'A'],
        ['klmno', 'B'],
        ['pqrst', ''],
      ],
    ],
    [
      'touching',
      [saved('A', 0, 5, text), saved('B', 5, 9, text)],
      [
        ['abcde', 'A'],
        ['fghi', 'B'],
        ['jklmnopqrst', ''],
      ],
    ],
    [
      'identical ranges: the first in list order wins',
      [saved('first', 3, 7, text), saved('second', 3, 7, text)],
      [
        ['abc', ''],
        ['defg', 'first'],
        ['hijklmnopqrst', ''],
      ],
    ],
    [
      'running to the end of the page',
      [saved('end', 15, 20, text)],
      [
        ['abcdefghijklmno', ''],
        ['pqrst', 'end'],
      ],
    ],
  ])('%s', (_case, highlights, expected) => {
    expect(shown(highlights)).toEqual(expected);
  });

  it('leaves out highlights of another page, another edition or corrected text', () => {
    // Each entry fails in one respect: its page is 4, its hash differs, or its text is "GHI" where
    // the page has "ghi".
    const pieces = markedPieces(
      text,
      [
        saved('other page', 0, 3, text, { anchor: { ...saved('x', 0, 3, text).anchor, page: 4 } }),
        saved('other hash', 3, 6, text, {
          anchor: { ...saved('x', 3, 6, text).anchor, hash: 'e'.repeat(64) },
        }),
        saved('corrected', 6, 9, text, { text: 'GHI' }),
      ],
      3,
      hash,
    );
    // One single piece also shows that the ranges left out make no cuts.
    expect(pieces).toEqual([{ text, start: 0 }]);
  });

  it('gives back the page text exactly, emoji included', () => {
    const astral = 'x🔥y🜁z';
    // The range 1 to 4 covers the two units of the flame and the "y", so neither end falls inside
    // a character.
    const pieces = markedPieces(astral, [saved('fire', 1, 4, astral)], 3, hash);
    expect(pieces.map((piece) => piece.text).join('')).toBe(astral);
    expect(pieces[1]).toMatchObject({ text: '🔥y' });
  });
});

describe('splitTags', () => {
  // Tags are trimmed and empty ones dropped, while capitals and markup stay as typed.
  it.each([
    ['dream,, Moon ,tarot', ['dream', 'Moon', 'tarot']],
    ['', []],
    [' , ,', []],
    ['<b>bold</b>', ['<b>bold</b>']],
  ])('%j', (text, tags) => {
    expect(splitTags(text)).toEqual(tags);
  });
});

describe('staleHighlightIds', () => {
  const text = 'The page as it was.';
  const kept = saved('kept', 9, 11, text);
  const corrected = saved('corrected', 4, 8, text);
  const otherEdition = saved('edition', 0, 3, text, {
    anchor: { ...kept.anchor, hash: 'e'.repeat(64) },
  });
  // Hash lookup succeeds for this one, but its book is not the open one; the next has no hash to
  // compare with at all. Neither may be reported.
  const elsewhere = { ...saved('elsewhere', 0, 3, text), bookId: 'closed' };
  const unknown = { ...saved('unknown', 0, 3, text), bookId: 'not imported' };

  it('names another edition anywhere, and changed pages of the open book only', () => {
    const hashes: Record<string, string> = { book: hash, closed: hash };
    // Page 3 now reads "PAGE", which changes the passage of `corrected` at 4 to 8 but not the "as"
    // of `kept` at 9 to 11. An edit elsewhere on the page therefore does not make a highlight
    // stale.
    const stale = staleHighlightIds(
      [kept, corrected, otherEdition, elsewhere, unknown],
      (bookId) => hashes[bookId],
      'book',
      (page) => (page === 3 ? 'The PAGE as it was.' : undefined),
    );
    // Sorted because the order of the returned ids is not part of what is checked.
    expect([...stale].sort()).toEqual(['corrected', 'edition']);
    const unchanged = staleHighlightIds(
      [kept],
      () => hash,
      'book',
      () => text,
    );
    expect(unchanged.size).toBe(0);
  });
});
