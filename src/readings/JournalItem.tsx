/*
 * Draws one row of the journal list: small card pictures, date, title and summary, with a button
 * to open the reading and one to trash it. For a reading in the trash, opening is disabled and the
 * second button restores it instead. Without an offset the row flows in the list as usual; with
 * one it is shifted into place by a transform.
 */
import { Trash2, Undo2 } from 'lucide-react';
import type { JournalEntry } from '../storage/documentRecords';
import { listSummary } from './journalList';
import { positionArtwork, positionCard } from './positionArtwork';

export interface JournalItemActions {
  /**
   * Takes the whole entry, while the other two take an id, so trashing and restoring do not write
   * this row's copy back.
   */
  onOpen(entry: JournalEntry): void;
  onTrash(id: string): void;
  onRestore(id: string): void;
}

interface JournalItemProps extends JournalItemActions {
  entry: JournalEntry;
  /** The row's place in the whole list, from 0. */
  index: number;
  /**
   * The length of the whole list, not of the rows drawn, so assistive technology can tell the
   * row's true place.
   */
  count: number;
  /** In a windowed list: where the row is drawn, in pixels from the top of the list. */
  offset?: number;
  ref?: (element: HTMLLIElement | null) => void;
}

export function JournalItem({
  ref,
  index,
  count,
  offset,
  entry,
  onOpen,
  onTrash,
  onRestore,
}: JournalItemProps) {
  // Decided by the deletion stamp alone, whatever the status says.
  const trashed = entry.deletedAt !== undefined;
  // Positions without a card drop out before the limit applies: with the first of five empty, the
  // pictures are those of positions 2, 3 and 4.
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
      style={offset === undefined ? undefined : { transform: `translateY(${offset}px)` }}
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
