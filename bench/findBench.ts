// Find in a book of 5,000 pages (10 million characters): one search per keystroke, beside one
// indexOf over the same text lower-cased once and joined, which is the least a scan can cost.
import { findInBook, prepareFind } from '../src/books/reader/bookFind';
import { timeBoth } from './benchTiming';
import type { PageRecord } from '../src/books/bookRecords';

const pageCount = 5000;
const pageLength = 2000;
const runs = 41;

const words =
  'The Tower falls and the Star rises over still Water while the Hermit keeps his Lamp'.split(' ');

function pages(): PageRecord[] {
  return Array.from({ length: pageCount }, (_, index) => {
    let text = '';
    for (let n = index; text.length < pageLength; n += 7) text += `${words[n % words.length]} `;
    // A rare word on three pages near the end, so a search for it scans nearly everything.
    if (index % 1700 === 1699) text = `Aeon ${text}`;
    return { number: index + 1, text: text.slice(0, pageLength) };
  });
}

async function bench() {
  const book = pages();
  const characters = book.reduce((sum, page) => sum + page.text.length, 0);
  const prepareStart = performance.now();
  const index = prepareFind(book);
  const prepare = performance.now() - prepareStart;
  const joined = index.lowered;

  // The reference scans the whole joined text: its needle occurs nowhere.
  const absent = 'lantern of the moon';
  const queries = [
    ['no match (every page scanned)', absent],
    ['rare word on 3 pages (every page scanned)', 'aeon'],
    ['two letters (stops after 100 pages)', 'th'],
  ] as const;
  const rows = queries.map(([label, query]) => {
    const [find, reference] = timeBoth(
      runs,
      () => findInBook(index, query),
      () => joined.indexOf(absent),
    );
    return [label, find.toFixed(2), reference.toFixed(2), `${(find / reference).toFixed(2)}×`];
  });
  rows.push(['lower-casing every page once, at opening', prepare.toFixed(1), '', '']);
  return {
    title: `Find in book, ${pageCount} pages (${(characters / 1e6).toFixed(1)} M characters), median of ${runs}, ms`,
    columns: ['query', 'find ms', 'one indexOf, whole text ms', 'ratio'],
    rows,
  };
}

const report = window as unknown as { benchReport?: unknown };
bench().then(
  (result) => (report.benchReport = result),
  (failure: unknown) => (report.benchReport = { error: String(failure) }),
);
