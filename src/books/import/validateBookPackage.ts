/*
 * Checks an unknown value in four stages: envelope, metadata, pages, chapters. Each stage narrows
 * the type the next one reads, so their order matters. The value itself is neither copied nor
 * changed, and fields the schemas do not mention raise no error of their own here.
 */
import * as v from 'valibot';
import type { BookPackage } from '../bookRecords';
import {
  packageChapterSchema,
  packageEnvelopeSchema,
  packageMetaSchema,
  pageRecordSchema,
} from '../bookSchemas';

export { maxPageCount } from '../../storage/recordSchemas';
export { maxChapterLevel, maxPageTextLength } from '../bookSchemas';

export const unsupportedPackageMessage = 'Not a supported Selvane book package.';
export const invalidManifestMessage = 'Invalid book manifest.';
export const invalidPageMessage = 'Invalid page content.';
export const invalidChaptersMessage = 'Invalid chapter index.';

/**
 * An assertion function: after a call returns, TypeScript takes the condition as true.
 */
function check(ok: boolean, message: string): asserts ok {
  if (!ok) throw new Error(message);
}

/**
 * Checks a parsed package completely and fails with the message of the first rule broken.
 * Whether card and suit identifiers exist is not its business.
 */
export function validateBookPackage(value: unknown): asserts value is BookPackage {
  check(v.is(packageEnvelopeSchema, value), unsupportedPackageMessage);
  const { meta, pages } = value;
  check(v.is(packageMetaSchema, meta) && pages.length === meta.pageCount, invalidManifestMessage);
  const { pageCount } = meta;

  // The record count already equals `pageCount`, so a repeated number means another page is
  // absent: 1, 2, 2 of 3 fails at the third record. Order is free.
  const seenPages = new Set<number>();
  for (const page of pages) {
    check(
      v.is(pageRecordSchema, page) && page.number <= pageCount && !seenPages.has(page.number),
      invalidPageMessage,
    );
    seenPages.add(page.number);
  }

  const seenChapters = new Set<string>();
  for (const chapter of meta.chapters) {
    // The schema comes first so that a null chapter stops there, before its fields are read.
    check(
      v.is(packageChapterSchema, chapter) &&
        !seenChapters.has(chapter.id) &&
        chapter.startPage <= pageCount &&
        chapter.endPage >= chapter.startPage &&
        chapter.endPage <= pageCount,
      invalidChaptersMessage,
    );
    seenChapters.add(chapter.id);
  }
}
