import type { PageRecord } from '../bookRecords';

export const maxMatches = 100;
const excerptBefore = 50;
const excerptAfter = 150;

interface SearchablePage {
  number: number;
  /** Where the page's lower-cased text starts in `lowered`, and where it ends. */
  start: number;
  end: number;
  /** Where the page's own text starts in `text`, and where it ends. */
  textStart: number;
  textEnd: number;
  /**
   * For each position of the lower-cased page, where that character came from in its own text;
   * only kept when lower-casing changed the length ("İ" becomes two code units), else positions
   * agree.
   */
  origin?: Uint32Array;
}

/**
 * A book's pages lower-cased once and joined, so each search is one scan of one text. A match
 * never spans two pages: the ends are checked. The pages' own texts are joined too, for the
 * excerpts: two long strings instead of one per page are cheaper to copy to and from a worker
 * and to keep in memory.
 */
export interface FindIndex {
  lowered: string;
  text: string;
  pages: readonly SearchablePage[];
}

export interface FindMatch {
  page: number;
  excerpt: string;
}

function originOf(text: string, loweredLength: number): Uint32Array {
  const origin = new Uint32Array(loweredLength + 1);
  let at = 0;
  for (let index = 0; index < text.length;) {
    const codePoint = text.codePointAt(index) ?? 0;
    const width = codePoint > 0xffff ? 2 : 1;
    // Lower-casing in context (a final sigma) never changes a character's length.
    const grown = String.fromCodePoint(codePoint).toLowerCase().length;
    for (let unit = 0; unit < grown; unit += 1) origin[at++] = index;
    index += width;
  }
  origin[loweredLength] = text.length;
  return origin;
}

const pageJoint = '\n';

export function prepareFind(pages: readonly PageRecord[]): FindIndex {
  const texts = pages.map((record) => record.text ?? '');
  const text = texts.join(pageJoint);
  // One call over the whole is cheaper than one per page, and the same: a page's ends bound the
  // context that lower-casing reads (a final sigma) just as the joints do.
  const lowered = text.toLowerCase();
  // No character lower-cases to fewer code units, so when the whole keeps its length every page
  // keeps its own, and only otherwise is each page measured.
  const everyLengthKept = lowered.length === text.length;
  let start = 0;
  let textStart = 0;
  const searchable = texts.map((own, n): SearchablePage => {
    const length = everyLengthKept ? own.length : own.toLowerCase().length;
    const page: SearchablePage = {
      number: pages[n]!.number,
      start,
      end: start + length,
      textStart,
      textEnd: textStart + own.length,
    };
    if (length !== own.length) page.origin = originOf(own, length);
    start = page.end + pageJoint.length;
    textStart = page.textEnd + pageJoint.length;
    return page;
  });
  return { lowered, text, pages: searchable };
}

/** The page whose lower-cased text holds the joined position (the last one starting at or before it). */
function pageHolding(pages: readonly SearchablePage[], position: number): number {
  let low = 0;
  let high = pages.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (pages[middle]!.start <= position) low = middle;
    else high = middle - 1;
  }
  return low;
}

const isLowSurrogate = (text: string, index: number) => {
  const unit = text.charCodeAt(index);
  return unit >= 0xdc00 && unit <= 0xdfff;
};

/**
 * The page's text around a place in it, never cutting a character written as two code units in
 * half.
 */
function excerptAt(text: string, page: SearchablePage, at: number): string {
  let from = Math.max(page.textStart, at - excerptBefore);
  let to = Math.min(page.textEnd, at + excerptAfter);
  if (from > page.textStart && isLowSurrogate(text, from)) from -= 1;
  if (to < page.textEnd && isLowSurrogate(text, to)) to += 1;
  return text.slice(from, to);
}

/**
 * The first pages, in stored order, whose text holds the query regardless of case, each with an
 * excerpt cut from the original text. A query of at most one character once trimmed finds nothing.
 */
export function findInBook(index: FindIndex, query: string): FindMatch[] {
  if (query.trim().length <= 1) return [];
  const needle = query.toLowerCase();
  const matches: FindMatch[] = [];
  let from = 0;
  while (matches.length < maxMatches) {
    const at = index.lowered.indexOf(needle, from);
    if (at < 0) break;
    const page = index.pages[pageHolding(index.pages, at)]!;
    // Whatever this page holds later would run past its end too; go on with the next page.
    from = page.end + pageJoint.length;
    if (at + needle.length > page.end) continue;
    const local = at - page.start;
    matches.push({
      page: page.number,
      excerpt: excerptAt(index.text, page, page.textStart + (page.origin?.[local] ?? local)),
    });
  }
  return matches;
}

export function matchCountLabel(count: number): string {
  return `${count}${count === maxMatches ? '+' : ''} matching pages`;
}
