import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openPdfNatively } from '../frame/platform';
import { navigate } from '../frame/platform/history';
import * as database from '../storage/database';
import { emptyDeviceData, type DeviceData } from '../storage/deviceData';
import { DeviceProvider } from '../storage/DeviceProvider';
import { failingFirstOpen } from '../storage/testing/testFactories';
import type { BookRecord } from './bookRecords';
import { BooksReader } from './BooksReader';
import { openPdfDocument } from './pdf/originalPdf';
import { bookMeta, bookRecord, chapter } from './testing/testBooks';

vi.mock('../frame/platform', () => ({
  isAndroid: false,
  saveOrShareFile: vi.fn(),
  printView: vi.fn(),
  openPdfNatively: vi.fn(() => Promise.resolve(false)),
}));

// pdf.js does not run here; the handle's making and releasing is what these tests follow.
vi.mock('./pdf/originalPdf', () => ({
  openPdfDocument: vi.fn(() => ({ document: new Promise(() => undefined), release: vi.fn() })),
}));

const pdfBytes = new Uint8Array([37, 80, 68, 70]);

const tarot = bookMeta({
  pageCount: 100,
  chapters: [
    chapter('part', 1, 60, { title: 'Part One' }),
    chapter('deep', 20, 30, { title: 'Deep Section', level: 2 }),
    chapter('ch 2', 61, 90, { title: 'Second Part', cardIds: ['trump-00', 'no-such-card'] }),
  ],
});
const tarotBook = bookRecord(tarot, [{}, { label: 'xii' }]);
const oneLeaf = bookRecord(
  bookMeta({ id: 'leaf', title: 'One Leaf', pageCount: 1, chapters: [chapter('only', 1, 1)] }),
  [{ text: '' }],
  pdfBytes,
);

async function storeDevice(books: BookRecord[], more: Partial<DeviceData> = {}) {
  for (const book of books) await database.queueWrite('books', book.meta.id, book);
  await database.queueWrite('state', 'snapshot', {
    ...emptyDeviceData(),
    books: books.map((book) => book.meta),
    ...more,
  });
}

const storedDocument = () => database.readRecord('state', 'snapshot') as Promise<DeviceData>;

function renderReader(fragment = '') {
  window.history.replaceState(null, '', `/books/${fragment}`);
  const user = userEvent.setup();
  const view = render(
    <StrictMode>
      <DeviceProvider>
        <BooksReader />
      </DeviceProvider>
    </StrictMode>,
  );
  return { user, ...view };
}

// The shelf's book titles are headings too; the page field is the reading room's own.
const readingRoom = () => screen.findByRole('spinbutton', { name: 'PDF page' });
const pageField = () => screen.getByRole<HTMLInputElement>('spinbutton', { name: 'PDF page' });

let devices: IDBFactory;

beforeEach(() => {
  devices = new IDBFactory();
  database.setDatabaseFactory(devices);
});

describe('the reader fragment', () => {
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
    expect(window.location.hash).toBe(
      `#book-3fa9c1d2e4b50617|${encodeURIComponent(
        tarot.chapters.find((entry) => entry.title === title)!.id,
      )}|${page}`,
    );
  });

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
    const entries = window.history.length;
    act(() => navigate('#book-3fa9c1d2e4b50617|deep|25', { replace: true }));
    await screen.findByRole('heading', { level: 2, name: 'Deep Section' });
    expect(pageField().value).toBe('25');
    await userEvent.click(screen.getByRole('button', { name: 'Next page' }));
    expect(window.location.hash).toBe('#book-3fa9c1d2e4b50617|deep|26');
    expect(window.history.length).toBe(entries);
  });

  it('for a book whose content is gone shows the not-on-device message and keeps the open book', async () => {
    await storeDevice([tarotBook], { books: [tarot, bookMeta({ id: 'gone', title: 'Gone' })] });
    renderReader('#book-3fa9c1d2e4b50617|ch%202|70');
    await screen.findByRole('heading', { level: 2, name: 'Second Part' });
    act(() => navigate('#gone|x|1', { replace: true }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'The book content is not on this device. Re-import the matching source file to reattach your notes.',
    );
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Second Part');
    expect(pageField().value).toBe('70');
  });

  it('leaves the address alone when the book arrives after the screen has closed', async () => {
    await storeDevice([tarotBook]);
    let deliver: (book: unknown) => void = () => undefined;
    vi.spyOn(database, 'readBook').mockImplementation(
      () => new Promise((resolve) => (deliver = resolve)),
    );
    const { unmount } = renderReader('#book-3fa9c1d2e4b50617|part|5');
    await waitFor(() => expect(database.readBook).toHaveBeenCalled());
    unmount();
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
    expect((await storedDocument()).reading[tarot.id]?.updatedAt).toMatch(
      /^\d{4}-\d\d-\d\dT.*\.\d{3}Z$/,
    );

    await user.click(screen.getByRole('button', { name: 'All books' }));
    expect(window.location.hash).toBe('');
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1, name: 'Books' }));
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
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    // The store's own alert may come first; the reader's follows it.
    await waitFor(() =>
      expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toContain(
        'Reading progress could not be saved.',
      ),
    );
    expect(pageField().value).toBe('2');
  });
});

