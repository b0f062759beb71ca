/** The longest text from a file that a screen draws whole. */
export const maxDrawnLength = 1000;

/**
 * A text from a book or a restored file as screens draw it: cut to its first 1,000 characters and
 * "…" when longer, since a text of millions of characters costs seconds to lay out. The stored
 * text is kept as it is.
 */
export function forDisplay(text: string): string {
  return text.length > maxDrawnLength ? `${text.slice(0, maxDrawnLength)}…` : text;
}
