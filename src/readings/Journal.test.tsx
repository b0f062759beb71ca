/*
 * Drives the journal screen as a user would, over a fake device store, and compares what is on
 * screen with what reached the stored document. A test may set the address with `visit`, which has
 * to come before rendering because the screen takes its first reading from the fragment. It then
 * renders, types or presses, and reads the result through the helpers that `renderJournal`
 * returns. Tests that hold writes look at the moment between a press and the store's answer, and
 * end it with `releaseWrites`. The address and the history belong to the window, so they are
 * shared by all the tests here.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { printView } from '../frame/platform';
import type { DeviceData } from '../storage/deviceData';
import { fakeStore } from '../storage/testing/testStore';
import { Journal } from './Journal';
import { documentWith, position, reading } from './testing/testReadings';

// Vitest lifts this call above the imports, so the `printView` imported here and the one the
// screen calls are the same mock. Only this module path is replaced: `Journal` takes `navigate`
// and `replaceFragment` from `../frame/platform/history`, which stays real, and the tests on
// history entries depend on that.
vi.mock('../frame/platform', () => ({
  isAndroid: false,
  saveOrShareFile: vi.fn(),
  printView: vi.fn(() => Promise.resolve()),
  openPdfNatively: vi.fn(),
}));

/**
 * The journal over a device whose writes the test settles: at once, or held until released, so
 * the screen can be caught between asking for a write and hearing back.
 */
function renderJournal(initial: DeviceData, { holdWrites = false } = {}) {
  const store = fakeStore(initial, { writes: holdWrites ? 'hold' : 'succeed' });
  // Strict mode runs every effect twice on mounting, as a second visit would.
  render(
    <StrictMode>
      <store.Device>
        <Journal />
      </store.Device>
    </StrictMode>,
  );
  return {
    update: store.update,
    // A function rather than a value, so every call reads the document as it stands then; an array
    // taken at render time would miss later writes.
    entries: () => store.document().entries,
    stored: (id: string) => store.document().entries.find((entry) => entry.id === id),
    releaseWrites: store.releaseWrites,
  };
}

/**
 * It has no title, so the screen names it "Untitled reading", and the tests find it by that name.
 * Its three positions all hold cards, which the redraw test relies on when it counts three.
 */
const complete = reading({
  positions: [
    position('Past', 'trump-00'),
    position('Present', 'cups-2'),
    position('Future', 'disks-princess', 'disks-princess-standard'),
  ],
});

/**
 * `visit('older')` gives `/journal/#older` and `visit('')` gives `/journal/` with no hash at all.
 * The fragment goes in as it is, so a test that wants percent-encoding writes it out.
 * `replaceState` fires no navigation event, so a screen already rendered would not hear of the
 * change.
 */
