import { useState } from 'react';
import type { BookRecord } from '../../books/bookRecords';
import { saveOrShareFile } from '../../frame/platform';
import { readPreference, writePreference } from '../../frame/platform/preferences';
import { useAppearance } from '../../frame/useAppearance';
import { useLatestState } from '../../frame/useLatestState';
import { currentPullKey } from '../../home/pullRecord';
import { encodeBase64 } from '../../shared/base64';
import { failureMessage } from '../../shared/failureMessage';
import { readBook } from '../../storage/database';
import { useDevice } from '../../storage/useDevice';
import { backupFileName, backupNotice, backupText, buildBackup } from '../backupFile';
import { mergeBackup, mergedNotice } from '../mergeBackup';
import type { RestorePlan } from '../readBackupFile';
import { readChosenBackup } from '../readBackupInWorker';

export const readingBackupNotice = 'Reading backup…';

/** What runs: one flow at a time, so a backup, a file being read and a merge never overlap. */
type Running = 'backup' | 'reading' | 'merge' | null;

export interface Backup {
  /** A backup is being prepared or a merge is running. */
  busy: boolean;
  /** A chosen file is being read and checked. */
  reading: boolean;
  /** Whether the backup buttons are held back. */
  locked: boolean;
  /** Whether the file chooser is held back; a restore is open also when the data was removed. */
  restoreLocked: boolean;
  error: string;
  notice: string;
  /** The restore waiting for confirmation; the preview is open while there is one. */
  plan: RestorePlan | null;
  downloadBackup(full: boolean): Promise<void>;
  chooseFile(file: File): Promise<void>;
  merge(plan: RestorePlan): Promise<void>;
  cancelRestore(): void;
}

const withoutReadingNotice = (shown: string) => (shown === readingBackupNotice ? '' : shown);

/** The settings screen's backup and restore: what runs, its messages and the plan to confirm. */
export function useBackup(): Backup {
  const { data, ready, removed, pending, restore } = useDevice();
  const { setSettings } = useAppearance();
  // A second press in the same task sees what runs before React has drawn the disabled controls.
  const [running, setRunning, runningRef] = useLatestState<Running>(null);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [plan, setPlan] = useState<RestorePlan | null>(null);

  async function downloadBackup(full: boolean) {
    if (runningRef.current) return;
    setRunning('backup');
    setError('');
    try {
      // The restore's rules (and the record schemas they check with) come with the first backup.
      const { bookPartRules } = await import('../bookPartRules');
      const { backup, leftOut } = await buildBackup(data, full, {
        readBook: (id) => readBook(id) as Promise<BookRecord | undefined>,
        readPreference,
        encodeBase64,
        bookRules: bookPartRules,
      });
      const name = backupFileName(backup.kind, new Date(backup.createdAt));
      saveOrShareFile(name, backupText(backup), 'application/json');
      setNotice(backupNotice(leftOut));
    } catch (failure) {
      setError(failureMessage(failure));
    } finally {
      setRunning(null);
    }
  }

  async function chooseFile(file: File) {
    if (runningRef.current) return;
    setRunning('reading');
    setNotice(readingBackupNotice);
    try {
      setPlan(await readChosenBackup(file));
      setError('');
    } catch (failure) {
      setPlan(null);
      setError(failureMessage(failure));
    } finally {
      setNotice(withoutReadingNotice);
      setRunning(null);
    }
  }

  async function merge(chosen: RestorePlan) {
    if (runningRef.current) return;
    setRunning('merge');
    try {
      await mergeBackup(chosen, {
        hasBook: async (id) => (await readBook(id)) !== undefined,
        restore,
        setSettings,
        writeCurrentPull: (text) => writePreference(currentPullKey, text),
      });
      setNotice(mergedNotice);
      setPlan(null);
    } catch (failure) {
      setError(failureMessage(failure));
    } finally {
      setRunning(null);
    }
  }

  const busy = running === 'backup' || running === 'merge';
  const reading = running === 'reading';
  return {
    busy,
    reading,
    locked: !ready || pending || running !== null,
    restoreLocked: !(ready || removed) || pending || running !== null,
    error,
    notice,
    plan,
    downloadBackup,
    chooseFile,
    merge,
    cancelRestore: () => setPlan(null),
  };
}
