import type { InferOutput } from 'valibot';
import { recordListNames } from './documentRecords';
import { deviceSchemaVersion, type VersionedFormat } from './formatVersions';
import type { deviceDataSchema } from './recordSchemas';

/** The one device data document; its shape is `deviceDataSchema`'s. */
export type DeviceData = InferOutput<typeof deviceDataSchema>;

export function emptyDeviceData(): DeviceData {
  return {
    schema: 1,
    entries: [],
    study: [],
    books: [],
    highlights: [],
    bookmarks: [],
    reading: {},
    customSpreads: [],
  };
}

export const newerSchemaMessage = 'This device has a newer backup schema.';
export const damagedDocumentMessage = 'The stored document is damaged.';
export const repairedDocumentMessage =
  'Some stored records had fields of the wrong type; they have been repaired.';

/** The document's versions: no step yet, since its first shape is still the current one. */
export const deviceDocumentFormat: VersionedFormat = {
  key: 'schema',
  current: deviceSchemaVersion,
  steps: {},
  newerMessage: newerSchemaMessage,
};

/** A document in the current version, or the message of why not. */
export function checkCurrentVersion(value: unknown): asserts value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(damagedDocumentMessage);
  }
  const version = (value as Record<string, unknown>).schema;
  if (version === deviceSchemaVersion) return;
  // A value without a version number is damaged; a higher one was written by a newer program.
  const newer = Number.isInteger(version) && (version as number) > deviceSchemaVersion;
  throw new Error(newer ? newerSchemaMessage : damagedDocumentMessage);
}

/**
 * The quick check before a change is laid over the stored document: its schema and the kinds of
 * its lists, so a change never lands in a document of another shape.
 */
export function checkDocumentShape(value: unknown): DeviceData {
  checkCurrentVersion(value);
  for (const name of recordListNames) {
    if (!Array.isArray(value[name])) throw new Error(`Invalid ${name}`);
  }
  const reading = value.reading;
  if (typeof reading !== 'object' || reading === null || Array.isArray(reading)) {
    throw new Error('Invalid reading progress.');
  }
  return value as unknown as DeviceData;
}
