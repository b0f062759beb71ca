/*
 * Drives the patterns screen in a browser against journals whose cards and dates are known, so
 * that the counts, tables, charts and sentences it shows can be checked against exact values.
 * Browser tests start in openPatterns, which fixes the date, stores the readings and only then
 * loads the screen; section and tableText read the result back. Expected figures therefore depend
 * on both the seeded readings and that fixed date, and changing either means working them out
 * again. The last test needs no browser page: it checks the HTML as the server sends it.
 */
import type { Page } from '@playwright/test';
import { savedReading, catalogueIds, idAt } from '../src/patterns/testing/patternReadings';
import { emptyDeviceData } from '../src/storage/deviceData';
import type { JournalEntry } from '../src/storage/documentRecords';
import { seedDevice } from './deviceDocument';
import { expect, expectNoAxeViolations, narrow, test, wide } from './fixtures';

const within = 'Your fair draws by suit are within what chance gives a fair deck.';
const differ =
  'Your fair draws by suit differ from a fair deck more than chance usually gives. Even with fair shuffling this happens in about one comparison in twenty.';
/**
 * The limit is tested from just below: nine readings of three give 27 cards. With 27 draws a suit
 * of 14 cards expects 27 × 14 / 78, about 4.85, and with 28 it expects about 5.03.
 */
const tooFew = 'Too few fair draws to compare yet: draw at least 28 cards at random.';

/** `count` fair readings of three cards, going through the catalogue in order. */
const fairThrees = (count: number, date = '2026-12-01') =>
  Array.from({ length: count }, (_, i) =>
    savedReading([idAt(i * 3), idAt(i * 3 + 1), idAt(i * 3 + 2)], 'random', { date }),
  );

/** Seeds the device with these readings and opens the patterns screen on 30 December 2026. */
async function openPatterns(page: Page, entries: JournalEntry[]) {
  // Months count from zero, so 11 is December. The clock is set before the page loads because the
  // periods are counted back from today; with the real date, the boundary dates used below would
  // drift out of their periods.
  await page.clock.setFixedTime(new Date(2026, 11, 30, 12));
  await seedDevice(page, { ...emptyDeviceData(), entries });
  await page.goto('/patterns/');
  await expect(page.locator('.patterns-summary')).toBeVisible();
}

/**
 * The heading name matches as a substring, ignoring case, so a heading that contains another one's
 * text would make this locator find two sections and fail the assertions that need one.
 */
const section = (page: Page, name: string) =>
  page.locator('section').filter({ has: page.getByRole('heading', { level: 2, name }) });

/**
 * Answers the header row first, then one array of cell texts per row. It reads the table once
 * without waiting for rows, and a table not yet drawn gives an empty array, so wait for the screen
 * before calling it.
 */
const tableText = (page: Page, name: string) =>
  page
    .getByRole('table', { name })
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent)),
    );

