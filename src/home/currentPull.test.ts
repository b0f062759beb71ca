/*
 * Follows a pull from its stored text to the journal: restoring it, deriving its key, turning it
 * into a reading and saving that reading once. The saving cases pass plain documents from one
 * change to the next, so no device store is involved. The filing case runs in each test zone
 * because the reading's date comes from the local day of the draw.
 */
import { describe, expect, it } from 'vitest';
import { findCard } from '../catalogue/cardCatalogue';
import { trashEntry } from '../readings/journalChanges';
import { countingIds } from '../readings/testing/testReadings';
import { emptyDeviceData, type DeviceData } from '../storage/deviceData';
import { homeReading, newPull, restorePull } from './currentPull';
import {
  pullKey,
  restoreFailedMessage,
  saveHomeReading,
  savedReadingFor,
  serialisePull,
  type CurrentPull,
} from './pullRecord';
import { inTimeZone, testZones } from './testing/testZones';

const storedPull: CurrentPull = {
  cardId: 'cups-queen',
  drawnAt: '2025-03-01T08:30:00.000Z',
  timezone: 'Europe/Berlin',
  id: '6f1c2a8e-0b7d-4c43-9a55-2d0f3e1b7c90',
  deckId: 'thoth',
};

describe('restorePull', () => {
  // A copy, so that deleting the id leaves the shared `storedPull` whole.
  const withoutId = { ...storedPull };
  delete withoutId.id;
  // Each row supplies a function rather than text, so that one of them can throw. The message
  // separates two outcomes: text that parses but holds no usable pull is silently none, while
  // failing to read or parse is reported.
  it.each<[string, () => string | null, CurrentPull | null, string]>([
    ['nothing stored', () => null, null, ''],
    ['a stored pull', () => JSON.stringify(storedPull), storedPull, ''],
    ['a pull stored without an id', () => JSON.stringify(withoutId), withoutId, ''],
    ['an unknown card', () => JSON.stringify({ ...storedPull, cardId: 'trump-22' }), null, ''],
    [
      'a time that does not parse',
      () => JSON.stringify({ ...storedPull, drawnAt: 'soon' }),
      null,
      '',
    ],
    ['no time', () => JSON.stringify({ ...storedPull, drawnAt: undefined }), null, ''],
    ['JSON that is no object', () => '"trump-00"', null, ''],
    ['text that is not JSON', () => '{"cardId":', null, restoreFailedMessage],
    [
      'a store that cannot be read',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
      null,
      restoreFailedMessage,
    ],
  ])('%s', (_, readStored, pull, message) => {
    expect(restorePull(readStored)).toEqual({ pull, message });
  });
});

describe('pullKey', () => {
  it.each([
    ['the pull id', storedPull, storedPull.id],
    [
      '"pull-" and the time without an id',
      { ...storedPull, id: undefined },
      'pull-2025-03-01T08:30:00.000Z',
    ],
  ])('is %s', (_, pull, key) => {
    expect(pullKey(pull)).toBe(key);
  });
});

it('newPull stores its fields in the written order', () => {
  // All sources are fixed, so the whole text can be compared; a random source of zeros lands on
  // the card `trump-00`.
  const pull = newPull({
    now: () => new Date('2025-06-01T10:00:00.000Z'),
    randomId: () => 'pull-uuid',
    random: () => 0,
    timezone: 'Asia/Tokyo',
  });
  // Compared as text because `toEqual` ignores the order of fields.
  expect(serialisePull(pull)).toBe(
    '{"cardId":"trump-00","drawnAt":"2025-06-01T10:00:00.000Z","timezone":"Asia/Tokyo","id":"pull-uuid","deckId":"thoth"}',
  );
});

