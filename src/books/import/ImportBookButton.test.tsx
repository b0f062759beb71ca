// Long because it is every way an import ends, each driven through the one harness below: the
// real store, the program's pdf.js and writes that fail at commit, whose state the cases share.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OfflineStatus } from '../../frame/OfflineStatus';
import { containerWithWaitingUpdate } from '../../frame/testing/fakeOfflineWorkers';
import { deviceStorage, queueWrite, readRecord, setDatabaseFactory } from '../../storage/database';
import { emptyDeviceData, type DeviceData } from '../../storage/deviceData';
import { DeviceProvider } from '../../storage/DeviceProvider';
import { useDevice, type DeviceContextValue } from '../../storage/useDevice';
import type { BookMeta } from '../../storage/documentRecords';
import type { BookRecord } from '../bookRecords';
import { BookImportProvider } from './BookImportProvider';
import { BookMessageLines } from './BookMessageLines';
import { ImportBookButton } from './ImportBookButton';
import { bytesOfDataUrl } from '../testing/testFiles';
import { testHash, testPackage } from '../testing/testPackages';
import outlineExamplePdf from '../testing/testPdfs/outline-example.pdf?inline';
import { useBookImport } from './useBookImport';

// The program's pdf.js, as Node runs it.
vi.mock('pdfjs-dist', () => import('pdfjs-dist/legacy/build/pdf.mjs'));
// The worker has to come from the same legacy build as the mocked library above, as pdf.js refuses
// a worker of another version.
vi.mock('../pdf/pdfThread.worker.ts?worker&url', () => ({
  default: 'pdfjs-dist/legacy/build/pdf.worker.mjs',
}));

// Writes to this store fail the way a full disk does: at commit.
let failingStore: 'books' | 'state' | undefined;
/**
 * Raised below and expected word for word on screen, so the storage's own reason has to reach the
 * reader.
 */
const quotaMessage = 'The quota has been exceeded.';

/**
 * Lets the request succeed and then aborts its transaction, which catches code that takes a
 * successful request for a saved record. The wrapper is set up before each test and passes writes
 * through until `failingStore` names their store.
 */
function failWritesAtCommit() {
  // Kept from before the spy replaces it, since the replacement calls it.
  const put = IDBObjectStore.prototype.put;
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    ...args: Parameters<IDBObjectStore['put']>
  ) {
    const request = put.apply(this, args);
    if (this.name === failingStore) {
      const transaction = this.transaction;
      request.addEventListener('success', () => {
        // A transaction aborted by script has a null `error`, so the quota error is placed on it
        // first, for whoever reads it once the abort arrives.
        const full = new DOMException(quotaMessage, 'QuotaExceededError');
        Object.defineProperty(transaction, 'error', { value: full });
        transaction.abort();
      });
    }
    return request;
  });
}

/**
 * What the header has drawn, in order, so that a test can check lines already gone from the
 * screen.
 */
let shown: { busy: string[]; progress: string[] };
/**
 * The store's context value, for tests that change or read the device data from outside the
 * components.
 */
let device: DeviceContextValue | undefined;

function Probe() {
  const current = useDevice();
  // Without a dependency list this runs after each render, so `device` follows the newest value
  // instead of keeping the first.
  useEffect(() => {
    device = current;
  });
  return null;
}

/**
 * Plays the books screen: it owns the error and notice texts and hands their setters to the
 * import, while the busy line and position come back from the session. Unmounting it stands for
 * leaving the screen.
 */
function BooksHeader({ openBook }: { openBook: (id: string) => Promise<void> | void }) {
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const bookImport = useBookImport({ openBook, setError, setNotice });
  const { busy, position } = bookImport;
  useEffect(() => {
    shown.busy.push(busy);
    // A null position means that no bar is drawn and is not recorded; the others become
    // "unmeasured" or, for page 7 of 20, "7/20".
    if (position) {
      shown.progress.push(
        position === 'unmeasured' ? position : `${position.page}/${position.pageCount}`,
      );
    }
  }, [busy, position]);
  return (
    <>
      <ImportBookButton bookImport={bookImport} />
      <BookMessageLines
        busy={bookImport.busy}
        position={bookImport.position}
        error={error}
        notice={notice}
      />
    </>
  );
}

