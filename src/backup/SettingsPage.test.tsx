/*
 * Tests the settings screen against a hand-made device context, with the platform's file saving
 * and storage calls replaced by mocks. `renderWith` supplies an idle, ready device, and a test
 * overrides just the parts it is about. The cases cover the record counts, when the backup and
 * restore controls are held back, double presses, a failed merge and the storage check. The
 * wording of the storage status is also tested directly, without a screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { saveOrShareFile } from '../frame/platform';
import {
  estimateStorageUsage,
  persistentStorageGranted,
  requestPersistentStorage,
} from '../frame/platform/storageEstimate';
import { savedHighlight } from '../books/testing/testAnnotations';
import { bookMeta } from '../books/testing/testBooks';
import { reading } from '../readings/testing/testReadings';
import type { Bookmark } from '../storage/documentRecords';
import { emptyDeviceData, type DeviceData } from '../storage/deviceData';
import { DeviceContext, type DeviceContextValue } from '../storage/useDevice';
import { SettingsPage } from './SettingsPage';
import { storageStatusText } from './storageStatus';
import { backupText, buildBackup } from './backupFile';
import { bookPartRules } from './bookPartRules';

// Vitest moves these mocks above the imports, so the screen receives the stubs although it is
// imported earlier in the text.
vi.mock('../frame/platform', () => ({ saveOrShareFile: vi.fn() }));
vi.mock('../frame/platform/storageEstimate', () => ({
  requestPersistentStorage: vi.fn(),
  estimateStorageUsage: vi.fn(),
  persistentStorageGranted: vi.fn(),
}));

function renderWith(device: Partial<DeviceContextValue>, data: DeviceData = emptyDeviceData()) {
  // The overrides are spread last and win over the defaults. The default functions resolve without
  // changing `data`, so the screen keeps showing what the test passed in.
  const value: DeviceContextValue = {
    data,
    ready: true,
    error: '',
    pending: false,
    writing: false,
    update: vi.fn(() => Promise.resolve()),
    replace: vi.fn(),
    restore: vi.fn(() => Promise.resolve()),
    storeBook: vi.fn(() => Promise.resolve()),
    removeBook: vi.fn(() => Promise.resolve()),
    ...device,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DeviceContext value={value}>{children}</DeviceContext>
  );
  return render(<SettingsPage />, { wrapper });
}

/** A button is held back through aria-disabled (so it keeps the focus), the file chooser by disabled. */
const unavailable = (control: HTMLElement) =>
  control.getAttribute('aria-disabled') === 'true' || (control as HTMLInputElement).disabled;

/**
 * A function, because the controls exist only after a render. The order matters: tests below take
 * the first two as the backups and the third as the file chooser.
 */
const controls = () => [
  screen.getByRole('button', { name: 'Download full backup' }),
  screen.getByRole('button', { name: 'Annotations-only backup' }),
  screen.getByLabelText('Choose backup file'),
];

beforeEach(() => {
  vi.mocked(saveOrShareFile).mockReset();
  // Granted before the screen opens, so that a check's own answer shows as a change.
  vi.mocked(persistentStorageGranted).mockResolvedValue(true);
  // Clearing forgets earlier calls, so a test can assert that opening the screen made no request.
  vi.mocked(requestPersistentStorage).mockClear();
});

