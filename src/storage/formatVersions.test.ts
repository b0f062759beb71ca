/*
 * Tests that an old value is carried up to its format's current version before a reader checks it.
 * A made-up format with one step, from 0 to 1, is handed to both readers of the device document
 * and to the upgrade alone. Other cases cover a missing step, a version too new, a step that
 * stands still and a start partway up. The version 0 document is shared between cases, so a step
 * must not change it in place.
 */
import { describe, expect, it } from 'vitest';
import { emptyDeviceData, newerSchemaMessage } from './deviceData';
import { openStoredDocument, parseDeviceData } from './deviceDocument';
import { upgradeFormat, type VersionedFormat } from './formatVersions';
import { storedReading } from './testing/testFactories';

type Fields = Record<string, unknown>;

// A made-up earlier shape: version 0 kept a reading's notes under `note`.
const renameNote = (old: Fields): Fields => ({
  ...old,
  schema: 1,
  entries: (old.entries as Fields[]).map(({ note, ...entry }) => ({ ...entry, notes: note })),
});
const withStep: VersionedFormat = {
  key: 'schema',
  current: 1,
  steps: { 0: renameNote },
  newerMessage: newerSchemaMessage,
};
const oldReading: Fields = { ...storedReading('r1'), note: 'old' };
// A version 0 reading has no `notes`, so the field can only come from the step.
delete oldReading.notes;
const versionZero = { ...emptyDeviceData(), schema: 0, entries: [oldReading] };

describe('format versions', () => {
  it.each([
    {
      reader: 'the check of incoming documents',
      open: (value: unknown) => parseDeviceData(value, withStep),
    },
    { reader: 'the load', open: (value: unknown) => openStoredDocument(value, withStep).data },
  ])('runs the steps before $reader checks anything', ({ open }) => {
    const opened = open(versionZero);
    expect(opened.schema).toBe(1);
    expect(opened.entries[0]).toEqual({ ...storedReading('r1'), notes: 'old' });
    // The stored value is left as it was read.
    expect(versionZero.entries[0]).toHaveProperty('note', 'old');
  });

  it('refuses an old version without a step as the check would', () => {
    expect(() => parseDeviceData(versionZero)).toThrow('The stored document is damaged.');
  });

  it.each([
    { version: 2, message: newerSchemaMessage },
    { version: 7, message: newerSchemaMessage },
  ])('refuses version $version, newer than the program knows', ({ version, message }) => {
    expect(() => upgradeFormat({ schema: version }, withStep)).toThrow(message);
    expect(() => parseDeviceData({ ...emptyDeviceData(), schema: version })).toThrow(message);
  });

  it('stops a step that does not raise the version instead of running for ever', () => {
    // The copy still says 0, which is not above 0, so the loop throws after its first turn.
    const stuck: VersionedFormat = { ...withStep, steps: { 0: (old) => ({ ...old }) } };
    expect(() => upgradeFormat(versionZero, stuck)).toThrow('did not raise it');
  });

  it('chains the steps from an old version up to the current one', () => {
    const seen: number[] = [];
    const step = (from: number) => (old: Fields) => {
      seen.push(from);
      return { ...old, v: from + 1 };
    };
    const format: VersionedFormat = {
      key: 'v',
      current: 3,
      steps: { 0: step(0), 1: step(1), 2: step(2) },
      newerMessage: 'newer',
    };
    // From 1 the step for 0 is passed over: 1 gives 2, 2 gives 3, and the loop ends because 3 is
    // current.
    expect(upgradeFormat({ v: 1 }, format)).toEqual({ v: 3 });
    expect(seen).toEqual([1, 2]);
  });
});
