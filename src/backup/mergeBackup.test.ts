/*
 * Tests how a restore plan is merged into a device, first through the pure list and document
 * merges, then through `mergeBackup` with a fake target. The fake keeps its document in memory,
 * applies the merge function it is handed and records which books it was asked to store. Its spies
 * show what was called and what was not, which is how the tests pin down the order: PDF checks,
 * then the restore, then the preferences.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultAppearance } from '../frame/appearance';
import { emptyDeviceData, type DeviceData } from '../storage/deviceData';
import type { BookMeta } from '../storage/documentRecords';
import type { DeviceChange } from '../storage/deviceStore';
import { mergeBackup, pdfHashMessage, type MergeTarget } from './mergeBackup';
import { mergeById, mergeDocuments, otherEditionMessage } from './mergeDocuments';
import type { BookRecord } from '../books/bookRecords';
import type { RestorePlan } from './readBackupFile';

/**
 * `from` marks the side a record came from, so a merge that swapped in the file's copy under the
 * same identifier would show.
 */
const ids = (...list: string[]) => list.map((id) => ({ id, from: 'file' }));

describe('mergeById', () => {
  // In the second row the file's c, a, b meets a device holding a: a is dropped from the
  // additions, and c and b follow in file order, giving a, c, b.
  it.each([
    ['nothing new', ['a', 'b'], ['b', 'a'], ['a', 'b']],
    ['new records go to the end in file order', ['a'], ['c', 'a', 'b'], ['a', 'c', 'b']],
    ['an empty device takes the file', [], ['x', 'y'], ['x', 'y']],
    ['an empty file changes nothing', ['a'], [], ['a']],
  ])('%s', (_name, device, file, merged) => {
    const deviceList = device.map((id) => ({ id, from: 'device' }));
    const result = mergeById(deviceList, ids(...file));
    expect(result.map((record) => record.id)).toEqual(merged);
    // A record both sides hold stays exactly the device's.
    for (const record of result) if (device.includes(record.id)) expect(record.from).toBe('device');
  });
});

const book = (id: string, hash: string): BookMeta => ({
  id,
  title: `Book ${id}`,
  author: 'A',
  year: '',
  publisher: '',
  hash,
  pageCount: 1,
  chapters: [],
  importedAt: 'x',
  hasOriginal: false,
});

describe('mergeDocuments', () => {
  // Both sides know b1, so the device's page 3 stands against the file's page 9; b2 is known to
  // the file alone and comes across.
  it('keeps the device’s reading position and adds the file’s for other books', () => {
    const device: DeviceData = {
      ...emptyDeviceData(),
      reading: { b1: { chapterId: 'device', page: 3, updatedAt: 'x' } },
    };
    const file: DeviceData = {
      ...emptyDeviceData(),
      reading: {
        b1: { chapterId: 'file', page: 9, updatedAt: 'y' },
        b2: { chapterId: 'file', page: 1, updatedAt: 'y' },
      },
    };
    expect(mergeDocuments(device, file).reading).toEqual({
      b1: { chapterId: 'device', page: 3, updatedAt: 'x' },
      b2: { chapterId: 'file', page: 1, updatedAt: 'y' },
    });
  });

  it('refuses a book of the device under another hash', () => {
    const device = { ...emptyDeviceData(), books: [book('b1', 'a'.repeat(64))] };
    const file = { ...emptyDeviceData(), books: [book('b1', 'b'.repeat(64))] };
    expect(() => mergeDocuments(device, file)).toThrow(otherEditionMessage);
  });

  // The merged document starts from the device's fields and takes named lists from the file, so
  // `extra` has no way in.
  it('takes no other top-level field of the file', () => {
    const file = { ...emptyDeviceData(), extra: 1 } as DeviceData;
    expect(mergeDocuments(emptyDeviceData(), file)).toEqual(emptyDeviceData());
  });
});

/**
 * `storedBooks` is separate from the device document: it names the books whose content counts as
 * stored, whatever records the document holds.
 */
function targetWith(device: DeviceData, storedBooks: string[] = []) {
  let current = device;
  const stored: BookRecord[][] = [];
  const target: MergeTarget = {
    hasBook: async (id) => storedBooks.includes(id),
    restore: vi.fn(
      async (merge: DeviceChange, books: readonly BookRecord[], transfer: Transferable[]) => {
        // The merge runs before the books are recorded, so a merge that throws leaves both the
        // document and the list of stored books as they were.
        current = merge(current);
        stored.push([...books]);
        // Handing the buffers over detaches them, as posting them to a worker does.
        if (transfer.length > 0) structuredClone(transfer, { transfer });
      },
    ),
    setSettings: vi.fn(),
    writeCurrentPull: vi.fn(),
  };
  // `current` is returned as a function because the variable is reassigned by a restore; a plain
  // value would stay at the starting document.
  return { target, stored, current: () => current };
}

const planOf = (fields: Partial<RestorePlan> = {}): RestorePlan => ({
  state: emptyDeviceData(),
  books: [],
  appearance: null,
  pull: null,
  pdfDigests: {},
  ...fields,
});

