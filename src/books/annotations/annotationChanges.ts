import type { DeviceData } from '../../storage/deviceData';
import type { DeviceChange } from '../../storage/deviceStore';
import { fieldEdit, withFieldEdit } from '../../storage/fieldEdits';
import type { Bookmark, ChapterEntry, Highlight } from '../../storage/documentRecords';
import { recordSources, type RecordSources } from '../../shared/recordSources';

export const bookmarkSavedNotice = 'Bookmark saved.';
export const alreadyBookmarkedNotice = 'This page is already bookmarked.';
export const highlightSavedNotice = 'Highlight saved.';

export function isBookmarked(doc: DeviceData, bookId: string, chapterId: string, page: number) {
  return doc.bookmarks.some(
    (bookmark) =>
      bookmark.bookId === bookId && bookmark.chapterId === chapterId && bookmark.page === page,
  );
}

export function newBookmark(
  bookId: string,
  chapter: ChapterEntry | undefined,
  chapterId: string,
  page: number,
  given: Partial<RecordSources> = {},
): Bookmark {
  const sources = recordSources(given);
  return {
    id: sources.randomId(),
    bookId,
    chapterId,
    page,
    label: chapter?.title || `Page ${page}`,
    createdAt: sources.now().toISOString(),
  };
}

export function appendBookmark(bookmark: Bookmark): DeviceChange {
  return (doc) => ({ ...doc, bookmarks: [...doc.bookmarks, bookmark] });
}

export function removeBookmark(id: string): DeviceChange {
  return (doc) => ({ ...doc, bookmarks: doc.bookmarks.filter((bookmark) => bookmark.id !== id) });
}

/**
 * The saved highlight goes last, in place of any entry with its id, stamped as updated now. Given
 * the highlight as the dialog showed it beneath the user's changes, only the fields the user
 * changed are laid over the stored one, so another tab's change of other fields stays.
 */
export function saveHighlight(
  highlight: Highlight,
  given: Partial<RecordSources> = {},
  shown?: Highlight,
): DeviceChange {
  const saved = { ...highlight, updatedAt: recordSources(given).now().toISOString() };
  const edit = shown && fieldEdit(shown, saved);
  return (doc) => {
    const stored = doc.highlights.find((entry) => entry.id === highlight.id);
    const kept = stored && edit ? withFieldEdit(stored, edit) : saved;
    return {
      ...doc,
      highlights: [...doc.highlights.filter((entry) => entry.id !== highlight.id), kept],
    };
  };
}

export function deleteHighlight(id: string): DeviceChange {
  return (doc) => ({ ...doc, highlights: doc.highlights.filter((entry) => entry.id !== id) });
}

/** The open book's annotations, or every one on the shelf. */
export function annotationsInView(doc: DeviceData, openBookId: string | undefined) {
  const inView = (record: { bookId: string }) =>
    openBookId === undefined || record.bookId === openBookId;
  return { bookmarks: doc.bookmarks.filter(inView), highlights: doc.highlights.filter(inView) };
}
