/*
 * Runs importBookFile over in-memory files and checks what each becomes: a book record or an error
 * with an expected text. The cases follow a file from its size and name, through JSON parsing and
 * the manifest check, to the decoding and hashing of an enclosed PDF, and then to the metadata and
 * pages that are kept. They all import through importOf and build their packages from testPackage
 * with a few fields overridden, so an outcome can be traced to those fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from '../../shared/base64';
import { importBookFile } from './importBookFile';
import { sha256Hex } from '../../shared/sha256Hex';
import { base64Runtimes, restoreRuntimeBase64 } from '../../shared/testing/base64Runtimes';
import { bytesOfDataUrl, testFile } from '../testing/testFiles';
import { testChapter, testPackage } from '../testing/testPackages';
import { loadNodeParser } from '../testing/testPdfParser';
import notesPdf from '../testing/testPdfs/Notes.PDF?inline';

const now = new Date('2026-03-07T09:30:00.000Z');
/**
 * A fixed clock lets importedAt be compared with an exact value.
 */
const pdfOptions = { loadParser: loadNodeParser, sources: { now: () => now } };
const importOf = (file: ReturnType<typeof testFile>) => importBookFile(file, () => {}, pdfOptions);
const packageFile = (value: unknown, name = 'book.json') => testFile(name, JSON.stringify(value));
/**
 * Takes the expected text from the running engine, since the wording of JSON.parse errors differs
 * between engines. The callback has to throw synchronously; a promise that rejects later would
 * count as no failure.
 */
const messageOf = (run: () => unknown) => {
  try {
    run();
  } catch (failure) {
    return (failure as Error).message;
  }
  // Without this throw the helper would return undefined, and toThrow(undefined) accepts any
  // error.
  throw new Error('expected a failure');
};

describe('importBookFile: the file', () => {
  it('reads a file of exactly 104,857,600 bytes', async () => {
    // 104,857,600 is 100 × 1,024 × 1,024, and the limit is inclusive: this size passes and one
    // byte more is refused.
    const file = testFile('book.json', JSON.stringify(testPackage()), 104_857_600);
    await expect(importOf(file)).resolves.toMatchObject({ meta: { id: 'book-test' } });
    expect(file.reads).toBe(1);
  });

  it('refuses a file of 104,857,601 bytes before reading it', async () => {
    const file = testFile('book.json', '{}', 104_857_601);
    await expect(importOf(file)).rejects.toThrow('Use a book file smaller than 100 MB.');
    // Zero reads show that the size is checked before the content is loaded into memory.
    expect(file.reads).toBe(0);
  });

  // The .json ending counts in lower case only, while the PDF cases below accept any case. The
  // last name shows that .pdf has to end the name. The content is a valid package each time, so
  // the name alone causes the refusal.
  it.each(['book.JSON', 'book.Json', 'book.txt', 'book', 'book.pdf.zip'])(
    'refuses %s with the kinds it takes',
    async (name) => {
      const file = packageFile(testPackage(), name);
      await expect(importOf(file)).rejects.toThrow('Choose a PDF or a Selvane book JSON package.');
      expect(file.reads).toBe(0);
    },
  );

  it.each(['Notes.PDF', 'Notes.pdf', 'Notes.Pdf'])('imports %s as a PDF', async (name) => {
    const record = await importOf(testFile(name, bytesOfDataUrl(notesPdf)));
    expect(record.meta).toMatchObject({ title: 'Notes', pageCount: 2, hasOriginal: true });
  });

  // An empty file fails just as broken JSON does, because JSON.parse throws on an empty string.
  it.each(['{"format": "selvane-book",', '', 'not json'])(
    'fails on %j with the JSON reader’s own message',
    async (text) => {
      await expect(importOf(testFile('book.json', text))).rejects.toThrow(
        messageOf(() => JSON.parse(text)),
      );
    },
  );

  it('fails with the package check’s message', async () => {
    // The length and the digits fit a SHA-256 in hex; only the upper case makes the manifest
    // invalid.
    const file = packageFile(testPackage({ hash: 'A'.repeat(64) }));
    await expect(importOf(file)).rejects.toThrow('Invalid book manifest.');
  });
});