async function showHeader(stored?: DeviceData) {
  // Written before the render, so the provider finds this document when it loads.
  if (stored) await queueWrite('state', 'snapshot', stored);
  const openBook = vi.fn<(id: string) => Promise<void>>(() => Promise.resolve());
  const { container } = render(
    <DeviceProvider>
      <BookImportProvider>
        <Probe />
        <BooksHeader openBook={openBook} />
      </BookImportProvider>
    </DeviceProvider>,
  );
  const button = screen.getByRole('button', { name: 'Import reference book' });
  // `importFile` ignores a file while the store is not ready, so an upload before this point would
  // be lost without a message.
  await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('false'));
  const chooser = container.querySelector<HTMLInputElement>('input[type="file"]')!;
  return { button, chooser, openBook };
}

const jsonFile = (value: unknown, name = 'book.json') =>
  new File([JSON.stringify(value)], name, { type: 'application/json' });
/**
 * The cast hides that this is undefined until a document has been written.
 */
const storedDocument = async () => (await readRecord('state', 'snapshot')) as DeviceData;
// Real pdf.js in a busy test run can take longer than the default second.
const slow = { timeout: 10_000 };
/**
 * An entry for the list with the test package's metadata, so it shares the id of a package
 * imported later unless the test overrides it.
 */
const listedMeta = (meta: Partial<BookMeta>) => testPackage(meta).meta;

beforeEach(() => {
  // A new factory gives each test an empty database, so no record carries over.
  setDatabaseFactory(new IDBFactory());
  failingStore = undefined;
  failWritesAtCommit();
  device = undefined;
  shown = { busy: [], progress: [] };
});

