/*
 * Joins the open book, the device data and the annotation dialogs for one screen. Bookmarks are
 * written at once, while a selection first becomes an unsaved highlight in the dialog and reaches
 * the store only through `save`. What is listed, stale or exported is derived from the device
 * data, so a change to it shows without copying records into local state. Outcomes are told
 * through the reader's notice.
 */
import { useCallback, useMemo, useState } from 'react';
import { printView, saveOrShareFile } from '../../frame/platform';
import type { Highlight } from '../../storage/documentRecords';
import { useDevice } from '../../storage/useDevice';
import {
  alreadyBookmarkedNotice,
  annotationsInView,
  appendBookmark,
  bookmarkSavedNotice,
  deleteHighlight,
  highlightSavedNotice,
  isBookmarked,
  newBookmark,
  removeBookmark,
  saveHighlight,
} from './annotationChanges';
import {
  annotationsJsonExport,
  highlightsMarkdownExport,
  type AnnotationFile,
} from './annotationExports';
import { anchorSelection, noSelectionNotice, staleHighlightIds } from '../highlightAnchor';
import type { BlockSelection } from '../reader/readingSelection';
import type { useBookReader } from '../reader/useBookReader';

/**
 * Null means that no dialog is open, so the list and the highlight dialog cannot be open together.
 */
type AnnotationDialog = { kind: 'list' } | { kind: 'highlight'; highlight: Highlight } | null;

const share = (file: AnnotationFile) =>
  saveOrShareFile(file.fileName, file.content, file.mediaType);

/** Bookmarks, highlights, their two dialogs and exports, for the books screen. */
export function useAnnotations(reader: ReturnType<typeof useBookReader>) {
  const { data, update } = useDevice();
  const { open, pageRecord, setNotice, openBook } = reader;
  const [dialog, setDialog] = useState<AnnotationDialog>(null);
  const openBookId = open?.book.meta.id;
  const inView = useMemo(() => annotationsInView(data, openBookId), [data, openBookId]);

  const bookmark = useCallback(() => {
    if (!open) return;
    const { book, chapterId, page } = open;
    const bookId = book.meta.id;
    // The check covers book, chapter and page together, so the same page can be bookmarked again
    // under another chapter.
    if (isBookmarked(data, bookId, chapterId, page)) {
      setNotice(alreadyBookmarkedNotice);
      return;
    }
    const chapter = book.meta.chapters.find((entry) => entry.id === chapterId);
    // A failed write shows the store's alert; the bookmark stays in memory.
    update(appendBookmark(newBookmark(bookId, chapter, chapterId, page))).then(
      () => setNotice(bookmarkSavedNotice),
      () => undefined,
    );
  }, [data, open, setNotice, update]);

  const highlightSelection = useCallback(
    (selected: BlockSelection | undefined) => {
      if (!open || !pageRecord) return;
      const { book, chapterId, page } = open;
      // A highlight needs a chapter the book lists, whereas `bookmark` goes on with an undefined
      // one.
      if (!book.meta.chapters.some((entry) => entry.id === chapterId)) return;
      if (!selected) {
        setNotice(noSelectionNotice);
        return;
      }
      const place = {
        bookId: book.meta.id,
        chapterId,
        page,
        pageText: pageRecord.text,
        hash: book.meta.hash,
      };
      const attempt = anchorSelection(place, selected.start, selected.passage);
      // Nothing is stored yet: closing the dialog now drops the new highlight.
      if ('notice' in attempt) setNotice(attempt.notice);
      else setDialog({ kind: 'highlight', highlight: attempt.highlight });
    },
    [open, pageRecord, setNotice],
  );

  // A new highlight has an id that is not stored yet, so `storedHighlight` stays undefined until
  // it is saved.
  const editedId = dialog?.kind === 'highlight' ? dialog.highlight.id : undefined;
  const storedHighlight = useMemo(
    () => data.highlights.find((entry) => entry.id === editedId),
    [data.highlights, editedId],
  );
  const save = useCallback(
    (highlight: Highlight, shown: Highlight) => {
      // A failed save keeps the dialog open under the store's alert.
      update(saveHighlight(highlight, {}, shown)).then(
        () => {
          setDialog(null);
          setNotice(highlightSavedNotice);
        },
        () => undefined,
      );
    },
    [setNotice, update],
  );

  const pages = open?.book.pages;
  // A highlight whose book is no longer listed gets no hash here and is therefore not counted as
  // stale. Page texts are looked up for the open book only.
  const staleIds = useMemo(
    () =>
      staleHighlightIds(
        inView.highlights,
        (bookId) => data.books.find((book) => book.id === bookId)?.hash,
        openBookId,
        (page) => pages?.find((record) => record.number === page)?.text,
      ),
    [inView.highlights, data.books, openBookId, pages],
  );

  const openPlace = useCallback(
    (bookId: string, chapterId: string, page: number) => {
      // The dialog closes without waiting for the book, so it does not cover the page while that
      // loads.
      setDialog(null);
      void openBook(bookId, chapterId, page);
    },
    [openBook],
  );

  return {
    dialog,
    inView,
    staleIds,
    books: data.books,
    storedHighlight,
    bookmark,
    highlightSelection,
    showList: () => setDialog({ kind: 'list' }),
    closeDialog: () => setDialog(null),
    save,
    openPlace,
    // The dialog gets its own deep copy, so changing it cannot alter the record held in the device
    // data.
    editNote: (highlight: Highlight) =>
      setDialog({ kind: 'highlight', highlight: structuredClone(highlight) }),
    removeBookmark: (id: string) => void update(removeBookmark(id)).catch(() => undefined),
    deleteHighlight: (id: string) => void update(deleteHighlight(id)).catch(() => undefined),
    // Only the highlights in view are exported, but all books are passed so that each one can be
    // looked up.
    exportMarkdown: () => share(highlightsMarkdownExport(inView.highlights, data.books)),
    exportHighlight: (highlight: Highlight) =>
      share(highlightsMarkdownExport([highlight], data.books)),
    exportJson: () => share(annotationsJsonExport(inView.highlights, inView.bookmarks, data.books)),
    print: () => void printView(),
  };
}
