/*
 * Exercises the books screen as a reader meets it: stored books go into a fake IndexedDB, the
 * screen is rendered at an address fragment, and the tests check the heading, the page field, the
 * address and the stored document. The order matters, because the device must be filled before the
 * screen renders and reads it. The fragment has the form book, chapter and page, separated by
 * bars, and the same three values come back in the address after a move. Failures are produced by
 * replacing the book read or the database factory.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate } from '../frame/platform/history';
import * as database from '../storage/database';
import { failingFirstOpen } from '../storage/testing/testFactories';
import { bookMeta } from './testing/testBooks';
import {
  oneLeaf,
  pageField,
  readingRoom,
  renderReader,
  storeDevice,
  storedDocument,
  tarot,
  tarotBook,
} from './testing/testReader';

/**
 * Kept outside the hook so that a test can wrap the same stored data in a failing factory later
 * on.
 */
let devices: IDBFactory;

beforeEach(() => {
  // A new factory is an empty set of databases, so nothing stored by one test reaches the next.
  devices = new IDBFactory();
  database.setDatabaseFactory(devices);
});

describe('the reader fragment', () => {
  // Each row gives a fragment, then the chapter title and page it must resolve to. The tarot book
  // ends at page 100, so 999 becomes 100, while abc is no number and falls back to page 61, where
  // Second Part starts.
  it.each([
    [
      'a missing chapter opens the first chapter at the page',
      '#book-3fa9c1d2e4b50617|nope|44',
      'Part One',
      44,
    ],
    [
      'a page beyond the end opens the last page',
      '#book-3fa9c1d2e4b50617|ch%202|999',
      'Second Part',
      100,
    ],
    [
      'a page that is not a number opens the chapter start',
      '#book-3fa9c1d2e4b50617|ch%202|abc',
      'Second Part',
      61,
    ],
    ['no page opens the chapter start', '#book-3fa9c1d2e4b50617|deep', 'Deep Section', 20],
  ])('%s', async (_, fragment, title, page) => {
    await storeDevice([tarotBook]);
    renderReader(fragment);
    expect(await screen.findByRole('heading', { level: 2, name: title })).toBeDefined();
    expect(pageField().value).toBe(String(page));
    // The address is rewritten to the place actually shown, not left as requested: the row asking
    // for page 999 ends in 100. The chapter id is encoded again, so the space in it returns as
    // %20.
    expect(window.location.hash).toBe(
      `#book-3fa9c1d2e4b50617|${encodeURIComponent(
        tarot.chapters.find((entry) => entry.title === title)!.id,
      )}|${page}`,
    );
  });

  // The second fragment ends in a cut-off UTF-8 escape, which decodeURIComponent rejects with an
  // exception, and the third has an empty book id. Both must be ignored without an alert.
  it.each([['#import'], ['#book-3fa9c1d2e4b50617|ch%E0%A4|1'], ['#|part|3']])(
    '%s leaves the shelf showing',
    async (fragment) => {
      await storeDevice([tarotBook]);
      renderReader(fragment);
      expect(await screen.findByRole('button', { name: 'Open book' })).toBeDefined();
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Books');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('is acted on again when it changes, replacing the history entry each time', async () => {
    await storeDevice([tarotBook]);
    renderReader('#book-3fa9c1d2e4b50617|part|5');
    await screen.findByRole('heading', { level: 2, name: 'Part One' });
    // Measured once the book is open; the outside change and the page turn below must both leave
    // the count as it is, or Back would step through pages.
    const entries = window.history.length;
    act(() => navigate('#book-3fa9c1d2e4b50617|deep|25', { replace: true }));
    await screen.findByRole('heading', { level: 2, name: 'Deep Section' });
    expect(pageField().value).toBe('25');
    await userEvent.click(screen.getByRole('button', { name: 'Next page' }));
    expect(window.location.hash).toBe('#book-3fa9c1d2e4b50617|deep|26');
    expect(window.history.length).toBe(entries);
  });

  it('for a book whose content is gone shows the not-on-device message and keeps the open book', async () => {
    // The device document lists two books, but content is stored for the tarot book alone, so the
    // second is known and yet cannot be opened.
    await storeDevice([tarotBook], { books: [tarot, bookMeta({ id: 'gone', title: 'Gone' })] });
    renderReader('#book-3fa9c1d2e4b50617|ch%202|70');
    await screen.findByRole('heading', { level: 2, name: 'Second Part' });
    act(() => navigate('#gone|x|1', { replace: true }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'The book content is not on this device. Re-import the matching source file to reattach your notes.',
    );
    // The failed opening must not disturb the reader: chapter and page are those from before the
    // fragment changed.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Second Part');
    expect(pageField().value).toBe('70');
  });

  it('leaves the address alone when the book arrives after the screen has closed', async () => {
    await storeDevice([tarotBook]);
    // Receives the resolve function of the pending read, so the test decides when the book
    // arrives.
    let deliver: (book: unknown) => void = () => undefined;
    vi.spyOn(database, 'readBook').mockImplementation(
      () => new Promise((resolve) => (deliver = resolve)),
    );
    const { unmount } = renderReader('#book-3fa9c1d2e4b50617|part|5');
    // Unmounting before the read has begun would prove nothing, so the test waits until it is
    // under way.
    await waitFor(() => expect(database.readBook).toHaveBeenCalled());
    unmount();
    // Stands for the next screen's address. A late delivery that still wrote the reading place
    // would add a fragment to it, which the final check on path and hash would show.
    window.history.replaceState(null, '', '/cards/');
    await act(async () => deliver(tarotBook));
    expect(window.location.pathname + window.location.hash).toBe('/cards/');
  });

  it('says a book could not be opened when the book store cannot be read', async () => {
    await storeDevice([tarotBook]);
    vi.spyOn(database, 'readBook').mockRejectedValue(new Error('Disk unavailable'));
    renderReader('#book-3fa9c1d2e4b50617');
    expect((await screen.findByRole('alert')).textContent).toBe('This book could not be opened.');
  });
});

describe('the reading position', () => {
  it('is written on opening and on every move, and the shelf then resumes there', async () => {
    await storeDevice([tarotBook]);
    const { user } = renderReader();
    await user.click(await screen.findByRole('button', { name: 'Open book' }));
    await readingRoom();
    // The position is written asynchronously after the screen changes, hence the repeated reads of
    // the stored document.
    await waitFor(async () =>
      expect((await storedDocument()).reading[tarot.id]).toMatchObject({
        chapterId: 'part',
        page: 1,
      }),
    );
    await user.click(screen.getByRole('button', { name: /Deep Section/ }));
    await waitFor(async () =>
      expect((await storedDocument()).reading[tarot.id]).toMatchObject({
        chapterId: 'deep',
        page: 20,
      }),
    );
    // The form Date.toISOString gives: UTC with milliseconds.
    expect((await storedDocument()).reading[tarot.id]?.updatedAt).toMatch(
      /^\d{4}-\d\d-\d\dT.*\.\d{3}Z$/,
    );

    await user.click(screen.getByRole('button', { name: 'All books' }));
    // Closing clears the fragment as well, so the address no longer names the closed book.
    expect(window.location.hash).toBe('');
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1, name: 'Books' }));
    // The shelf's button has changed from Open book to Resume reading because a position is now
    // stored, and it leads back to page 20 rather than to the start.
    await user.click(screen.getByRole('button', { name: 'Resume reading' }));
    expect(await screen.findByRole('heading', { level: 2, name: 'Deep Section' })).toBeDefined();
    expect(pageField().value).toBe('20');
  });

  it('reports a failed write and keeps the place on screen', async () => {
    await storeDevice([tarotBook]);
    const { user } = renderReader();
    await user.click(await screen.findByRole('button', { name: 'Open book' }));
    await readingRoom();
    // The next connection the storage opens fails, as an unavailable disk does.
    database.setDatabaseFactory(failingFirstOpen('error', devices).factory);
    // Moves from page 1 to page 2; only the write of that move meets the failing connection.
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    // The store's own alert may come first; the reader's follows it.
    await waitFor(() =>
      expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toContain(
        'Reading progress could not be saved.',
      ),
    );
    // The page turn is not undone by the failed write.
    expect(pageField().value).toBe('2');
  });
});