describe('moving through the book', () => {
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
    const { user } = renderReader('#book-3fa9c1d2e4b50617|part|19');
    await readingRoom();
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Deep Section');
    expect(
      screen
        .getByRole('navigation', { name: 'Book chapters' })
        .querySelector('[aria-current="location"]')?.textContent,
    ).toContain('Deep Section');
    act(() => navigate('#book-3fa9c1d2e4b50617|part|2', { replace: true }));
    expect(await screen.findByText(/source label xii/)).toBeDefined();
    await user.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Previous page' }).disabled).toBe(
      true,
    );
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Next page' }));
    act(() => navigate('#book-3fa9c1d2e4b50617|part|95', { replace: true }));
    await waitFor(() => expect(pageField().value).toBe('95'));
    // No chapter covers page 95: the chapter stays.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Part One');
  });

  it('disables both buttons in a one-page book and says when a page has no text', async () => {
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
    await user.type(search, '7');
    expect(screen.getByRole('navigation', { name: 'Book chapters' })).toBeDefined();
    await user.clear(search);
    await user.type(search, ' 7');
    expect(screen.getByText('0 matching pages').getAttribute('role')).toBe('status');
    expect(screen.queryByRole('navigation', { name: 'Book chapters' })).toBeNull();
    await user.type(search, '7 ');
    expect(screen.getByText('1 matching pages').getAttribute('role')).toBe('status');
    await user.click(screen.getByRole('button', { name: /PDF page 77/ }));
    expect(pageField().value).toBe('77');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Second Part');
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 2 }));
    expect(screen.getByRole<HTMLInputElement>('searchbox').value).toBe('');
    expect(screen.getByRole('navigation', { name: 'Book chapters' })).toBeDefined();
  });
});

describe('the original page', () => {
  it('without a PDF shows the re-import message and makes no PDF handle', async () => {
    await storeDevice([tarotBook]);
    const { user } = renderReader('#book-3fa9c1d2e4b50617');
    await readingRoom();
    await user.click(screen.getByRole('button', { name: 'Original page' }));
    expect(
      screen.getByText('Re-import this book with its original PDF to view source pages.'),
    ).toBeDefined();
    expect(openPdfNatively).not.toHaveBeenCalled();
    expect(openPdfDocument).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Reading text' }));
    expect(screen.getByText('Page 1 text.')).toBeDefined();
  });

  it.each([
    ['the system viewer takes it', () => Promise.resolve(true), 'text', ''],
    [
      'the system viewer fails',
      () => Promise.reject(new Error('No PDF viewer installed.')),
      'text',
      'No PDF viewer installed.',
    ],
    ['there is no system viewer', () => Promise.resolve(false), 'original', ''],
  ])('stays in the right mode when %s', async (_, answer, mode, message) => {
    vi.mocked(openPdfNatively).mockImplementation(answer);
    await storeDevice([oneLeaf]);
    const { user } = renderReader('#leaf');
    await readingRoom();
    await user.click(screen.getByRole('button', { name: 'Original page' }));
    expect(openPdfNatively).toHaveBeenCalledWith(pdfBytes);
    await waitFor(() =>
      expect(screen.queryByRole('img', { name: 'Original PDF page 1' }) ? 'original' : 'text').toBe(
        mode,
      ),
    );
    expect(screen.queryByRole('alert')?.textContent ?? '').toBe(message);
  });

  it('releases the PDF handle when another book opens, the shelf returns and the screen closes', async () => {
    const otherLeaf = bookRecord(
      bookMeta({ id: 'other', pageCount: 1, chapters: [chapter('o', 1, 1)] }),
      [],
      pdfBytes,
    );
    await storeDevice([oneLeaf, otherLeaf]);
    const { user, unmount } = renderReader('#leaf');
    await readingRoom();
    await user.click(screen.getByRole('button', { name: 'Original page' }));
    await screen.findByRole('img', { name: 'Original PDF page 1' });
    const handles = () =>
      vi
        .mocked(openPdfDocument)
        .mock.results.map((result) => result.value as { release: () => void });
    await user.click(screen.getByRole('button', { name: 'All books' }));
    expect(handles().every((handle) => vi.mocked(handle.release).mock.calls.length > 0)).toBe(true);

    await user.click(screen.getAllByRole('button', { name: 'Resume reading' })[0]!);
    await screen.findByRole('img', { name: 'Original PDF page 1' });
    const reopened = handles().at(-1)!;
    expect(reopened.release).not.toHaveBeenCalled();
    unmount();
    expect(reopened.release).toHaveBeenCalled();
  });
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
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Re-import to read' }).disabled,
    ).toBe(true);
    expect(await database.readBook(tarot.id)).toBeUndefined();
    await waitFor(async () =>
      expect((await storedDocument()).books).toEqual([
        { ...tarot, available: false, hasOriginal: false },
      ]),
    );
    expect((await storedDocument()).reading[tarot.id]?.page).toBe(22);
  });

  it('says why and changes nothing when the content cannot be deleted', async () => {
    await storeDevice([tarotBook]);
    vi.spyOn(database.deviceStorage(), 'deleteBook').mockRejectedValue(
      new Error('Disk unavailable'),
    );
    const { user } = renderReader();
    await user.click(await screen.findByRole('button', { name: 'Remove local book' }));
    expect(await screen.findByText('Disk unavailable')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Open book' })).toBeDefined();
    expect(screen.queryByText(/Local book content removed/)).toBeNull();
    expect(await database.readBook(tarot.id)).toBeDefined();
  });
});
