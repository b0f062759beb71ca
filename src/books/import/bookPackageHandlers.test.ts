/*
 * Exercises the package reader from two sides. Calling the handler directly shows how pages are
 * split over progress calls, while readPackageOffPage shows its caller one joined record, or a
 * rejection with the message of the package check. The cases that succeed share one eleven-page
 * package.
 */
import { describe, expect, it } from 'vitest';
import type { PageRecord } from '../bookRecords';
import { testPackage } from '../testing/testPackages';
import { bookPackageHandlers } from './bookPackageHandlers';
import { readPackageOffPage } from './readPackageOffPage';

const pageOf = (number: number, length: number): PageRecord => ({
  number,
  label: '',
  text: 'x'.repeat(length),
});
const fileOf = (value: unknown) => ({ text: async () => JSON.stringify(value) });
const importedAt = '2026-03-07T09:30:00.000Z';

describe('reading a package off the page', () => {
  // Five pages of 200,000 characters reach the batch size; the last batch takes what is left.
  const numbers = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1];
  // Five pages add up to exactly 1,000,000, so it is the handler's >= that closes a batch there;
  // with > it would hold six.
  const pages = numbers.map((number) => pageOf(number, number === 1 ? 10 : 200_000));
  const value = testPackage({ pageCount: 11 }, { pages });

  it('sends the pages ahead in batches of about a million characters, in package order', async () => {
    const batches: number[][] = [];
    const rest = await bookPackageHandlers.read({ file: fileOf(value), importedAt }, (batch) =>
      batches.push(batch.map((page) => page.number)),
    );
    expect(batches).toEqual([numbers.slice(0, 5), numbers.slice(5, 10), [1]]);
    // The pages have gone out through progress, so a pages key left on the returned value would
    // fail this comparison.
    expect(rest).toEqual({ meta: expect.objectContaining({ id: 'book-test', importedAt }) });
  });

  it('gives the whole record back, pages in package order', async () => {
    const record = await readPackageOffPage({ file: fileOf(value), importedAt });
    expect(record.pages).toEqual(pages);
    expect(record.meta).toMatchObject({ id: 'book-test', importedAt, hasOriginal: false });
  });

  it('fails with the package’s own message', async () => {
    await expect(
      readPackageOffPage({ file: fileOf(testPackage({ pageCount: 5_001 })), importedAt }),
    ).rejects.toThrow('Invalid book manifest.');
  });
});
