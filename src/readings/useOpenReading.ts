import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { printView } from '../frame/platform';
import { useLatestState } from '../frame/useLatestState';
import { usePageHide } from '../frame/usePageHide';
import { useDevice } from '../storage/useDevice';
import { putEntryFirst, storeEdit } from './journalChanges';
import type { JournalEntry } from '../storage/documentRecords';
import { hasEmptyPosition, parseTags, savedReading, withFollowUp } from './readingEdits';
import type * as snapshots from '../catalogue/snapshots';

export interface OpenReading {
  /** The working copy: what the screen shows and the autosave stores. */
  entry: JournalEntry;
  readingView: boolean;
  /** Counts openings, so the sheet starts afresh even when the same reading opens again. */
  opening: number;
  /** Whether the reading's title takes the focus as it opens (chosen from the list). */
  focusTitle: boolean;
}

export type ReadingEdit = (entry: JournalEntry) => JournalEntry;

export const draftNotSavedMessage = 'Draft could not be saved. Your edits remain on screen.';
const printDelayMs = 100;

// The source digests stay off the journal's first screen. They are fetched once a reading is open
// for editing, so that a save, which may be the last thing before the page is closed, need not wait.
type SnapshotsModule = typeof snapshots;
let snapshotsModule: SnapshotsModule | undefined;
const loadSnapshots = async (): Promise<SnapshotsModule> =>
  (snapshotsModule ??= await import('../catalogue/snapshots'));

// A late answer about a reading that is no longer open has nothing to tell the screen.
const isOpen = (openRef: { readonly current: OpenReading | null }, id: string) =>
  openRef.current?.entry.id === id;

const sameTags = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((tag, index) => tag === b[index]);

// Records are plain data, so equal text is an equal value.
const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

const stamped = (entry: JournalEntry): JournalEntry => ({
  ...entry,
  updatedAt: new Date().toISOString(),
});

type Fields = Record<string, unknown>;

/**
 * The fields the store's reading changed since `seen` that the working copy does not already
 * hold, or undefined when there are none: what another tab or a restore changed.
 */
function changedElsewhere(
  seen: JournalEntry,
  stored: JournalEntry,
  shown: JournalEntry,
): JournalEntry | undefined {
  const was = seen as unknown as Fields;
  const now = stored as unknown as Fields;
  const working = shown as unknown as Fields;
  const next: Fields = { ...working };
  let changed = false;
  for (const key of new Set([...Object.keys(was), ...Object.keys(now)])) {
    if (was[key] === now[key] || sameValue(now[key], working[key])) continue;
    if (Object.hasOwn(now, key)) next[key] = now[key];
    else delete next[key];
    changed = true;
  }
  return changed ? (next as unknown as JournalEntry) : undefined;
}

/**
 * The open reading and what can be done to it. Every edit lands in the working copy at once and
 * is stored through the store's `update` in the same turn, so typing never waits for storage.
 */