describe('moving through the book', () => {
  // Zero, an empty entry and a fraction are refused and page 5 stays, whereas a whole number past
  // the end is limited to the last page, so 250 gives 100.
  it.each([
    ['0', '5'],
    ['', '5'],
    ['2.5', '5'],
    ['250', '100'],
    ['42', '42'],
  ])('typing %j into the page field on page 5 shows page %s', async (typed, shown) => {
    await storeDevice([tarotBook]);
    renderReader('#book-3fa9c1d2e4b50617|part|5');
    await readingRoom();
    const field = pageField();
    // One change event with the whole value, as a number field reports a finished entry.
    fireEvent.change(field, { target: { value: typed } });
    expect(pageField().value).toBe(shown);
  });

  it('turns pages with the buttons, which stop at either end, and picks the deepest chapter', async () => {
    await storeDevice([tarotBook]);
    // Page 19 is the last one before Deep Section, which starts at 20, so a single press crosses
    // into it.
    const { user } = renderReader('#book-3fa9c1d2e4b50617|part|19');
    await readingRoom();
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Deep Section');
    expect(
      screen
        .getByRole('navigation', { name: 'Book chapters' })
        .querySelector('[aria-current="location"]')?.textContent,
    ).toContain('Deep Section');
    // Page 2 is one press away from the first page, where the Previous button has to switch itself
    // off.
    act(() => navigate('#book-3fa9c1d2e4b50617|part|2', { replace: true }));
    expect(await screen.findByText(/source label xii/)).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Previous page' }).disabled).toBe(
      true,
    );
    // A disabled button cannot keep the focus, so it moves to the opposite button and keyboard
    // reading can go on.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Next page' }));
    act(() => navigate('#book-3fa9c1d2e4b50617|part|95', { replace: true }));
    await waitFor(() => expect(pageField().value).toBe('95'));
    // No chapter covers page 95: the chapter stays.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Part One');
  });

  it('disables both buttons in a one-page book and says when a page has no text', async () => {
    // The only page is both the first and the last, so both limits apply at once.
    await storeDevice([oneLeaf]);
    renderReader('#leaf');
    await readingRoom();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Previous page' }).disabled).toBe(
      true,
    );
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Next page' }).disabled).toBe(
      true,
    );
    expect(
      screen.getByText(
        'This page has no extractable text. Open the original page to view the illustration or source material.',
      ),
    ).toBeDefined();
  });

  it('links the chapter to the cards the catalogue knows', async () => {
    await storeDevice([tarotBook]);
    renderReader('#book-3fa9c1d2e4b50617|ch%202');
    await readingRoom();
    const links = within(screen.getByRole('list', { name: 'Cards and suits in this chapter' }));
    // Compares the whole list, so a link to anything besides the one known card would fail the
    // test too.
    expect(
      links.getAllByRole('link').map((link) => [link.textContent, link.getAttribute('href')]),
    ).toEqual([['The Fool', '/cards/trump-00/']]);
  });
});

