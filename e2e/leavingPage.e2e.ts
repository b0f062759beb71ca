import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { emptyDeviceData, type DeviceData } from '../src/storage/deviceData';
import { storeDocument, storedDocument } from './deviceDocument';
import { expect, test, wide } from './fixtures';

test.use({ viewport: wide });

// Each journey is repeated: a write lost with the page is a race, and one try proves little.
const tries = 6;

/**
 * The notes sentence is 34 characters long and repeated 80 times, so an entry carries 2,720
 * characters of notes and 1,400 entries about 3.8 million. The typing journey also adds this
 * number to its rounds for its final count.
 */
const seededReadings = 1400;

/**
 * Years of readings, about 4 MB: every write then reads and stores that much, which leaves the
 * page more time to go away before a write has committed.
 */
function yearsOfReadings(): DeviceData {
  // The index goes into both the reading's id and its position's id, so no two seeded items
  // collide.
  const entries = Array.from({ length: seededReadings }, (_, n) => ({
    id: `seeded-${n}`,
    deckId: 'thoth' as const,
    title: `Seeded reading ${n}`,
    question: '',
    date: '2025-01-01',
    timezone: 'UTC',
    createdAt: '2025-01-01T08:00:00.000Z',
    updatedAt: '2025-01-01T08:00:00.000Z',
    status: 'draft' as const,
    templateId: 'one',
    positions: [
      { id: `seeded-${n}-1`, label: 'Reflection', cardId: null, variantId: null, notes: '' },
    ],
    notes: 'A quiet river under an ember sky. '.repeat(80),
    tags: [],
    followups: [],
    method: 'manual' as const,
  }));
  return { ...emptyDeviceData(), entries };
}

async function seedYearsOfReadings(page: Page) {
  // Browser storage belongs to an origin, so the page has to be on the site before a document can
  // be stored through it.
  await page.goto('/spreads/');
  await expect(page.getByRole('button', { name: 'Save template' })).toBeVisible();
  await storeDocument(page, yearsOfReadings());
}

// Pages opened here are not the fixture's, which watches only its own: these are watched alike.
let problems: string[] = [];
// The list is shared by all tests in this file that run in one worker process, so it is emptied
// before each of them.
test.beforeEach(() => {
  problems = [];
});
// Checked after the test body, so a message from a page that has since been closed still fails the
// test.
test.afterEach(() => {
  expect(problems, 'console or page errors on a reopened page').toEqual([]);
});

/**
 * Has to be called before the page's first navigation, or errors raised during loading go unheard.
 * It hands the same page back so that the call can wrap the expression that opens it. Only console
 * messages of type error count; warnings pass.
 */
function watch(page: Page): Page {
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  return page;
}

type Leave = 'another address' | 'closing the page';
const ways: Leave[] = ['another address', 'closing the page'];

/**
 * Leaves at once after the last action, the way a user closes a tab or types another address,
 * and answers the page to look again with: the same page after a new load, or a new one.
 */
async function leaveAndReturn(
  page: Page,
  context: BrowserContext,
  way: Leave,
  back: string,
): Promise<Page> {
  if (way === 'another address') {
    // The stop at another address is what unloads the page. Going straight from /journal/#new to
    // /journal/#id changes only the fragment, which the browser handles without a new load, so
    // nothing would be left behind.
    await page.goto('/cards/');
    await page.goto(back);
    return page;
  }
  // Called without runBeforeUnload, so no leave prompt can hold the close up. The context outlives
  // the page, and with it the device storage that the next page reads.
  await page.close();
  const next = watch(await context.newPage());
  await next.goto(back);
  return next;
}

/** Runs `attempt` `tries` times and expects it to hold every time, reporting how often it did. */
async function repeat(name: string, attempt: (round: number) => Promise<boolean>) {
  let held = 0;
  // Rounds run one after another because they share a store and a page. A round that answers false
  // does not stop the loop, so the report can say 5 of 6; a round that throws ends the test at
  // once.
  for (let round = 1; round <= tries; round += 1) if (await attempt(round)) held += 1;
  test.info().annotations.push({ type: 'held', description: `${name}: ${held} of ${tries}` });
  expect(held, `${name}: held ${held} of ${tries} times`).toBe(tries);
}

/**
 * Drops the leading # and decodes the rest, so /journal/#a%20b gives "a b". It reads the address
 * as it stands at that moment, so callers first wait for a control of the new reading; an address
 * still ending in #new would give "new".
 */
const readingId = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1));