describe('mergeBackup', () => {
  // The first book has no PDF and passes unchecked. The second carries one whose digest of c's
  // differs from its hash of b's, so the merge stops in its first loop.
  it('checks every PDF before writing anything', async () => {
    const { target } = targetWith(emptyDeviceData(), ['b1']);
    const books = [
      { meta: book('b1', 'a'.repeat(64)), pages: [] },
      { meta: book('b2', 'b'.repeat(64)), pages: [], pdf: new Uint8Array([1, 3]) },
    ];
    const pdfDigests = { b2: 'c'.repeat(64) };
    await expect(mergeBackup(planOf({ books, pdfDigests }), target)).rejects.toThrow(
      pdfHashMessage,
    );
    expect(target.restore).not.toHaveBeenCalled();
    expect(target.setSettings).not.toHaveBeenCalled();
  });

  it('hands storage copies of the PDFs, so the plan can be merged again', async () => {
    const pdf = new Uint8Array([1, 2, 3]);
    // The digest only has to equal the package's hash, so short made-up texts such as 'h1' will do
    // here.
    const plan = planOf({
      state: { ...emptyDeviceData(), books: [book('b1', 'h1')] },
      books: [{ meta: book('b1', 'h1'), pages: [], pdf }],
      pdfDigests: { b1: 'h1' },
    });
    const { target, stored } = targetWith(emptyDeviceData());
    await mergeBackup(plan, target);
    // The plan's own bytes survive because a copy was handed over. The length of 0 on the next
    // line shows that this copy really was transferred and not cloned.
    expect(pdf).toEqual(new Uint8Array([1, 2, 3]));
    expect(stored[0]![0]!.pdf!.byteLength).toBe(0);
  });

  it('stores only the books the device lacks and merges the records', async () => {
    // The two hashes given for b1 differ on purpose of the roles they play: the digest is held
    // against the package's hash, while the edition check compares the state's hash with the
    // device, which has no book records here.
    const state = { ...emptyDeviceData(), books: [book('b1', 'h1'), book('b2', 'h2')] };
    const books = [
      { meta: book('b1', 'hash-of-1'), pages: [], pdf: new Uint8Array([1]) },
      { meta: book('b2', 'h2'), pages: [{ number: 1, text: 'text' }] },
    ];
    const { target, stored, current } = targetWith(emptyDeviceData(), ['b1']);
    await mergeBackup(planOf({ state, books, pdfDigests: { b1: 'hash-of-1' } }), target);
    // b1 is skipped because its content is already stored, yet its record is still added to the
    // document, as the next line shows.
    expect(stored).toEqual([[books[1]]]);
    expect(current().books.map((entry) => entry.id)).toEqual(['b1', 'b2']);
  });

  // An `applied` of undefined stands for settings that are left alone, which is different from
  // applying the defaults. In the last row the missing mode comes out as 'dark'.
  it.each<[string, unknown, unknown]>([
    ['null keeps the device’s', null, undefined],
    ['an empty text keeps the device’s', '', undefined],
    [
      'a size of 40 restores the size 20',
      { mode: 'light', palette: 'olive', fontSize: 40 },
      { mode: 'light', palette: 'olive', fontSize: 20 },
    ],
    [
      'an unknown palette becomes the default',
      { palette: 'neon' },
      { ...defaultAppearance, mode: 'dark' },
    ],
  ])('appearance: %s', async (_name, appearance, applied) => {
    const { target } = targetWith(emptyDeviceData());
    await mergeBackup(planOf({ appearance }), target);
    if (applied === undefined) expect(target.setSettings).not.toHaveBeenCalled();
    else expect(target.setSettings).toHaveBeenCalledWith(applied);
  });

  // The pull is written as JSON text with its unknown field `zz` intact; only a non-empty text
  // `cardId` is asked of it.
  it.each<[string, unknown, string | undefined]>([
    ['null keeps the device’s', null, undefined],
    ['a pull without card keeps the device’s', { drawnAt: 'x' }, undefined],
    [
      'a pull with a card is written as it came',
      { cardId: 'trump-01', zz: [1] },
      '{"cardId":"trump-01","zz":[1]}',
    ],
  ])('current pull: %s', async (_name, pull, written) => {
    const { target } = targetWith(emptyDeviceData());
    await mergeBackup(planOf({ pull }), target);
    if (written === undefined) expect(target.writeCurrentPull).not.toHaveBeenCalled();
    else expect(target.writeCurrentPull).toHaveBeenCalledWith(written);
  });

  it('completes when the pull cannot be stored', async () => {
    const { target } = targetWith(emptyDeviceData());
    // The error is thrown synchronously, inside the `try` that `mergeBackup` puts around this call
    // alone, so the merge still resolves.
    vi.mocked(target.writeCurrentPull).mockImplementation(() => {
      throw new Error('quota');
    });
    await expect(
      mergeBackup(planOf({ pull: { cardId: 'trump-01' } }), target),
    ).resolves.toBeUndefined();
  });

  it('a restore failure ends the merge before the preferences change', async () => {
    const { target } = targetWith(emptyDeviceData());
    // The rejection leaves `mergeBackup` at its `await`, before the line that would apply the
    // light mode.
    vi.mocked(target.restore).mockRejectedValue(new Error('Restore aborted'));
    await expect(mergeBackup(planOf({ appearance: { mode: 'light' } }), target)).rejects.toThrow(
      'Restore aborted',
    );
    expect(target.setSettings).not.toHaveBeenCalled();
  });
});
