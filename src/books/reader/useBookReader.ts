/*
 * Holds which book and place are open and keeps three things in step with it: the screen, the
 * address fragment and the stored reading position. A place is asked for by a call or by the
 * fragment; both lead through show, which sets the state and writes the fragment back. Reading
 * that fragment again must not open the book anew, so written fragments are remembered until they
 * return. Book reads are numbered so that only the newest may answer, and the find index and page
 * lookup are derived from the open book.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { openPdfNatively } from '../../frame/platform';
import { replaceFragment } from '../../frame/platform/history';
import { useFragment } from '../../frame/useFragment';
import { useLatestState } from '../../frame/useLatestState';
import { readBook } from '../../storage/database';
import { useDevice } from '../../storage/useDevice';
import type { BookRecord, PageRecord } from '../bookRecords';
import { markLocalContentRemoved, storeReadingPosition } from '../bookChanges';
import { findInBook, prepareFind } from './bookFind';
import { movedPlace, openingPlace, type ReadingPlace } from './bookPlaces';
import {
  parseReaderFragment,
  readerFragment,
  type ReaderPlaceRequest,
  type ReaderRequest,
} from './readerFragment';
import { asBookRecord } from './storedBook';
import { failureMessage } from '../../shared/failureMessage';

const notOnDeviceMessage =
  'The book content is not on this device. Re-import the matching source file to reattach your notes.';
const couldNotOpenMessage = 'This book could not be opened.';
const progressNotSavedMessage = 'Reading progress could not be saved.';
const removedNotice =
  'Local book content removed. Your bookmarks and highlights are kept for re-import.';

export type ViewMode = 'text' | 'original';

export interface OpenBook extends ReadingPlace {
  book: BookRecord;
}

/**
 * With nothing open the first comparison already fails, so the later ones never touch null. A
 * request without a page never equals a shown place, so it opens the chapter's start again.
 */
const isShowing = (shown: OpenBook | null, asked: ReaderPlaceRequest) =>
  shown?.book.meta.id === asked.bookId &&
  shown.chapterId === asked.chapterId &&
  shown.page === asked.page;