for (const way of ways) {
  test.describe(`leaving by ${way} loses nothing`, () => {
    test('typing in a reading', async ({ page, context }) => {
      let current = page;
      await seedYearsOfReadings(current);
      await repeat(`typing, ${way}`, async (round) => {
        await current.goto('/journal/#new');
        const reflection = current.getByRole('textbox', { name: 'Overall reflection' });
        await reflection.click();
        const id = readingId(current);
        const text = `Round ${round}: the Tower, then the Star. ${'ω'.repeat(round)}`;
        await current.keyboard.type(text, { delay: 0 });
        current = await leaveAndReturn(current, context, way, `/journal/#${id}`);
        const shown = current.getByRole('textbox', { name: 'Overall reflection' });
        await expect(shown).toBeVisible();
        return (await shown.inputValue()) === text;
      });
      // What came back was also written, so it stays after the copy is gone.
      await expect
        .poll(async () => (await storedDocument(current))?.entries.length)
        .toBe(seededReadings + tries);
    });

    test('tags typed and not yet left', async ({ page, context }) => {
      let current = page;
      await seedYearsOfReadings(current);
      await repeat(`tags, ${way}`, async (round) => {
        await current.goto('/journal/#new');
        const tags = current.getByRole('textbox', { name: 'Reading tags' });
        await expect(tags).toBeVisible();
        const id = readingId(current);
        await tags.fill(`first, round ${round}`);
        current = await leaveAndReturn(current, context, way, `/journal/#${id}`);
        const shown = current.getByRole('textbox', { name: 'Reading tags' });
        await expect(shown).toBeVisible();
        return (await shown.inputValue()) === `first, round ${round}`;
      });
    });

    test('a reading saved and a follow-up added', async ({ page, context }) => {
      let current = page;
      await seedYearsOfReadings(current);
      await repeat(`save and follow-up, ${way}`, async (round) => {
        await current.goto('/journal/#new');
        await current.getByRole('button', { name: 'Draw into empty positions' }).click();
        const id = readingId(current);
        await current.getByRole('textbox', { name: 'New follow-up' }).fill(`Later ${round}`);
        await current.getByRole('button', { name: 'Save follow-up' }).click();
        await expect(current.getByText('Follow-up saved.')).toBeVisible();
        // Left the moment the press is made, before the screen could confirm it.
        await current.getByRole('button', { name: 'Save reading' }).click();
        current = await leaveAndReturn(current, context, way, `/journal/#${id}`);
        await expect(current.getByRole('heading', { name: 'Follow-up notes' })).toBeVisible();
        const saved = await current.getByRole('button', { name: 'Edit reading' }).count();
        return saved === 1 && (await current.getByText(`Later ${round}`).count()) === 1;
      });
    });

    test('study answers whose feedback is shown', async ({ page, context }) => {
      let current = page;
      await seedYearsOfReadings(current);
      // The page's HTML already says "0 answered" before the stored answers are read; the
      // enabled start button tells that they are.
      const answered = async () => {
        await expect(current.getByRole('button', { name: 'Start practice' })).toBeEnabled();
        const summary = current.getByText(/^\d+ answered · \d+% correct$/);
        await expect(summary).toBeVisible();
        return Number.parseInt((await summary.textContent()) ?? '', 10);
      };
      await repeat(`study answer, ${way}`, async () => {
        await current.goto('/study/#trump-01');
        const before = await answered();
        await current.getByRole('button', { name: 'Start practice' }).click();
        // The feedback is drawn in the same task as the press; the page is left right after.
        await current.getByRole('listitem').getByRole('button').first().click();
        current = await leaveAndReturn(current, context, way, '/study/');
        return (await answered()) === before + 1;
      });
    });

    test('a custom spread saved', async ({ page, context }) => {
      let current = page;
      await seedYearsOfReadings(current);
      await repeat(`custom spread, ${way}`, async (round) => {
        await current.goto('/spreads/');
        await expect(current.getByRole('button', { name: 'Save template' })).toBeVisible();
        await current.getByRole('textbox', { name: 'Custom spread name' }).fill(`Spread ${round}`);
        await current.getByRole('button', { name: 'Save template' }).click();
        current = await leaveAndReturn(current, context, way, '/spreads/');
        const saved = current.getByRole('link', { name: `Spread ${round} · 3 positions` });
        // The heading is in the page's HTML; the saved spreads follow once storage is read.
        const listed = await saved.waitFor({ timeout: 10_000 }).then(
          () => true,
          () => false,
        );
        return listed && (await saved.count()) === 1;
      });
    });
  });
}

test('closing the whole browser right after typing loses nothing', async ({ baseURL }, info) => {
  const profile = await mkdtemp(join(tmpdir(), 'selvane-profile-'));
  // Every launch opens the same profile directory, which is how storage outlives the browser.
  // Chromium lets one instance at a time use a profile, so each launch must follow the close of
  // the one before.
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      ...info.project.use.launchOptions,
      baseURL,
      viewport: wide,
    });
  try {
    let held = 0;
    for (let round = 1; round <= tries; round += 1) {
      const browser = await launch();
      // A persistent context normally starts with a page already open; a new one is made only if
      // there is none.
      const page = watch(browser.pages()[0] ?? (await browser.newPage()));
      // Later rounds find the seeded readings in the profile.
      if (round === 1) await seedYearsOfReadings(page);
      await page.goto('/journal/#new');
      const reflection = page.getByRole('textbox', { name: 'Overall reflection' });
      await reflection.click();
      const id = readingId(page);
      const text = `Closed in round ${round}.`;
      await page.keyboard.type(text, { delay: 0 });
      await browser.close();

      const reopened = await launch();
      const again = watch(reopened.pages()[0] ?? (await reopened.newPage()));
      await again.goto(`/journal/#${id}`);
      const shown = again.getByRole('textbox', { name: 'Overall reflection' });
      await expect(shown).toBeVisible();
      if ((await shown.inputValue()) === text) held += 1;
      await reopened.close();
    }
    info.annotations.push({ type: 'held', description: `browser closed: ${held} of ${tries}` });
    expect(held, `browser closed: held ${held} of ${tries} times`).toBe(tries);
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});
