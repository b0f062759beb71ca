import { checkDocumentStructure } from './documentValidators';
import {
  recordListNames,
  type Bookmark,
  type BookMeta,
  type CustomSpread,
  type Highlight,
  type JournalEntry,
  type ReadingPosition,
  type StudyAttempt,
} from './documentRecords';

/** The one device data document. Changing its shape needs a new schema and a migration. */
export interface DeviceData {
  schema: 1;
  entries: JournalEntry[];
  study: StudyAttempt[];
  books: BookMeta[];
  highlights: Highlight[];
  bookmarks: Bookmark[];
  reading: Record<string, ReadingPosition>;
  customSpreads: CustomSpread[];
}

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

function checkSchema(value: unknown): asserts value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(damagedDocumentMessage);
  }
  const schema = (value as Record<string, unknown>).schema;
  if (schema === 1) return;
  // A value without a schema number is damaged; a higher schema was written by a newer program.
  const newer = Number.isInteger(schema) && (schema as number) > 1;
  throw new Error(newer ? newerSchemaMessage : damagedDocumentMessage);
}

/** Takes a stored value as the device document, or throws the message of the first rule broken. */
export function parseDeviceData(value: unknown): DeviceData {
  checkSchema(value);
  checkDocumentStructure(value);
  return value as unknown as DeviceData;
}

/**
 * The quick check before a change is laid over the stored document: its schema and the kinds of
 * its lists, so a change never lands in a document of another shape.
 */
export function checkDocumentShape(value: unknown): DeviceData {
  checkSchema(value);
  for (const name of recordListNames) {
    if (!Array.isArray(value[name])) throw new Error(`Invalid ${name}`);
  }
  const reading = value.reading;
  if (typeof reading !== 'object' || reading === null || Array.isArray(reading)) {
    throw new Error('Invalid reading progress.');
  }
  return value as unknown as DeviceData;
}
