/*
 * Shows the readings that pass the filters, with the controls that change them. The filters live
 * in the parent: a control sends up a complete new set, and the list is worked out again when it
 * comes back. Up to 50 results are drawn directly, while a longer result goes to a component whose
 * code is loaded on demand, with the first 50 rows standing in until it arrives.
 */
import { Search } from 'lucide-react';
import { lazy, memo, Suspense, useEffect, useMemo } from 'react';
import type { JournalEntry } from '../storage/documentRecords';
import { JournalItem, type JournalItemActions } from './JournalItem';
import { journalList, type JournalFilters, type StatusFilter } from './journalList';
import './readingList.css';

/**
 * Shared by the lazy component and the effect below. The module system loads a module once, so
 * both calls lead to the same code.
 */
const loadWindowed = () => import('./WindowedReadings');
/**
 * `lazy` expects a default export, so the named one is wrapped to look like it.
 */
const WindowedReadings = lazy(() =>
  loadWindowed().then((module) => ({ default: module.WindowedReadings })),
);
// Up to this many rows the list is drawn whole; a longer one draws only the rows near the view.
const wholeListLimit = 50;

interface ReadingListProps extends JournalItemActions {
  entries: readonly JournalEntry[];
  filters: JournalFilters;
  /**
   * Receives the full set of filters, not just the field that changed, so the parent can store it
   * as it is.
   */
  onFilters(filters: JournalFilters): void;
}

const statusOptions: readonly { value: StatusFilter; label: string }[] = [
  { value: 'all', label: 'All readings' },
  { value: 'draft', label: 'Drafts' },
  { value: 'trash', label: 'Trash' },
];

/**
 * The readings that pass the filters, searched and sorted anew on every change. The parent keeps
 * it mounted (hidden) while a reading is open, so its filters, scroll and rows wait there.
 */
export const ReadingList = memo(function ReadingList({
  entries,
  filters,
  onFilters,
  onOpen,
  onTrash,
  onRestore,
}: ReadingListProps) {
  // Kept until the entries or the filters change, so other redraws do not search and sort again.
  const shown = useMemo(() => journalList(entries, filters), [entries, filters]);
  // Lays the changed field over the present filters: a new search text keeps the chosen status and
  // both dates.
  const change = (fields: Partial<JournalFilters>) => onFilters({ ...filters, ...fields });

  return (
    <section className="journal-list" aria-label="Readings">
      <div className="journal-filters panel">
        <label className="journal-search field-with-icon">
          <Search size={18} aria-hidden="true" />
          <input
            type="search"
            aria-label="Search journal"
            placeholder="Search notes, cards, questions, tags…"
            value={filters.search}
            onChange={(event) => change({ search: event.target.value })}
          />
        </label>
        <select
          aria-label="Journal status filter"
          value={filters.status}
          onChange={(event) => change({ status: event.target.value as StatusFilter })}
        >
          {statusOptions.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        <label className="journal-date-filter">
          From{' '}
          <input
            type="date"
            aria-label="Journal from date"
            value={filters.from}
            onChange={(event) => change({ from: event.target.value })}
          />
        </label>
        <label className="journal-date-filter">
          To{' '}
          <input
            type="date"
            aria-label="Journal to date"
            value={filters.to}
            onChange={(event) => change({ to: event.target.value })}
          />
        </label>
      </div>
      {shown.length === 0 ? (
        <div className="journal-empty panel">
          <h2>
            {filters.status === 'trash' ? 'No readings in Trash' : 'A place for your readings'}
          </h2>
          <p className="muted">
            Record a spread, choose the cards you drew, and return to your notes later.
          </p>
          <a className="button" href="/spreads/">
            Choose a spread
          </a>
        </div>
      ) : (
        <ReadingItems shown={shown} onOpen={onOpen} onTrash={onTrash} onRestore={onRestore} />
      )}
    </section>
  );
});

interface ReadingItemsProps extends JournalItemActions {
  shown: readonly JournalEntry[];
}

function ReadingItems({ shown, ...actions }: ReadingItemsProps) {
  // 50 readings are still drawn whole; the 51st switches to the windowed list.
  const long = shown.length > wholeListLimit;
  useEffect(() => {
    // The failure is dropped only for this early load. The lazy component makes its own call, and
    // a load that fails there still surfaces when it is drawn.
    if (long) loadWindowed().catch(() => undefined);
  }, [long]);

  // While the windowed list's code arrives, the first rows stand where it will draw them.
  const whole = (
    <ul className="journal-items">
      {shown.slice(0, wholeListLimit).map((entry, index) => (
        <JournalItem key={entry.id} entry={entry} index={index} count={shown.length} {...actions} />
      ))}
    </ul>
  );
  // Up to 50 readings the slice above cut nothing off. With 120 it holds 50 rows, each still told
  // a count of 120, and serves as the fallback below.
  if (!long) return whole;
  return (
    <Suspense fallback={whole}>
      <WindowedReadings shown={shown} {...actions} />
    </Suspense>
  );
}
