/*
 * Checks the book search from prepared index to excerpt and count label. Small made-up pages go
 * through `prepareFind`, then `findInBook` is asked for page numbers or excerpts. Many cases aim
 * at places where offsets in the lower-cased text and in the original differ, or where a match
 * touches the end of a page.
 */
import { describe, expect, it } from 'vitest';
import { findInBook, matchCountLabel, prepareFind } from './bookFind';

/**
 * Numbers the pages from 1 in the order given, so the third text is page 3.
 */
const pages = (texts: string[]) =>
  prepareFind(texts.map((text, index) => ({ number: index + 1, text })));

describe('findInBook', () => {
  const index = pages([
    'The Tower falls.',
    'Starlight rises',
    '',
    'tower and star',
    'no text here',
  ]);

  // Trimming only decides whether a query is long enough; the search keeps its spaces. So ' t'
  // finds nothing, and ' star' finds page 4 but not page 2, which begins with the word. The last
  // two queries do occur in the joined text, line breaks included, and are turned down because
  // they run past their page's end.
  it.each([
    ['t', []],
    [' t', []],
    ['  ', []],
    ['to', [1, 4]],
    ['TOWER', [1, 4]],
    ['star', [2, 4]],
    [' star', [4]],
    ['tower ', [1, 4]],
    ['falls.', [1]],
    ['moon', []],
    // Pages are searched one by one: nothing matches across the end of a page.
    ['falls.\nstar', []],
    ['rises\n\ntower', []],
  ])('%j matches pages %j', (query, matched) => {
    expect(findInBook(index, query).map((match) => match.page)).toEqual(matched);
  });

  it('counts the first 100 of 150 matching pages, in stored order', () => {
    // Page numbers run down from 200, so stored order differs from numeric order. Pages 200 to 51
    // match, and the cap keeps 200 to 101.
    const many = prepareFind(
      Array.from({ length: 200 }, (_, n) => ({
        number: 200 - n,
        text: n < 150 ? `entry ${n} of the Aeon` : 'nothing',
      })),
    );
    const matches = findInBook(many, 'aeon');
    expect(matches.map((match) => match.page)).toEqual(
      Array.from({ length: 100 }, (_, n) => 200 - n),
    );
    expect(matchCountLabel(matches.length)).toBe('100+ matching pages');
  });

  it('cuts the excerpt from 50 characters before the match to 150 after its start', () => {
    const text = `${'a'.repeat(80)}Hermit${'b'.repeat(300)}`;
    const [match] = findInBook(pages([text]), 'hermit');
    // The match starts at 80, so the excerpt runs from 80 - 50 = 30 to 80 + 150 = 230.
    expect(match?.excerpt).toBe(text.slice(30, 230));
    const [early] = findInBook(pages(['Hermit at the start']), 'hermit');
    expect(early?.excerpt).toBe('Hermit at the start');
  });

  it('cuts the excerpt at the match in the original text when lower-casing lengthens it', () => {
    // Each "İ" lower-cases to two code units, so offsets in the lower-cased text run ahead.
    const text = `${'İ'.repeat(60)}xHermit${'y'.repeat(200)}`;
    // "Hermit" starts at 121 in the lower-cased text (60 × 2 + 1) but at 61 in the original, so
    // the excerpt runs from 11 to 211.
    const [match] = findInBook(pages([text]), 'hermit');
    expect(match?.excerpt).toBe(text.slice(11, 211));
    expect(match?.excerpt.startsWith('İ'.repeat(49) + 'x')).toBe(true);
    const [dotted] = findInBook(pages([`ab İstanbul`]), 'i̇stanbul');
    expect(dotted?.excerpt).toBe('ab İstanbul');
  });

  // With "İ", which lengthens its page when lower-cased, later pages sit at other places in the
  // lower-cased text than in their own.
  it.each([`${'İ'.repeat(30)} Binah`, `${'I'.repeat(30)} Binah`])(
    'cuts each excerpt from its own page, never from the pages beside it, after %j',
    (first) => {
      // With "İ" the second page starts at 67 in the lower-cased text and at 37 in the original;
      // with "I" both are 37.
      const index = pages([
        first,
        'Binah opens this page',
        `the page closes on Binah`,
        `${'z'.repeat(100)}Binah${'z'.repeat(100)}`,
      ]);
      expect(findInBook(index, 'binah').map((match) => match.excerpt)).toEqual([
        first,
        'Binah opens this page',
        'the page closes on Binah',
        `${'z'.repeat(50)}Binah${'z'.repeat(100)}`,
      ]);
    },
  );

  it('never splits a character written as two code units', () => {
    const text = `${'x'.repeat(49)}🜁Fire${'z'.repeat(200)}`;
    const [match] = findInBook(pages([text]), 'fire');
    expect(match?.excerpt.startsWith('x'.repeat(48) + '🜁')).toBe(true);
  });
});

describe('matchCountLabel', () => {
  // The plus depends on the count equalling the cap of 100, where the search stops without looking
  // for further pages.
  it.each([
    [0, '0 matching pages'],
    [1, '1 matching pages'],
    [99, '99 matching pages'],
    [100, '100+ matching pages'],
  ])('%d reads %j', (count, label) => {
    expect(matchCountLabel(count)).toBe(label);
  });
});
