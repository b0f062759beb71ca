/*
 * Runs the whole home screen against preferences that can be made to fail and a fake or real
 * journal store. The tests follow a card pull through its life: restored at opening, drawn,
 * cleared and saved as a reading, with the message shown when a step fails. Preferences are shared
 * by the tests, so a stored pull is written before the screen is drawn and removed after each
 * test. Drawing and pressing are followed by a wait, because the pull logic is loaded on demand.
 * The last tests pin the order of the blocks and the deck chooser.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findCard } from '../catalogue/cardCatalogue';
import type * as Preferences from '../frame/platform/preferences';
import { readPreference, removePreference, writePreference } from '../frame/platform/preferences';
import { documentWith, reading } from '../readings/testing/testReadings';
import { DeviceProvider } from '../storage/DeviceProvider';
import type { DeviceData } from '../storage/deviceData';
import { fakeStore } from '../storage/testing/testStore';
import { currentPullKey, type CurrentPull } from './pullRecord';
import { HomePull } from './HomePull';

// The device refuses writes or removals of preferences while these are set.
const refuse = vi.hoisted(() => ({ write: false, remove: false }));
// The real module is kept and two functions are wrapped. The flags are read at each call, so a
// test can turn refusal on halfway through.
vi.mock('../frame/platform/preferences', async (importOriginal) => {
  const actual = await importOriginal<typeof Preferences>();
  const refused = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  return {
    ...actual,
    writePreference(key: string, text: string) {
      // Thrown before the real call, so a refused write leaves the earlier text in place.
      if (refuse.write) throw refused();
      actual.writePreference(key, text);
    },
    removePreference(key: string) {
      if (refuse.remove) throw refused();
      actual.removePreference(key);
    },
  };
});

/**
 * The stored text is compared as a string in places, so the order of these fields matters.
 */
const storedPull: CurrentPull = {
  cardId: 'trump-17',
  drawnAt: '2025-03-01T08:30:00.000Z',
  timezone: 'Europe/Berlin',
  id: 'b3c1f0de-5a47-4f0e-9d3e-7c2a61d8e001',
  deckId: 'thoth',
};
/**
 * May be undefined as far as the types know, hence the `?.` and the "-" fallback below, which
 * would make the lookup fail instead of passing on nothing.
 */
const star = findCard('trump-17');

