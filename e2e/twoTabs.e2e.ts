/*
 * Opens one journal reading in two tabs and checks that edits made in either reach the other and
 * the database. The tabs share a browser context and so the same storage, which lets storedEntry
 * read through the first tab whichever one was typed in. In each test one tab types, the store is
 * polled, the other tab is expected to show the text, and then the roles change. Both tests run in
 * both tab orders.
 */
import type { Page } from '@playwright/test';
import type { JournalEntry } from '../src/storage/documentRecords';
import { storedDocument } from './deviceDocument';
import { expect, test, watchPage, wide } from './fixtures';

test.use({ viewport: wide });

async function storedEntry(page: Page, id: string): Promise<JournalEntry | undefined> {
  return (await storedDocument(page))?.entries.find((entry) => entry.id === id);
}

/**
 * The fragment holds the encoded id after the hash sign. Read it once the reading is on screen,
 * because the address starts out as "#new".
 */
const openReadingId = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1));
const title = (page: Page) => page.getByRole('textbox', { name: 'Reading title' });
const reflection = (page: Page) => page.getByRole('textbox', { name: 'Overall reflection' });
/**
 * This shows that no save is announced at the moment, not that a text has reached the database, so
 * the tests poll storedEntry as well.
 */
const settled = (page: Page) =>
  expect(page.getByRole('status').filter({ hasText: 'Saving…' })).toHaveCount(0);

/** One draft open in two tabs of one browser; the second tab is watched like the first. */
async function twoTabsOnOneReading(page: Page, baseURL: string | undefined) {
  await page.goto('/journal/#new');
  await expect(title(page)).toBeVisible();
  const id = openReadingId(page);
  // The second tab opens the reading by its id, so the draft has to be in the database before that
  // tab loads.
  await expect.poll(async () => (await storedEntry(page, id))?.id).toBe(id);
  const other = await page.context().newPage();
  // Watching starts before the first navigation so that problems during loading are collected too.
  // The tests compare the list with an empty one at their end.
  const problems = watchPage(other, new URL(baseURL ?? 'http://127.0.0.1').origin);
  await other.goto(`/journal/#${encodeURIComponent(id)}`);
  await expect(title(other)).toBeVisible();
  return { id, tabs: [page, other] as const, problems };
}

/**
 * Sends real key presses, which add to what the field already holds; it does not clear the box
 * first.
 */
async function typeInto(page: Page, field: 'title' | 'reflection', text: string) {
  const box = field === 'title' ? title(page) : reflection(page);
  await box.click();
  await page.keyboard.type(text);
  await settled(page);
}

test.describe('two tabs on one reading', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const order of [
    { name: 'tab one first', first: 0, second: 1 },
    { name: 'tab two first', first: 1, second: 0 },
  ] as const) {
    // The positions in the pair pick the tabs: first 1 and second 0 means that tab two types
    // before tab one.
    test(`different fields both survive, ${order.name}`, async ({ page, baseURL }) => {
      const { id, tabs, problems } = await twoTabsOnOneReading(page, baseURL);
      const [first, second] = [tabs[order.first], tabs[order.second]];

      await typeInto(first, 'title', 'A title typed first');
      await expect
        .poll(async () => (await storedEntry(page, id))?.title)
        .toBe('A title typed first');
      // The other tab shows it without a reload.
      await expect(title(second)).toHaveValue('A title typed first', { timeout: 1000 });
      await second.waitForTimeout(1000);
      await typeInto(second, 'reflection', 'A reflection typed after.');

      // Title and notes are taken from one read, so a save of the reflection that put back an
      // older title would show here.
      await expect
        .poll(async () => {
          const entry = await storedEntry(page, id);
          return [entry?.title, entry?.notes];
        })
        .toEqual(['A title typed first', 'A reflection typed after.']);
      await expect(reflection(first)).toHaveValue('A reflection typed after.', { timeout: 1000 });
      // Before this the tab could be showing its own memory; after the reload both fields come
      // from storage.
      await first.reload();
      await expect(title(first)).toHaveValue('A title typed first');
      await expect(reflection(first)).toHaveValue('A reflection typed after.');
      expect(problems).toEqual([]);
    });

    test(`the same field keeps the later text, ${order.name}`, async ({ page, baseURL }) => {
      const { id, tabs, problems } = await twoTabsOnOneReading(page, baseURL);
      const [first, second] = [tabs[order.first], tabs[order.second]];

      await typeInto(first, 'reflection', 'Earlier words.');
      await expect.poll(async () => (await storedEntry(page, id))?.notes).toBe('Earlier words.');
      await expect(reflection(second)).toHaveValue('Earlier words.', { timeout: 1000 });
      // Without clearing, the typed words would join "Earlier words." instead of replacing them.
      await reflection(second).fill('');
      await typeInto(second, 'reflection', 'Later words.');

      await expect.poll(async () => (await storedEntry(page, id))?.notes).toBe('Later words.');
      // The tab whose text lost shows what is stored.
      await expect(reflection(first)).toHaveValue('Later words.', { timeout: 1000 });
      // The reload shows that the tab which lost did not write its earlier text back.
      await first.reload();
      await expect(reflection(first)).toHaveValue('Later words.');
      expect(problems).toEqual([]);
    });
  }
});
