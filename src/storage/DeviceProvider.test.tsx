/*
 * Renders the provider over an in-memory IndexedDB and checks what the user sees, what screens
 * receive through the context and what ends up stored. A test that needs an existing document
 * writes it before rendering, because the provider starts loading as soon as it mounts. Probe
 * copies each context value it gets into the shared `seen` and offers a button that adds one
 * reading. Tests that mount twice unmount the first provider before the second stands for a later
 * start.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryRecords, storedReading } from './testing/testFactories';
import { queueWrite, readRecord, setDatabaseFactory } from './database';
import { emptyDeviceData, type DeviceData } from './deviceData';
import { DeviceProvider, startAgainLabel, storedDataFileName } from './DeviceProvider';
import {
  newerSchemaMessage,
  notReadyMessage,
  openFailedPrefix,
  removedDataMessage,
} from './deviceStore';
import { storedDataMarkerKey } from './storedDataMarker';
import { useDevice, type DeviceContextValue } from './useDevice';

/**
 * Returns a new document and leaves its argument alone, so it also builds the expected values. The
 * id is fixed at r1, so seeded readings use other ids wherever it is applied to them.
 */
const addReading = (doc: DeviceData): DeviceData => ({
  ...doc,
  entries: [...doc.entries, storedReading('r1')],
});

let seen: DeviceContextValue | undefined;
function Probe() {
  const device = useDevice();
  // Without a dependency list the effect runs after every render of Probe, so `seen` holds the
  // value last rendered.
  useEffect(() => {
    seen = device;
  });
  return (
    <button type="button" disabled={!device.ready} onClick={() => void device.update(addReading)}>
      {device.data.entries.length} readings
    </button>
  );
}

beforeEach(() => {
  seen = undefined;
  // The storage connection is shared by the whole module, so without a new factory one test's
  // records would reach the next. The call also settles storage on the page's own host, so no
  // worker is started.
  setDatabaseFactory(new IDBFactory());
});

