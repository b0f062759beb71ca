/*
 * Runs book files through the import and, where one is accepted, on through a full backup and a
 * restore plan. Each row of the table pairs a file builder with a refusal message, or with null
 * when the import must succeed. A refused row ends at the rejected import; an accepted record goes
 * to `fullBackupOf`, whose parsed JSON feeds `planRestore`. The last block calls
 * `checkRestorableStructure` directly, with texts just over 60 million characters.
 */
import { describe, expect, it } from 'vitest';
import { buildBackup, backupText } from '../../backup/backupFile';
import { bookPartRules } from '../../backup/bookPartRules';
import { planRestore } from '../../backup/readBackupFile';
import { catalogueRules, packageRules } from '../../backup/restoreRules';
import { reading } from '../../readings/testing/testReadings';
import { encodeBase64 } from '../../shared/base64';
import { emptyDeviceData, type DeviceData } from '../../storage/deviceData';
import type { BookRecord } from '../bookRecords';
import { testFile } from '../testing/testFiles';
import { testChapter, testPackage } from '../testing/testPackages';
import { deepOutlinePdf } from '../testing/testPdfBuilders';
import { loadNodeParser } from '../testing/testPdfParser';
import { importBookFile } from './importBookFile';
import { listImportedBook } from './importFlow';
import { checkRestorableStructure } from './restorableBook';

// Each file either is refused at import with the restore's own message, or imports into a book
// whose device's full backup restores with its readings and the book's reading position.

/** An object `levels` deep: its innermost value sits that many levels below it. */
function nested(levels: number): unknown {
  // The innermost value counts as a level, so the loop wraps one time fewer than `levels`:
  // nested(3) gives { inner: { inner: 'leaf' } }.
  let value: unknown = 'leaf';
  for (let level = 1; level < levels; level += 1) value = { inner: value };
  return value;
}

const packageText = (value: unknown) => testFile('book.json', JSON.stringify(value));
// A key JSON.stringify cannot write from an object literal.
const withKey = (key: string, where: 'meta' | 'page' | 'top') => {
  // The key is spliced into the JSON text because `__proto__: …` in an object literal sets the
  // prototype, while JSON.parse makes it an own key. `replace` changes the first match only, so
  // '{' hits the package's own opening brace. The anchors rely on JSON.stringify writing no
  // spaces, and the added trailing comma on at least one member following.
  const text = JSON.stringify(testPackage());
  const at = { meta: '"meta":{', page: '"pages":[{', top: '{' }[where];
  return testFile('book.json', text.replace(at, `${at}"${key}":{"x":1},`));
};

/**
 * Files are built inside functions, so the PDF is made only when its row runs. The nesting rows
 * sit on both sides of the limit: 32 levels import, 33 are refused.
 */
const cases: [string, () => Promise<ReturnType<typeof testFile>>, string | null][] = [
  [
    'a PDF outline 24 levels deep',
    async () => testFile('deep.pdf', await deepOutlinePdf(24)),
    null,
  ],
  [
    'a key "__proto__" in the metadata',
    async () => withKey('__proto__', 'meta'),
    'Unsafe backup field.',
  ],
  [
    'a key "constructor" in a page',
    async () => withKey('constructor', 'page'),
    'Unsafe backup field.',
  ],
  [
    'a key "prototype" beside the metadata',
    async () => withKey('prototype', 'top'),
    'Unsafe backup field.',
  ],
  ...['__proto__', 'constructor', 'prototype'].map(
    (id) =>
      [
        `the book id "${id}"`,
        async () => packageText(testPackage({ id })),
        'Unsafe backup field.',
      ] as (typeof cases)[number],
  ),
  [
    'an extra field nested to the backup’s deepest level',
    async () => packageText(testPackage({ extra: nested(32) } as never)),
    null,
  ],
  [
    'an extra field nested one level deeper',
    async () => packageText(testPackage({ extra: nested(33) } as never)),
    'Backup nesting is too deep.',
  ],
  [
    'an extra field nested 40 levels',
    async () => packageText(testPackage({ extra: nested(40) } as never)),
    'Backup nesting is too deep.',
  ],
  [
    'a chapter at level 22',
    async () => packageText(testPackage({ chapters: [testChapter({ level: 22 })] })),
    'Invalid chapter index.',
  ],
];

async function fullBackupOf(record: BookRecord) {
  // The device holds one reading and a position in the book's first chapter, so the plan can be
  // checked for both as well as for the book.
  const doc: DeviceData = listImportedBook(record.meta)({
    ...emptyDeviceData(),
    entries: [reading()],
    reading: Object.fromEntries([
      [record.meta.id, { chapterId: record.meta.chapters[0]!.id, page: 1, updatedAt: 'now' }],
    ]),
  });
  const { backup, leftOut } = await buildBackup(doc, true, {
    readBook: async (id) => (id === record.meta.id ? record : undefined),
    readPreference: () => null,
    encodeBase64,
    bookRules: bookPartRules,
  });
  // Nothing of an imported book needs the backup's safety net.
  expect(leftOut).toEqual([]);
  // Going through text and back leaves the restore only what JSON can carry, as with a backup read
  // from a file.
  return JSON.parse(backupText(backup)) as unknown;
}

describe('what imports can always be restored', () => {
  it.each(cases)('%s', async (_, file, refusal) => {
    const imported = importBookFile(await file(), () => {}, { loadParser: loadNodeParser });
    if (refusal) {
      await expect(imported).rejects.toThrow(refusal);
      return;
    }
    const record = await imported;
    const plan = planRestore(await fullBackupOf(record), catalogueRules, packageRules);
    // The ids are compared as whole lists, so a lost, extra or duplicated reading, book or
    // position fails the row.
    expect(plan.state.entries.map((entry) => entry.id)).toEqual(['reading-1']);
    expect(plan.books.map((book) => book.meta.id)).toEqual([record.meta.id]);
    expect(Object.keys(plan.state.reading)).toEqual([record.meta.id]);
  });
});

describe('checkRestorableStructure: texts', () => {
  const long = 'x'.repeat(60_000_001);

  it('refuses a text the stored record keeps beyond the backup’s limit', () => {
    // `notes` is not a field of the metadata type, hence the cast; the import stores unknown
    // metadata fields as they came, so their length counts too.
    const candidate = testPackage({ notes: long } as never);
    expect(() => checkRestorableStructure(candidate)).toThrow('A backup field is too large.');
  });

  it('leaves the PDF’s Base64 to the import’s own size limit', () => {
    // The same text passes here because `checkRestorableStructure` puts null in place of
    // `pdfBase64` before it checks the structure.
    expect(() => checkRestorableStructure(testPackage({}, { pdfBase64: long }))).not.toThrow();
  });
});