/** The books screen's state: the open book and place, find, messages, and what moves them. */
export function useBookReader() {
  const { ready, update, removeBook } = useDevice();
  // The parsed request changes with the address, including changes this hook writes itself;
  // handleRequest tells the two apart.
  const request = useFragment(parseReaderFragment, { follow: true });
  // Quick moves build on the newest place.
  const [open, setOpen, openRef] = useLatestState<OpenBook | null>(null);
  const [viewMode, setViewMode] = useState<ViewMode>('text');
  const [query, setQuery] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  // Counts openings: a slow read answers only if no later opening or closing came after it.
  const openings = useRef(0);
  // Fragments written here whose read-back is still on its way: the address is read in a
  // transition, so the echo of an earlier move can arrive after a later one.
  const echoes = useRef<string[]>([]);

  // Every change of place goes through here, closing included. Clearing the query means that a
  // page turn also ends a running find.
  const show = useCallback(
    (next: OpenBook | null) => {
      setOpen(next);
      setQuery('');
      const fragment = next ? readerFragment(next.book.meta.id, next.chapterId, next.page) : '';
      // The fragment is remembered before it is written, so it is known by the time it is read
      // back. Showing the same place twice in a row adds no second entry.
      if (echoes.current.at(-1) !== fragment) echoes.current.push(fragment);
      replaceFragment(fragment);
    },
    [setOpen],
  );

  const openBook = useCallback(
    (bookId: string, chapterId?: string, page?: number): Promise<void> => {
      // With two quick openings the first holds 1 and the second 2; when the first read ends late,
      // 1 no longer matches the counter and its answer is dropped, whether it is a book or a
      // failure.
      openings.current += 1;
      const opening = openings.current;
      return readBook(bookId).then(
        (stored) => {
          if (opening !== openings.current) return;
          const book = asBookRecord(stored);
          if (!book) {
            // Nothing stored means the content is absent; a stored value of the wrong shape is a
            // book that cannot be opened. Either way the place shown before stays.
            setError(stored === undefined ? notOnDeviceMessage : couldNotOpenMessage);
            return;
          }
          setError('');
          show({ book, ...openingPlace(book.meta, chapterId, page) });
        },
        () => {
          if (opening === openings.current) setError(couldNotOpenMessage);
        },
      );
    },
    [show],
  );

  // A book that arrives after the screen closed must not write its place into another address.
  useEffect(
    () => () => {
      openings.current += 1;
    },
    [],
  );

  const goToPage = useCallback(
    (page: number, chapterId?: string) => {
      // The ref gives the newest place even before a render, so two quick calls build on each
      // other and the callback need not change with every page.
      const shown = openRef.current;
      if (!shown) return;
      show({ ...shown, ...movedPlace(shown.book.meta, shown, page, chapterId) });
    },
    [openRef, show],
  );

  const closeBook = useCallback(() => {
    // Raising the counter stops a read still under way from reopening a book after the close.
    openings.current += 1;
    show(null);
  }, [show]);

  // The fragment this screen writes names the place it shows; reading it back asks for nothing new.
  const handleRequest = useEffectEvent((asked: ReaderRequest | undefined) => {
    if (asked?.kind !== 'place') return;
    // Fragments written here for a place carry a page, so a request without one cannot be an echo.
    const echo =
      asked.page === undefined
        ? -1
        : echoes.current.indexOf(readerFragment(asked.bookId, asked.chapterId, asked.page));
    if (echo !== -1) {
      // Earlier entries go as well, since a later write has already been read back: with pages 2,
      // 3 and 4 waiting, reading 3 leaves only 4.
      echoes.current.splice(0, echo + 1);
      return;
    }
    // A place not written here comes from outside, and the echoes awaited until now no longer
    // count.
    echoes.current = [];
    if (isShowing(openRef.current, asked)) return;
    void openBook(asked.bookId, asked.chapterId, asked.page);
  });

  // A request that arrives before the device is ready is handled once it is. The effect event sees
  // current values without making them dependencies, so only a new request or readiness runs it.
  useEffect(() => {
    if (ready) handleRequest(request);
  }, [ready, request]);

  // Taken out as plain values so that the effect below stores a position only when one of them
  // changes, not whenever the open object is replaced.
  const bookId = open?.book.meta.id;
  const chapterId = open?.chapterId;
  const page = open?.page;
  useEffect(() => {
    if (!ready || bookId === undefined || chapterId === undefined || page === undefined) return;
    update(storeReadingPosition(bookId, { chapterId, page })).catch(() =>
      setError(progressNotSavedMessage),
    );
  }, [ready, update, bookId, chapterId, page]);

  const removeLocalBook = useCallback(
    (id: string) => {
      // The entry is marked only once the content is gone; a failed deletion changes nothing.
      removeBook(id, { followedBy: markLocalContentRemoved(id) }).then(
        () => setNotice(removedNotice),
        (failure: unknown) => setError(failureMessage(failure)),
      );
    },
    [removeBook],
  );

  // Leaving the original view needs no file. Entering it tries the platform's own viewer first;
  // when that takes the PDF the text view stays, and only a false answer or a book without a PDF
  // switches the view here.
  const toggleOriginal = useCallback(async () => {
    if (viewMode === 'original') {
      setViewMode('text');
      return;
    }
    const pdf = openRef.current?.book.pdf;
    if (!pdf) {
      setViewMode('original');
      return;
    }
    try {
      if (!(await openPdfNatively(pdf))) setViewMode('original');
    } catch (failure) {
      setError(failureMessage(failure));
    }
  }, [openRef, viewMode]);

  // Page turns copy the open object but keep the same book object, so the index and the page map
  // are built once per opening.
  const openedBook = open?.book;
  const findIndex = useMemo(
    () => (openedBook ? prepareFind(openedBook.pages) : undefined),
    [openedBook],
  );
  const pagesByNumber = useMemo(
    () => new Map<number, PageRecord>(openedBook?.pages.map((record) => [record.number, record])),
    [openedBook],
  );
  // Queries shorter than two UTF-16 units are not searched and leave the matches undefined.
  const matches = useMemo(
    () => (findIndex && query.length > 1 ? findInBook(findIndex, query) : undefined),
    [findIndex, query],
  );

  return {
    open,
    pageRecord: page === undefined ? undefined : pagesByNumber.get(page),
    viewMode,
    query,
    setQuery,
    matches,
    error,
    setError,
    notice,
    setNotice,
    openBook,
    goToPage,
    closeBook,
    removeLocalBook,
    toggleOriginal,
  };
}
