/*
 * Drives the books screens in a browser: the shelf, the reading room with its text and
 * original-page views, and the import of a PDF. Most tests build book records in Node, open the
 * shelf and put the records into the page's storage, then work through accessible roles as a
 * reader would. Results are read from visible text, the address fragment, canvas pixels and the
 * stored document. Storing needs an open page, and the pixel and size readings run once, so a test
 * has to wait for a drawing to finish before it takes them.
 */
import type { Page } from '@playwright/test';
import { bookMeta, bookRecord, chapter } from '../src/books/testing/testBooks';
import type { BookRecord } from '../src/books/bookRecords';
import { storedDocument } from './deviceDocument';
import { expect, expectNoAxeViolations, narrow, test, wide } from './fixtures';
import { samplePdf, storeBooks } from './storedBooks';

/**
 * Builds a new record on every call. Pages 1–2 belong to the first chapter and pages 3–5 to the
 * second. The page details go by position, so the label "ii" lands on page 2 and "needs-review" on
 * page 4. The list stops at four entries, yet the tests also expect text on page 5. The space in
 * the id "ch 2" matters: it shows where the address encodes an id and where storage keeps it
 * plain.
 */
async function thothBook(): Promise<BookRecord> {
  const meta = bookMeta({
    pageCount: 5,
    hasOriginal: true,
    chapters: [
      chapter('ch-1', 1, 2, { title: 'The Fool', cardIds: ['trump-00', 'not-a-card'] }),
      chapter('ch 2', 3, 5, { title: 'The Cups', suitIds: ['cups', 'trumps'] }),
    ],
  });
  return bookRecord(
    meta,
    [{}, { label: 'ii' }, {}, { quality: 'needs-review' }],
    await samplePdf(5),
  );
}

/**
 * The result keeps its leading "#", and is an empty string when the address has no fragment. It is
 * read once without retrying, so callers first await something visible that comes with the new
 * position.
 */
const fragmentOf = (page: Page) => new URL(page.url()).hash;

/**
 * Waits for the empty shelf's heading before storing, so the screen is already up when the books
 * arrive. It therefore suits only a page whose storage holds no book yet. Callers look for the
 * book right afterwards without navigating again themselves.
 */
async function showBook(page: Page, books: BookRecord[]) {
  await page.goto('/books/');
  await expect(
    page.getByRole('heading', { name: 'Your reference books belong here.' }),
  ).toBeVisible();
  await storeBooks(page, books);
}

/** Counts pixels of the canvas that are not white. */
const inkedPixels = (page: Page) =>
  page.getByRole('img', { name: /^Original PDF page/ }).evaluate((canvas: HTMLCanvasElement) => {
    // The size is the bitmap's own, not the size on screen, so on a screen with two device pixels
    // per CSS pixel the count covers the denser drawing.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    // Each pixel takes four bytes, and the step of 4 reads just the first, red. A value of 199
    // counts and 200 does not, which leaves out white and light greys. An untouched canvas is all
    // zeros and would count as dark, so the figure means something only once a page has been
    // drawn.
    for (let at = 0; at < data.length; at += 4) if (data[at]! < 200) inked += 1;
    return inked;
  });

