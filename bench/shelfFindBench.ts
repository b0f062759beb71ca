// Find in all books over five books of 1,000 pages (10 million characters), each query beside
// one indexOf per page over the same pre-lowered texts: the least a page-by-page scan can cost.
import { prepareFind, type FindIndex } from '../src/books/reader/bookFind';
import { timeBoth } from './benchTiming';
import { findInBooks, importKey, summaryLabel } from '../src/books/search/shelfFind';
import { shelfBookCount, shelfMeta, shelfPages, shelfQueries } from './shelfFindTexts.mjs';

const runs = 41;

async function bench() {
  // Cloned as storage and the book-text worker hand them over: the texts built here are slices of
  // longer strings, which the program never searches.
  const books = structuredClone(
    Array.from({ length: shelfBookCount }, (_, book) => ({
      meta: shelfMeta(book),
      pages: shelfPages(book),
    })),
  );
  const characters = books.reduce(
    (sum, book) => sum + book.pages.reduce((pages, page) => pages + page.text.length, 0),
    0,
  );
  const indexes = new Map<string, FindIndex>(
    books.map((book) => [importKey(book.meta), structuredClone(prepareFind(book.pages))]),
  );
  const lowered = books.flatMap((book) => book.pages.map((page) => page.text.toLowerCase()));
  const metas = books.map((book) => book.meta);

  const rows = shelfQueries.map(([query, summary]) => {
    const found = findInBooks(metas, indexes, query);
    const shown =
      found.length === 0 ? 'Nothing found in your books or notes.' : summaryLabel(found);
    if (shown !== summary) throw new Error(`"${query}" found "${shown}", not "${summary}"`);
    const [find, reference] = timeBoth(
      runs,
      () => findInBooks(metas, indexes, query),
      () => {
        let found = 0;
        for (const text of lowered) if (text.indexOf(query) >= 0) found += 1;
        return found;
      },
    );
    const ratio = find / reference;
    return [
      `"${query}": ${summary}`,
      find.toFixed(2),
      reference.toFixed(2),
      `${ratio.toFixed(2)}× (goal ≤ 1.5×${ratio <= 1.5 ? ', met' : ', NOT met'})`,
    ];
  });
  return {
    title: `Find in all books, each keystroke's search: ${shelfBookCount} books, ${(characters / 1e6).toFixed(1)} M characters, median of ${runs}, ms`,
    columns: ['query', 'find ms', 'one indexOf per page ms', 'ratio'],
    rows,
  };
}

const report = window as unknown as { benchReport?: unknown };
bench().then(
  (result) => (report.benchReport = result),
  (failure: unknown) => (report.benchReport = { error: String(failure) }),
);