describe('DeviceProvider', () => {
  it('shows the store alert at the very top of the page, above the screen', async () => {
    await queueWrite('state', 'snapshot', { schema: 2 });
    const { container } = render(
      <DeviceProvider>
        <main>screen</main>
      </DeviceProvider>,
    );

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveProperty('textContent', openFailedPrefix + newerSchemaMessage);
    // Being in the page is not enough: the alert has to come before the provider's children.
    expect(container.firstElementChild).toBe(alert);
    expect(screen.getByRole('main')).toBeDefined();
  });

  it('offers a refused document for download exactly as stored, and nothing for a new device', async () => {
    // A list in place of the positions kept by book gets the whole document refused, unlike a
    // wrong type inside a single record, which is repaired.
    const refused = { ...emptyDeviceData(), entries: [storedReading('r1')], reading: [] };
    await queueWrite('state', 'snapshot', refused);
    const saveFile = vi.fn();
    const first = render(
      <DeviceProvider saveFile={saveFile}>
        <main>screen</main>
      </DeviceProvider>,
    );
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: 'Download stored data' }));
    expect(saveFile).toHaveBeenCalledWith(
      storedDataFileName,
      expect.any(String),
      'application/json',
    );
    // The file's text is indented, so it is compared as parsed data. The read after it shows that
    // offering the download left the stored document untouched.
    expect(JSON.parse(saveFile.mock.calls[0]![1] as string)).toEqual(refused);
    expect(await readRecord('state', 'snapshot')).toEqual(refused);
    first.unmount();

    setDatabaseFactory(new IDBFactory());
    render(
      <DeviceProvider saveFile={saveFile}>
        <Probe />
      </DeviceProvider>,
    );
    // Before loading ends the button would be missing in any case, so its absence counts only once
    // the store is ready.
    await waitFor(() => expect(seen?.ready).toBe(true));
    expect(screen.queryByRole('button', { name: 'Download stored data' })).toBeNull();
  });

  it('lets a device whose data the browser removed start again, and a later start is a normal one', async () => {
    const records = memoryRecords();
    // The marker tells of three stored records while the database is empty. That mismatch is what
    // sets a removal apart from a new device.
    records.write(
      storedDataMarkerKey,
      JSON.stringify({ records: 3, writtenAt: '2026-12-01T00:00:00.000Z' }),
    );
    const first = render(
      <DeviceProvider unsavedRecords={records}>
        <main>
          <h1>Journal</h1>
          <Probe />
        </main>
      </DeviceProvider>,
    );
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', removedDataMessage);
    // Nothing is written until the user chooses to start again.
    expect(await readRecord('state', 'snapshot')).toBeUndefined();

    await userEvent.click(screen.getByRole('button', { name: startAgainLabel }));
    await waitFor(() => expect(seen?.ready).toBe(true));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: startAgainLabel })).toBeNull();
    // Starting again removes the button that had the focus. The provider looks for `main h1`,
    // which is why this render wraps Probe in a main element with a heading.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Journal' }));
    await userEvent.click(screen.getByRole('button', { name: '0 readings' }));
    // The click does not wait for the write, so the database is polled. The reading has to be
    // stored before unmounting for the second start to find it.
    await waitFor(async () =>
      expect(((await readRecord('state', 'snapshot')) as DeviceData).entries).toHaveLength(1),
    );
    first.unmount();

    // The same marker records are used again, but the database now holds a document, so no removal
    // is reported.
    render(
      <DeviceProvider unsavedRecords={records}>
        <Probe />
      </DeviceProvider>,
    );
    await waitFor(() => expect(seen?.ready).toBe(true));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(seen?.data.entries).toHaveLength(1);
  });

  it('says once, in one line, that records were repaired, and never again once stored', async () => {
    const bookmark = {
      id: 'b1',
      bookId: 'book',
      chapterId: 'c1',
      page: 2,
      label: 'Page 2',
      createdAt: 5,
    };
    // Each reading has one field of the wrong type: a number as title, an object as deletion time.
    // Both readings survive the repair, hence the 2 in the button's label.
    const broken = {
      ...emptyDeviceData(),
      entries: [
        { ...storedReading('r2'), title: 7 },
        { ...storedReading('r3'), deletedAt: {} },
      ],
      bookmarks: [bookmark],
    };
    await queueWrite('state', 'snapshot', broken);
    const first = render(
      <DeviceProvider>
        <Probe />
      </DeviceProvider>,
    );
    const repairedLine = () =>
      screen.queryAllByText(
        'Some stored records had fields of the wrong type; they have been repaired.',
      );
    await waitFor(() => expect(repairedLine()).toHaveLength(1));
    expect(repairedLine()[0]).toHaveProperty('role', 'status');
    await userEvent.click(screen.getByRole('button', { name: '2 readings' }));
    // The update published a new state, and the notice must be neither repeated nor dropped by it.
    expect(repairedLine()).toHaveLength(1);
    // Two repaired readings plus the added r1 make three. With that document stored, the next load
    // finds nothing left to repair.
    await waitFor(async () =>
      expect(((await readRecord('state', 'snapshot')) as DeviceData).entries).toHaveLength(3),
    );
    first.unmount();

    render(
      <DeviceProvider>
        <Probe />
      </DeviceProvider>,
    );
    await screen.findByRole('button', { name: '3 readings' });
    await waitFor(() => expect(seen?.ready).toBe(true));
    expect(repairedLine()).toHaveLength(0);
  });

  it('hands screens the loaded document and every change as it is published', async () => {
    render(
      <DeviceProvider>
        <Probe />
      </DeviceProvider>,
    );
    const button = screen.getByRole('button', { name: '0 readings' });
    // The first render comes before the document is read: it shows an empty document and takes no
    // changes.
    expect(button).toHaveProperty('disabled', true);
    await waitFor(() => expect(button).toHaveProperty('disabled', false));

    await userEvent.click(button);
    // The new count is on screen without waiting for the database; only the stored copy below is
    // polled for.
    expect(button).toHaveProperty('textContent', '1 readings');
    await waitFor(async () =>
      expect(await readRecord('state', 'snapshot')).toEqual(addReading(emptyDeviceData())),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('useDevice without a provider', () => {
  it('sees an empty document that nothing changes or restores', async () => {
    render(<Probe />);

    expect(seen).toMatchObject({
      data: emptyDeviceData(),
      ready: false,
      error: '',
      pending: false,
    });
    // Without a provider an update resolves and a replace returns, both without effect. A restore
    // rejects instead, so its caller cannot take it for done.
    await expect(seen?.update(addReading)).resolves.toBeUndefined();
    seen?.replace(addReading(emptyDeviceData()));
    expect(seen?.data).toEqual(emptyDeviceData());
    await expect(seen?.restore(addReading, [])).rejects.toThrow(notReadyMessage);
    expect(await readRecord('state', 'snapshot')).toBeUndefined();
  });
});