describe('SettingsPage', () => {
  it('counts trashed readings too', () => {
    // The second reading has a `deletedAt` and still counts, which gives "2 readings".
    const data = {
      ...emptyDeviceData(),
      entries: [reading({ id: 'a' }), reading({ id: 'b', deletedAt: '2026-03-02T00:00:00.000Z' })],
    };
    renderWith({}, data);
    expect(screen.getByText('2 readings · 0 highlights · 0 bookmarks · 0 books')).toBeTruthy();
  });

  const bookmark = (id: string): Bookmark => ({
    id,
    bookId: bookMeta().id,
    chapterId: 'ch-1',
    page: 1,
    label: 'Opening',
    createdAt: '2026-03-07T09:30:00.000Z',
  });
  it.each([
    [1, '1 reading · 1 highlight · 1 bookmark · 1 book'],
    [2, '2 readings · 2 highlights · 2 bookmarks · 2 books'],
  ])('counts %i of each record in words', (count, line) => {
    // A count of 2 gives "r-0" and "r-1". The same ids serve all four kinds of record, since each
    // kind is counted in its own list.
    const ids = Array.from({ length: count }, (_, index) => `r-${index}`);
    renderWith(
      {},
      {
        ...emptyDeviceData(),
        entries: ids.map((id) => reading({ id })),
        highlights: ids.map((id) => savedHighlight({ id })),
        bookmarks: ids.map(bookmark),
        books: ids.map((id) => bookMeta({ id })),
      },
    );
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['the store is not ready', { ready: false }],
    ['a document write is pending', { pending: true }],
  ])('keeps the backups and the chooser disabled while %s', (_name, device) => {
    renderWith(device);
    for (const control of controls()) expect(unavailable(control)).toBe(true);
    // A press on a held-back backup starts nothing.
    for (const control of controls().slice(0, 2)) act(() => control.click());
    // The button's label during a backup would show that a press had got through.
    expect(screen.queryByRole('button', { name: 'Preparing…' })).toBeNull();
    // The storage check does not depend on the stored document, so it stays usable while the other
    // controls wait.
    expect(
      (
        screen.getByRole('button', {
          name: 'Check / request persistent storage',
        }) as HTMLButtonElement
      ).disabled,
    ).toBe(false);
  });

  it('keeps the restore open and the backups closed while the browser’s removal of the data is reported', () => {
    // The store is not ready here either, but `removed` makes the difference: there is nothing
    // sound to back up, while restoring from a file is the way to get data back.
    renderWith({ ready: false, removed: true });
    expect(controls().map(unavailable)).toEqual([true, true, false]);
  });

  it.each([
    [true, 'Persistent storage granted.'],
    [false, 'The browser did not grant persistent storage.'],
  ])('shows on opening whether persistent storage is granted (%s)', async (granted, status) => {
    vi.mocked(persistentStorageGranted).mockResolvedValue(granted);
    renderWith({});
    expect(await screen.findByText(status)).toBeTruthy();
    // Opening the screen only reads the current state; the request waits for the user's press.
    expect(requestPersistentStorage).not.toHaveBeenCalled();
  });

  it('downloads an annotations-only backup once for a double press', async () => {
    renderWith({}, { ...emptyDeviceData(), entries: [reading()] });
    const button = screen.getByRole('button', { name: 'Annotations-only backup' });
    // Both presses come with no await between them, so the second arrives before the backup can
    // have finished. Awaited user events would give the screen time to redraw in between.
    button.click();
    button.click();
    await screen.findByText('Backup downloaded. Keep it somewhere safe.');
    expect(saveOrShareFile).toHaveBeenCalledTimes(1);
    const [name, text, type] = vi.mocked(saveOrShareFile).mock.calls[0]!;
    expect(name).toMatch(/^selvane-annotations-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(type).toBe('application/json');
    expect(JSON.parse(text).state.entries).toHaveLength(1);
  });

  it('merges once for a double press and keeps the preview open behind a failed merge', async () => {
    // The file is made by the real builder, so the preview reads the same format that a downloaded
    // backup has.
    const { backup } = await buildBackup(
      { ...emptyDeviceData(), entries: [reading({ id: 'from-file' })] },
      true,
      {
        readBook: () => Promise.resolve(undefined),
        readPreference: () => null,
        encodeBase64: () => '',
        bookRules: bookPartRules,
      },
    );
    // The rejection makes the merge fail after it has started, which is the case where the preview
    // must stay open.
    const restore = vi.fn(() => Promise.reject(new Error('The disk is full.')));
    renderWith({ restore });
    const file = new File([backupText(backup)], 'backup.json', { type: 'application/json' });
    await userEvent.upload(screen.getByLabelText('Choose backup file'), file);
    const dialog = await screen.findByRole('dialog', { name: 'Restore preview' });
    expect(dialog.textContent).toContain(
      '1 readings, 0 highlights, 0 bookmarks, 0 book files/text packages.',
    );

    const merge = screen.getByRole('button', { name: 'Merge backup' });
    merge.click();
    merge.click();
    expect((await screen.findByRole('alert')).textContent).toBe('The disk is full.');
    // Counted after the alert has appeared, when the first merge is over and a second would have
    // been recorded.
    expect(restore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'Restore preview' })).toBeTruthy();

    // Cancelling closes the preview but leaves the message, so the reason for the failure can
    // still be read.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('The disk is full.');
  });

  it.each<[string, () => void, string]>([
    [
      'granted with a usage',
      () => {
        vi.mocked(requestPersistentStorage).mockResolvedValue(true);
        // 5,242,880 is 5 × 1,048,576 bytes, shown as 5.0 MB.
        vi.mocked(estimateStorageUsage).mockResolvedValue(5_242_880);
      },
      'Persistent storage granted. Using approximately 5.0 MB.',
    ],
    [
      'refused with no estimate',
      () => {
        vi.mocked(requestPersistentStorage).mockResolvedValue(false);
        // Without an estimate the sentence about usage is left out, and the answer about
        // persistence stands alone.
        vi.mocked(estimateStorageUsage).mockResolvedValue(undefined);
      },
      'The browser did not grant persistent storage.',
    ],
    [
      'a failing request',
      () => {
        // A rejected request has its own message, distinct from a refusal: the browser gave no
        // answer at all.
        vi.mocked(requestPersistentStorage).mockRejectedValue(new Error('no'));
      },
      'Storage details are not available in this browser.',
    ],
  ])('reports the storage check: %s', async (_name, arrange, status) => {
    arrange();
    renderWith({});
    await userEvent.click(
      screen.getByRole('button', { name: 'Check / request persistent storage' }),
    );
    await waitFor(() => expect(screen.getByText(status)).toBeTruthy());
  });
});

describe('storageStatusText', () => {
  // A usage of 0 is treated like a missing one and adds no figure. The trailing space counts here
  // because `toBe` compares exactly, whereas the text queries above trim it. 12.34 × 1,048,576
  // bytes is rounded to one decimal, 12.3 MB.
  it.each([
    [true, 0, 'Persistent storage granted. '],
    [false, undefined, 'The browser did not grant persistent storage. '],
    [true, 1_048_576 * 12.34, 'Persistent storage granted. Using approximately 12.3 MB.'],
  ])('granted %s, usage %s', (granted, usage, text) => {
    expect(storageStatusText(granted, usage)).toBe(text);
  });
});
