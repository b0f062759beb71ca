/*
 * Feeds `validateBookPackage` one package per rule and checks which message comes back, or that
 * none does. Rows start from a valid package of three pages and usually change one thing, so the
 * expected message points at the rule under test. They follow the validator's order: envelope,
 * manifest, pages, chapters. The page limit has its own test, since it needs thousands of records.
 */
import { describe, expect, it } from 'vitest';
import type { BookPackage } from '../bookRecords';
import { testChapter, testHash, testPackage, testPages } from '../testing/testPackages';
import { validateBookPackage } from './validateBookPackage';

/**
 * The messages are written out rather than imported, so a changed wording in the validator fails
 * these rows.
 */
const unsupported = 'Not a supported Selvane book package.';
const manifest = 'Invalid book manifest.';
const page = 'Invalid page content.';
const chapters = 'Invalid chapter index.';

/**
 * The first argument of `testPackage` overrides the metadata, the second the package around it.
 * `pageCount` stays 3 here, so a list must hold three records to get past the manifest rule; that
 * is why rows add a third record to `testPages(2)`.
 */
const withPages = (pages: unknown[]) => testPackage({}, { pages });
/**
 * The chapter given replaces the whole list, so nothing but its own fields can break the chapter
 * rule. With three pages, an `endPage` of 4 is the first one out of range.
 */
const withChapter = (overrides: Record<string, unknown>) =>
  testPackage({ chapters: [testChapter(overrides)] });
const text = (length: number) => 'x'.repeat(length);

describe('validateBookPackage', () => {
  // The third value is the expected message, or undefined for a package that must pass. The last
  // row breaks two rules at once: its three null pages match `pageCount`, so the bad hash alone
  // fails the manifest, and the page rule is never reached.
  it.each<[string, unknown, string | undefined]>([
    ['a valid package', testPackage(), undefined],
    ['format other than selvane-book', testPackage({}, { format: 'selvane-backup' }), unsupported],
    ['version as text', testPackage({}, { version: '1' }), unsupported],
    ['version 2', testPackage({}, { version: 2 }), unsupported],
    ['no meta', testPackage({}, { meta: undefined }), unsupported],
    ['pages not a list', testPackage({}, { pages: {} }), unsupported],
    ['a list instead of a package', [testPackage()], unsupported],
    ['null', null, unsupported],
    ['id not a text', testPackage({ id: 7 as never }), manifest],
    ['no title', testPackage({ title: undefined }), manifest],
    ['author not a text', testPackage({ author: null as never }), manifest],
    ['hash in uppercase', testPackage({ hash: 'A'.repeat(64) }), manifest],
    ['hash of 63 digits', testPackage({ hash: testHash.slice(1) }), manifest],
    ['pageCount 0', testPackage({ pageCount: 0 }, { pages: [] }), manifest],
    ['pageCount 2.5', testPackage({ pageCount: 2.5 }), manifest],
    ['pageCount as text', testPackage({ pageCount: '3' as never }), manifest],
    ['pageCount 3 with two page records', withPages(testPages(2)), manifest],
    ['no chapters', testPackage({ chapters: [] }), manifest],
    ['chapters not a list', testPackage({ chapters: {} as never }), manifest],
    ['page numbers 1, 2, 2', withPages([...testPages(2), { number: 2, text: '' }]), page],
    ['page numbers in any order', withPages(testPages(3).reverse()), undefined],
    ['page number 0', withPages([{ number: 0, text: '' }, ...testPages(2)]), page],
    ['page number beyond pageCount', withPages([...testPages(2), { number: 4, text: '' }]), page],
    ['page text not a text', withPages([...testPages(2), { number: 3, text: 3 }]), page],
    ['a page record that is null', withPages([...testPages(2), null]), page],
    [
      'page text of 200,000 characters',
      withPages([...testPages(2), { number: 3, text: text(200_000) }]),
      undefined,
    ],
    [
      'page text of 200,001 characters',
      withPages([...testPages(2), { number: 3, text: text(200_001) }]),
      page,
    ],
    ['level 20', withChapter({ level: 20 }), undefined],
    ['level 21', withChapter({ level: 21 }), chapters],
    ['level -1', withChapter({ level: -1 }), chapters],
    ['endPage beyond pageCount', withChapter({ endPage: 4 }), chapters],
    ['endPage before startPage', withChapter({ startPage: 3, endPage: 2 }), chapters],
    ['startPage 0', withChapter({ startPage: 0 }), chapters],
    ['a number in cardIds', withChapter({ cardIds: ['trump-00', 1] }), chapters],
    ['suitIds not a list', withChapter({ suitIds: 'wands' }), chapters],
    ['a chapter without title', withChapter({ title: undefined }), chapters],
    [
      'an identifier used twice',
      testPackage({ chapters: [testChapter(), testChapter({ title: 'Again' })] }),
      chapters,
    ],
    ['a chapter that is null', testPackage({ chapters: [null as never] }), chapters],
    [
      'unknown card and suit identifiers, no year or publisher',
      testPackage({
        year: undefined,
        publisher: undefined,
        chapters: [testChapter({ cardIds: ['trump-99'], suitIds: ['pentacles'] })],
      }),
      undefined,
    ],
    [
      'a bad manifest and a bad page: the first rule reports',
      testPackage({ hash: 'nope' }, { pages: [null, null, null] }),
      manifest,
    ],
  ])('%s', (_, value, message) => {
    // `toThrow` with a text looks for it within the error's message; without a message the row
    // must not throw at all.
    if (message) expect(() => validateBookPackage(value)).toThrow(message);
    else expect(() => validateBookPackage(value)).not.toThrow();
  });

  it('passes pageCount 5,000 with 5,000 page records and refuses 5,001', () => {
    // `pageCount` and the number of records grow together, so 5,001 is refused for the limit and
    // not for a count that differs from the records.
    const atLimit = testPackage({ pageCount: 5_000 }, { pages: testPages(5_000) });
    expect(() => validateBookPackage(atLimit)).not.toThrow();
    const over: BookPackage = testPackage({ pageCount: 5_001 }, { pages: testPages(5_001) });
    expect(() => validateBookPackage(over)).toThrow(manifest);
  });
});
