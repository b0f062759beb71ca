/*
 * These tests pin down the backup format and the two size limits that keep a backup restorable.
 * Books, preferences and the clock come from an in-memory source that also records which books
 * were read. The size tests build files of real size and measure them with the platform's encoder,
 * so the program's own byte arithmetic is checked against an independent count. Because the limits
 * are exact, one test pads its data to land on the last permitted byte and then one past it.
 */
import { describe, expect, it } from 'vitest';
import type { BookRecord } from '../books/bookRecords';
import { encodeBase64 } from '../shared/base64';
import { emptyDeviceData, type DeviceData } from '../storage/deviceData';
import type { BookMeta } from '../storage/documentRecords';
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

/**
 * The independent measure: it really encodes the text, whereas utf8Length counts without encoding.
 */
const byteLength = (text: string) => new TextEncoder().encode(text).length;

const meta = (id: string, title = `Book ${id}`): BookMeta => ({
  id,
  title,
  author: 'A',
  year: '',
  publisher: '',
  hash: 'a'.repeat(64),
  pageCount: 1,
  chapters: [],
  importedAt: '2026-01-01T00:00:00.000Z',
  hasOriginal: true,
});

/**
 * Reads collects the requested ids in order, which lets a test prove that no book was touched. An
 * unknown id yields undefined and an unset preference yields null, the two cases buildBackup has
 * to accept.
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
    readPreference: (key) => preferences[key] ?? null,
    encodeBase64,
    now: () => new Date('2026-03-01T22:30:00.000Z'),
  };
}

const docWith = (...ids: string[]): DeviceData => ({
  ...emptyDeviceData(),
  books: ids.map((id) => meta(id)),
});
const page = (text: string) => ({ number: 1, label: '', text, quality: 'extracted' });

describe('buildBackup', () => {
  it('writes the fields in order, the document, both preferences and the packages in list order', async () => {
    const books = [
      { meta: meta('b2'), pages: [page('two')], pdf: new Uint8Array([1, 2, 3]) },
      { meta: meta('b1'), pages: [page('one')] },
    ];
    // The source holds b2 before b1, yet the packages must follow the document's list. The id gone
    // has no record, so it produces no package and, as checked below, no entry in leftOut either.
    const doc = docWith('b1', 'gone', 'b2');
    const sources = sourcesWith(books, {
      'selvane.appearance.v1': '{"mode":"light","palette":"olive","fontSize":18}',
    });
    const { backup, leftOut } = await buildBackup(doc, true, sources);
    // Object equality ignores key order, so the order of the written fields needs a check of its
    // own.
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
    // Checks identity, not just equality: the document is carried over as it is, including the
    // entry for the book that has no record.
    expect(backup.state).toBe(doc);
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
    const sources = sourcesWith([], { 'selvane.current-pull.v1': '{oops' });
    // The broken preference makes JSON.parse throw, and buildBackup lets that through. It also
    // shows that preferences are read for an annotations-only backup.
    await expect(buildBackup(emptyDeviceData(), false, sources)).rejects.toThrow(SyntaxError);
  });

  it('names the file by the universal date, not the local one', () => {
    // 00:30 on 2 March in a zone two hours east of universal time.
    const moment = new Date('2026-03-02T00:30:00+02:00');
    // That moment is 22:30 on 1 March in universal time, so the expected date is the day before
    // the local one.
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
      { meta: meta('at', 'At the limit'), pages: [], pdf: bytes(restorablePdfBytes) },
      { meta: meta('over', 'Over the limit'), pages: [], pdf: bytes(restorablePdfBytes + 1) },
    ];
    const { backup, leftOut } = await buildBackup(docWith('at', 'over'), true, sourcesWith(books));
    // 45,000,000 bytes are 15,000,000 groups of three, and four characters for each group make
    // 60,000,000. The larger PDF becomes null while its package stays, so both books are still
    // listed.
    expect(backup.bookContent.map((p) => p.pdfBase64?.length ?? null)).toEqual([60_000_000, null]);
    expect(leftOut).toEqual(['the original PDF of Over the limit']);
    expect(backupNotice(leftOut)).toBe(
      'Backup downloaded. Keep it somewhere safe. Left out to keep it restorable: the original PDF of Over the limit.',
    );
  });

  /** Three books whose file would be `over` bytes above the limit with every PDF kept. */
  async function threeBooksOver(over: number) {
    // In Base64 these take 40,000,000, 53,333,336 and 58,666,668 characters, 152,000,004 together.
    // That is about 5.3 million below the file limit, so the probe is written whole and leaves
    // room for padding. Each PDF is also under the single-PDF limit, so only the file size can
    // cause one to be dropped.
    const pdfs = [30_000_000, 40_000_000, 44_000_000];
    const probe = pdfs.map((size, index) => ({
      meta: meta(`b${index}`),
      pages: [page('')],
      pdf: bytes(size),
    }));
    const doc = docWith('b0', 'b1', 'b2');
    const probeBytes = byteLength(
      backupText((await buildBackup(doc, true, sourcesWith(probe))).backup),
    );
    // Pad the first book's page with two-byte characters and one ASCII one to land on the byte.
    const missing = restorableFileBytes + over - probeBytes;
    // Halving and rounding down, then adding one x for an odd remainder, hits any count: 7 missing
    // bytes become three é and one x. The two-byte letters also make a count of characters differ
    // from a count of bytes, so confusing the two would fail the test.
    const text = 'é'.repeat(Math.floor(missing / 2)) + 'x'.repeat(missing % 2);
    const books = probe.map((book, index) =>
      index === 0 ? { ...book, pages: [page(text)] } : book,
    );
    return buildBackup(doc, true, sourcesWith(books));
  }

  it('is written whole at exactly 157,286,400 bytes', async () => {
    const { backup, leftOut } = await threeBooksOver(0);
    // The cheap upper bound allows six bytes per character and so overshoots the limit here. The
    // file is kept whole only because the exact measurement then finds that it fits.
    expect(leftOut).toEqual([]);
    expect(byteLength(backupText(backup))).toBe(restorableFileBytes);
  });

  it('one byte over, leaves out the largest PDF first', async () => {
    const { backup, leftOut } = await threeBooksOver(1);
    // Dropping the 44,000,000-byte PDF frees over 58 million bytes for an excess of one, so the
    // loop stops there and the other two PDFs remain.
    expect(leftOut).toEqual(['the original PDF of Book b2']);
    expect(byteLength(backupText(backup))).toBeLessThanOrEqual(restorableFileBytes);
  });

  it('leaves out whole books, largest first, when PDFs are not enough', async () => {
    // With 199,000 characters a page, the books hold about 19.9, 139.3 and 59.7 million bytes,
    // roughly 218.9 million in all. Almost none of that is PDF, so dropping PDFs cannot bring the
    // file under the limit.
    const text = 'x'.repeat(199_000);
    const pages = (count: number) =>
      Array.from({ length: count }, (_, i) => ({ ...page(text), number: i + 1 }));
    const books = [
      { meta: meta('small', 'Small'), pages: pages(100), pdf: bytes(10) },
      { meta: meta('large', 'Large'), pages: pages(700) },
      { meta: meta('mid', 'Middle'), pages: pages(300) },
    ];
    const { backup, leftOut } = await buildBackup(
      docWith('small', 'large', 'mid'),
      true,
      sourcesWith(books),
    );
    // PDFs go before any text, so Small loses its 10-byte PDF although that hardly helps. Removing
    // Large then leaves about 79.6 million bytes, which fits, so Middle is kept.
    expect(leftOut).toEqual(['the original PDF of Small', 'the text of Large']);
    expect(backup.bookContent.map((p) => p.meta.id)).toEqual(['small', 'mid']);
    // A book left out of the content still has its entry in the document, so its details are not
    // lost with its text.
    expect(backup.state.books.map((b) => b.id)).toEqual(['small', 'large', 'mid']);
    expect(byteLength(backupText(backup))).toBeLessThanOrEqual(restorableFileBytes);
  });
});

describe('utf8Length', () => {
  // The samples cover characters of one to four bytes. An astral character is two UTF-16 units,
  // each counted as two bytes, which gives its four. The lone surrogate goes through
  // JSON.stringify first, which turns it into a six-character ASCII escape; left raw, it would be
  // counted as two bytes but encoded as a three-byte replacement character.
  it.each(['', 'plain', 'é', '€ and ✓', '🜂 astral 🌕', JSON.stringify('lone \ud800 surrogate')])(
    '%s',
    (text) => {
      expect(utf8Length(text)).toBe(byteLength(text));
    },
  );
});