describe('the import control', () => {
  it('is disabled until the store is ready, and offers PDFs and book packages', async () => {
    render(
      <DeviceProvider>
        <BookImportProvider>
          <BooksHeader openBook={() => undefined} />
        </BookImportProvider>
      </DeviceProvider>,
    );
    // Looked at straight after the render, before the store has finished loading.
    const button = screen.getByRole('button', { name: 'Import reference book' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.textContent).toBe('Import book');
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('false'));
    expect(document.querySelector('input[type="file"]')?.getAttribute('accept')).toBe('.pdf,.json');
  });

  it('keeps the focus on the control while it runs, and opens the chooser only when idle', async () => {
    const { button, chooser } = await showHeader();
    // Counts the requests for the file chooser; nothing has to open, as the files are handed to
    // the input directly.
    const opened = vi.spyOn(chooser, 'click').mockImplementation(() => undefined);
    await userEvent.click(button);
    expect(opened).toHaveBeenCalledTimes(1);

    await userEvent.upload(
      chooser,
      new File([bytesOfDataUrl(outlineExamplePdf) as Uint8Array<ArrayBuffer>], 'book.pdf'),
    );
    // `aria-disabled` leaves the button focusable, so Enter does reach it while the import runs.
    // The count staying at 1 shows that the handler itself declines, and the focus is still there
    // when the import ends.
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(button);
    await screen.findByText('Book imported privately on this device.', {}, slow);
    expect(document.activeElement).toBe(button);
  });

  it('imports a real PDF with page progress, stores it before listing it, then opens it', async () => {
    const { button, chooser, openBook } = await showHeader();
    const bytes = bytesOfDataUrl(outlineExamplePdf);
    const file = new File([bytes as Uint8Array<ArrayBuffer>], 'outline-example.pdf');

    await userEvent.upload(chooser, file);
    // Already true when the upload returns, because `importFile` marks itself as running before it
    // first waits.
    expect(button.textContent).toBe('Processing…');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(chooser.value).toBe('');

    await screen.findByText('Book imported privately on this device.', {}, slow);
    expect(button.textContent).toBe('Import book');
    expect(button.getAttribute('aria-disabled')).toBe('false');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();

    const [meta] = (await storedDocument()).books;
    expect(meta).toMatchObject({ title: 'Outline example', pageCount: 20 });
    const record = (await readRecord('books', meta!.id)) as BookRecord;
    // The listed entry and the record's own metadata have to be equal after an import, as they are
    // stored separately.
    expect(record.meta).toEqual(meta);
    expect(record.pages).toHaveLength(20);
    // Compared with the source bytes, so a record whose buffer had been emptied by a transfer to a
    // worker would fail here.
    expect(record.pdf).toEqual(bytes);
    expect(openBook).toHaveBeenCalledWith(meta!.id);

    // Entry 0 is the empty line of the first idle render; the opening message follows before the
    // import's code has loaded.
    expect(shown.busy[1]).toBe('Opening book…');
    expect(shown.busy.at(-1)).toBe('');
    const pages = shown.busy.filter((line) => line.startsWith('Reading page'));
    expect(pages.length).toBeGreaterThan(0);
    // "Reading page " is 13 characters long, so `slice(13)` of "Reading page 7 of 20…" parses to
    // 7. The numbers must already be rising, but pages may be missing, since React can draw
    // several reports at once.
    expect(pages).toEqual(
      pages.toSorted((a, b) => parseInt(a.slice(13), 10) - parseInt(b.slice(13), 10)),
    );
    // Turns the last reading line, such as "Reading page 20 of 20…", into "20/20", the form in
    // which the header records positions. The bar must have been given the page that the text
    // named.
    expect(shown.progress).toContain(
      pages
        .at(-1)!
        .match(/\d+ of 20/)![0]
        .replace(' of ', '/'),
    );
  });

  it('shows the busy line with a progress bar while pages are read', async () => {
    const { chooser } = await showHeader();
    const bytes = bytesOfDataUrl(outlineExamplePdf);
    await userEvent.upload(chooser, new File([bytes as Uint8Array<ArrayBuffer>], 'book.pdf'));
    const bar = await screen.findByRole('progressbar', { name: 'Import progress' }, slow);
    expect(bar.getAttribute('max')).toBe('20');
    // Which page is on screen depends on timing, so the number is read from the bar. Nothing is
    // awaited before the text is looked up, so both belong to the same render.
    const page = Number(bar.getAttribute('value'));
    expect(screen.getByText(`Reading page ${page} of 20…`)).toBeDefined();
    await screen.findByText('Book imported privately on this device.', {}, slow);
  });

  it('shows "Reading book package…" with a progress bar while a package is read', async () => {
    const { chooser } = await showHeader();
    const file = jsonFile(testPackage());
    // Replaced as soon as the promise below is created; calling it then lets the import have the
    // file's text. Until then the reading state stays on screen.
    let finishReading: () => void = () => undefined;
    // Read before the spy is set, so this is the file's real content.
    const content = file.text();
    vi.spyOn(file, 'text').mockReturnValue(
      new Promise((resolve) => (finishReading = () => resolve(content))),
    );
    await userEvent.upload(chooser, file);
    expect(screen.getByText('Reading book package…')).toBeDefined();
    const bar = screen.getByRole('progressbar', { name: 'Import progress' });
    // Parsing cannot be measured: the bar runs without a value.
    expect(bar.hasAttribute('value')).toBe(false);
    finishReading();
    await screen.findByText('Book imported privately on this device.', {}, slow);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The three cases fail at different depths: by the kind of file, by the package's metadata and
  // inside pdf.js. The expected upshot is the same for each, an error line and an idle control.
  it.each([
    [
      'a file of another kind',
      new File(['x'], 'book.JSON'),
      'Choose a PDF or a Selvane book JSON package.',
    ],
    ['a damaged package', jsonFile(testPackage({ pageCount: 5_001 })), 'Invalid book manifest.'],
    ['a damaged PDF', new File(['%PDF-1.7 nothing'], 'book.pdf'), 'Invalid PDF structure.'],
  ])('reports %s in the error line and stores nothing', async (_, file, message) => {
    const { button, chooser, openBook } = await showHeader();
    await userEvent.upload(chooser, file);
    expect((await screen.findByRole('alert', {}, slow)).textContent).toBe(message);
    expect(button.getAttribute('aria-disabled')).toBe('false');
    expect(shown.busy.at(-1)).toBe('');
    expect(openBook).not.toHaveBeenCalled();
    // No snapshot at all, so a failed import does not even write an unchanged document.
    expect(await readRecord('state', 'snapshot')).toBeUndefined();
    expect(await readRecord('books', 'book-test')).toBeUndefined();

    // The chooser was reset: the same file can be chosen again, and the next choice clears the line.
    expect(chooser.value).toBe('');
    // A second import can only run because the first one released the running flag on its way out.
    await userEvent.upload(chooser, jsonFile(testPackage()));
    await screen.findByText('Book imported privately on this device.', {}, slow);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('refuses a book whose identifier is listed with another hash and leaves it untouched', async () => {
    const listed = listedMeta({ hash: 'b'.repeat(64) });
    const stored = { ...emptyDeviceData(), books: [listed] };
    // The record has no pages while the package brings some, so overwriting it would show in the
    // comparison at the end.
    await queueWrite('books', 'book-test', { meta: listed, pages: [] });
    const { chooser } = await showHeader(stored);

    // The id matches and the hash does not, so this is no re-import of the same book.
    await userEvent.upload(chooser, jsonFile(testPackage({ hash: testHash })));
    expect((await screen.findByRole('alert', {}, slow)).textContent).toBe(
      'This book ID already belongs to a different source.',
    );
    expect(await storedDocument()).toEqual(stored);
    expect(await readRecord('books', 'book-test')).toEqual({ meta: listed, pages: [] });
  });

  it('tests the identifier against the document as it is when the file has been read', async () => {
    let finishReading: () => void = () => undefined;
    const file = jsonFile(testPackage());
    const content = file.text();
    vi.spyOn(file, 'text').mockReturnValue(
      new Promise((resolve) => (finishReading = () => resolve(content))),
    );
    const { chooser } = await showHeader();
    // The upload returns while the import still waits for the file's text, which leaves room for
    // the change below.
    await userEvent.upload(chooser, file);

    // Another screen lists a different edition under the same id while the file is read.
    const other = listedMeta({ hash: 'c'.repeat(64) });
    // Awaited inside `act`, so the provider has drawn the new document and its `latestDocument`
    // reference is up to date before reading ends.
    await act(() => device!.update((doc) => ({ ...doc, books: [other] })));
    // A document captured when the file was chosen would list no books and let the package
    // through; the import has to ask for the current one.
    finishReading();

    expect((await screen.findByRole('alert', {}, slow)).textContent).toBe(
      'This book ID already belongs to a different source.',
    );
    expect((await storedDocument()).books).toEqual([other]);
    expect(await readRecord('books', 'book-test')).toBeUndefined();
  });

  it('replaces a re-imported book’s record and moves its fresh entry to the end', async () => {
    // The state `markLocalContentRemoved` leaves behind: still listed, but with no readable
    // content.
    const removed = { ...listedMeta({}), available: false, hasOriginal: false };
    const other = listedMeta({ id: 'book-other' });
    await queueWrite('books', 'book-test', { meta: removed, pages: [] });
    const { chooser } = await showHeader({ ...emptyDeviceData(), books: [removed, other] });

    await userEvent.upload(chooser, jsonFile(testPackage()));
    await screen.findByText('Book imported privately on this device.', {}, slow);
    const { books } = await storedDocument();
    // The order shows how the entry was replaced: changed in place, "book-test" would still come
    // first.
    expect(books.map((book) => book.id)).toEqual(['book-other', 'book-test']);
    // The old entry's flags must not be merged into the new one, or the book would stay marked
    // unreadable.
    expect(books[1]).not.toHaveProperty('available');
    // The earlier record had no pages, so three of them prove that the record itself was replaced.
    expect(((await readRecord('books', 'book-test')) as BookRecord).pages).toHaveLength(3);
  });

  it('lists nothing when the book store write fails, and keeps the earlier record', async () => {
    const earlier = { meta: listedMeta({}), pages: [] };
    await queueWrite('books', 'book-test', earlier);
    const { chooser, openBook } = await showHeader();
    // Set only after the earlier record is stored, as that write goes through the same wrapped
    // `put` and would fail too.
    failingStore = 'books';

    await userEvent.upload(chooser, jsonFile(testPackage()));
    expect((await screen.findByRole('alert', {}, slow)).textContent).toBe(quotaMessage);
    // The record is written first, so its failure must end the import before the document is
    // touched.
    expect(await readRecord('state', 'snapshot')).toBeUndefined();
    expect(await readRecord('books', 'book-test')).toEqual(earlier);
    expect(openBook).not.toHaveBeenCalled();
  });

  it('keeps the stored record and the listed book in memory when the document write fails', async () => {
    const { chooser, openBook } = await showHeader();
    failingStore = 'state';

    await userEvent.upload(chooser, jsonFile(testPackage()));
    // Two owners report this failure: the store with its standing warning, and the import with the
    // reason in its own error line.
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2), slow);
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Changes have not been saved. Check device storage and try again.',
      quotaMessage,
    ]);
    expect(((await readRecord('books', 'book-test')) as BookRecord).meta.id).toBe('book-test');
    // Memory is now ahead of storage: the book is listed for this session although no snapshot
    // exists.
    expect(device!.data.books.map((book) => book.id)).toEqual(['book-test']);
    expect(await readRecord('state', 'snapshot')).toBeUndefined();
    // A failed listing counts as a failed import, so the book is not opened even though its record
    // is stored.
    expect(openBook).not.toHaveBeenCalled();
  });

  it('shows the notice after openBook even when opening fails', async () => {
    const { chooser, openBook } = await showHeader();
    openBook.mockRejectedValueOnce(new Error('This book could not be opened.'));
    await userEvent.upload(chooser, jsonFile(testPackage()));
    await screen.findByText('Book imported privately on this device.', {}, slow);
    // The error and the notice stand together: a failed opening is caught apart from the import,
    // whose success is still reported.
    expect(screen.getByRole('alert').textContent).toBe('This book could not be opened.');
    await act(async () => undefined);
    expect((await storedDocument()).books).toHaveLength(1);
  });
});

