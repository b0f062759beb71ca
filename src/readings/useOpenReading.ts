import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { printView } from '../frame/platform';
import { useDevice } from '../storage/useDevice';
import { putEntryFirst, replaceEntryInPlace, storeEditedEntry } from './journalChanges';
import type { JournalEntry } from '../storage/documentRecords';
import { hasEmptyPosition, savedReading, withFollowUp } from './readingEdits';

export interface OpenReading {
  /** The working copy: what the screen shows and the autosave stores. */
  entry: JournalEntry;
  readingView: boolean;
  /** Counts openings, so the sheet starts afresh even when the same reading opens again. */
  opening: number;
}

export type ReadingEdit = (entry: JournalEntry) => JournalEntry;

export const draftNotSavedMessage = 'Draft could not be saved. Your edits remain on screen.';
const printDelayMs = 100;

// A late answer about a reading that is no longer open has nothing to tell the screen.
const isOpen = (current: RefObject<OpenReading | null>, id: string) =>
  current.current?.entry.id === id;

/**
 * The open reading and what can be done to it. Every edit lands in the working copy at once and
 * is stored through the store's `update` in the same turn, so typing never waits for storage.
 */
export function useOpenReading() {
  const { update } = useDevice();
  const [open, setOpenState] = useState<OpenReading | null>(null);
  const [message, setMessage] = useState('');
  // Ahead of the rendered state: two key presses before a render must both build on the newest.
  const current = useRef<OpenReading | null>(null);
  const openings = useRef(0);
  const printTimer = useRef<number | undefined>(undefined);

  const setOpen = useCallback((next: OpenReading | null) => {
    current.current = next;
    setOpenState(next);
  }, []);

  const autosave = useCallback(
    (entry: JournalEntry) => {
      update(storeEditedEntry(entry)).catch(() => {
        if (isOpen(current, entry.id)) setMessage(draftNotSavedMessage);
      });
    },
    [update],
  );

  /** Opens a deep copy: saved readings to read, drafts to edit (which stores them at once). */
  const openEntry = useCallback(
    (entry: JournalEntry) => {
      openings.current += 1;
      const copy = structuredClone(entry);
      const readingView = copy.status === 'saved';
      setOpen({ entry: copy, readingView, opening: openings.current });
      setMessage('');
      if (!readingView) autosave(copy);
    },
    [autosave, setOpen],
  );

  const close = useCallback(() => {
    setOpen(null);
    setMessage('');
  }, [setOpen]);

  const edit = useCallback(
    (change: ReadingEdit) => {
      const shown = current.current;
      if (!shown || shown.readingView) return;
      const entry = change(shown.entry);
      if (entry === shown.entry) return;
      setOpen({ ...shown, entry });
      autosave(entry);
    },
    [autosave, setOpen],
  );

  const showReadingView = useCallback(
    (readingView: boolean) => {
      const shown = current.current;
      if (!shown || shown.readingView === readingView) return;
      setOpen({ ...shown, readingView });
      if (!readingView) autosave(shown.entry);
    },
    [autosave, setOpen],
  );

  const save = useCallback(() => {
    const storeSaved = (entry: JournalEntry) => {
      const saved = savedReading(entry);
      update(putEntryFirst(saved)).then(
        () => {
          const shown = current.current;
          if (!shown || shown.entry.id !== entry.id) return;
          // Edits made while the write ran were autosaved as edits; save them too, or keep editing.
          if (shown.entry !== entry) {
            if (!shown.readingView && !hasEmptyPosition(shown.entry)) storeSaved(shown.entry);
            return;
          }
          setOpen({ ...shown, entry: saved, readingView: true });
          setMessage('Reading saved.');
        },
        () => {
          if (isOpen(current, entry.id))
            setMessage('The reading could not be saved. Please try again.');
        },
      );
    };
    const shown = current.current;
    if (shown && !hasEmptyPosition(shown.entry)) storeSaved(shown.entry);
  }, [setOpen, update]);

  /** Answers whether the follow-up was stored, so the editor knows to clear its text. */
  const addFollowUp = useCallback(
    async (text: string): Promise<boolean> => {
      const shown = current.current;
      if (!shown) return false;
      const withNote = withFollowUp(shown.entry, text);
      if (withNote === shown.entry) return false;
      try {
        await update(replaceEntryInPlace(withNote));
      } catch {
        if (isOpen(current, withNote.id)) setMessage('Follow-up could not be saved.');
        return false;
      }
      const latest = current.current;
      if (!latest || latest.entry.id !== withNote.id) return true;
      // Laid over the newest working copy, so text typed while the note was stored stays.
      const entry = {
        ...latest.entry,
        followups: withNote.followups,
        updatedAt: withNote.updatedAt,
      };
      setOpen({ ...latest, entry });
      setMessage('Follow-up saved.');
      if (!latest.readingView) autosave(entry);
      return true;
    },
    [autosave, setOpen, update],
  );

  const print = useCallback(() => {
    showReadingView(true);
    window.clearTimeout(printTimer.current);
    printTimer.current = window.setTimeout(() => {
      printView().catch(() => undefined);
    }, printDelayMs);
  }, [showReadingView]);

  useEffect(() => () => window.clearTimeout(printTimer.current), []);

  return {
    open,
    message,
    openEntry,
    close,
    edit,
    showReadingView,
    save,
    addFollowUp,
    print,
  };
}