// The pull logic arrives after the screen draws; let it land before looking.
const settle = () =>
  act(async () => {
    // Waits for the same module the screen loads, then for one timer turn, so that promise
    // callbacks waiting on it have run and their state changes fall inside `act`.
    await import('./currentPull');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The store is ready and accepts writes unless told otherwise. Preferences a test needs must be
 * written before this call, as it returns after the stored pull has been read.
 */
async function renderHome(
  options: { initial?: DeviceData; ready?: boolean; failWrites?: boolean } = {},
) {
  const { initial = documentWith(), ready, failWrites = false } = options;
  const store = fakeStore(initial, { ready, writes: failWrites ? 'fail' : 'succeed' });
  const view = render(
    <store.Device>
      <HomePull />
    </store.Device>,
  );
  await settle();
  return view;
}

const pullSection = () => screen.getByRole('region', { name: 'Random card pull' });
const pullHeading = () => within(pullSection()).getByRole('heading').textContent;
const storedText = () => readPreference(currentPullKey);
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

// The flags go first: `removePreference` here is the wrapped one and would throw while
// `refuse.remove` is still set, leaving the pull for the next test.
afterEach(() => {
  refuse.write = false;
  refuse.remove = false;
  removePreference(currentPullKey);
});

// An unknown card is dropped without a word, while text that cannot be parsed brings a message. In
// all four cases the stored text must be the same afterwards: opening the screen neither repairs
// nor removes it.
describe('restoring the pull at opening', () => {
  it.each([
    ['a stored pull', JSON.stringify(storedPull), 'The Star', 'The Star', ''],
    ['nothing stored', null, 'Pull a card', 'Thoth Tarot card back', ''],
    [
      'an unknown card',
      JSON.stringify({ ...storedPull, cardId: 'trump-22' }),
      'Pull a card',
      'Thoth Tarot card back',
      '',
    ],
    [
      'text that is not JSON',
      '{"cardId"',
      'Pull a card',
      'Thoth Tarot card back',
      'The previous pull could not be restored.',
    ],
  ])('%s', async (_, stored, heading, image, message) => {
    if (stored !== null) writePreference(currentPullKey, stored);
    await renderHome();
    expect(pullHeading()).toBe(heading);
    expect(within(pullSection()).getByRole('img').getAttribute('alt')).toBe(image);
    expect(within(pullSection()).queryByRole('alert')?.textContent ?? '').toBe(message);
    expect(storedText()).toBe(stored);
  });

  it('shows the card’s artwork, meaning and links', async () => {
    writePreference(currentPullKey, JSON.stringify(storedPull));
    await renderHome();
    const section = pullSection();
    expect(within(section).getByRole('img', { name: 'The Star' }).getAttribute('src')).toBe(
      star?.variants[0]?.src,
    );
    const meaning = within(section).getByText(star?.meaning ?? '-');
    // The meaning has to sit inside a live region, so that a newly pulled card is read out.
    expect(meaning.closest('[aria-live]')?.getAttribute('aria-live')).toBe('polite');
    expect(within(section).getByRole('link', { name: 'Card details' }).getAttribute('href')).toBe(
      '/cards/trump-17/',
    );
    expect(within(section).getByRole('button', { name: 'Pull again' })).toBeTruthy();
  });
});

describe('pulling and clearing', () => {
  it('stores each pull with a new id and clears the message only then', async () => {
    // Unreadable text puts the message on screen first; the pull that follows must take it away.
    writePreference(currentPullKey, 'not json');
    await renderHome();
    await press('Pull a card');
    expect(screen.queryByRole('alert')).toBeNull();
    const first = JSON.parse(storedText() ?? 'null') as CurrentPull;
    // Checks the names and their order, so a field added to the stored record has to be added here
    // too.
    expect(Object.keys(first)).toEqual(['cardId', 'drawnAt', 'timezone', 'id', 'deckId']);
    expect(pullHeading()).toBe(findCard(first.cardId)?.name);
    await press('Pull again');
    const second = JSON.parse(storedText() ?? 'null') as CurrentPull;
    // Ids are compared, not cards, so the result does not hang on which card is drawn.
    expect(second.id).not.toBe(first.id);
    expect(pullHeading()).toBe(findCard(second.cardId)?.name);
  });

  it('keeps a pull that cannot be stored on screen and says so', async () => {
    writePreference(currentPullKey, JSON.stringify(storedPull));
    // Set after the pull is stored, since the line above goes through the same wrapped function
    // and would throw.
    refuse.write = true;
    await renderHome();
    await press('Pull again');
    expect(screen.getByRole('alert').textContent).toBe(
      'This pull could not be saved on your device.',
    );
    // The new card stays on screen while the device still holds the old pull, so the two differ
    // from here on.
    expect(pullHeading()).not.toBe('Pull a card');
    expect(storedText()).toBe(JSON.stringify(storedPull));
  });

  it('clears the pull, and says so when the stored one cannot be removed', async () => {
    writePreference(currentPullKey, JSON.stringify(storedPull));
    await renderHome();
    await press('Clear card');
    expect(pullHeading()).toBe('Pull a card');
    expect(storedText()).toBeNull();

    // The first clearing left nothing stored, so a new pull is needed before a removal can be
    // refused.
    await press('Pull a card');
    refuse.remove = true;
    await press('Clear card');
    expect(pullHeading()).toBe('Pull a card');
    expect(screen.getByRole('alert').textContent).toBe('The current pull could not be cleared.');
    // The screen is cleared even though the stored pull remains, and the message tells of the
    // difference.
    expect(storedText()).not.toBeNull();
  });
  it('keeps a pull made before the stored one was read', async () => {
    writePreference(currentPullKey, JSON.stringify(storedPull));
    const store = fakeStore(documentWith());
    render(
      <store.Device>
        <HomePull />
      </store.Device>,
    );
    // Pressed before `settle`, so the stored pull is not on screen yet and the button still reads
    // "Pull a card". The press must win: when the stored pull is read later, it may not replace
    // the new one.
    fireEvent.click(screen.getByRole('button', { name: 'Pull a card' }));
    await settle();
    const stored = JSON.parse(storedText() ?? 'null') as CurrentPull;
    expect(stored.id).not.toBe(storedPull.id);
    expect(pullHeading()).toBe(findCard(stored.cardId)?.name);
  });
});

describe('saving to the journal', () => {
  // A reading belongs to a pull when its `homePullId` is the pull's `id`; the reading's own id is
  // what the link carries.
  const savedFromPull = reading({ id: 'saved-reading', homePullId: storedPull.id });

  // A reading in the trash counts as not saved, so the button to save is offered again.
  it.each([
    ['no saved reading', [], true],
    ['a saved reading', [savedFromPull], false],
    [
      'a saved reading in the trash',
      [{ ...savedFromPull, deletedAt: '2025-03-02T10:00:00.000Z' }],
      true,
    ],
  ])('with %s', async (_, entries, offersSave) => {
    writePreference(currentPullKey, JSON.stringify(storedPull));
    await renderHome({ initial: documentWith(...entries) });
    const section = pullSection();
    expect(within(section).queryByRole('button', { name: 'Save to Journal' }) !== null).toBe(
      offersSave,
    );
    const link = within(section).queryByRole('link', { name: 'Open saved reading' });
    // With no link the optional call gives undefined, so one line covers both cases.
    expect(link?.getAttribute('href')).toBe(offersSave ? undefined : '/journal/#saved-reading');
  });

  it('keeps "Save to Journal" disabled until the store is ready', async () => {
    writePreference(currentPullKey, JSON.stringify(storedPull));
    await renderHome({ ready: false });
    expect(screen.getByRole('button', { name: 'Save to Journal' })).toHaveProperty(
      'disabled',
      true,
    );
    // Matches "1 reading" as well as "2 readings": no count at all may show before the store is
    // ready.
    expect(screen.queryByText(/ readings?$/)).toBeNull();
  });

  it('says so when the reading cannot be stored', async () => {
    writePreference(currentPullKey, JSON.stringify(storedPull));
    await renderHome({ failWrites: true });
    await press('Save to Journal');
    // Awaited, as the message may come later than the press has settled.
    expect((await screen.findByRole('alert')).textContent).toBe(
      'The reading could not be saved. Please try again.',
    );
  });

  it('counts readings outside the trash', async () => {
    await renderHome({
      initial: documentWith(
        reading({ id: 'a' }),
        reading({ id: 'b', deletedAt: '2025-03-02T10:00:00.000Z' }),
        reading({ id: 'c' }),
      ),
    });
    expect(screen.getByText('2 readings')).toBeTruthy();
  });

  // Uses the real provider, so that the second press meets a store which has truly taken in the
  // first.
  it('stores one reading for two quick presses, and another after "Pull again"', async () => {
    writePreference(currentPullKey, JSON.stringify(storedPull));
    render(
      <DeviceProvider>
        <HomePull />
      </DeviceProvider>,
    );
    // The count is drawn once the store is ready, so waiting for it also means the save button can
    // be pressed.
    await screen.findByText('0 readings');
    const save = screen.getByRole('button', { name: 'Save to Journal' });
    // Both clicks share one `act`, so React does not draw between them and the second still lands
    // on the save button. `fireEvent` would let the link replace it first.
    act(() => {
      save.click();
      save.click();
    });
    expect(await screen.findByText('1 reading')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Open saved reading' }).getAttribute('href')).toMatch(
      /^\/journal\/#[0-9a-f-]{36}$/,
    );

    // A new pull has a new id, so the saved reading no longer matches and the save button comes
    // back.
    await press('Pull again');
    await press('Save to Journal');
    expect(await screen.findByText('2 readings')).toBeTruthy();
  });
});

it('lays out the strip, journal, deck heading, pull, tiles and small links in that order', async () => {
  const { container } = await renderHome();
  const link = (name: string) => screen.getByRole('link', { name });
  // The strip is found by its class because its outer element is there both with the placeholder
  // and with the date.
  const blocks = [
    container.querySelector('.home-strip'),
    screen.getByRole('heading', { name: 'My Journal' }),
    screen.getByRole('heading', { level: 1 }),
    pullSection(),
    link('Explore the Tree'),
    link('Card Library'),
    link('Spreads'),
    link('Study'),
    link('Reference books'),
    link('Backup & settings'),
  ];
  // `slice(1)` shifts the index by one, so `blocks[index]` is the block before: the journal
  // heading is compared with the strip, and so on. The exact match also refuses nesting, which
  // would add a second bit to the result, and a missing block gives null and fails.
  blocks.slice(1).forEach((block, index) => {
    const before = blocks[index];
    expect(before && block && before.compareDocumentPosition(block)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
  expect(blocks.slice(4).map((block) => block?.getAttribute('href'))).toEqual([
    '/tree/',
    '/cards/',
    '/spreads/',
    '/study/',
    '/books/',
    '/settings/',
  ]);
  expect(link('New entry').getAttribute('href')).toBe('/journal/#new');
  expect(link('Open journal').getAttribute('href')).toBe('/journal/');
});

it('opens the deck chooser with the one deck pressed', async () => {
  await renderHome();
  const heading = screen.getByRole('heading', { level: 1 });
  const open = within(heading).getByRole('button', { name: 'Choose tarot deck' });
  expect(open.textContent).toBe('Thoth Tarot');
  fireEvent.click(open);
  const dialog = screen.getByRole('dialog', { name: 'Choose a deck' });
  const tile = within(dialog).getByRole('button', { name: /Thoth Tarot/ });
  // The accessible name of the tile joins the image's text and the deck's name, so it is looked up
  // by pattern above.
  expect(tile.getAttribute('aria-pressed')).toBe('true');
  expect(within(tile).getByRole('img').getAttribute('alt')).toBe('Thoth Tarot card back');
  fireEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.getByRole('link', { name: 'Explore the Tree' }).getAttribute('href')).toBe(
    '/tree/',
  );
});
