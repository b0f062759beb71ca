import * as v from 'valibot';
import { checkCurrentVersion, deviceDocumentFormat, type DeviceData } from './deviceData';
import { repairFields } from './documentRepair';
import { checkDocumentLists, checkDocumentRecords } from './documentValidators';
import { upgradeFormat, type VersionedFormat } from './formatVersions';
import { deviceDataSchema } from './recordSchemas';
import type { CopyReader } from './unsavedCopy';
import { readUnsavedCopy } from './unsavedCopySchema';

// Reading the document is kept out of the screens' first JavaScript: the store loads this
// module while it reads the database.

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

export const copyReader: CopyReader = { readCopy: readUnsavedCopy, parse: parseDeviceData };
