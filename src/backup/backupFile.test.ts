/*
 * Checks how a backup is assembled and trimmed to the restore's limits. In-memory sources stand in
 * for book storage, preferences and the clock, while the Base64 encoder and the book rules are the
 * program's own. The cases build a document, run `buildBackup` and compare the result with both
 * the file content and the list of parts left out. The size tests work at the real limits, to the
 * exact byte, so they need a lot of memory and a longer timeout.
 */
import { describe, expect, it } from 'vitest';
import type { BookRecord } from '../books/bookRecords';
import { encodeBase64 } from '../shared/base64';
import { emptyDeviceData, type DeviceData } from '../storage/deviceData';
import type { BookMeta } from '../storage/documentRecords';
import { chapter } from '../books/testing/testBooks';
import {
  backupFileName,
  backupNotice,
  backupText,
  buildBackup,
  restorableFileBytes,
  restorablePdfBytes,
  utf8Length,
  type BackupSources,
} from './backupFile';
import { bookPartRules } from './bookPartRules';

/**
 * Measures with the platform's encoder, independently of `utf8Length`, so the two can be checked
 * against each other.
 */
const byteLength = (text: string) => new TextEncoder().encode(text).length;

/**
 * `hasOriginal` starts as true even for books given no PDF, so a false in a result can only come
 * from the builder.
 */
const meta = (id: string, title = `Book ${id}`, pageCount = 1): BookMeta => ({
  id,
  title,
  author: 'A',
  year: '',
  publisher: '',
  hash: 'a'.repeat(64),
  pageCount,
  chapters: [chapter('c', 1, pageCount)],
  importedAt: '2026-01-01T00:00:00.000Z',
  hasOriginal: true,
});

/**
 * `reads` records the ids asked for, which lets a test prove that no book was opened.
 */
function sourcesWith(
  books: BookRecord[],
  preferences: Record<string, string> = {},
): BackupSources & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    readBook: async (id) => {
      reads.push(id);
      return books.find((book) => book.meta.id === id);
    },
    // An absent key gives null, which the builder writes as null without parsing.
    readPreference: (key) => preferences[key] ?? null,
    encodeBase64,
    now: () => new Date('2026-03-01T22:30:00.000Z'),
    bookRules: bookPartRules,
  };
}

const docWith = (...ids: string[]): DeviceData => ({
  ...emptyDeviceData(),
  books: ids.map((id) => meta(id)),
});
/**
 * Reuses the records' own metadata objects, so ids and hashes agree between the shelf and the
 * stored books; a differing hash would get the content refused.
 */
const docOf = (books: BookRecord[]): DeviceData => ({
  ...emptyDeviceData(),
  books: books.map((book) => book.meta),
});
const page = (text: string) => ({ number: 1, label: '', text, quality: 'extracted' });