describe('importBookFile: the package’s PDF', () => {
  const pdf = Uint8Array.from([37, 80, 68, 70, 45, 49, 46, 55, 10, 0, 255]);

  // The metadata claims an original each time, yet the record says false: hasOriginal follows from
  // the PDF actually present, not from the package's claim.
  it.each([
    ['null', { pdfBase64: null }],
    ['empty', { pdfBase64: '' }],
    ['absent', {}],
  ])('imports a package whose pdfBase64 is %s without a PDF', async (_, overrides) => {
    const record = await importOf(packageFile(testPackage({ hasOriginal: true }, overrides)));
    expect(record.pdf).toBeUndefined();
    // The check above would also pass for a pdf key holding undefined; this one requires the key
    // to be missing.
    expect('pdf' in record).toBe(false);
    expect(record.meta.hasOriginal).toBe(false);
  });

  it('keeps a PDF whose bytes hash to meta.hash', async () => {
    const hash = await sha256Hex(pdf);
    const file = packageFile(testPackage({ hash }, { pdfBase64: encodeBase64(pdf) }));
    const record = await importOf(file);
    expect(record.pdf).toEqual(pdf);
    expect(record.meta.hasOriginal).toBe(true);
  });

  it('refuses a PDF that hashes to something else', async () => {
    // The hash from testPackage stays in place, so the text decodes well and fails only at the
    // comparison.
    const file = packageFile(testPackage({}, { pdfBase64: encodeBase64(pdf) }));
    await expect(importOf(file)).rejects.toThrow(
      'The original PDF hash does not match this package.',
    );
  });

  // The setup runs inside the test and is undone after it, so a changed runtime does not leak into
  // later cases.
  describe.each(base64Runtimes)('with %s', (_, setUp) => {
    afterEach(restoreRuntimeBase64);

    it('keeps a PDF whose Base64 is broken into 76-column lines', async () => {
      setUp();
      const longer = Uint8Array.from({ length: 400 }, (_, i) => pdf[i % pdf.length] ?? 0);
      const hash = await sha256Hex(longer);
      // 400 bytes make 536 Base64 characters: seven full lines of 76, each followed by a line
      // break, and a last line of 4.
      const pdfBase64 = encodeBase64(longer).replace(/.{76}/g, '$&\r\n');
      // Guards the input itself: had no break been inserted, the import would pass without testing
      // anything about line breaks.
      expect(pdfBase64.split('\r\n')[0]).toHaveLength(76);
      const record = await importOf(packageFile(testPackage({ hash }, { pdfBase64 })));
      expect(record.pdf).toEqual(longer);
    });
  });

  it('fails on text that is not Base64 with the decoder’s own message', async () => {
    // The hash would not match these bytes either, so seeing the decoder's message shows that
    // decoding comes first.
    const file = packageFile(testPackage({}, { pdfBase64: 'JVBE*i0x' }));
    await expect(importOf(file)).rejects.toThrow(messageOf(() => decodeBase64('JVBE*i0x')));
  });
});

