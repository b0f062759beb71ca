/** The selection as the reading block sees it: where it starts in the block's text, and its text. */
export interface BlockSelection {
  start: number;
  passage: string;
}

/**
 * Offsets count the block's text, which is the page text with marks only wrapped around it, so
 * they are offsets in the page text (UTF-16 code units, as the DOM counts).
 */
export function selectionInBlock(
  selection: Selection | null,
  block: Element | null,
): BlockSelection | undefined {
  if (!selection || !block || selection.rangeCount === 0 || selection.isCollapsed) return undefined;
  const range = selection.getRangeAt(0);
  if (!block.contains(range.startContainer) || !block.contains(range.endContainer)) {
    return undefined;
  }
  const before = block.ownerDocument.createRange();
  before.setStart(block, 0);
  before.setEnd(range.startContainer, range.startOffset);
  const passage = range.toString();
  if (passage === '') return undefined;
  return { start: before.toString().length, passage };
}
