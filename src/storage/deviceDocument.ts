import * as v from 'valibot';
import { checkCurrentVersion, deviceDocumentFormat, type DeviceData } from './deviceData';
import { repairFields } from './documentRepair';
import { checkDocumentLists, checkDocumentRecords } from './documentValidators';
import { upgradeFormat, type VersionedFormat } from './formatVersions';
import { recordListNames } from './documentRecords';
import { deviceDataSchema } from './recordSchemas';
import type { CopyReader } from './unsavedCopy';
import { readFirstUnsavedCopy, readUnsavedCopy } from './unsavedCopySchema';

// Loaded with the document, so the copy's code stays off every screen's first load.
export { createUnsavedCopy } from './unsavedCopy';

// Reading the document is kept out of the screens' first JavaScript: the store loads this
// module while it reads the database.

type Fields = Record<string, unknown>;

/** Takes a value as the device document, or throws the message of the first rule broken. */
export function parseDeviceData(
  value: unknown,
  format: VersionedFormat = deviceDocumentFormat,
): DeviceData {
  const upgraded = upgradeFormat(value, format);
  checkCurrentVersion(upgraded);
  checkDocumentLists(upgraded);
  if (!v.is(deviceDataSchema, upgraded)) checkDocumentRecords(upgraded);
  return upgraded as DeviceData;
}

export interface OpenedDocument {
  data: DeviceData;
  /** Whether fields of the wrong type were repaired on the way in. */
  repaired: boolean;
}

/**
 * The stored document as this program can use it: upgraded to the current version, its
 * wrong-typed fields repaired. Only a newer version, broken lists or a record beyond repair
 * refuse it.
 */
export function openStoredDocument(
  value: unknown,
  format: VersionedFormat = deviceDocumentFormat,
  now: Date = new Date(),
): OpenedDocument {
  const upgraded = upgradeFormat(value, format);
  checkCurrentVersion(upgraded);
  checkDocumentLists(upgraded);
  const { value: data, repaired, valid } = repairFields(deviceDataSchema, upgraded, now);
  if (!valid) checkDocumentRecords(data);
  return { data: data as DeviceData, repaired };
}

// A slice of the walk over a valid document stays well under a long task (50 ms).
const sliceMs = 8;

/**
 * Whether the document passes its schema, as `v.is` would answer, checked record by record with a
 * pause for the page after each slice. Its lists have passed their own check.
 */
async function passesInSlices(doc: Fields, pause: () => Promise<void>): Promise<boolean> {
  const lists = deviceDataSchema.entries;
  // Everything but the records: the version, the reading positions, the lists being lists.
  const withoutRecords = Object.fromEntries(recordListNames.map((name) => [name, []]));
  if (!v.is(deviceDataSchema, { ...doc, ...withoutRecords })) return false;
  let sliceStart = performance.now();
  for (const name of recordListNames) {
    const record = lists[name].item;
    for (const item of doc[name] as unknown[]) {
      if (!v.is(record, item)) return false;
      if (performance.now() - sliceStart > sliceMs) {
        await pause();
        sliceStart = performance.now();
      }
    }
  }
  return true;
}

/**
 * `openStoredDocument` for the page's first load: a valid document, the usual one, is checked in
 * slices with `pause` between them, so a long history does not hold the page in one task; any
 * other takes the whole walk that repairs it.
 */
export async function openStoredDocumentInSlices(
  value: unknown,
  pause: () => Promise<void>,
  now: Date = new Date(),
): Promise<OpenedDocument> {
  // The task that read the document has already spent its share.
  await pause();
  const upgraded = upgradeFormat(value, deviceDocumentFormat);
  checkCurrentVersion(upgraded);
  checkDocumentLists(upgraded);
  if (await passesInSlices(upgraded, pause))
    return { data: upgraded as DeviceData, repaired: false };
  return openStoredDocument(upgraded, deviceDocumentFormat, now);
}

export const copyReader: CopyReader = {
  readCopy: readUnsavedCopy,
  readFirstCopy: readFirstUnsavedCopy,
  parse: parseDeviceData,
};
