import { findListedCard } from '../catalogue/listedCards';
import type { JournalEntry, SpreadPosition } from '../storage/documentRecords';
import {
  followUpFields,
  journalEntryFields,
  meaningSnapshotFields,
  spreadPositionFields,
} from '../storage/recordSchemas';

const LF = '\n';

function cardLine(position: SpreadPosition): string {
  const card = position.cardId === null ? undefined : findListedCard(position.cardId);
  if (!card) return 'Unassigned';
  const title = card.title ? ` — ${card.title}` : '';
  const variant = card.variants.find((candidate) => candidate.id === position.variantId);
  const artwork = variant ? ` · Artwork: ${variant.label}` : '';
  return card.name + title + artwork;
}

function sourcePart(entry: JournalEntry, position: SpreadPosition): string {
  const card = position.cardId === null ? undefined : findListedCard(position.cardId);
  if (!card) return '';
  const snapshot = entry.meaningSnapshots?.find((saved) => saved.cardId === card.id);
  if (!snapshot) return `Source: ${card.sourceUrl}${LF}`;
  return (
    `Website meaning at save: ${snapshot.meaning}${LF}${LF}` +
    `Source: ${snapshot.sourceUrl}${LF}` +
    `Content version: ${snapshot.contentVersion}${LF}` +
    `Source SHA-256: ${snapshot.sourceHash}${LF}`
  );
}

/** User texts go in as stored: nothing is escaped, so their line breaks stay line breaks. */
export function entryToMarkdown(entry: JournalEntry): string {
  const header =
    `# ${entry.title || 'Tarot reading'}${LF}${LF}` +
    `Date: ${entry.date}${LF}` +
    `Timezone: ${entry.timezone}${LF}` +
    `Deck: Thoth Tarot${LF}` +
    `Spread: ${entry.templateId}${LF}` +
    `Status: ${entry.status}${LF}` +
    `Question: ${entry.question}${LF}` +
    `Tags: ${entry.tags.join(', ')}${LF}${LF}`;
  const blocks = entry.positions.map(
    (position, index) =>
      `## ${index + 1}. ${position.label}${LF}${LF}` +
      `${cardLine(position)}${LF}${LF}` +
      `${position.notes}${LF}${LF}` +
      sourcePart(entry, position),
  );
  const overall = `${LF}## Overall notes${LF}${LF}${entry.notes}${LF}`;
  const followups = entry.followups.map(
    (followup) => `${LF}## Follow-up — ${followup.date}${LF}${LF}${followup.text}${LF}`,
  );
  return header + blocks.join(LF) + overall + followups.join('');
}

/** The record's own fields in the listed order; absent optional fields stay absent. */
function inFieldOrder<T extends object>(record: T, fields: readonly (keyof T)[]): T {
  const ordered: Partial<T> = {};
  for (const field of fields) {
    if (record[field] !== undefined) ordered[field] = record[field];
  }
  return ordered as T;
}

/** The reading rebuilt field by field, so the file follows the record's order whatever the object's. */
export function entryInRecordOrder(entry: JournalEntry): JournalEntry {
  const ordered = inFieldOrder(entry, journalEntryFields);
  // Assigning a field already present keeps its place in the order.
  return {
    ...ordered,
    positions: entry.positions.map((position) => inFieldOrder(position, spreadPositionFields)),
    tags: [...entry.tags],
    followups: entry.followups.map((followup) => inFieldOrder(followup, followUpFields)),
    ...(entry.meaningSnapshots !== undefined && {
      meaningSnapshots: entry.meaningSnapshots.map((snapshot) =>
        inFieldOrder(snapshot, meaningSnapshotFields),
      ),
    }),
  };
}

/** The single-reading file, which a restore takes as a backup of this one reading. */
export function entryToJson(entry: JournalEntry): string {
  return JSON.stringify(
    { format: 'selvane-entry', version: 1, entry: entryInRecordOrder(entry) },
    null,
    2,
  );
}

export interface ExportFile {
  fileName: string;
  content: string;
  mediaType: string;
}

/** Readings of the same day share a file name. */
export function markdownExport(entry: JournalEntry): ExportFile {
  return {
    fileName: `selvane-reading-${entry.date}.md`,
    content: entryToMarkdown(entry),
    mediaType: 'text/markdown',
  };
}

export function jsonExport(entry: JournalEntry): ExportFile {
  return {
    fileName: `selvane-reading-${entry.date}.json`,
    content: entryToJson(entry),
    mediaType: 'application/json',
  };
}