describe('an app update applied during an import', () => {
  it('reloads only once the PDF’s record is stored and the book listed', async () => {
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined);
    const storage = deviceStorage();
    // Bound because it is called later without its object, from inside the spy that takes its
    // place.
    const put = storage.put.bind(storage);
    let startWrite: (key: string) => void = () => undefined;
    // Resolves with the key of the book write, which is the book's id. The test needs it because
    // an imported PDF's id is not known beforehand.
    const bookWriteAsked = new Promise<string>((resolve) => (startWrite = resolve));
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // What storage holds each time the page asks to reload.
    const storedAtReload: Promise<[unknown, DeviceData | undefined]>[] = [];
    // Reading storage takes time and `reload` returns at once, so each call leaves a promise
    // behind. The reads start at the reload when the key is already known, and their results are
    // checked at the end.
    reload.mockImplementation(() => {
      storedAtReload.push(
        bookWriteAsked.then((key) =>
          Promise.all([
            readRecord('books', key),
            storedDocument() as Promise<DeviceData | undefined>,
          ]),
        ),
      );
    });
    // Announces a book write and then holds it until `release`, which stretches the moment between
    // asking for the write and having the record. Writes to other stores pass straight through.
    vi.spyOn(storage, 'put').mockImplementation(async (store, key, value, transfer) => {
      if (store === 'books') {
        startWrite(key);
        await released;
      }
      return put(store, key, value, transfer);
    });
    const workers = containerWithWaitingUpdate();
    render(
      <DeviceProvider>
        <OfflineStatus container={workers} />
        <BookImportProvider>
          <BooksHeader openBook={() => undefined} />
        </BookImportProvider>
      </DeviceProvider>,
    );
    const chooser = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    const apply = await screen.findByRole<HTMLButtonElement>('button', { name: 'Apply update' });
    await waitFor(() => expect(apply.disabled).toBe(false));
    const pdf = bytesOfDataUrl(outlineExamplePdf) as Uint8Array<ArrayBuffer>;
    await userEvent.upload(chooser, new File([pdf], 'outline-example.pdf'));

    // Asked for while the pages are read; the new version takes over once the write has begun.
    await userEvent.click(apply);
    // The click only asks the waiting worker to activate; the reload belongs to the takeover that
    // follows.
    expect(workers.registration.waiting!.received).toEqual([{ type: 'ACTIVATE' }]);
    // From here on the import is held inside its write, the point at which a reload would lose the
    // book.
    await bookWriteAsked;
    workers.takeOver();
    expect(apply.disabled).toBe(true);
    // A reload that is held back gives no signal, so a wrong one gets 50 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reload).not.toHaveBeenCalled();

    release();
    await waitFor(() => expect(reload).toHaveBeenCalled(), slow);
    // The first entry tells what storage held at the first reload, not what it holds by the time
    // of this check.
    const [record, listed] = (await Promise.all(storedAtReload))[0]!;
    expect((record as BookRecord | undefined)?.pages).toHaveLength(20);
    // The listing comes after the record, so finding the book here shows that the reload waited
    // for both writes.
    expect(listed?.books.map((book) => book.id)).toEqual([await bookWriteAsked]);
  });
});

