/*
 * Renders the patterns screen over a fake device store and checks what a reader would see: texts,
 * tables, links and chart names. Each test builds a document of readings, renders it and reads the
 * screen through the small helpers below. The date is fixed before each test, because the period
 * filter counts back from today. Some tests then change the period or the stored document and read
 * the screen again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyDeviceData, type DeviceData } from '../storage/deviceData';
import type { JournalEntry } from '../storage/documentRecords';
import { fakeStore } from '../storage/testing/testStore';
import { Patterns } from './Patterns';
import { catalogueIds, savedReading } from './testing/patternReadings';

const documentOf = (...entries: JournalEntry[]): DeviceData => ({
  ...emptyDeviceData(),
  entries,
});

/**
 * Returns the store so that a test can change the document after the first drawing; ready false
 * stands for a device still loading.
 */
async function renderPatterns(doc: DeviceData, ready = true) {
  const store = fakeStore(doc, { ready });
  render(
    <store.Device>
      <Patterns />
    </store.Device>,
  );
  // Today arrives in an effect after the first drawing.
  await act(async () => undefined);
  return store;
}

/**
 * Climbs from the heading to its section, so equal texts in other sections cannot satisfy a query
 * made within it.
 */
const section = (name: string) =>
  screen.getByRole('heading', { level: 2, name }).closest('section') as HTMLElement;
/**
 * The header row is included, so index 0 holds the column names and the data starts at 1.
 */
const rowsOf = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));
/**
 * The dot in the pattern keeps it from matching the sentence for an empty period, which also
 * contains "saved readings".
 */
const summary = () => screen.getByText(/saved readings? ·/).textContent;

beforeEach(() => {
  // Only Date is faked. The minute timer and promises keep running as usual, so waiting in act
  // still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 11 is December. The time is local noon, so the local date is 30 December in whatever
  // zone the tests run.
  vi.setSystemTime(new Date(2026, 11, 30, 12));
});
afterEach(() => vi.useRealTimers());