test.describe('at 1280 px', () => {
  test.use({ viewport: wide });

  test('a stored book opens from the shelf, turns pages, resumes after a reload and draws its original page', async ({
    page,
  }) => {
    const book = await thothBook();
    await showBook(page, [book]);
    const card = page.getByRole('listitem').filter({ hasText: 'The Book of Thoth' });
    await expect(card).toContainText('A. Crowley · 1944');
    // Both figures follow from the record: two chapters give the sections, and pageCount gives the
    // pages.
    await expect(card).toContainText('2 indexed sections · 5 PDF pages');
    await card.getByRole('button', { name: 'Open book' }).click();

    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Reading room');
    await expect(page.getByRole('heading', { name: 'The Fool', level: 2 })).toBeFocused();
    // The fragment holds the book id, chapter id and page, separated by bars. The focused heading
    // was awaited just before, so this single read sees the opened book's address.
    expect(fragmentOf(page)).toBe('#book-3fa9c1d2e4b50617|ch-1|1');
    await expect(page.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    await expect(page.getByRole('link', { name: 'The Fool' })).toHaveAttribute(
      'href',
      '/cards/trump-00/',
    );
    await expectNoAxeViolations(page, 'reading room');

    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('Page 2 text.')).toBeVisible();
    // The page number itself is missing from this text because it sits in the "PDF page" number
    // field, which the next step fills in.
    await expect(page.getByText('PDF page of 5 · source label ii')).toBeVisible();
    // Page 4 lies in the range 3–5, so typing it must change the chapter as well as the page. It
    // is also the page whose record carries the text status.
    await page.getByRole('spinbutton', { name: 'PDF page' }).fill('4');
    await expect(page.getByRole('heading', { name: 'The Cups', level: 2 })).toBeVisible();
    await expect(page.getByText('Text status: needs-review.')).toBeVisible();
    // The space in "ch 2" becomes %20 in the address, while the bars stay as they are.
    expect(fragmentOf(page)).toBe('#book-3fa9c1d2e4b50617|ch%202|4');
    await expect(page.getByRole('link', { name: 'cups' })).toHaveAttribute('href', '/suits/cups/');
    // The suit id "trumps" has no suit page of its own, so its link goes to the whole library
    // instead of an address under /suits/.
    await expect(page.getByRole('link', { name: 'Major Arcana' })).toHaveAttribute(
      'href',
      '/cards/',
    );

    // Nothing on screen tells when the position has been written, so the stored document is
    // polled. Leaving earlier could lose the position that "Resume reading" depends on below. The
    // id is stored unencoded, unlike in the address.
    await expect
      .poll(async () => (await storedDocument(page))?.reading[book.meta.id])
      .toMatchObject({ chapterId: 'ch 2', page: 4 });
    await page.reload();
    await expect(page.getByText('Page 4 text.')).toBeVisible();

    await page.getByRole('button', { name: 'All books' }).click();
    expect(fragmentOf(page)).toBe('');
    // The first reload still had the position in its address. This one starts from an empty
    // fragment, so the page that "Resume reading" opens has to come from the stored position.
    await page.reload();
    await page.getByRole('button', { name: 'Resume reading' }).click();
    await expect(page.getByRole('heading', { name: 'The Cups', level: 2 })).toBeVisible();
    await expect(page.getByText('Page 4 text.')).toBeVisible();

    await page.getByRole('button', { name: 'Original page' }).click();
    // aria-busy turns false when the drawing ends. The pixel count reads the canvas a single time
    // and would otherwise run against an unfinished page.
    await expect(page.getByRole('img', { name: 'Original PDF page 4' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
    expect(await inkedPixels(page)).toBeGreaterThan(1000);
    // The JPEG 2000 decoder pdf.js imports by name is a file of the program the policy lets run.
    const decoder = await page.evaluate(
      (url) => import(url).then((module: { default: unknown }) => typeof module.default),
      '/pdfjs/openjpeg_nowasm_fallback.js',
    );
    // The import runs inside the page, so the page's own policy applies, and a blocked or absent
    // script rejects before this line is reached. Only the type's name is sent back, because a
    // function cannot be returned from the page.
    expect(decoder).toBe('function');
    await expectNoAxeViolations(page, 'original page');
    await page.getByRole('button', { name: 'Previous page' }).click();
    await expect(page.getByRole('img', { name: 'Original PDF page 3' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
    expect(await inkedPixels(page)).toBeGreaterThan(1000);
    // The page was turned from 4 to 3 in the original view, so finding page 3's text here shows
    // that both views share one position.
    await page.getByRole('button', { name: 'Reading text' }).click();
    await expect(page.getByText('Page 3 text.')).toBeVisible();

    await page.getByRole('searchbox', { name: 'Search book' }).fill('page 5');
    await expect(page.getByRole('status').filter({ hasText: 'matching' })).toHaveText(
      '1 matching pages',
    );
    // Opening the result also empties the search field. Page 5 is the last of five, which is why
    // "Next page" must be disabled afterwards.
    await page.getByRole('button', { name: /PDF page 5/ }).click();
    await expect(page.getByText('Page 5 text.')).toBeVisible();
    await expect(page.getByRole('searchbox', { name: 'Search book' })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Next page' })).toBeDisabled();
  });

  test('Back leaves the books screen after pages were turned', async ({ page }) => {
    await showBook(page, [await thothBook()]);
    // Sets the history entry that Back should reach. The books screen is then entered through the
    // app's own link, the book opened and three pages turned, from 1 to 4. A single Back must
    // still land on the library, so neither opening nor turning may add a history entry.
    await page.goto('/cards/');
    await page.getByRole('link', { name: 'Books', exact: true }).first().click();
    await page.getByRole('button', { name: 'Open book' }).click();
    for (let turn = 0; turn < 3; turn += 1)
      await page.getByRole('button', { name: 'Next page' }).click();
    // The three clicks are not checked one by one. Page 4 shows that all of them took effect
    // before Back is pressed.
    await expect(page.getByText('Page 4 text.')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/cards\/$/);
  });

  test('a related-reading link on a card opens its chapter, and a removed book stays listed', async ({
    page,
  }) => {
    const book = await thothBook();
    await showBook(page, [book]);
    await page.goto('/cards/trump-00/');
    // The link's name runs from the chapter title to the author and book title, so the pattern
    // ties the chapter to this particular book.
    await page.getByRole('link', { name: /The Fool.*A\. Crowley · The Book of Thoth/ }).click();
    await expect(page).toHaveTitle('Books · Selvane');
    await expect(page.getByRole('heading', { name: 'The Fool', level: 2 })).toBeVisible();
    await expect(page.getByText('Page 1 text.')).toBeVisible();

    await page.getByRole('button', { name: 'All books' }).click();
    await page.getByRole('button', { name: 'Remove local book' }).click();
    await expect(
      page.getByRole('status').filter({
        hasText:
          'Local book content removed. Your bookmarks and highlights are kept for re-import.',
      }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Re-import to read' })).toBeDisabled();
    // Removing a book keeps its entry and clears the two flags. The write is polled for, as it may
    // finish later than the message appears.
    await expect
      .poll(async () => (await storedDocument(page))?.books[0])
      .toMatchObject({ available: false, hasOriginal: false });
    // The reading position outlives the content. One read is enough here because the removal is
    // already in the stored document.
    expect((await storedDocument(page))?.reading[book.meta.id]).toMatchObject({ page: 1 });

    await page.goto('/cards/trump-00/');
    await expect(
      page.getByRole('link', { name: 'Import your reference books to open related chapters' }),
    ).toBeVisible();
    // An old address of the removed book must give an alert and leave the shelf's heading in
    // place, not open an empty reading room.
    await page.goto(`/books/#${book.meta.id}|ch-1|1`);
    await expect(page.getByRole('alert')).toHaveText(
      'The book content is not on this device. Re-import the matching source file to reattach your notes.',
    );
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Books');
    // Only the fragment changes, so the browser does not load the page anew. The open screen has
    // to cope with a fragment that names no book.
    await page.goto('/books/#import');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Books');
  });
});

test.describe('the original page at 1280 px on a sharp screen', () => {
  // With a factor of 2, a sharp canvas needs twice as many bitmap pixels across as its width in
  // CSS pixels. At a factor of 1 a blurred drawing could not be told from a sharp one by its
  // width.
  test.use({ viewport: wide, deviceScaleFactor: 2 });

  test('is drawn to the reading column’s width, sharp, and zooms by buttons and keys', async ({
    page,
  }) => {
    await showBook(page, [await thothBook()]);
    await page.getByRole('button', { name: 'Open book' }).click();
    await page.getByRole('button', { name: 'Original page' }).click();
    const canvas = page.getByRole('img', { name: 'Original PDF page 1' });
    const percent = page.getByRole('group', { name: 'Page zoom' }).locator('output');

    /** The drawing's width on screen and in device pixels, once drawn, and the view's. */
    async function measure() {
      // Waits first, because the sizes below are taken in one go. The canvas is found by the name
      // of page 1, so this helper works only while that page is shown.
      await expect(canvas).toHaveAttribute('aria-busy', 'false');
      return canvas.evaluate((element: HTMLCanvasElement) => {
        // The canvas's parent is the box that scrolls. Its clientWidth leaves out the scroll bar,
        // and a scrollWidth above it means that the page is wider than the view.
        const shown = element.parentElement!;
        return {
          width: element.getBoundingClientRect().width,
          pixels: element.width,
          view: shown.clientWidth,
          column: element.closest('article')!.getBoundingClientRect().width,
          scrolls: shown.scrollWidth > shown.clientWidth,
        };
      });
    }

    // Kept as the baseline: the later zoom widths are worked out from this view width, not from
    // the one measured after zooming.
    const fit = await measure();
    expect(percent).toHaveText('100%');
    // A precision of 0 accepts a difference below half a pixel. That leaves room for clientWidth
    // being a whole number while the canvas's width may be fractional.
    expect(fit.width).toBeCloseTo(fit.view, 0);
    // Only the view's scroll bar gutter lies between the page and the column's edge.
    expect(fit.width).toBeGreaterThan(fit.column - 20);
    // For example, a page 700 CSS pixels wide needs a bitmap of exactly 1400.
    expect(fit.pixels).toBe(Math.round(fit.width * 2));
    expect(fit.scrolls).toBe(false);
    expect(await inkedPixels(page)).toBeGreaterThan(1000);

    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    await zoomIn.click();
    await expect(percent).toHaveText('125%');
    const larger = await measure();
    // One step adds a quarter of the fitted width: a view of 800 gives a page of 1000, which no
    // longer fits and makes the view scroll.
    expect(larger.width).toBeCloseTo(fit.view * 1.25, 0);
    expect(larger.pixels).toBe(Math.round(larger.width * 2));
    expect(larger.scrolls).toBe(true);

    // The rows depend on their order, each starting where the one before ended: from 125% plus
    // gives 150%, the equals key also zooms in to 175%, minus returns to 150%, and 0 goes straight
    // to the fitted width.
    for (const [key, shown] of [
      ['+', '150%'],
      ['=', '175%'],
      ['-', '150%'],
      ['0', '100%'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(percent).toHaveText(shown);
    }
    expect((await measure()).width).toBeCloseTo(fit.view, 0);

    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    // Two steps of 25 lead from 100% through 75% to 50%, the lower end.
    await zoomOut.click();
    await zoomOut.click();
    await expect(percent).toHaveText('50%');
    await expect(zoomOut).toHaveAttribute('aria-disabled', 'true');
    // At the end the button is only marked unavailable, so a press keeps the focus and the zoom.
    await page.keyboard.press('Enter');
    await expect(zoomOut).toBeFocused();
    await expect(percent).toHaveText('50%');
    expect((await measure()).width).toBeCloseTo(fit.view * 0.5, 0);

    // In a text field the keys are text.
    await page.getByRole('spinbutton', { name: 'PDF page' }).press('+');
    // If the field's plus were taken as a zoom key, this would read 75%.
    await expect(percent).toHaveText('50%');

    // The zoom stays as pages turn.
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByRole('img', { name: 'Original PDF page 2' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
    await expect(percent).toHaveText('50%');
    await page.getByRole('button', { name: 'Fit width' }).click();
    await expect(percent).toHaveText('100%');
    await expectNoAxeViolations(page, 'original page');
  });
});

test.describe('long texts at 1280 px', () => {
  test.use({ viewport: wide });

  test('a book with texts of 2,000,000 characters draws them cut and the reading room keeps every task under 50 ms', async ({
    page,
  }) => {
    // Every field is filled with a letter of its own, so a text found on screen tells which field
    // it came from.
    const long = (letter: string) => letter.repeat(2_000_000);
    // The expected form on screen is the first 1000 characters and an ellipsis, 1001 characters in
    // all.
    const cut = (letter: string) => `${letter.repeat(1000)}…`;
    const meta = bookMeta({
      title: long('T'),
      author: long('A'),
      pageCount: 2,
      chapters: [chapter('c', 1, 2, { title: long('C'), cardIds: ['trump-00'] })],
    });
    const bookmark = {
      id: 'm1',
      bookId: meta.id,
      chapterId: 'c',
      page: 2,
      label: long('B'),
      createdAt: '2026-03-07T09:30:00.000Z',
    };
    // An init script runs in each new document ahead of the page's own scripts, so the observer is
    // in place from the start. The array hangs on window because later evaluate calls have no
    // other way to reach it.
    await page.addInitScript(() => {
      const tasks: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = tasks;
      // The browser reports a "longtask" entry only for work of 50 ms or more, so the list needs
      // no threshold of its own.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration));
      }).observe({ type: 'longtask' });
    });
    await page.goto('/books/');
    await expect(
      page.getByRole('heading', { name: 'Your reference books belong here.' }),
    ).toBeVisible();
    // As a restore from another device would bring them.
    await storeBooks(page, [bookRecord(meta, [{}, { label: long('L') }])], {
      bookmarks: [bookmark],
    });
    const longTasks = () =>
      page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);

    await expect(page.getByRole('heading', { name: cut('T'), level: 2 })).toBeVisible();
    // What the page's loading costs is not drawing's; the reading room's is.
    await page.evaluate(() => {
      // Emptying the array in place keeps the one the observer pushes into. A new array here would
      // leave the observer filling the old one, and the check would pass unseen.
      (window as unknown as { longTasks: number[] }).longTasks.length = 0;
    });
    await page.getByRole('button', { name: 'Open book' }).click();
    await expect(page.getByRole('heading', { name: cut('C'), level: 2 })).toBeVisible();
    await expect(page.locator('.reading-toolbar-book strong')).toHaveText(cut('T'));
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText(` · source label ${cut('L')}`)).toBeVisible();
    await page.getByRole('button', { name: 'Bookmarks & highlights' }).click();
    await expect(page.getByRole('button', { name: `${cut('B')} · PDF 2` })).toBeVisible();
    await page.keyboard.press('Escape');
    // Covers everything from opening the book to closing the bookmarks. On failure, the message
    // lists the lengths of the long tasks in milliseconds.
    expect(await longTasks()).toEqual([]);

    await page.goto('/cards/trump-00/');
    await expect(page.getByText(cut('C'))).toBeVisible();
    await expect(page.getByText(`${cut('A')} · ${cut('T')}`)).toBeVisible();
  });
});

test.describe('importing at 1280 px', () => {
  test.use({ viewport: wide });

  test('an imported PDF opens in the reading room and its original page draws', async ({
    page,
  }) => {
    await page.goto('/books/');
    await expect(
      page.getByRole('heading', { name: 'Your reference books belong here.' }),
    ).toBeVisible();
    // The wait starts before the click and is awaited after it. Begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import reference book' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'Liber Test.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from(await samplePdf(3)),
    });
    await expect(
      page.getByRole('status').filter({ hasText: 'Book imported privately on this device.' }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Reading room');
    // This text is read out of the PDF, unlike the "Page 1 text." of the stored records. An exact
    // match keeps longer texts that contain the same words from matching too.
    await expect(page.getByText('Page 1', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('Page 2', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Original page' }).click();
    await expect(page.getByRole('img', { name: 'Original PDF page 2' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
    expect(await inkedPixels(page)).toBeGreaterThan(1000);

    await page.getByRole('button', { name: 'All books' }).click();
    // All three pages are expected under a single section.
    await expect(page.getByRole('listitem').filter({ hasText: 'Liber Test' })).toContainText(
      '1 indexed sections · 3 PDF pages',
    );
    await expect(page.getByRole('button', { name: 'Resume reading' })).toBeVisible();
  });
});

test.describe('at 390 px', () => {
  test.use({ viewport: narrow });

  test('the shelf and the reading room pass axe', async ({ page }) => {
    const book = await thothBook();
    await showBook(page, [book]);
    await expectNoAxeViolations(page, 'shelf');
    await page.getByRole('button', { name: 'Open book' }).click();
    await expect(page.getByText('Page 1 text.')).toBeVisible();
    await expectNoAxeViolations(page, 'reading room');
    await page.getByRole('button', { name: 'Original page' }).click();
    await expect(page.getByRole('img', { name: 'Original PDF page 1' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
    await expectNoAxeViolations(page, 'original page');

    // Turning the device draws the page again at the new size instead of stretching it.
    await page.setViewportSize({ width: 844, height: 390 });
    const original = page.getByRole('img', { name: 'Original PDF page 1' });
    // Redrawing follows the resize at some later moment, hence the poll. A bitmap that was merely
    // stretched would keep its old width and never equal the new width times the device pixel
    // ratio.
    await expect
      .poll(() =>
        original.evaluate(
          (canvas: HTMLCanvasElement) =>
            canvas.width === Math.round(canvas.clientWidth * window.devicePixelRatio),
        ),
      )
      .toBe(true);
    expect(await inkedPixels(page)).toBeGreaterThan(1000);
  });
});