describe('an import that ends after its screen closed', () => {
  // A package file whose text arrives only when the test says so, which lets the screen change in
  // the middle of an import.
  function deferredFile(value: unknown) {
    let finishReading: () => void = () => undefined;
    const file = jsonFile(value);
    const content = file.text();
    vi.spyOn(file, 'text').mockReturnValue(
      new Promise((resolve) => (finishReading = () => resolve(content))),
    );
    return { file, finishReading: () => finishReading() };
  }

  function renderScreens(openBook: (id: string) => Promise<void>) {
    // The providers keep their place in the tree on each rerender, so React keeps their state and
    // the running import. Only the books header is mounted and unmounted.
    const screens = (booksShown: boolean) => (
      <DeviceProvider>
        <BookImportProvider>
          <Probe />
          {booksShown ? <BooksHeader openBook={openBook} /> : <p>Journal</p>}
        </BookImportProvider>
      </DeviceProvider>
    );
    const view = render(screens(true));
    return { showBooks: (shown: boolean) => view.rerender(screens(shown)) };
  }

  // Each row gives the package, the error expected and the notice expected, with null for the line
  // that must not be looked for.
  it.each([
    ['a stored book', testPackage(), null, 'Book imported privately on this device.'],
    ['a refusal', testPackage({ pageCount: 5_001 }), 'Invalid book manifest.', null],
  ])(
    'keeps its outcome, %s, for the books screen’s return and opens nothing',
    async (_, value, error, notice) => {
      const openBook = vi.fn<(id: string) => Promise<void>>(() => Promise.resolve());
      const { showBooks } = renderScreens(openBook);
      const button = screen.getByRole('button', { name: 'Import reference book' });
      await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('false'));
      const { file, finishReading } = deferredFile(value);
      await userEvent.upload(document.querySelector<HTMLInputElement>('input[type="file"]')!, file);

      // The screen is gone before the text arrives, so the provider has nobody to tell and keeps
      // the outcome.
      showBooks(false);
      finishReading();
      // `writing` is also false before the first write begins, so the pause after it gives the
      // rest of the import time to end.
      await waitFor(() => expect(device?.writing).toBe(false));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(openBook).not.toHaveBeenCalled();
      // After a refusal no document was ever written, and the missing snapshot counts as an empty
      // list.
      const listed = (await storedDocument())?.books.map((book) => book.id) ?? [];
      expect(listed).toEqual(notice ? ['book-test'] : []);

      // The new header attaches to the provider, which then hands over the outcome it kept.
      showBooks(true);
      if (notice) expect(await screen.findByText(notice)).toBeDefined();
      if (error) expect((await screen.findByRole('alert')).textContent).toBe(error);
      expect(screen.getByRole('button', { name: 'Import reference book' }).textContent).toBe(
        'Import book',
      );

      // Told once: the next return starts with clear lines.
      showBooks(false);
      // The provider forgets an outcome once it is shown, and the texts lived in the header's own
      // state, which went with the unmounted screen.
      showBooks(true);
      expect(screen.queryByText('Book imported privately on this device.')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(openBook).not.toHaveBeenCalled();
    },
  );

  it('shows a return to the books screen the import still running', async () => {
    const { showBooks } = renderScreens(() => Promise.resolve());
    const button = screen.getByRole('button', { name: 'Import reference book' });
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('false'));
    const { file, finishReading } = deferredFile(testPackage());
    await userEvent.upload(document.querySelector<HTMLInputElement>('input[type="file"]')!, file);
    showBooks(false);
    // The running flag and the busy text live in the provider, so a newly mounted header shows
    // them although it did not start the import.
    showBooks(true);
    // Looked up again, because the first button left the page together with its screen.
    const again = screen.getByRole('button', { name: 'Import reference book' });
    expect(again.textContent).toBe('Processing…');
    expect(screen.getByText('Reading book package…')).toBeDefined();
    // The import ends with the second header attached, so the notice is shown there directly and
    // is not kept for later.
    finishReading();
    await screen.findByText('Book imported privately on this device.', {}, slow);
  });
});
