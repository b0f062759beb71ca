import type { PageRecord } from '../storage/documentRecords';

export const maxMatches = 100;
const excerptBefore = 50;
const excerptAfter = 150;

interface SearchablePage {
  number: number;
  text: string;
  lowered: string;
  /**
   * For each position of `lowered`, where that character came from in `text`; only kept when
   * lower-casing changed the length ("İ" becomes two code units), else positions agree.
   */
  origin?: Uint32Array;
}

/** A book's pages, lower-cased once so each search only scans. */
export interface FindIndex {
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

export function prepareFind(pages: readonly PageRecord[]): FindIndex {
  return {
    pages: pages.map((record) => {
      const text = record.text ?? '';
      const lowered = text.toLowerCase();
      return lowered.length === text.length
        ? { number: record.number, text, lowered }
        : { number: record.number, text, lowered, origin: originOf(text, lowered.length) };
    }),
  };
}

const isLowSurrogate = (text: string, index: number) => {
  const unit = text.charCodeAt(index);
  return unit >= 0xdc00 && unit <= 0xdfff;
};

/** The text around a place, never cutting a character written as two code units in half. */
function excerptAt(text: string, start: number): string {
  let from = Math.max(0, start - excerptBefore);
  let to = Math.min(text.length, start + excerptAfter);
  if (from > 0 && isLowSurrogate(text, from)) from -= 1;
  if (to < text.length && isLowSurrogate(text, to)) to += 1;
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
  for (const page of index.pages) {
    const at = page.lowered.indexOf(needle);
    if (at < 0) continue;
    matches.push({ page: page.number, excerpt: excerptAt(page.text, page.origin?.[at] ?? at) });
    if (matches.length === maxMatches) break;
  }
  return matches;
}

export function matchCountLabel(count: number): string {
  return `${count}${count === maxMatches ? '+' : ''} matching pages`;
}
