import { ArrowLeft, Copy, Printer, Save } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { saveOrShareFile } from '../frame/platform';
import { MessageLine } from '../frame/MessageLine';
import { isRepeatClick } from '../frame/repeatClick';
import { useTabText } from '../frame/useTabText';
import { useDevice } from '../storage/useDevice';
import type { JournalEntry } from '../storage/documentRecords';
import { hasEmptyPosition } from './readingEdits';
import type { ExportFile } from './readingExports';
import { ReadingEditor } from './ReadingEditor';
import { ReadingView } from './ReadingView';
import type { OpenReading, useOpenReading } from './useOpenReading';
import './readingSheet.css';

/**
 * Taken from the hook's return type, so a changed signature there shows up here as a type error.
 * It names just what the sheet uses, and the parent can still pass the hook's whole result.
 */
type ReadingActions = Pick<
  ReturnType<typeof useOpenReading>,
  | 'tagsText'
  | 'edit'
  | 'typeTags'
  | 'commitTags'
  | 'showReadingView'
  | 'save'
  | 'addFollowUp'
  | 'print'
>;

interface ReadingSheetProps {
  open: OpenReading;
  message: string;
  actions: ReadingActions;
  onShowList(): void;
  /**
   * Receives the entry as shown, so a copy includes edits whose write has not finished yet.
   */
  onDuplicate(entry: JournalEntry): void;
  onTrash(id: string): void;
}

// A follow-up typed and not yet saved stays with its reading for as long as the tab is open.
const followUpDraftKey = (readingId: string) => `selvane.followup-draft.v1.${readingId}`;

// The exports walk the record schemas, which the journal's first drawing does without: they are
// fetched once the sheet is up, well before a button can be pressed.
const loadExports = () => import('./readingExports');

function exportFile(make: (exports: Awaited<ReturnType<typeof loadExports>>) => ExportFile) {
  void loadExports().then((exports) => {
    const file = make(exports);
    saveOrShareFile(file.fileName, file.content, file.mediaType);
  });
}

/**
 * The open reading's frame: status, mode switch, the actions and follow-ups both modes share.
 * Mounted afresh for every opening.
 */
export function ReadingSheet({
  open,
  message,
  actions,
  onShowList,
  onDuplicate,
  onTrash,
}: ReadingSheetProps) {
  const { pending, error } = useDevice();
  const { entry, readingView } = open;
  const { tagsText, edit, typeTags, commitTags, showReadingView, save, addFollowUp, print } =
    actions;
  const [followUpText, setFollowUpText] = useTabText(followUpDraftKey(entry.id), '');
  const title = useRef<HTMLElement | null>(null);
  const holdTitle = useCallback((element: HTMLElement | null) => {
    title.current = element;
  }, []);
  // Read once: the sheet is mounted afresh for every opening.
  const focusTitleOnOpen = useRef(open.focusTitle);

  useEffect(() => {
    void loadExports();
  }, []);

  // Opening a reading from the list hides the control that had the focus, and a save or a change
  // of mode removes it: the reading's title takes it. Set within the commit, so the frame's focus
  // keeper, which hears of removals later, finds the focus placed.
  useLayoutEffect(() => {
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (focusTitleOnOpen.current || lost) title.current?.focus();
    focusTitleOnOpen.current = false;
  }, [readingView]);

  const status = error
    ? 'Unsaved changes'
    : pending
      ? 'Saving…'
      : readingView
        ? 'Saved reading'
        : 'Draft autosaves on this device';

  const saveFollowUp = async () => {
    const text = followUpText;
    if (await addFollowUp(text)) {
      setFollowUpText((typed) => (typed === text ? '' : typed));
    }
  };

  return (
    <article className="reading-sheet" aria-label={entry.title || 'Untitled reading'}>
      <div className="reading-toolbar">
        <button type="button" className="text-button" onClick={onShowList}>
          <ArrowLeft size={16} aria-hidden="true" />
          All readings
        </button>
        <p className="reading-status" role="status">
          {status}
        </p>
        <button type="button" className="text-button" onClick={() => showReadingView(!readingView)}>
          {readingView ? 'Edit reading' : 'Reading view'}
        </button>
      </div>

      {readingView ? (
        <ReadingView entry={entry} titleRef={holdTitle} />
      ) : (
        <ReadingEditor
          entry={entry}
          tagsText={tagsText}
          edit={edit}
          typeTags={typeTags}
          commitTags={commitTags}
          titleRef={holdTitle}
        />
      )}

      {entry.followups.length > 0 && (
        <section className="reading-followups" aria-labelledby="reading-followups-heading">
          <h2 id="reading-followups-heading">Follow-up notes</h2>
          <ul>
            {entry.followups.map((followup, index) => (
              <li key={index}>
                <p className="eyebrow">{followup.date}</p>
                <p className="reading-text journal-kept-lines">{followup.text}</p>
              </li>
            ))}
          </ul>
        </section>
      )}

      <div className="reading-actions">
        {!readingView && (
          <button
            type="button"
            className="button button-primary"
            // Not held back while another change is being written: the store's queue lands the
            // save right after it. Only the save's own write refuses a second press.
            disabled={hasEmptyPosition(entry)}
            onClick={(event) => {
              if (!isRepeatClick(event)) save();
            }}
          >
            <Save size={18} aria-hidden="true" />
            Save reading
          </button>
        )}
        <button
          type="button"
          className="button"
          onClick={(event) => {
            if (!isRepeatClick(event)) onDuplicate(entry);
          }}
        >
          <Copy size={18} aria-hidden="true" />
          Duplicate
        </button>
        <button
          type="button"
          className="button"
          onClick={() => exportFile((exports) => exports.markdownExport(entry))}
        >
          Export Markdown
        </button>
        <button
          type="button"
          className="button"
          onClick={() => exportFile((exports) => exports.jsonExport(entry))}
        >
          Export JSON
        </button>
        <button type="button" className="button" onClick={print}>
          <Printer size={18} aria-hidden="true" />
          Print / PDF
        </button>
        <button type="button" className="text-button" onClick={() => onTrash(entry.id)}>
          Move to Trash
        </button>
      </div>

      <section className="reading-followup-editor" aria-labelledby="reading-followup-heading">
        <h2 id="reading-followup-heading">Add a dated follow-up</h2>
        <textarea
          className="reading-text"
          rows={3}
          aria-label="New follow-up"
          value={followUpText}
          onChange={(event) => setFollowUpText(event.target.value)}
        />
        {/* Unavailable through aria-disabled, so the focus stays on it once its save empties the field. */}
        <button
          type="button"
          className="button"
          aria-disabled={followUpText.trim() === ''}
          onClick={() => {
            if (followUpText.trim() !== '') void saveFollowUp();
          }}
        >
          Save follow-up
        </button>
      </section>

      <MessageLine role="status" text={message} className="reading-message" />
    </article>
  );
}