describe('buildBackup', () => {
  it('writes the fields in order, the document, both preferences and the packages in list order', async () => {
    // Stored in the opposite order to the document, so the expected order can only come from the
    // document's list.
    const books = [
      { meta: meta('b2'), pages: [page('two')], pdf: new Uint8Array([1, 2, 3]) },
      { meta: meta('b1'), pages: [page('one')] },
    ];
    // `gone` is on the shelf but has no stored record: it gets no package and is not reported as
    // left out.
    const doc = docWith('b1', 'gone', 'b2');
    const sources = sourcesWith(books, {
      'selvane.appearance.v1': '{"mode":"light","palette":"olive","fontSize":18}',
    });
    const { backup, leftOut } = await buildBackup(doc, true, sources);
    expect(Object.keys(backup)).toEqual([
      'format',
      'version',
      'createdAt',
      'kind',
      'state',
      'appearance',
      'currentPull',
      'bookContent',
    ]);
    expect(backup).toMatchObject({
      format: 'selvane-backup',
      version: 1,
      createdAt: '2026-03-01T22:30:00.000Z',
      kind: 'full',
      appearance: { mode: 'light', palette: 'olive', fontSize: 18 },
      currentPull: null,
    });
    // Identity, not equality: when the rules change nothing and no PDF is dropped, the document is
    // passed through uncopied.
    expect(backup.state).toBe(doc);
    // Bytes 1, 2, 3 encode to `AQID`. The book without a PDF gets null and keeps its `hasOriginal`
    // flag, since nothing was left out.
    expect(backup.bookContent).toEqual([
      {
        format: 'selvane-book',
        version: 1,
        meta: meta('b1'),
        pages: [page('one')],
        pdfBase64: null,
      },
      {
        format: 'selvane-book',
        version: 1,
        meta: meta('b2'),
        pages: [page('two')],
        pdfBase64: 'AQID',
      },
    ]);
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(backup.bookContent[0]!)).toEqual([
      'format',
      'version',
      'meta',
      'pages',
      'pdfBase64',
    ]);
    expect(leftOut).toEqual([]);
    expect(backupText(backup)).toBe(JSON.stringify(backup));
  });

  it('an annotations-only backup reads no book and carries the whole document', async () => {
    const sources = sourcesWith([{ meta: meta('b1'), pages: [] }]);
    const doc = docWith('b1');
    const { backup } = await buildBackup(doc, false, sources);
    expect(backup.kind).toBe('annotations-only');
    expect(backup.bookContent).toEqual([]);
    expect(backup.state).toBe(doc);
    expect(sources.reads).toEqual([]);
  });

  it('fails with the JSON reader’s message when a stored preference is not JSON', async () => {
    // `JSON.parse` throws inside the async builder, so the error arrives as a rejection and no
    // backup is produced.
    const sources = sourcesWith([], { 'selvane.current-pull.v1': '{oops' });
    await expect(buildBackup(emptyDeviceData(), false, sources)).rejects.toThrow(SyntaxError);
  });

  it('names the file by the universal date, not the local one', () => {
    // 00:30 on 2 March in a zone two hours east of universal time.
    const moment = new Date('2026-03-02T00:30:00+02:00');
    expect(backupFileName('full', moment)).toBe('selvane-full-backup-2026-03-01.json');
    expect(backupFileName('annotations-only', moment)).toBe(
      'selvane-annotations-backup-2026-03-01.json',
    );
  });
});