describe('the patterns screen', () => {
  it('says nothing about the readings until they are loaded', async () => {
    // The document does hold a reading, yet neither the empty sentence nor a summary may show
    // before the store is ready.
    await renderPatterns(documentOf(savedReading(['trump-00'])), false);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Patterns in your draws');
    expect(screen.getByText('Opening your journal…')).toBeTruthy();
    expect(screen.queryByText('No saved readings in this period.')).toBeNull();
    expect(screen.queryByText(/saved reading/)).toBeNull();
  });

  it('sends a device without saved readings to the journal', async () => {
    // A draft is in the entries but is not counted, so the screen is as empty as with no entries
    // at all.
    await renderPatterns(documentOf(savedReading(['trump-00'], 'random', { status: 'draft' })));
    expect(screen.getByText(/No saved readings in this period\./)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Open the journal' }).getAttribute('href')).toBe(
      '/journal/',
    );
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it('shows the counts, tables and charts of the counted readings', async () => {
    await renderPatterns(
      documentOf(
        savedReading(['trump-16', 'cups-2', 'wands-3'], 'random', { date: '2026-10-04' }),
        savedReading(['trump-16', 'disks-1'], 'manual', { date: '2026-12-01' }),
        savedReading(['swords-5', 'swords-6'], 'mixed', { date: '2026-12-20' }),
      ),
    );
    // The mixed reading counts as a reading, but its two cards go into neither sum: 3 come from
    // the random reading and 2 from the manual one.
    expect(summary()).toBe('3 saved readings · 3 cards drawn at random · 2 chosen by hand');

    const suits = section('Fair draws by suit');
    // Expected counts share the 3 fair draws by group size: 3 × 22 / 78 = 0.85 for the trumps and
    // 3 × 14 / 78 = 0.54 for a suit, shown with one decimal.
    expect(rowsOf(within(suits).getByRole('table', { name: 'Fair draws by suit' }))).toEqual([
      ['Group', 'Drawn', 'Expected'],
      ['Trumps', '1', '0.8'],
      ['Wands', '1', '0.5'],
      ['Cups', '1', '0.5'],
      ['Swords', '0', '0.5'],
      ['Disks', '0', '0.5'],
    ]);
    expect(within(suits).queryByText(/χ²/)).toBeNull();
    expect(
      within(suits).getByText(
        'Too few fair draws to compare yet: draw at least 28 cards at random.',
      ),
    ).toBeTruthy();
    expect(within(suits).getByRole('img').getAttribute('aria-label')).toBe(
      'Fair draws by suit: drawn against expected',
    );

    const cards = section('Fair draws by card');
    const cardRows = rowsOf(within(cards).getByRole('table', { name: 'Fair draws by card' }));
    expect(cardRows[0]).toEqual(['Card', 'Drawn', 'Expected', 'Chance range', 'Note']);
    expect(cardRows.slice(1).map((row) => row[0])).toHaveLength(78);
    // Row 0 is the header, so trump-16 stands at 17. Its manual appearance is left out of the 1
    // drawn, and 3 / 78 = 0.04 shows as 0.0.
    expect(cardRows[17]).toEqual(['The Tower', '1', '0.0', '0–1', '']);
    expect(within(cards).getByRole('link', { name: 'The Tower' }).getAttribute('href')).toBe(
      '/cards/trump-16/',
    );
    expect(within(cards).getByText('Too few fair draws to mark single cards yet.')).toBeTruthy();
    const cardChart = within(cards).getByRole('img');
    expect(cardChart.getAttribute('aria-label')).toBe(
      'Fair draws by card: drawn, expected and chance range',
    );
    // Courts have a stretch of their own after the trumps, so the suit names cover the numbered
    // cards only.
    expect([...cardChart.querySelectorAll('.patterns-label')].map((l) => l.textContent)).toEqual([
      'Trumps',
      'Courts',
      'Wands',
      'Cups',
      'Swords',
      'Disks',
    ]);

    const chosen = section('Cards you choose by hand');
    // The cards of the mixed reading are missing here too, since it is not known as chosen by hand
    // throughout.
    expect(rowsOf(within(chosen).getByRole('table', { name: 'Cards you choose by hand' }))).toEqual(
      [
        ['Card', 'Chosen'],
        ['The Tower', '1'],
        ['Ace of Disks', '1'],
      ],
    );

    const missing = within(section('Cards not drawn yet')).getAllByRole('link');
    // The readings name seven cards, but The Tower comes twice, which leaves six different ones.
    // Mixed readings do count as an appearance.
    expect(missing).toHaveLength(78 - 6);
    expect(missing[0]?.getAttribute('href')).toBe('/cards/trump-00/');
    expect(missing.map((link) => link.getAttribute('href'))).not.toContain('/cards/swords-5/');

    const months = section('Readings by month');
    // November has no reading and still gets a row with 0, so the months run on without a gap.
    expect(rowsOf(within(months).getByRole('table', { name: 'Readings by month' }))).toEqual([
      ['Month', 'Readings'],
      ['October 2026', '1'],
      ['November 2026', '0'],
      ['December 2026', '2'],
    ]);
    expect(within(months).getByRole('img', { name: 'Readings by month' })).toBeTruthy();
  });

  it.each([
    ['All time', '3 saved readings'],
    ['Last 12 months', '2 saved readings'],
    ['Last 30 days', '1 saved reading'],
  ])('counts back from the local today for "%s"', async (period, readings) => {
    // The dates sit on the edges of the periods. With today at 30 December 2026, 1 December is the
    // thirtieth day back, counting today, and 30 November is just outside; 30 December 2025 is
    // just outside the twelve months.
    await renderPatterns(
      documentOf(
        savedReading(['trump-00'], 'random', { date: '2026-12-01' }),
        savedReading(['trump-01'], 'random', { date: '2026-11-30' }),
        savedReading(['trump-02'], 'random', { date: '2025-12-30' }),
      ),
    );
    const select = screen.getByRole('combobox', { name: 'Period' });
    expect((select as HTMLSelectElement).value).toBe('all-time');
    // The option is looked up by its visible label, so the test also ties each label to the period
    // it selects.
    fireEvent.change(select, {
      target: {
        value: within(select)
          .getAllByRole<HTMLOptionElement>('option')
          .find((option) => option.textContent === period)?.value,
      },
    });
    // The dot after the count makes the singular and plural forms tell apart.
    expect(summary().startsWith(`${readings} ·`)).toBe(true);
  });

  it('tells when a period holds none of the readings and comes back when chosen again', async () => {
    await renderPatterns(documentOf(savedReading(['trump-00'], 'random', { date: '2026-01-02' })));
    const select = screen.getByRole('combobox', { name: 'Period' });
    fireEvent.change(select, { target: { value: 'last-30-days' } });
    expect(screen.getByText(/No saved readings in this period\./)).toBeTruthy();
    fireEvent.change(select, { target: { value: 'all-time' } });
    expect(summary()).toBe('1 saved reading · 1 card drawn at random · 0 chosen by hand');
  });

  it('follows the document when a reading is saved elsewhere', async () => {
    const store = await renderPatterns(documentOf(savedReading(['trump-00'])));
    expect(within(section('Cards not drawn yet')).getAllByRole('link')).toHaveLength(77);
    // Adds the other 77 cards as one manual reading. With trump-00 already drawn at random, the
    // whole deck has then appeared.
    act(() => {
      void store.update((doc) => ({
        ...doc,
        entries: [savedReading(catalogueIds.slice(1), 'manual'), ...doc.entries],
      }));
    });
    expect(summary()).toBe('2 saved readings · 1 card drawn at random · 77 chosen by hand');
    expect(
      within(section('Cards not drawn yet')).getByText(
        'Every card has appeared in your readings in this period.',
      ),
    ).toBeTruthy();
    // One header row and ten cards: the list stops at ten although 77 cards were chosen.
    expect(within(section('Cards you choose by hand')).getAllByRole('row')).toHaveLength(11);
  });
});