function visit(fragment: string) {
  window.history.replaceState(null, '', `/journal/${fragment ? `#${fragment}` : ''}`);
}

// Without this the fragment left by one test would open a reading in the next.
beforeEach(() => visit(''));
// Put in a hook because it also runs after a failed assertion; otherwise the stopped timers of the
// print test would carry over to the tests after it.
afterEach(() => vi.useRealTimers());

describe('Journal', () => {
  it('stores every keystroke at once, stamping only the stored copy', async () => {
    visit(complete.id);
    const { update, stored } = renderJournal(documentWith(complete));
    // Opening this reading already makes one write, and it stays at one although Strict mode runs
    // the effects twice. Waiting for it here fixes which call is the first, so that `slice(1)`
    // below leaves just the keystrokes.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));

    await userEvent.type(screen.getByRole('textbox', { name: 'Overall reflection' }), 'Tide');

    // Each recorded change is run on a fresh document with the unedited reading. Getting "Tid"
    // from the third one therefore shows that a change carries the full text so far and does not
    // lean on the writes before it.
    const notesStored = update.mock.calls
      .slice(1)
      .map(([change]) => change(documentWith(complete)).entries[0]?.notes);
    expect(notesStored).toEqual(['T', 'Ti', 'Tid', 'Tide']);
    expect(stored(complete.id)?.updatedAt).not.toBe(complete.updatedAt);
  });

  it('writes nothing while a saved reading is read, and stores it first on switching to edit', async () => {
    // Placed second in the document, so that moving to the front on "Edit reading" shows up as a
    // change of order.
    const older = reading({ id: 'older', status: 'saved', positions: complete.positions });
    visit('older');
    const { update } = renderJournal(documentWith(complete, older));
    await screen.findByRole('heading', { name: 'Untitled reading' });
    expect(update).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Edit reading' }));

    expect(update).toHaveBeenCalledTimes(1);
    // The fallback and the optional call below are there for the type checker; with no recorded
    // call the comparison would get `undefined` and fail.
    const [change] = update.mock.calls[0] ?? [];
    expect(change?.(documentWith(complete, older)).entries.map((entry) => entry.id)).toEqual([
      'older',
      complete.id,
    ]);
  });

  // Three fragments that name no reading to open, and all must end in the list. The last one
  // breaks off inside an escape, which `decodeURIComponent` rejects with an error, so it also
  // proves that the screen survives a fragment it cannot decode.
  it.each([
    ['an unknown reading', 'no-such-reading'],
    ['a reading in the trash', 'trashed'],
    ['broken percent-encoding', 'new%E0%A4%A'],
  ])('shows the list for %s', async (_case, fragment) => {
    visit(fragment);
    const trashed = reading({ id: 'trashed', deletedAt: '2026-03-02T08:00:00.000Z' });
    const { update } = renderJournal(documentWith(complete, trashed));
    expect(await screen.findByRole('searchbox', { name: 'Search journal' })).toBeDefined();
    // This button belongs to an open reading. The status filter has an option with the same words,
    // but its role is `option`, so the query does not find it.
    expect(screen.queryByRole('button', { name: 'All readings' })).toBeNull();
    expect(update).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'New entry' }));
    expect(screen.getByRole('textbox', { name: 'Reading title' })).toBeDefined();
  });

  it('lays a linked card into the first position of a custom spread', async () => {
    // Decoded, this is `new:custom-1:trump-00~trump-00-green`: the spread, then the card, with its
    // variant after the tilde. The assertions below find the three again as the template, the
    // first card and the green-bordered picture.
    visit('new%3Acustom-1%3Atrump-00~trump-00-green');
    const doc = {
      ...documentWith(),
      customSpreads: [{ id: 'custom-1', name: 'Crossroads', labels: ['Left', 'Right'] }],
    };
    const { stored, entries } = renderJournal(doc);
    const first = await screen.findByRole('button', { name: 'Choose card for Left' });
    expect(within(first).getByRole('img').getAttribute('alt')).toBe('The Fool — Green-bordered');
    // By now the screen has replaced the link's fragment with the encoded id of the reading it
    // made, so the address is where the test learns that id.
    const id = decodeURIComponent(window.location.hash.slice(1));
    // Strict mode's repeated effect run must not make a second reading from the same link.
    expect(entries()).toHaveLength(1);
    expect(stored(id)).toMatchObject({ templateId: 'custom-1', method: 'manual' });
    expect(stored(id)?.positions.map((p) => [p.label, p.cardId])).toEqual([
      ['Left', 'trump-00'],
      ['Right', null],
    ]);
  });

  it('saves edits typed while the save was being written, instead of dropping them', async () => {
    // A save first loads the snapshots' module; loaded ahead, the typing lands while its write is held.
    await import('../catalogue/snapshots');
    visit(complete.id);
    const { stored, releaseWrites } = renderJournal(documentWith(complete), { holdWrites: true });
    const title = await screen.findByRole('textbox', { name: 'Reading title' });

    await userEvent.click(screen.getByRole('button', { name: 'Save reading' }));
    // The save's write is still held, so the editor is on screen and the field found before the
    // press still takes text.
    await userEvent.type(title, 'Late');
    await releaseWrites();

    expect(screen.getByRole('heading', { name: 'Late' })).toBeDefined();
    expect(screen.getByText('Reading saved.')).toBeDefined();
    // Title and status are checked together because either could undo the other: a save finishing
    // with its older copy would lose "Late", and an edit based on that copy would put the status
    // back.
    expect(stored(complete.id)).toMatchObject({ title: 'Late', status: 'saved' });
  });

  it('keeps text typed while a follow-up was being written', async () => {
    visit(complete.id);
    const { stored, releaseWrites } = renderJournal(documentWith(complete), { holdWrites: true });
    await userEvent.type(await screen.findByRole('textbox', { name: 'New follow-up' }), 'Later');

    await userEvent.click(screen.getByRole('button', { name: 'Save follow-up' }));
    // Typed into another field while the follow-up's write is held. Afterwards this text must
    // still be there, and only the follow-up field is emptied.
    await userEvent.type(screen.getByRole('textbox', { name: 'Overall reflection' }), 'Now');
    await releaseWrites();

    expect(screen.getByText('Follow-up saved.')).toBeDefined();
    expect(screen.getByRole('textbox', { name: 'Overall reflection' })).toHaveProperty(
      'value',
      'Now',
    );
    expect(screen.getByRole('textbox', { name: 'New follow-up' })).toHaveProperty('value', '');
    expect(stored(complete.id)).toMatchObject({ notes: 'Now', followups: [{ text: 'Later' }] });
  });

  it('adds history entries for opening, the list, new and copied readings, and replaces on trash', async () => {
    // Both spies call through, so the address really changes. They are set after the `beforeEach`
    // hook, whose own `replaceState` would otherwise be counted.
    const push = vi.spyOn(window.history, 'pushState');
    const replace = vi.spyOn(window.history, 'replaceState');
    const { entries } = renderJournal(documentWith(complete));
    const user = userEvent.setup();

    await user.click(await screen.findByRole('button', { name: /Untitled reading/ }));
    await user.click(screen.getByRole('button', { name: 'All readings' }));
    // The heading stays mounted while readings open and close, so the same element can be compared
    // again after the trash.
    const heading = screen.getByRole('heading', { level: 1, name: 'My Journal' });
    expect(document.activeElement).toBe(heading);
    await user.click(screen.getByRole('button', { name: 'New entry' }));
    // A reading just made is stored at the front, so index 0 is the new entry here and its copy
    // after "Duplicate".
    const made = entries()[0]!.id;
    await user.click(screen.getByRole('button', { name: 'Duplicate' }));
    const copy = entries()[0]!.id;
    await user.click(screen.getByRole('button', { name: 'Move to Trash' }));
    expect(document.activeElement).toBe(heading);

    // The address is the third argument of both history methods.
    const urls = (spy: typeof push) => spy.mock.calls.map(([, , url]) => url);
    expect(urls(push)).toEqual([
      `/journal/#${complete.id}`,
      '/journal/',
      `/journal/#${made}`,
      `/journal/#${copy}`,
    ]);
    // Trashing overwrites the copy's own history entry, so going back does not lead to the address
    // of a reading that is in the trash.
    expect(urls(replace)).toEqual(['/journal/']);
    expect(copy).not.toBe(made);
    expect(screen.getByRole('searchbox', { name: 'Search journal' })).toBeDefined();
    push.mockRestore();
    replace.mockRestore();
  });

  it('replaces the address of a reading made from a link instead of adding an entry', async () => {
    visit('new:three');
    const push = vi.spyOn(window.history, 'pushState');
    const replace = vi.spyOn(window.history, 'replaceState');
    const { entries } = renderJournal(documentWith());
    await screen.findByRole('textbox', { name: 'Reading title' });
    expect(entries()).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    // The link's entry is overwritten with the new id. Were it kept, going back to it would ask
    // for a new reading once more.
    expect(replace.mock.calls.map(([, , url]) => url)).toEqual([`/journal/#${entries()[0]!.id}`]);
    push.mockRestore();
    replace.mockRestore();
  });

  it('redraws every card after confirming, keeping notes and the saved status', async () => {
    const saved = reading({
      ...complete,
      status: 'saved',
      positions: complete.positions.map((p, index) => ({ ...p, notes: `note ${index}` })),
    });
    visit(saved.id);
    const { stored } = renderJournal(documentWith(saved));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Edit reading' }));
    await user.click(screen.getByRole('button', { name: 'Redraw all cards' }));
    const confirm = screen.getByRole('dialog', { name: 'Replace all cards?' });
    await user.click(within(confirm).getByRole('button', { name: 'Redraw all' }));

    expect(screen.queryByRole('dialog', { name: 'Replace all cards?' })).toBeNull();
    const after = stored(saved.id);
    expect(after).toMatchObject({ status: 'saved', method: 'random' });
    expect(after?.positions.map((p) => p.notes)).toEqual(['note 0', 'note 1', 'note 2']);
    const cards = after?.positions.map((p) => p.cardId) ?? [];
    // Three distinct values could still include one `null`, as in two cards and an empty place, so
    // the next check rules that out. The old cards are not compared, since a random draw may deal
    // one of them again.
    expect(new Set(cards).size).toBe(3);
    expect(cards).not.toContain(null);
  });

  it('prints from the reading view 100 ms after the switch', async () => {
    // Only the two timer functions the delay needs are stopped; everything else keeps real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const print = vi.mocked(printView);
    visit(complete.id);
    renderJournal(documentWith(complete));
    const button = screen.getByRole('button', { name: 'Print / PDF' });

    // Pressed directly inside `act`, because user-event waits on `setTimeout` between its steps,
    // and that would not fire here by itself.
    act(() => button.click());

    expect(screen.getByRole('button', { name: 'Edit reading' })).toBeDefined();
    // 99 ms and then 1 more pin the delay from both sides: a shorter one fails the first check, a
    // longer one the second.
    act(() => vi.advanceTimersByTime(99));
    expect(print).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(print).toHaveBeenCalledTimes(1);
  });
});