describe('find in book', () => {
  it('shows results from two characters on and goes to a result, bringing the chapters back', async () => {
    await storeDevice([tarotBook]);
    const { user } = renderReader('#book-3fa9c1d2e4b50617');
    await readingRoom();
    const search = screen.getByRole('searchbox', { name: 'Search book' });
    // One character is too short to search, so the chapter list stays in place.
    await user.type(search, '7');
    expect(screen.getByRole('navigation', { name: 'Book chapters' })).toBeDefined();
    await user.clear(search);
    // The leading space counts towards the two characters that open the results, yet this query
    // matches no page.
    await user.type(search, ' 7');
    expect(screen.getByText('0 matching pages').getAttribute('role')).toBe('status');
    expect(screen.queryByRole('navigation', { name: 'Book chapters' })).toBeNull();
    // Typing appends, so the field now holds 77 with a space on either side, and one page matches.
    await user.type(search, '7 ');
    expect(screen.getByText('1 matching pages').getAttribute('role')).toBe('status');
    // Going to a result ends the search: the query is emptied, the chapters return, and the focus
    // lands on the chapter heading because the pressed result is gone.
    await user.click(screen.getByRole('button', { name: /PDF page 77/ }));
    expect(pageField().value).toBe('77');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Second Part');
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 2 }));
    expect(screen.getByRole<HTMLInputElement>('searchbox').value).toBe('');
    expect(screen.getByRole('navigation', { name: 'Book chapters' })).toBeDefined();
  });
});
