/*
 * Checks the links offered after a miss: saved readings that hold the card, and highlights in
 * chapters linked to it. Each list mixes entries that must be dropped with more matches than the
 * limit of three, so filtering, order and the cut are tested together.
 */
import { describe, expect, it } from 'vitest';
import { bookMeta, chapter } from '../books/testing/testBooks';
import { position, reading } from '../readings/testing/testReadings';
import type { Highlight } from '../storage/documentRecords';
import { highlightLinksForCard, journalLinksForCard } from './missedCardLinks';

describe('journal links for a missed card', () => {
  // Builds a saved reading with trump-01 in its second position, so a match must look past the
  // first. `fields` is spread last and can override any default, as the draft does with its
  // status.
  const holding = (id: string, fields: Parameters<typeof reading>[0] = {}) =>
    reading({
      id,
      status: 'saved',
      positions: [position('Past'), position('Present', 'trump-01')],
      ...fields,
    });

  // The draft, the trashed reading and the one without the card carry the latest dates, so they
  // would lead the list if the filter let them through. Of the four left, "older" comes last and
  // is cut.
  it('lists the first three saved readings holding the card, in the journal order', () => {
    const entries = [
      holding('older', { title: 'Older', date: '2026-02-01' }),
      holding('draft', { status: 'draft', date: '2026-05-01' }),
      holding('trashed', { date: '2026-05-01', deletedAt: '2026-05-02T00:00:00.000Z' }),
      reading({ id: 'other-card', status: 'saved', date: '2026-05-01' }),
      holding('newest', { title: 'Newest', date: '2026-04-01' }),
      holding('untitled', { date: '2026-03-01' }),
      holding('same-day-later', {
        title: 'Later',
        date: '2026-03-01',
        updatedAt: '2026-03-02T00:00:00.000Z',
      }),
    ];
    expect(journalLinksForCard(entries, 'trump-01')).toEqual([
      { href: '/journal/#newest', label: 'Newest · 2026-04-01' },
      { href: '/journal/#same-day-later', label: 'Later · 2026-03-01' },
      { href: '/journal/#untitled', label: 'Untitled reading · 2026-03-01' },
    ]);
    expect(journalLinksForCard(entries, 'trump-02')).toEqual([]);
  });
});

describe('highlight links for a missed card', () => {
  // Gives each highlight its own id, even when book, chapter and text are the same.
  let counter = 0;
  const highlight = (bookId: string, chapterId: string, text: string, page = 2): Highlight => {
    counter += 1;
    return {
      id: `h${counter}`,
      bookId,
      chapterId,
      text,
      anchor: { page, start: 0, end: text.length, hash: 'x', prefix: '', suffix: '' },
      note: '',
      tags: [],
      colour: 'gold',
      createdAt: '2026-03-01T00:00:00.000Z',
      updatedAt: '2026-03-01T00:00:00.000Z',
    };
  };
  // One linked chapter beside an unlinked one, a book no longer available, and ids holding a bar
  // and a space, which must be escaped because the bar separates the parts of the link.
  const books = [
    bookMeta({
      id: 'thoth',
      chapters: [
        chapter('magus', 1, 4, { cardIds: ['trump-01'] }),
        chapter('fool', 5, 9, { cardIds: ['trump-00'] }),
      ],
    }),
    bookMeta({
      id: 'removed',
      available: false,
      chapters: [chapter('magus', 1, 4, { cardIds: ['trump-01'] })],
    }),
    bookMeta({ id: 'odd|id', chapters: [chapter('ch 1', 1, 4, { cardIds: ['trump-01'] })] }),
  ];

  it('lists up to three highlights in linked chapters of available books, each at its page', () => {
    const long =
      'Mercury, the Word, the Logos: the Magus is the wand-bearer who speaks creation into being.';
    // The first two are dropped, for an unlinked chapter and an unavailable book. Four remain and
    // "Fourth" falls to the limit.
    const links = highlightLinksForCard(
      books,
      [
        highlight('thoth', 'fool', 'About the Fool'),
        highlight('removed', 'magus', 'From a removed book'),
        highlight('thoth', 'magus', long, 3),
        highlight('odd|id', 'ch 1', 'Short one', 2),
        highlight('thoth', 'magus', 'Third'),
        highlight('thoth', 'magus', 'Fourth'),
      ],
      'trump-01',
    );
    expect(links).toEqual([
      { href: '/books/#thoth|magus|3', label: `${long.slice(0, 60)}…` },
      { href: '/books/#odd%7Cid|ch%201|2', label: 'Short one' },
      { href: '/books/#thoth|magus|2', label: 'Third' },
    ]);
  });

  it('keeps a label of exactly sixty characters whole and never splits a character', () => {
    const sixty = 'x'.repeat(60);
    // 61 characters but 63 UTF-16 units, as each 𝔐 takes two. Cutting at 60 units would leave half
    // of the first 𝔐; cutting by character keeps it whole.
    const stars = '✶'.repeat(59) + '𝔐𝔐';
    const labels = highlightLinksForCard(
      books,
      [highlight('thoth', 'magus', sixty), highlight('thoth', 'magus', stars)],
      'trump-01',
    ).map((link) => link.label);
    expect(labels).toEqual([sixty, `${'✶'.repeat(59)}𝔐…`]);
  });
});