describe('importBookFile: the stored metadata', () => {
  it('replaces importedAt and hasOriginal in their places and carries everything else', async () => {
    const value = testPackage({
      hasOriginal: true,
      contentVersion: '3',
      edition: 'Second',
    } as never);
    const record = await importOf(packageFile(value));
    expect(record.meta).toEqual({
      ...value.meta,
      importedAt: now.toISOString(),
      hasOriginal: false,
    });
    // toEqual ignores the order of keys, so only this comparison shows that the two values were
    // replaced in place rather than moved to the end.
    expect(Object.keys(record.meta)).toEqual(Object.keys(value.meta));
    expect(record.pages).toEqual(value.pages);
  });

  it('adds importedAt and hasOriginal at the end when the package lacks them', async () => {
    // JSON.stringify leaves out keys whose value is undefined, so the file really lacks both
    // fields.
    const value = testPackage({ importedAt: undefined, hasOriginal: undefined });
    const { meta } = await importOf(packageFile(value));
    expect(Object.keys(meta).slice(-2)).toEqual(['importedAt', 'hasOriginal']);
    expect(meta).toMatchObject({ importedAt: now.toISOString(), hasOriginal: false });
  });

  it('keeps page records unchanged and in the package’s order', async () => {
    // Numbers out of sequence would reveal any sorting, the extra keys any stripping, and the
    // missing labels any filling in of defaults.
    const pages = [
      { number: 3, text: 'Three', quality: 'verified', extra: 1 },
      { number: 1, text: 'One' },
      { number: 2, label: 'ii', text: 'Two' },
    ];
    const record = await importOf(packageFile(testPackage({}, { pages })));
    expect(record.pages).toEqual(pages);
  });
});

describe('importBookFile: only books a full backup can bring back', () => {
  it('carries an absent year or publisher as empty text', async () => {
    const value = testPackage({ year: undefined, publisher: undefined });
    const { meta } = await importOf(packageFile(value));
    expect(meta).toMatchObject({ year: '', publisher: '' });
  });

  it('keeps a year and publisher that are texts', async () => {
    const { meta } = await importOf(packageFile(testPackage()));
    expect(meta).toMatchObject({ year: '1944', publisher: 'Press' });
  });

  it('drops card and suit identifiers the catalogue does not know', async () => {
    // Identifiers are matched exactly: Trump-01 and Cups go because of their capitals, trump-99
    // and pentacles because they are unknown. Those that remain keep their order, and empty lists
    // stay empty.
    const value = testPackage({
      chapters: [
        testChapter({
          cardIds: ['trump-00', 'trump-99', 'cups-knight', 'Trump-01'],
          suitIds: ['wands', 'pentacles', 'trumps', 'Cups'],
        }),
        testChapter({ id: 'ch-2', cardIds: [], suitIds: [] }),
      ],
    });
    const { meta } = await importOf(packageFile(value));
    expect(meta.chapters.map(({ cardIds, suitIds }) => [cardIds, suitIds])).toEqual([
      [
        ['trump-00', 'cups-knight'],
        ['wands', 'trumps'],
      ],
      [[], []],
    ]);
    // Only the two identifier lists are filtered; the rest of the chapter passes through.
    expect(meta.chapters[0]).toMatchObject({ id: 'ch-1', title: 'The Fool', endPage: 3 });
  });
});

describe('importBookFile: texts too long to show', () => {
  // Builds one package for each limited text, with only that text at the given length, so a
  // refusal points to a single field. The long label sits on page 2, which a check of the first
  // page alone would miss.
  const withTexts = (length: number) => ({
    title: testPackage({ title: 'x'.repeat(length) }),
    author: testPackage({ author: 'x'.repeat(length) }),
    publisher: testPackage({ publisher: 'x'.repeat(length) }),
    'chapter title': testPackage({ chapters: [testChapter({ title: 'x'.repeat(length) })] }),
    'page label': testPackage(
      {},
      {
        pages: [1, 2, 3].map((n) => ({
          number: n,
          label: n === 2 ? 'x'.repeat(length) : '',
          text: '',
        })),
      },
    ),
  });

  it.each(Object.entries(withTexts(1001)))(
    'refuses a %s over 1,000 characters',
    async (_, value) => {
      await expect(importOf(packageFile(value))).rejects.toThrow(
        'A book title, author or label is longer than 1,000 characters.',
      );
    },
  );

  // The same packages one character shorter pass, which puts the limit at 1,000 inclusive for each
  // field.
  it.each(Object.entries(withTexts(1000)))('takes a %s of 1,000 characters', async (_, value) => {
    await expect(importOf(packageFile(value))).resolves.toMatchObject({
      meta: { id: 'book-test' },
    });
  });
});