export function useOpenReading() {
  const { update, data } = useDevice();
  // Two key presses before a render must both build on the newest.
  const [open, setOpen, openRef] = useLatestState<OpenReading | null>(null);
  const [message, setMessage] = useState('');
  const openings = useRef(0);
  const printTimer = useRef<number | undefined>(undefined);
  // The tags field keeps its text to itself until it is left; null once that text is in the reading.
  const [tagsText, setTagsText] = useState('');
  const typedTags = useRef<string | null>(null);
  // Set from a press of "Save reading" until its write, and any it leads to, has settled.
  const saving = useRef(false);
  // Counts the user's edits, so a save can tell them from changes that came from the store.
  const edits = useRef(0);
  // The open reading as the store last held it.
  const seen = useRef<JournalEntry | undefined>(undefined);

  const autosave = useCallback(
    (before: JournalEntry, entry: JournalEntry) => {
      update(storeEdit(before, entry, { first: true })).then(
        // Each write holds the whole newest document, so this one also keeps the edits whose own
        // write failed: the notice about them is out of date.
        () => setMessage((shown) => (shown === draftNotSavedMessage ? '' : shown)),
        () => {
          if (isOpen(openRef, entry.id)) setMessage(draftNotSavedMessage);
        },
      );
    },
    [openRef, update],
  );

  const edit = useCallback(
    (change: ReadingEdit) => {
      const shown = openRef.current;
      if (!shown || shown.readingView) return;
      const changed = change(shown.entry);
      if (changed === shown.entry) return;
      const entry = stamped(changed);
      edits.current += 1;
      setOpen({ ...shown, entry });
      autosave(shown.entry, entry);
    },
    [autosave, openRef, setOpen],
  );

  const typeTags = useCallback((text: string) => {
    typedTags.current = text;
    setTagsText(text);
  }, []);

  /** What leaving the tags field does: the typed text becomes the reading's tags. */
  const commitTags = useCallback(() => {
    const text = typedTags.current;
    if (text === null) return;
    typedTags.current = null;
    const tags = parseTags(text);
    setTagsText(tags.join(', '));
    edit((shown) => (sameTags(shown.tags, tags) ? shown : { ...shown, tags }));
  }, [edit]);

  // Closing, reopening, hiding or leaving the page can each come without the field losing focus.
  usePageHide(commitTags);
  useEffect(() => commitTags, [commitTags]);

  const editing = open !== null && !open.readingView;
  useEffect(() => {
    // A failed fetch here is met again, and reported, by the save.
    if (editing) loadSnapshots().catch(() => undefined);
  }, [editing]);

  /** Opens a deep copy: saved readings to read, drafts to edit (which stores them at once). */
  const openEntry = useCallback(
    (entry: JournalEntry, { focusTitle = false } = {}) => {
      commitTags();
      openings.current += 1;
      seen.current = entry;
      const readingView = entry.status === 'saved';
      const copy = readingView ? structuredClone(entry) : stamped(structuredClone(entry));
      setOpen({ entry: copy, readingView, opening: openings.current, focusTitle });
      setTagsText(copy.tags.join(', '));
      setMessage('');
      if (!readingView) autosave(entry, copy);
    },
    [autosave, commitTags, setOpen],
  );

  const close = useCallback(() => {
    commitTags();
    setOpen(null);
    setMessage('');
  }, [commitTags, setOpen]);

  const showReadingView = useCallback(
    (readingView: boolean) => {
      const shown = openRef.current;
      if (!shown || shown.readingView === readingView) return;
      if (readingView) {
        setOpen({ ...shown, readingView });
        return;
      }
      const entry = stamped(shown.entry);
      setOpen({ ...shown, entry, readingView });
      autosave(shown.entry, entry);
    },
    [autosave, openRef, setOpen],
  );

  const save = useCallback(() => {
    const storeSaved = async (entry: JournalEntry): Promise<void> => {
      const editsBefore = edits.current;
      let saved: JournalEntry;
      try {
        const { buildMeaningSnapshots } = snapshotsModule ?? (await loadSnapshots());
        saved = savedReading(entry, buildMeaningSnapshots);
        await update(putEntryFirst(saved));
      } catch {
        if (isOpen(openRef, entry.id))
          setMessage('The reading could not be saved. Please try again.');
        return;
      }
      const shown = openRef.current;
      if (!shown || shown.entry.id !== entry.id) return;
      // Edits made while the write ran were autosaved as edits; save them too, or keep editing.
      if (edits.current !== editsBefore) {
        if (!shown.readingView && !hasEmptyPosition(shown.entry)) await storeSaved(shown.entry);
        return;
      }
      setOpen({ ...shown, entry: saved, readingView: true });
      setMessage('Reading saved.');
    };
    const shown = openRef.current;
    if (saving.current || !shown || shown.readingView || hasEmptyPosition(shown.entry)) return;
    saving.current = true;
    void storeSaved(shown.entry).finally(() => {
      saving.current = false;
    });
  }, [openRef, setOpen, update]);

  /** Answers whether the follow-up was stored, so the editor knows to clear its text. */
  const addFollowUp = useCallback(
    async (text: string): Promise<boolean> => {
      const shown = openRef.current;
      if (!shown) return false;
      const withNote = withFollowUp(shown.entry, text);
      if (withNote === shown.entry) return false;
      try {
        await update(storeEdit(shown.entry, withNote, { first: false }));
      } catch {
        if (isOpen(openRef, withNote.id)) setMessage('Follow-up could not be saved.');
        return false;
      }
      const latest = openRef.current;
      if (!latest || latest.entry.id !== withNote.id) return true;
      // Laid over the newest working copy, so text typed while the note was stored stays.
      const entry = {
        ...latest.entry,
        followups: withNote.followups,
        updatedAt: withNote.updatedAt,
      };
      setOpen({ ...latest, entry });
      setMessage('Follow-up saved.');
      if (!latest.readingView) autosave(latest.entry, entry);
      return true;
    },
    [autosave, openRef, setOpen, update],
  );

  // The open reading follows the store: what another tab or a restore changed shows at once,
  // while the fields this tab is writing stay as typed (the store lays them over what it hears).
  const openId = open?.entry.id;
  const stored = useMemo(
    () => (openId === undefined ? undefined : data.entries.find((entry) => entry.id === openId)),
    [data.entries, openId],
  );
  useEffect(() => {
    const shown = openRef.current;
    const before = seen.current;
    if (!shown || !stored || stored.id !== shown.entry.id) return;
    seen.current = stored;
    if (!before || before.id !== stored.id || before === stored) return;
    const entry = changedElsewhere(before, stored, shown.entry);
    if (!entry) return;
    setOpen({ ...shown, entry });
    if (typedTags.current === null && !sameTags(entry.tags, shown.entry.tags)) {
      setTagsText(entry.tags.join(', '));
    }
  }, [stored, openRef, setOpen]);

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
    tagsText,
    openEntry,
    close,
    edit,
    typeTags,
    commitTags,
    showReadingView,
    save,
    addFollowUp,
    print,
  };
}
