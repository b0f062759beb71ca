// The shelf both find benches search: five books of 1,000 pages of 2,000 characters (10 million
// in all). Each page starts with "k" and its number, and no other word holds a "k", so "k1",
// "k12", "k123" and "k1234" each find fewer pages than the query before.
import { hundredPageBookMeta } from './benchDocuments.mjs';

const words = 'the tower falls and the star rises over still water while the hermit waits'.split(
  ' ',
);

export const shelfBookCount = 5;
export const shelfPageCount = 1000;
export const shelfPageLength = 2000;

export function shelfPages(book) {
  return Array.from({ length: shelfPageCount }, (_, index) => {
    let text = `k${index + 1} `;
    for (let n = index + book; text.length < shelfPageLength; n += 5)
      text += `${words[n % words.length]} `;
    return {
      number: index + 1,
      label: '',
      text: text.slice(0, shelfPageLength),
      quality: 'extracted',
    };
  });
}

export function shelfMeta(book) {
  return hundredPageBookMeta(
    `book-shelf${String(book).padStart(11, '0')}`,
    `Shelf Book ${book + 1}`,
    String(book).repeat(64),
    shelfPageCount,
  );
}

/** Each query and the results line the shelf shows for it. */
export const shelfQueries = [
  ['k1', '500+ matching pages in 5 books'],
  ['k12', '55 matching pages in 5 books'],
  ['k123', '5 matching pages in 5 books'],
  ['k1234', 'Nothing found in your books or notes.'],
];
