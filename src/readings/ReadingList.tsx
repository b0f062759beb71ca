import { defaultRangeExtractor, useWindowVirtualizer, type Range } from '@tanstack/react-virtual';
import { Search, Trash2, Undo2 } from 'lucide-react';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
} from 'react';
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
        <WindowedItems shown={shown} onOpen={onOpen} onTrash={onTrash} onRestore={onRestore} />
      )}
    </section>
  );
});

// Rows outside the view are not drawn; the estimate only places them until they are measured.
const estimatedRowHeight = 96;
// Matches the list's CSS gap, in pixels so a changed root font size cannot part them.
const rowGap = 12;
const overscan = 6;

interface WindowedItemsProps extends Omit<JournalItemProps, 'entry'> {
  shown: readonly JournalEntry[];
}

/**
 * Only the rows near the view are in the document, in list order, each telling assistive
 * technology its place in the whole list. The row holding the focus stays drawn while it is
 * scrolled away, so the focus is never lost; rows beyond the view are drawn ahead, so Tab walks
 * on from the last one in view.
 */
function WindowedItems({ shown, onOpen, onTrash, onRestore }: WindowedItemsProps) {
  const list = useRef<HTMLUListElement>(null);
  const [listTop, setListTop] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);
  // The list may return here after a reading was open: the page comes back to where it was.
  const scrolledTo = useRef<number | null>(null);

  // What stands above the list (heading, filters) only changes height when the page is resized.
  useLayoutEffect(() => {
    const measure = () => {
      const top = (list.current?.getBoundingClientRect().top ?? 0) + window.scrollY;
      setListTop((known) => (Math.abs(known - top) < 1 ? known : top));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  useLayoutEffect(() => {
    if (scrolledTo.current !== null) window.scrollTo(0, scrolledTo.current);
    const remember = () => {
      scrolledTo.current = window.scrollY;
    };
    window.addEventListener('scroll', remember, { passive: true });
    return () => window.removeEventListener('scroll', remember);
  }, []);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === null || focused >= range.count || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
    [focused],
  );

  const virtualizer = useWindowVirtualizer({
    count: shown.length,
    estimateSize: () => estimatedRowHeight,
    gap: rowGap,
    overscan,
    scrollMargin: listTop,
    getItemKey: (index) => shown[index]?.id ?? index,
    rangeExtractor,
  });

  const rowIndex = (event: FocusEvent) =>
    Number((event.target as Element).closest('li')?.dataset.index ?? Number.NaN);

  return (
    <ul
      ref={list}
      className="journal-items"
      style={{ height: virtualizer.getTotalSize() }}
      onFocus={(event) => {
        const index = rowIndex(event);
        if (!Number.isNaN(index)) setFocused(index);
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(null);
      }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const entry = shown[row.index];
        if (!entry) return null;
        return (
          <JournalItem
            key={row.key}
            ref={virtualizer.measureElement}
            index={row.index}
            count={shown.length}
            offset={row.start - virtualizer.options.scrollMargin}
            entry={entry}
            onOpen={onOpen}
            onTrash={onTrash}
            onRestore={onRestore}
          />
        );
      })}
    </ul>
  );
}

interface JournalItemProps {
  entry: JournalEntry;
  onOpen(entry: JournalEntry): void;
  onTrash(id: string): void;
  onRestore(id: string): void;
}

interface PlacedItemProps extends JournalItemProps {
  ref(element: HTMLLIElement | null): void;
  /** The row's place in the whole list, from 0. */
  index: number;
  count: number;
  /** Pixels from the top of the list. */
  offset: number;
}

function JournalItem({
  ref,
  index,
  count,
  offset,
  entry,
  onOpen,
  onTrash,
  onRestore,
}: PlacedItemProps) {
  const trashed = entry.deletedAt !== undefined;
  const thumbnails = entry.positions
    .flatMap((position) => {
      const card = positionCard(position);
      return card ? [positionArtwork(card, position.variantId).src] : [];
    })
    .slice(0, 3);

  return (
    <li
      ref={ref}
      className="journal-item panel"
      data-index={index}
      aria-posinset={index + 1}
      aria-setsize={count}
      style={{ transform: `translateY(${offset}px)` }}
    >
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
                decoding="async"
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