test.describe('patterns of the journal', () => {
  test.use({ viewport: wide });

  test('reached from the journal, with its tables, charts and links, in both themes and widths', async ({
    page,
  }) => {
    // Every card once at random (the suits exactly as expected), two chosen by hand in November,
    // one reading of mixed cards, and a duplicate of a draw that must not count twice.
    const fair = fairThrees(26);
    const [first] = fair;
    // Same cards and date as the first reading, with only the id and creation time changed.
    // Counted twice, it would give 30 readings, 81 random cards and 27 readings in December.
    const duplicate = { ...first!, id: 'copy', createdAt: '2026-12-02T08:00:00.000Z' };
    await openPatterns(page, [
      ...fair,
      duplicate,
      savedReading(['trump-16', 'cups-2'], 'manual', { date: '2026-11-03' }),
      savedReading(['trump-16'], 'manual', { date: '2026-11-04' }),
      savedReading(['wands-2', 'wands-3'], 'mixed', { date: '2026-10-20' }),
    ]);
    await page.goto('/journal/');
    await page.getByRole('link', { name: 'Patterns', exact: true }).click();
    await expect(page).toHaveURL(/\/patterns\/$/);
    await expect(page).toHaveTitle('Patterns · Selvane');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Patterns in your draws');
    await expect(page.getByRole('combobox', { name: 'Period' })).toHaveValue('all-time');

    // 26 fair readings, two manual and one mixed make 29. The 78 random cards are 26 × 3, and the
    // three chosen are the Tower twice and the 2 of Cups once. The two cards of the mixed reading
    // enter neither card total.
    await expect(page.locator('.patterns-summary')).toHaveText(
      '29 saved readings · 78 cards drawn at random · 3 chosen by hand',
    );
    expect(await tableText(page, 'Fair draws by suit')).toEqual([
      ['Group', 'Drawn', 'Expected'],
      ['Trumps', '22', '22.0'],
      ['Wands', '14', '14.0'],
      ['Cups', '14', '14.0'],
      ['Swords', '14', '14.0'],
      ['Disks', '14', '14.0'],
    ]);
    const suits = section(page, 'Fair draws by suit');
    await expect(suits).toContainText('χ² = 0.00, 4 degrees of freedom, p = 1.000');
    await expect(suits).toContainText(within);

    const cards = await tableText(page, 'Fair draws by card');
    // One header row and 78 cards.
    expect(cards).toHaveLength(79);
    expect(cards.slice(0, 2)).toEqual([
      ['Card', 'Drawn', 'Expected', 'Chance range', 'Note'],
      ['The Fool', '1', '1.0', '0–3', ''],
    ]);
    await expect(section(page, 'Fair draws by card')).toContainText(
      'Too few fair draws to mark single cards yet.',
    );
    expect(await tableText(page, 'Cards you choose by hand')).toEqual([
      ['Card', 'Chosen'],
      ['The Tower', '2'],
      ['2 of Cups', '1'],
    ]);
    await expect(section(page, 'Cards not drawn yet')).toContainText(
      'Every card has appeared in your readings in this period.',
    );
    expect(await tableText(page, 'Readings by month')).toEqual([
      ['Month', 'Readings'],
      ['October 2026', '1'],
      ['November 2026', '2'],
      ['December 2026', '26'],
    ]);
    // The names are matched exactly here, so that a chart whose longer name merely contains one of
    // these cannot stand in for it.
    for (const name of [
      'Fair draws by suit: drawn against expected',
      'Fair draws by card: drawn, expected and chance range',
      'Readings by month',
    ]) {
      await expect(page.getByRole('img', { name, exact: true })).toBeVisible();
    }

    // The charts take the theme's colours, and print in the light ones whatever the theme.
    const barFill = () =>
      page
        .locator('.patterns-bar')
        .first()
        .evaluate((bar) => getComputedStyle(bar).fill);
    // Sets the attribute on the root element directly, without the page's own controls, so it
    // lasts only until the next page load.
    const mode = (chosen: string) =>
      page.evaluate((value) => document.documentElement.setAttribute('data-mode', value), chosen);
    await mode('light');
    const lightFill = await barFill();
    await mode('dark');
    const darkFill = await barFill();
    expect(darkFill).not.toBe(lightFill);
    // The mode is still dark at this point, so finding the light fill shows that print overrides
    // the theme. Screen media must be restored afterwards, or the axe checks below would examine
    // the print styles.
    await page.emulateMedia({ media: 'print' });
    expect(await barFill()).toBe(lightFill);
    await page.emulateMedia({ media: 'screen' });

    // Narrow comes last on purpose: the chart measured after the loop must be laid out at phone
    // width.
    for (const viewport of [wide, narrow]) {
      await page.setViewportSize(viewport);
      for (const theme of ['light', 'dark']) {
        await mode(theme);
        await expectNoAxeViolations(page, `${theme} at ${viewport.width} px`);
      }
    }
    // Nothing is only on a wide screen: the chart still fits beside the gutter on a phone.
    const chart = await page.getByRole('img', { name: 'Readings by month' }).boundingBox();
    expect(chart?.width).toBeLessThanOrEqual(narrow.width);

    // A card's name leads to its screen, and back comes to the same patterns.
    await page
      .getByRole('table', { name: 'Cards you choose by hand' })
      .getByRole('link', { name: 'The Tower' })
      .click();
    await expect(page).toHaveURL(/\/cards\/trump-16\/$/);
    await page.goBack();
    await expect(page.locator('.patterns-summary')).toContainText('29 saved readings');
  });

  test.describe('the sentence under the suit table follows the fair draws', () => {
    // Each case holds a test name, a function that builds its readings, the exact statistics line
    // and the sentence. A null line means that no χ² may appear at all.
    const cases: [string, () => JournalEntry[], string | null, string][] = [
      ['nine readings of three', () => fairThrees(9), null, tooFew],
      [
        'every card once',
        () => fairThrees(26),
        'χ² = 0.00, 4 degrees of freedom, p = 1.000',
        within,
      ],
      [
        'the Tower in every reading and no disks',
        () =>
          Array.from({ length: 130 }, (_, i) =>
            savedReading(['trump-16', idAt(22 + (i % 30)), idAt(52 + (i % 12))]),
          ),
        'χ² = 65.10, 4 degrees of freedom, p < 0.001',
        differ,
      ],
    ];
    for (const [name, entries, line, sentence] of cases) {
      test(name, async ({ page }) => {
        await openPatterns(page, entries());
        const suits = section(page, 'Fair draws by suit');
        // Checked first because it waits for the section to show its result; the absence of χ²
        // means little before that.
        await expect(suits).toContainText(sentence);
        if (line === null) await expect(suits).not.toContainText('χ²');
        else await expect(suits.getByText(line, { exact: true })).toBeVisible();
      });
    }
  });

  test('marks single cards outside their chance range once each card expects five', async ({
    page,
  }) => {
    // 130 readings of three are 390 cards, so each of the 78 expects exactly 5. The Tower is in
    // every reading, which gives 130. The middle slot cycles through 30 positions, so each comes
    // up four or five times there, well inside 1–10.
    await openPatterns(
      page,
      Array.from({ length: 130 }, (_, i) =>
        savedReading(['trump-16', idAt(22 + (i % 30)), idAt(52 + (i % 12))]),
      ),
    );
    const rows = await tableText(page, 'Fair draws by card');
    const row = (name: string) => rows.find((cells) => cells[0] === name);
    expect(row('The Tower')).toEqual([
      'The Tower',
      '130',
      '5.0',
      '1–10',
      'More often than chance usually gives',
    ]);
    expect(row('10 of Disks')).toEqual([
      '10 of Disks',
      '0',
      '5.0',
      '1–10',
      'Less often than chance usually gives',
    ]);
    // Index 4 is the Note column. A missing row gives undefined rather than an empty string, so it
    // fails too.
    expect(row('Knight of Wands')?.[4]).toBe('');
    await expect(section(page, 'Fair draws by card')).toContainText(
      'With 78 cards, up to about 4 fall outside their range by chance alone.',
    );
  });

  test('counts the chosen period back from today and says when it holds nothing', async ({
    page,
  }) => {
    // The dates sit on both sides of each boundary, seen from 30 December 2026. Twelve months back
    // still includes 31 December 2025 but not the 30th, which leaves three readings. Thirty days,
    // today included, begin on 1 December, which leaves one.
    await openPatterns(page, [
      savedReading(['trump-00'], 'random', { date: '2026-12-01' }),
      savedReading(['trump-01'], 'random', { date: '2026-11-30' }),
      savedReading(['trump-02'], 'random', { date: '2025-12-31' }),
      savedReading(['trump-03'], 'random', { date: '2025-12-30' }),
      // Dated after today: all time only.
      savedReading(['trump-04'], 'random', { date: '2027-01-02' }),
    ]);
    const period = page.getByRole('combobox', { name: 'Period' });
    const summary = page.locator('.patterns-summary');
    await expect(summary).toHaveText(
      '5 saved readings · 5 cards drawn at random · 0 chosen by hand',
    );
    await period.selectOption({ label: 'Last 12 months' });
    await expect(summary).toHaveText(
      '3 saved readings · 3 cards drawn at random · 0 chosen by hand',
    );
    // From the keyboard: the next option, and the select keeps the focus as the page changes.
    await period.focus();
    await page.keyboard.press('ArrowDown');
    await expect(summary).toHaveText('1 saved reading · 1 card drawn at random · 0 chosen by hand');
    // The Magus of 30 November is one day too old for the last 30 days.
    const missing = section(page, 'Cards not drawn yet');
    await expect(missing.getByRole('link', { name: 'The Magus' })).toBeVisible();
    await expect(missing.getByRole('link', { name: 'The Fool' })).toHaveCount(0);
    await expect(period).toBeFocused();

    // The journal now holds one reading, from January, so the message must come from an empty
    // period and not from an empty journal. The clock fixed by openPatterns still applies to this
    // page, so it is not set again.
    await seedDevice(page, {
      ...emptyDeviceData(),
      entries: [savedReading(catalogueIds.slice(0, 3), 'manual', { date: '2026-01-01' })],
    });
    await page.goto('/patterns/');
    await page.getByRole('combobox', { name: 'Period' }).selectOption({ label: 'Last 30 days' });
    await expect(page.getByText('No saved readings in this period.')).toBeVisible();
    await page.getByRole('link', { name: 'Open the journal' }).click();
    await expect(page).toHaveURL(/\/journal\/$/);
  });
});

test('the built page draws the screen before any script runs, and claims no readings', async ({
  request,
}) => {
  const response = await request.get('/patterns/');
  expect(response.status()).toBe(200);
  const html = await response.text();
  expect(html).toContain('<title>Patterns · Selvane</title>');
  expect(html).toContain('<h1>Patterns in your draws</h1>');
  expect(html).toContain('Opening your journal…');
  // Before the stored journal has been read, this sentence could be false for someone who has
  // readings, so the served HTML may only say that the journal is opening.
  expect(html).not.toContain('No saved readings in this period.');
});