// Hundreds of megabytes pass through the program's own Base64 encoder here.
describe('a full backup stays restorable', { timeout: 60_000 }, () => {
  const bytes = (count: number, fill = 7) => new Uint8Array(count).fill(fill);

  it('keeps a PDF of 45,000,000 bytes and leaves out one byte more', async () => {
    const books = [
      { meta: meta('at', 'At the limit'), pages: [page('')], pdf: bytes(restorablePdfBytes) },
      {
        meta: meta('over', 'Over the limit'),
        pages: [page('')],
        pdf: bytes(restorablePdfBytes + 1),
      },
    ];
    const { backup, leftOut } = await buildBackup(docOf(books), true, sourcesWith(books));
    // 45,000,000 bytes make 15,000,000 groups of three, hence 60,000,000 Base64 characters.
    expect(backup.bookContent.map((p) => p.pdfBase64?.length ?? null)).toEqual([60_000_000, null]);
    // The book offers no original page after a restore of this file.
    expect(backup.bookContent.map((p) => p.meta.hasOriginal)).toEqual([true, false]);
    // The shelf entry must change together with the package's metadata, or the two would disagree
    // about the original.
    expect(backup.state.books.map((b) => b.hasOriginal)).toEqual([true, false]);
    expect(leftOut).toEqual(['the original PDF of Over the limit']);
    expect(backupNotice(leftOut)).toBe(
      'Backup downloaded. Keep it somewhere safe. Left out to keep it restorable: the original PDF of Over the limit.',
    );
  });

  /** Three books whose file would be `over` bytes above the limit with every PDF kept. */
  async function threeBooksOver(over: number) {
    // As Base64 these take 40,000,000, 53,333,336 and 58,666,668 characters, 152,000,004 together.
    // That leaves roughly 5.3 million bytes to fill with page text, and each PDF is under the
    // single-PDF limit, so only the total can force one out.
    const pdfs = [30_000_000, 40_000_000, 44_000_000];
    const paddedPages = 40;
    const probe = pdfs.map((size, index) => {
      const pageCount = index === 0 ? paddedPages : 1;
      const pages = Array.from({ length: pageCount }, (_, i) => ({ ...page(''), number: i + 1 }));
      return { meta: meta(`b${index}`, undefined, pageCount), pages, pdf: bytes(size) };
    });
    const doc = docOf(probe);
    // The unpadded file fits whole, so its length is an exact base: later only page text is added,
    // and each added character has a known size.
    const probeBytes = byteLength(
      backupText((await buildBackup(doc, true, sourcesWith(probe))).backup),
    );
    // Pad the first book's pages with two-byte characters and one ASCII one to land on the byte,
    // each page within the package's text limit.
    const missing = restorableFileBytes + over - probeBytes;
    // Each `é` is one UTF-16 unit but two bytes, hence the halving. With 165 bytes missing,
    // `perPage` is 2 and covers 160 bytes; the last page takes the other 5 as two more `é` and one
    // `x`.
    const perPage = Math.floor(missing / 2 / paddedPages);
    const rest = missing - 2 * perPage * paddedPages;
    const padded = probe[0]!.pages.map((record, index) => {
      const last = index === paddedPages - 1;
      const text =
        'é'.repeat(perPage + (last ? Math.floor(rest / 2) : 0)) +
        (last ? 'x'.repeat(rest % 2) : '');
      return { ...record, text };
    });
    // A page over the text limit would get the whole package refused, and the test would no longer
    // measure the file size.
    expect(Math.max(...padded.map((record) => record.text.length))).toBeLessThan(200_000);
    const books = probe.map((book, index) => (index === 0 ? { ...book, pages: padded } : book));
    return buildBackup(doc, true, sourcesWith(books));
  }

  it('is written whole at exactly 157,286,400 bytes', async () => {
    // The cheap bound counts six bytes per text unit, which puts this file over the limit. It
    // stays whole only because the exact measurement then runs.
    const { backup, leftOut } = await threeBooksOver(0);
    expect(leftOut).toEqual([]);
    expect(byteLength(backupText(backup))).toBe(restorableFileBytes);
  });

  it('one byte over, leaves out the largest PDF first', async () => {
    const { backup, leftOut } = await threeBooksOver(1);
    // Dropping the 44,000,000-byte PDF frees over 58 million characters, so the loop stops there
    // and the other two stay.
    expect(leftOut).toEqual(['the original PDF of Book b2']);
    expect(byteLength(backupText(backup))).toBeLessThanOrEqual(restorableFileBytes);
  });

  it('leaves out whole books, largest first, when PDFs are not enough', async () => {
    const text = 'x'.repeat(199_000);
    const pages = (count: number) =>
      Array.from({ length: count }, (_, i) => ({ ...page(text), number: i + 1 }));
    // The texts come to about 19.9, 139.3 and 59.7 million bytes. PDFs go first, so even Small's
    // ten bytes are given up; then removing Large brings the rest to about 80 million, and Middle
    // stays.
    const books = [
      { meta: meta('small', 'Small', 100), pages: pages(100), pdf: bytes(10) },
      { meta: meta('large', 'Large', 700), pages: pages(700) },
      { meta: meta('mid', 'Middle', 300), pages: pages(300) },
    ];
    const { backup, leftOut } = await buildBackup(docOf(books), true, sourcesWith(books));
    expect(leftOut).toEqual(['the original PDF of Small', 'the text of Large']);
    expect(backup.bookContent.map((p) => p.meta.id)).toEqual(['small', 'mid']);
    // Large loses its text but keeps its shelf entry, because trimming for size does not remove
    // books from the state.
    expect(backup.state.books.map((b) => b.id)).toEqual(['small', 'large', 'mid']);
    expect(byteLength(backupText(backup))).toBeLessThanOrEqual(restorableFileBytes);
  });
});

describe('utf8Length', () => {
  // The samples cover one to four bytes per character; an astral character is two surrogates
  // counted as two bytes each. The lone surrogate goes through `JSON.stringify` first, which
  // escapes it to plain ASCII, the only form `utf8Length` is meant to count.
  it.each(['', 'plain', 'é', '€ and ✓', '🜂 astral 🌕', JSON.stringify('lone \ud800 surrogate')])(
    '%s',
    (text) => {
      expect(utf8Length(text)).toBe(byteLength(text));
    },
  );
});