for (const zone of testZones) {
  inTimeZone(zone, () => {
    it('a pull from 00:30 on 1 March saved the next day is filed under 1 March', () => {
      // Half past midnight local time is still 28 February in UTC for a zone well east of
      // Greenwich, so taking the date from the front of this text would file the reading a day
      // early.
      const drawnAt = new Date(2025, 2, 1, 0, 30).toISOString();
      const pull = { ...storedPull, drawnAt };
      // Saving a day later keeps the draw and the save apart: `date` and `createdAt` follow the
      // first, `updatedAt` the second.
      const now = new Date(2025, 2, 2, 9, 15);
      const card = findCard('cups-queen');
      // The reading takes the first id and its position the second. The zone stays the pull's own
      // Europe/Berlin, whichever zone the test runs in.
      expect(homeReading(pull, { now: () => now, randomId: countingIds('id') })).toEqual({
        id: 'id-1',
        deckId: 'thoth',
        title: 'Queen of Cups · One-card reading',
        question: '',
        date: '2025-03-01',
        timezone: 'Europe/Berlin',
        createdAt: drawnAt,
        updatedAt: now.toISOString(),
        status: 'saved',
        templateId: 'one',
        positions: [
          {
            id: 'id-2',
            label: 'Reflection',
            cardId: 'cups-queen',
            variantId: card?.defaultVariantId,
            notes: '',
          },
        ],
        notes: '',
        tags: [],
        followups: [],
        method: 'random',
        homePullId: storedPull.id,
        meaningSnapshots: [
          {
            cardId: 'cups-queen',
            meaning: card?.meaning,
            sourceUrl: card?.sourceUrl,
            sourceHash: card?.sourceHash,
            contentVersion: card?.contentVersion,
          },
        ],
      });
    });
  });
}

describe('saving a pull to the journal', () => {
  // One counter serves all the cases below, so two readings made from the same pull still differ
  // in id and only `homePullId` links them.
  const ids = countingIds('reading');
  const readingOf = (pull: CurrentPull) => {
    const entry = homeReading(pull, { randomId: ids });
    if (!entry) throw new Error('The test pull has an unknown card.');
    return entry;
  };
  // Builds a fresh reading at each call, as a second press would, then applies the change to the
  // given document.
  const save = (doc: DeviceData, pull: CurrentPull) => saveHomeReading(readingOf(pull))(doc);
  const savedIds = (doc: DeviceData) => doc.entries.map((entry) => entry.homePullId);

  it('stores one reading for two quick presses on the same pull', () => {
    const once = save(emptyDeviceData(), storedPull);
    const twice = save(once, storedPull);
    // Identity rather than equality: the second reading is dropped and the very same document
    // comes back.
    expect(twice).toBe(once);
    expect(savedIds(twice)).toEqual([storedPull.id]);
    expect(savedReadingFor(twice, pullKey(storedPull))).toBe(once.entries[0]);
  });

  it('stores a new reading once the saved one is in the trash', () => {
    const saved = save(emptyDeviceData(), storedPull);
    // Trashing marks the entry and leaves it in the document, which is why two entries with the
    // same pull id are expected below.
    const trashed = trashEntry(saved.entries[0]?.id ?? '')(saved);
    expect(savedReadingFor(trashed, pullKey(storedPull))).toBeUndefined();
    const again = save(trashed, storedPull);
    expect(savedIds(again)).toEqual([storedPull.id, storedPull.id]);
    expect(again.entries[0]?.deletedAt).toBeUndefined();
    expect(savedReadingFor(again, pullKey(storedPull))).toBe(again.entries[0]);
  });

  it('stores another reading after "Pull again", which has a new id', () => {
    const saved = save(emptyDeviceData(), storedPull);
    // Card and time are left to the real sources, since only the new id matters here.
    const next = newPull({ randomId: () => 'second-pull' });
    expect(savedReadingFor(saved, pullKey(next))).toBeUndefined();
    // The newer reading stands first.
    expect(savedIds(save(saved, next))).toEqual(['second-pull', storedPull.id]);
  });

  it('ties a restored pull without an id to its reading by "pull-" and the time', () => {
    // `JSON.stringify` leaves out an undefined field, so the stored text has no id at all.
    const { pull } = restorePull(() => JSON.stringify({ ...storedPull, id: undefined }));
    if (!pull) throw new Error('The pull was not restored.');
    const saved = save(emptyDeviceData(), pull);
    expect(savedIds(saved)).toEqual(['pull-2025-03-01T08:30:00.000Z']);
    // The key depends only on the stored time, so it is the same after each restore; an id made up
    // while restoring would let the pull be saved twice.
    expect(save(saved, pull)).toBe(saved);
  });

  it('makes no reading for a pull of an unknown card', () => {
    expect(homeReading({ ...storedPull, cardId: 'trump-22' })).toBeNull();
  });
});
