/*
 * Drives the shelf through the fully rendered reader, over an in-memory IndexedDB. Tests that need
 * a book store it before rendering, press the shelf's buttons, then compare the screen with what
 * storage holds.
 */
import { screen, waitFor } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as database from '../../storage/database';
import { renderReader, storeDevice, storedDocument, tarot, tarotBook } from '../testing/testReader';

beforeEach(() => {
  // A new factory starts with no databases, so books stored by one test don't reach the next.
  database.setDatabaseFactory(new IDBFactory());
});

describe('the shelf', () => {
  it('shows the empty state before any book is imported', async () => {
    renderReader();
    expect(
      await screen.findByRole('heading', { name: 'Your reference books belong here.' }),
    ).toBeDefined();
    expect(
      screen.getByText(
        'Import a prepared chapter package or a PDF. Nothing is uploaded to a book server.',
      ),
    ).toBeDefined();
  });

  it('removes local content, keeping the entry, the position and the notes', async () => {
    await storeDevice([tarotBook], {
      reading: {
        [tarot.id]: { chapterId: 'deep', page: 22, updatedAt: '2026-03-07T09:30:00.000Z' },
      },
    });
    const { user } = renderReader();
    await user.click(await screen.findByRole('button', { name: 'Remove local book' }));
    const notice = await screen.findByText(
      'Local book content removed. Your bookmarks and highlights are kept for re-import.',
    );
    expect(notice.getAttribute('role')).toBe('status');
    // The stored position at page 22 doesn't bring back a resume button, because an unavailable
    // book is ruled out before its position is looked at.
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Re-import to read' }).disabled,
    ).toBe(true);
    expect(await database.readBook(tarot.id)).toBeUndefined();
    // Polled, since the snapshot may be written after the notice appears. The entry differs from
    // the seeded one only by available being false; hasOriginal was false already.
    await waitFor(async () =>
      expect((await storedDocument()).books).toEqual([
        { ...tarot, available: false, hasOriginal: false },
      ]),
    );
    expect((await storedDocument()).reading[tarot.id]?.page).toBe(22);
  });

  it('says why and changes nothing when the content cannot be deleted', async () => {
    await storeDevice([tarotBook]);
    // Replaced after the book is stored, so only the deletion fails and the book must still be
    // readable at the end.
    vi.spyOn(database.deviceStorage(), 'deleteBook').mockRejectedValue(
      new Error('Disk unavailable'),
    );
    const { user } = renderReader();
    await user.click(await screen.findByRole('button', { name: 'Remove local book' }));
    expect(await screen.findByText('Disk unavailable')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Open book' })).toBeDefined();
    // queryByText gives null for a missing text where getByText would throw, which lets the
    // absence be asserted.
    expect(screen.queryByText(/Local book content removed/)).toBeNull();
    expect(await database.readBook(tarot.id)).toBeDefined();
  });
});
