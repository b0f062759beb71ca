/** A reading place asked for by an address: the page is absent when none was written. */
export interface ReaderRequest {
  bookId: string;
  chapterId: string;
  page: number | undefined;
}

const importFragment = 'import';
const writtenNumber = /^-?\d+(\.\d+)?$/;

/** The fragment (without "#") naming a place; each part is encoded so "|" can join them. */
export function readerFragment(bookId: string, chapterId: string, page: number): string {
  return [bookId, chapterId, String(page)].map(encodeURIComponent).join('|');
}

/**
 * The place a fragment (without "#") asks for, or nothing: an empty book part, the reserved
 * "import" and broken percent-escapes all open nothing. A page part that is not a number asks for
 * no page, so the chapter's start page opens.
 */
export function parseReaderFragment(raw: string): ReaderRequest | undefined {
  let parts: string[];
  try {
    parts = raw.split('|').map(decodeURIComponent);
  } catch {
    return undefined;
  }
  const [bookId = '', chapterId = '', pageText = ''] = parts;
  if (bookId === '' || bookId === importFragment) return undefined;
  const page = writtenNumber.test(pageText) ? Number(pageText) : undefined;
  return { bookId, chapterId, page };
}
