import type { BookPackage } from '../bookRecords';

export const maxPageCount = 5_000;
export const maxPageTextLength = 200_000;
const maxChapterLevel = 20;

export const unsupportedPackageMessage = 'Not a supported Selvane book package.';
export const invalidManifestMessage = 'Invalid book manifest.';
export const invalidPageMessage = 'Invalid page content.';
export const invalidChaptersMessage = 'Invalid chapter index.';

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isWholeIn = (value: unknown, low: number, high: number): value is number =>
  Number.isInteger(value) && (value as number) >= low && (value as number) <= high;
const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText);
const isHash = (value: unknown) => isText(value) && /^[0-9a-f]{64}$/.test(value);

/**
 * Checks a parsed package completely and fails with the message of the first rule broken.
 * Year, publisher, labels, qualities and whether card and suit identifiers exist are not its
 * business.
 */
export function validateBookPackage(value: unknown): asserts value is BookPackage {
  if (
    !isObject(value) ||
    value.format !== 'selvane-book' ||
    value.version !== 1 ||
    !isObject(value.meta) ||
    !Array.isArray(value.pages)
  ) {
    throw new Error(unsupportedPackageMessage);
  }
  const { meta, pages } = value;
  const pageCount = meta.pageCount;
  if (
    !isText(meta.id) ||
    !isText(meta.title) ||
    !isText(meta.author) ||
    !isHash(meta.hash) ||
    !isWholeIn(pageCount, 1, maxPageCount) ||
    pages.length !== pageCount ||
    !Array.isArray(meta.chapters) ||
    meta.chapters.length === 0
  ) {
    throw new Error(invalidManifestMessage);
  }

  const seenPages = new Set<number>();
  for (const page of pages as unknown[]) {
    if (
      !isObject(page) ||
      !isWholeIn(page.number, 1, pageCount) ||
      seenPages.has(page.number) ||
      !isText(page.text) ||
      page.text.length > maxPageTextLength
    ) {
      throw new Error(invalidPageMessage);
    }
    seenPages.add(page.number);
  }

  const seenChapters = new Set<string>();
  for (const chapter of meta.chapters as unknown[]) {
    if (
      !isObject(chapter) ||
      !isText(chapter.id) ||
      seenChapters.has(chapter.id) ||
      !isText(chapter.title) ||
      !isWholeIn(chapter.level, 0, maxChapterLevel) ||
      !isWholeIn(chapter.startPage, 1, pageCount) ||
      !isWholeIn(chapter.endPage, chapter.startPage, pageCount) ||
      !isTextList(chapter.cardIds) ||
      !isTextList(chapter.suitIds)
    ) {
      throw new Error(invalidChaptersMessage);
    }
    seenChapters.add(chapter.id);
  }
}
