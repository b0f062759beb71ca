import { Search, Trash2, Undo2 } from 'lucide-react';
import { useMemo } from 'react';
import type { JournalEntry } from '../storage/documentRecords';
import { journalList, listSummary, type JournalFilters, type StatusFilter } from './journalList';
import { positionArtwork, positionCard } from './positionArtwork';

interface ReadingListProps {
  entries: readonly JournalEntry[];
  filters: JournalFilters;
  onFilters(filters: JournalFilters): void;
  onOpen(entry: JournalEntry): void;
  onTrash(id: string): void;
  onRestore(id: string): void;
}

const statusOptions: readonly { value: StatusFilter; label: string }[] = [
  { value: 'all', label: 'All readings' },
  { value: 'draft', label: 'Drafts' },
  { value: 'trash', label: 'Trash' },
];

export function ReadingList({
  entries,
  filters,
  onFilters,
  onOpen,
  onTrash,
  onRestore,
}: ReadingListProps) {
  const shown = useMemo(() => journalList(entries, filters), [entries, filters]);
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
        <ul className="journal-items">
          {shown.map((entry) => (
            <JournalItem
              key={entry.id}
              entry={entry}
              onOpen={onOpen}
              onTrash={onTrash}
              onRestore={onRestore}
            />
          ))}
        </ul>
      )}
    </section>
  );
}

interface JournalItemProps {
  entry: JournalEntry;
  onOpen(entry: JournalEntry): void;
  onTrash(id: string): void;
  onRestore(id: string): void;
}

function JournalItem({ entry, onOpen, onTrash, onRestore }: JournalItemProps) {
  const trashed = entry.deletedAt !== undefined;
  const thumbnails = entry.positions
    .flatMap((position) => {
      const card = positionCard(position);
      return card ? [positionArtwork(card, position.variantId).src] : [];
    })
    .slice(0, 3);

  return (
    <li className="journal-item panel">
      <button
        type="button"
        className="journal-item-open"
        disabled={trashed}
        onClick={() => onOpen(entry)}
      >
        {thumbnails.length > 0 && (
          <span className="journal-item-cards">
            {thumbnails.map((src, index) => (
              <img
                // A restored reading may repeat a position id; the order is fixed.
                key={index}
                src={src}
                alt=""
                width={36}
                height={54}
                loading="lazy"
              />
            ))}
          </span>
        )}
        <span className="journal-item-text">
          <span className="eyebrow">{`${entry.date} · Thoth Tarot · ${entry.status}`}</span>
          <span className="journal-item-title">{entry.title || 'Untitled reading'}</span>
          <span className="journal-item-summary muted">{listSummary(entry)}</span>
        </span>
      </button>
      {trashed ? (
        <button type="button" className="text-button" onClick={() => onRestore(entry.id)}>
          <Undo2 size={16} aria-hidden="true" />
          Restore
        </button>
      ) : (
        <button
          type="button"
          className="journal-item-trash"
          aria-label={`Move ${entry.title || 'reading'} to trash`}
          onClick={() => onTrash(entry.id)}
        >
          <Trash2 size={18} aria-hidden="true" />
        </button>
      )}
    </li>
  );
}
