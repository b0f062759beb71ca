import { findListedCard } from '../catalogue/listedCards';
import { countLabel } from '../shared/countLabel';
import type { JournalEntry } from '../storage/documentRecords';

export type StatusFilter = 'all' | 'draft' | 'trash';

export interface JournalFilters {
  search: string;
  status: StatusFilter;
  /** YYYY-MM-DD or empty for no bound. */
  from: string;
  to: string;
}

function passesStatus(entry: JournalEntry, status: StatusFilter): boolean {
  if (status === 'trash') return entry.deletedAt !== undefined;
  return entry.deletedAt === undefined && (status === 'all' || entry.status === 'draft');
}

/** Labels, follow-ups, dates and template ids are deliberately left out of the search. */
function searchText(entry: JournalEntry): string {
  return [
    entry.title,
    entry.question,
    entry.notes,
    ...entry.tags,
    ...entry.positions.map(
      (position) =>
        `${(position.cardId && findListedCard(position.cardId)?.name) || ''} ${position.notes}`,
    ),
  ]
    .join(' ')
    .toLowerCase();
}

// Plain code-unit order, which is time order for date keys and ISO moments.
const descending = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** The readings the list shows, latest day first, then most recently written. */
export function journalList(
  entries: readonly JournalEntry[],
  filters: JournalFilters,
): JournalEntry[] {
  const needle = filters.search.toLowerCase();
  return entries
    .filter(
      (entry) =>
        passesStatus(entry, filters.status) &&
        (!filters.from || entry.date >= filters.from) &&
        (!filters.to || entry.date <= filters.to) &&
        (!needle || searchText(entry).includes(needle)),
    )
    .sort((a, b) => descending(a.date, b.date) || descending(a.updatedAt, b.updatedAt));
}

/** The one line under a list item's heading. */
export function listSummary(entry: JournalEntry): string {
  return (
    entry.question || entry.notes.slice(0, 120) || countLabel(entry.positions.length, 'position')
  );
}
