import type { Highlight } from '../storage/documentRecords';
import { recordSources, type RecordSources } from '../shared/recordSources';

const contextLength = 50;

export const highlightColours = ['amethyst', 'olive', 'terracotta', 'aegean', 'bronze'] as const;

export const noSelectionNotice = 'Select a passage in the reading text first.';
export const notAnchoredNotice =
  'This selection could not be anchored exactly. Select within one page of reading text.';

/** Where a highlight is being made: the open book, its chapter and page. */
export interface HighlightPlace {
  bookId: string;
  chapterId: string;
  page: number;
  pageText: string;
  hash: string;
}

export type AnchorAttempt = { highlight: Highlight } | { notice: string };

/**
 * A new, unsaved highlight of `passage` found at `start` (UTF-16 code units) in the page text,
 * or the notice when the page text does not hold exactly that passage there.
 */
export function anchorSelection(
  place: HighlightPlace,
  start: number,
  passage: string,
  given: Partial<RecordSources> = {},
): AnchorAttempt {
  const end = start + passage.length;
  if (place.pageText.slice(start, end) !== passage) return { notice: notAnchoredNotice };
  const sources = recordSources(given);
  const now = sources.now().toISOString();
  return {
    highlight: {
      id: sources.randomId(),
      bookId: place.bookId,
      chapterId: place.chapterId,
      text: passage,
      anchor: {
        page: place.page,
        start,
        end,
        prefix: place.pageText.slice(Math.max(0, start - contextLength), start),
        suffix: place.pageText.slice(end, end + contextLength),
        hash: place.hash,
      },
      note: '',
      tags: [],
      colour: highlightColours[0],
      createdAt: now,
      updatedAt: now,
    },
  };
}

/** True while the page still holds the passage exactly where it was made, in the same edition. */
export function isAnchored(highlight: Highlight, pageText: string, hash: string): boolean {
  const { anchor } = highlight;
  return anchor.hash === hash && pageText.slice(anchor.start, anchor.end) === highlight.text;
}

export function splitTags(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A piece of the page text, plain or marked with the highlight that owns it. */
export interface TextPiece {
  text: string;
  start: number;
  highlight?: Highlight;
}

/**
 * The page text cut at every start and end of the page's anchored highlights; where highlights
 * overlap, a piece belongs to the one that starts first.
 */
export function markedPieces(
  pageText: string,
  highlights: readonly Highlight[],
  page: number,
  hash: string,
): TextPiece[] {
  const marked = highlights
    .filter((highlight) => highlight.anchor.page === page && isAnchored(highlight, pageText, hash))
    .sort((a, b) => a.anchor.start - b.anchor.start);
  const cuts = [
    ...new Set([0, pageText.length, ...marked.flatMap((h) => [h.anchor.start, h.anchor.end])]),
  ].sort((a, b) => a - b);
  const pieces: TextPiece[] = [];
  for (let index = 0; index + 1 < cuts.length; index += 1) {
    const a = cuts[index]!;
    const b = cuts[index + 1]!;
    const owner = marked.find((h) => h.anchor.start <= a && h.anchor.end >= b);
    const text = pageText.slice(a, b);
    pieces.push(owner ? { text, start: a, highlight: owner } : { text, start: a });
  }
  return pieces;
}

export const markTooltip = (highlight: Highlight) => highlight.note || 'Saved highlight';

/**
 * Listed highlights that cannot be marked: another edition's, or, for the open book, those whose
 * page no longer holds the passage. Books not open are judged by their hash alone.
 */
export function staleHighlightIds(
  highlights: readonly Highlight[],
  hashOf: (bookId: string) => string | undefined,
  openBookId: string | undefined,
  pageTextOf: (page: number) => string | undefined,
): Set<string> {
  const stale = new Set<string>();
  for (const highlight of highlights) {
    const hash = hashOf(highlight.bookId);
    if (hash === undefined) continue;
    if (highlight.anchor.hash !== hash) stale.add(highlight.id);
    else if (highlight.bookId === openBookId) {
      const text = pageTextOf(highlight.anchor.page);
      if (text === undefined || !isAnchored(highlight, text, hash)) stale.add(highlight.id);
    }
  }
  return stale;
}
