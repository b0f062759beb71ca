/*
 * Checks both faces of the related reading block: links to matching chapters, and the import link
 * when nothing matches. Each case renders the block inside a fake device store filled with the
 * given books.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BookMeta } from '../storage/documentRecords';
import { emptyDeviceData } from '../storage/deviceData';
import { fakeStore } from '../storage/testing/testStore';
import { RelatedReading } from './RelatedReading';

/**
 * The id contains a space so that the link test also covers URL encoding. The single chapter names
 * the suit cups but no cards, so it matches by suit and not by card.
 */
const book: BookMeta = {
  id: 'book one',
  title: 'The Book of Thoth',
  author: 'A. Author',
  year: '',
  publisher: '',
  hash: 'a'.repeat(64),
  pageCount: 300,
  chapters: [
    {
      id: 'ch-cups',
      title: 'The Suit of Cups',
      startPage: 12,
      endPage: 40,
      level: 0,
      cardIds: [],
      suitIds: ['cups'],
    },
  ],
  importedAt: '2026-12-01T00:00:00.000Z',
  hasOriginal: true,
};

/**
 * RelatedReading takes its books from useDevice and not from props, so they have to be supplied
 * through a surrounding Device.
 */
function WithBooks({ books, children }: { books: BookMeta[]; children: ReactNode }) {
  const { Device } = fakeStore({ ...emptyDeviceData(), books });
  return <Device>{children}</Device>;
}

describe('RelatedReading', () => {
  it('links each passage to the reader with its three lines', () => {
    render(
      <WithBooks books={[book]}>
        <RelatedReading suitId="cups" />
      </WithBooks>,
    );
    const link = screen.getByRole('link');
    // The fragment holds the encoded book id, the chapter id and the start page, separated by
    // bars.
    expect(link.getAttribute('href')).toBe('/books/#book%20one|ch-cups|12');
    expect([...link.children].map((line) => line.textContent)).toEqual([
      'The Suit of Cups',
      'A. Author · The Book of Thoth',
      'PDF 12–40',
    ]);
  });

  // Three ways to end up without passages: an empty shelf, a chapter that lists the suit but not
  // the card asked for, and a matching book marked unavailable.
  it.each([
    ['no books', [], <RelatedReading suitId="cups" />],
    ['a chapter on the suit only', [book], <RelatedReading cardId="cups-3" />],
    ['a removed book', [{ ...book, available: false }], <RelatedReading suitId="cups" />],
  ])('offers the import link with %s', (_, books, block) => {
    render(<WithBooks books={books}>{block}</WithBooks>);
    // The heading must remain even when there is nothing to list.
    expect(screen.getByRole('heading', { name: 'Read in the reference books' })).toBeTruthy();
    expect(
      screen
        .getByRole('link', { name: 'Import your reference books to open related chapters' })
        .getAttribute('href'),
    ).toBe('/books/#import');
  });
});