/** The list's button that opens the reading of that title (beside it, the trash button names it too). */
const openButton = (title: string) =>
  screen.findByRole('button', { name: new RegExp(`^(?!Move ).*${title}`) });

/** The updates that stored the reading as saved: one per save that reached the store. */
function savesOf(update: ReturnType<typeof renderJournal>['update']) {
  // Judged by what a change does, not by when it was made. The document handed in holds the
  // reading unsaved, so a saved status in the result comes from the change itself, and writes for
  // opening or for tags are left out.
  return update.mock.calls.filter(
    ([change]) => change(documentWith(complete)).entries[0]?.status === 'saved',
  );
}

describe('a press while another change is being written', () => {
  it('saves at the first press on "Save reading" right after the tags are left, and once', async () => {
    await import('../catalogue/snapshots');
    visit(complete.id);
    const { update, stored, releaseWrites } = renderJournal(documentWith(complete), {
      holdWrites: true,
    });
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: 'Reading tags' }), 'dawn, tide');

    // Leaving the field stores the tags; the press lands while that write is still held.
    await user.click(screen.getByRole('button', { name: 'Save reading' }));
    // A second press while the save's own write runs is refused.
    await user.keyboard('{Enter}');
    await releaseWrites();

    expect(screen.getByText('Reading saved.')).toBeDefined();
    // "dawn, tide" is stored as two tags without the space after the comma, and the save must not
    // lose them although their write was still held when it was pressed.
    expect(stored(complete.id)).toMatchObject({ status: 'saved', tags: ['dawn', 'tide'] });
    expect(savesOf(update)).toHaveLength(1);
  });
});

