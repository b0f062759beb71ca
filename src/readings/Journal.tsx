import { Plus } from 'lucide-react';
import { Activity, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { decodeFragment } from '../frame/addressFragment';
import { navigate, replaceFragment } from '../frame/platform/history';
import { useFragment } from '../frame/useFragment';
import { useDevice } from '../storage/useDevice';
import { findActiveEntry, putEntryFirst, restoreEntry, trashEntry } from './journalChanges';
import { newJournalEntry } from './journalEntry';
import type { JournalEntry } from '../storage/documentRecords';
import { entryFromNewFragment } from './journalFragment';
import type { JournalFilters } from './journalList';
import { ReadingList } from './ReadingList';
import { duplicateReading } from './readingEdits';
import { ReadingSheet } from './ReadingSheet';
import { useOpenReading } from './useOpenReading';
import './journal.css';
import './readingPrint.css';

const noFilters: JournalFilters = { search: '', status: 'all', from: '', to: '' };

// Duplicate, trash and restore have no message of their own; the store's alert tells of a failure.
const leaveToStoreAlert = () => undefined;

/**
 * `value`, or while `held` the value it had when the hold began: the hidden list is not drawn
 * again on every keystroke of the open reading, and catches up once in view.
 */
function useHeldWhile<T>(held: boolean, value: T): T {
  const [kept, setKept] = useState(value);
  if (!held && kept !== value) setKept(value);
  return held ? kept : value;
}

export function Journal() {
  const { ready } = useDevice();
  if (!ready) {
    return (
      <div className="journal">
        <header className="journal-heading">
          <h1>My Journal</h1>
          <PatternsLink />
        </header>
        <p className="journal-opening">Opening your device journal…</p>
      </div>
    );
  }
  return <JournalWorkspace />;
}

/** In both headers, and the focus stays on it when the loaded journal replaces the first one. */
function PatternsLink() {
  return (
    <a className="text-button" href="/patterns/" data-focus-slot="journal-patterns">
      Patterns
    </a>
  );
}

/** The journal once the document is loaded: the list, or one open reading. */
function JournalWorkspace() {
  const { data, update } = useDevice();
  const requested = useFragment(decodeFragment, { follow: true });
  const reading = useOpenReading();
  const { openEntry, close } = reading;
  const [filters, setFilters] = useState(noFilters);
  // The fragment (or reading id) already acted on, so moving to it again does nothing.
  const lastHandled = useRef('');
  // The fragment last looked at: a repeated effect run for the same address is not a new visit.
  const lastSeen = useRef<string | null>(null);
  // Closing a reading removes the control that had the focus; the journal's heading takes it.
  const heading = useRef<HTMLHeadingElement>(null);
  // Set from a press of "Duplicate" until the copy's write has settled: a second press in that
  // time would copy the same reading again, or the copy itself once it is open.
  const duplicating = useRef(false);

  const handleFragment = useEffectEvent((text: string) => {
    if (text === lastSeen.current) return;
    lastSeen.current = text;
    if (text === lastHandled.current) return;
    lastHandled.current = text;
    const made = entryFromNewFragment(text, data.customSpreads);
    if (made) {
      // The address names the stored reading from now on, so going back makes no second one.
      lastHandled.current = made.id;
      openEntry(made);
      replaceFragment(encodeURIComponent(made.id));
      return;
    }
    const found = findActiveEntry(data, text);
    if (found) openEntry(found);
    else close();
  });

  useEffect(() => {
    handleFragment(requested);
  }, [requested]);

  /** Opens a reading under its own address, as a new history entry. */
  const openWithHistory = useCallback(
    (entry: JournalEntry, options?: { focusTitle: boolean }) => {
      lastHandled.current = entry.id;
      openEntry(entry, options);
      navigate(`#${encodeURIComponent(entry.id)}`);
    },
    [openEntry],
  );

  // The list, and the button that was pressed in it, are hidden while the reading is open.
  const openFromList = useCallback(
    (entry: JournalEntry) => openWithHistory(entry, { focusTitle: true }),
    [openWithHistory],
  );

  const showList = useCallback(() => {
    lastHandled.current = '';
    close();
    navigate('/journal/');
    heading.current?.focus();
  }, [close]);

  const duplicate = useCallback(
    (entry: JournalEntry) => {
      if (duplicating.current) return;
      duplicating.current = true;
      const copy = duplicateReading(entry);
      update(putEntryFirst(copy))
        .catch(leaveToStoreAlert)
        .finally(() => {
          duplicating.current = false;
        });
      openWithHistory(copy);
    },
    [openWithHistory, update],
  );

  const trash = useCallback(
    (id: string) => {
      const wasOpen = reading.open?.entry.id === id;
      // Closing first stores what the sheet still held back, so it cannot land after the trash.
      if (wasOpen) close();
      update(trashEntry(id)).catch(leaveToStoreAlert);
      if (!wasOpen) return;
      lastHandled.current = '';
      replaceFragment('');
      heading.current?.focus();
    },
    [close, reading.open, update],
  );

  // While the list is in view no reading is open, so there is nothing to close.
  const trashFromList = useCallback(
    (id: string) => {
      update(trashEntry(id)).catch(leaveToStoreAlert);
    },
    [update],
  );

  const listEntries = useHeldWhile(reading.open !== null, data.entries);

  const restore = useCallback(
    (id: string) => {
      update(restoreEntry(id)).catch(leaveToStoreAlert);
    },
    [update],
  );

  return (
    <div className="journal">
      <header className="journal-heading">
        <div>
          <p className="eyebrow">Across all decks</p>
          <h1 ref={heading} tabIndex={-1}>
            My Journal
          </h1>
        </div>
        <div className="journal-heading-actions">
          <PatternsLink />
          <button
            type="button"
            className="button button-primary"
            onClick={() => openWithHistory(newJournalEntry())}
          >
            <Plus size={18} aria-hidden="true" />
            New entry
          </button>
        </div>
      </header>
      {/* Kept while a reading is open, so "All readings" shows it again at once. */}
      <Activity mode={reading.open ? 'hidden' : 'visible'}>
        <ReadingList
          entries={listEntries}
          filters={filters}
          onFilters={setFilters}
          onOpen={openFromList}
          onTrash={trashFromList}
          onRestore={restore}
        />
      </Activity>
      {reading.open && (
        <ReadingSheet
          key={reading.open.opening}
          open={reading.open}
          message={reading.message}
          actions={reading}
          onShowList={showList}
          onDuplicate={duplicate}
          onTrash={trash}
        />
      )}
    </div>
  );
}
