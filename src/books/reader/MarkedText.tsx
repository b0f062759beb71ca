import { Fragment, useMemo } from 'react';
import type { Highlight } from '../../storage/documentRecords';
import { markedPieces, markTooltip } from '../highlightAnchor';

interface MarkedTextProps {
  text: string;
  highlights: readonly Highlight[];
  page: number;
  hash: string;
}

/** The page text as it is, with saved passages wrapped in marks; nothing is added or dropped. */
export function MarkedText({ text, highlights, page, hash }: MarkedTextProps) {
  const pieces = useMemo(
    () => markedPieces(text, highlights, page, hash),
    [text, highlights, page, hash],
  );
  return pieces.map((piece) =>
    piece.highlight ? (
      <mark
        key={piece.start}
        className={`book-mark colour-${piece.highlight.colour}`}
        title={markTooltip(piece.highlight)}
      >
        {piece.text}
      </mark>
    ) : (
      <Fragment key={piece.start}>{piece.text}</Fragment>
    ),
  );
}