describe('where the focus goes', () => {
  it('leaving the tags by Tab reaches "Save reading", which stays enabled while the tags are written', async () => {
    visit(complete.id);
    renderJournal(documentWith(complete), { holdWrites: true });
    const user = userEvent.setup();
    await user.type(await screen.findByRole('textbox', { name: 'Reading tags' }), 'dawn');

    // Tab blurs the field, which starts the held write of the tags. A button disabled during that
    // write could not take the focus, and it would land somewhere else.
    await user.tab();

    const save = screen.getByRole('button', { name: 'Save reading' });
    expect(document.activeElement).toBe(save);
    expect(save).toHaveProperty('disabled', false);
  });

  // A draft opens in the editor, where the title is a text box with a fixed label; a saved reading
  // opens in the reading view, where the title is a heading that reads "Evening". Role and name
  // therefore change together.
  it.each([
    ['a draft', 'draft', 'textbox', 'Reading title'],
    ['a saved reading', 'saved', 'heading', 'Evening'],
  ] as const)('opening %s from the list puts it on the title', async (_, status, role, name) => {
    const listed = reading({ ...complete, title: 'Evening', status });
    const { releaseWrites } = renderJournal(documentWith(listed), { holdWrites: true });
    const user = userEvent.setup();

    await user.click(await openButton('Evening'));
    await releaseWrites();

    expect(document.activeElement).toBe(screen.getByRole(role, { name }));
  });

  it('after "Save reading" it is on the saved reading\'s heading', async () => {
    await import('../catalogue/snapshots');
    visit(complete.id);
    const { releaseWrites } = renderJournal(documentWith(complete), { holdWrites: true });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Save reading' }));
    await releaseWrites();

    // The pressed button belongs to the editor, which gives way to the reading view, so the focus
    // has to be moved on purpose.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Untitled reading' }));
  });
});

