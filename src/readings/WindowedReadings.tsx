import { defaultRangeExtractor, useWindowVirtualizer, type Range } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type FocusEvent } from 'react';
import type { JournalEntry } from '../storage/documentRecords';
import { JournalItem, type JournalItemActions } from './JournalItem';

// Rows outside the view are not drawn; the estimate only places them until they are measured.
const estimatedRowHeight = 96;
// Matches the list's CSS gap, in pixels so a changed root font size cannot part them.
const rowGap = 12;
const overscan = 6;

interface WindowedReadingsProps extends JournalItemActions {
  shown: readonly JournalEntry[];
}

/**
 * Only the rows near the view are in the document, in list order, each telling assistive
 * technology its place in the whole list. The row holding the focus stays drawn while it is
 * scrolled away, so the focus is never lost; rows beyond the view are drawn ahead, so Tab walks
 * on from the last one in view.
 */
export function WindowedReadings({ shown, onOpen, onTrash, onRestore }: WindowedReadingsProps) {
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
      className="journal-items journal-items-windowed"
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
