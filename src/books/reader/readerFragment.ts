/** A reading place asked for by an address: the page is absent when none was written. */
export interface ReaderPlaceRequest {
  kind: 'place';
  bookId: string;
  chapterId: string;
  page: number | undefined;
}

/** What a fragment asks of the books screen; "import" is reserved and opens nothing. */
export type ReaderRequest = ReaderPlaceRequest | { kind: 'import' };

const importFragment = 'import';
const writtenNumber = /^-?\d+(\.\d+)?$/;

/** The fragment (without "#") naming a place; each part is encoded so "|" can join them. */
export function readerFragment(bookId: string, chapterId: string, page: number): string {
  return [bookId, chapterId, String(page)].map(encodeURIComponent).join('|');
}

/**
 * What a fragment (without "#") asks for, or nothing for an empty book part or broken
 * percent-escapes. A page part that is not a number asks for no page, so the chapter's start
 * page opens.
 */
export function parseReaderFragment(raw: string): ReaderRequest | undefined {
  let parts: string[];
  try {
    parts = raw.split('|').map(decodeURIComponent);
  } catch {
    return undefined;
  }
  const [bookId = '', chapterId = '', pageText = ''] = parts;
  if (bookId === '') return undefined;
  if (bookId === importFragment) return { kind: 'import' };
  const page = writtenNumber.test(pageText) ? Number(pageText) : undefined;
  return { kind: 'place', bookId, chapterId, page };
}