describe('a follow-up typed and not yet saved', () => {
  it('is kept with its reading when the reading or the screen closes, and goes once saved', async () => {
    const other = reading({ id: 'reading-2', title: 'Other' });
    const { releaseWrites } = renderJournal(documentWith(complete, other), { holdWrites: true });
    const user = userEvent.setup();
    // Looked up anew on each call, since every opening mounts another field and a kept element
    // would be a detached one.
    const followUp = () => screen.getByRole('textbox', { name: 'New follow-up' });

    await user.click(await screen.findByRole('button', { name: /Untitled reading/ }));
    await user.type(followUp(), 'Half a thought');
    await user.click(screen.getByRole('button', { name: 'All readings' }));
    await user.click(await openButton('Other'));
    // The other reading must not show the text typed for the first.
    expect(followUp()).toHaveProperty('value', '');
    await user.click(screen.getByRole('button', { name: 'All readings' }));
    await user.click(screen.getByRole('button', { name: /Untitled reading/ }));
    expect(followUp()).toHaveProperty('value', 'Half a thought');

    // The screen itself goes and comes back.
    cleanup();
    // This makes a new store from the original document, so the text that reappears cannot have
    // come from the first store's writes.
    renderJournal(documentWith(complete, other));
    expect(await screen.findByRole('textbox', { name: 'New follow-up' })).toHaveProperty(
      'value',
      'Half a thought',
    );
    await user.click(screen.getByRole('button', { name: 'Save follow-up' }));
    await releaseWrites();
    await user.click(await screen.findByRole('button', { name: 'All readings' }));
    await user.click(screen.getByRole('button', { name: /Untitled reading/ }));
    expect(followUp()).toHaveProperty('value', '');
  });
});

describe('the journal header', () => {
  it.each([
    ['while the journal opens', false],
    ['once it is open', true],
  ])('links to the patterns of the readings %s', (_, ready) => {
    // Built without `renderJournal`, which has no way to pass `ready`. With `false` the screen
    // draws its short opening header, with `true` the full one, and the link has to be in both.
    const store = fakeStore(documentWith(complete), { ready });
    render(
      <store.Device>
        <Journal />
      </store.Device>,
    );
    const header = screen.getByRole('heading', { level: 1, name: 'My Journal' }).closest('header');
    const link = within(header as HTMLElement).getByRole('link', { name: 'Patterns' });
    expect(link.getAttribute('href')).toBe('/patterns/');
  });
});
