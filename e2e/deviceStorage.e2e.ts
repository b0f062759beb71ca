/*
 * Drives the journal in a browser and checks that readings outlast a second tab, a closed tab,
 * failing writes, a removed database and a damaged document. A test brings the device into the
 * state it needs through the app or past it, acts on the page, then compares what the page says
 * with what storedDocument reads from IndexedDB. Typing and storing are separate moments, so a
 * step that depends on stored text first polls the database for it. Faults and removals come after
 * that wait, otherwise there would be nothing stored to lose.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { emptyDeviceData } from '../src/storage/deviceData';
import {
  holdDeviceWrites,
  releaseDeviceWrites,
  removeDeviceDatabase,
  storeDocument,
  storedDocument,
} from './deviceDocument';
import { expect, expectNoAxeViolations, test, wide } from './fixtures';
import { installStorageFaults, setDeviceWritesFailing } from './storageFaults';

test.use({ viewport: wide });

const listItems = (page: Page) => page.locator('.journal-items > li');

/**
 * Visiting the list first puts it in the history just before the new reading, which is what lets a
 * test return to it with goBack. The card id goes into the fragment twice: trump-01 gives
 * #new:three:trump-01~trump-01-standard. The autosave note shows that the editor is up, not that
 * the title is stored; callers that need it stored poll for it.
 */
async function startReading(page: Page, card: string, title: string) {
  await page.goto('/journal/');
  await page.goto(`/journal/#new:three:${card}~${card}-standard`);
  await page.getByRole('textbox', { name: 'Reading title' }).fill(title);
  await expect(page.getByText('Draft autosaves on this device')).toBeVisible();
}

test('two tabs each add a reading; each shows the other one, and a reload keeps both', async ({
  page,
  context,
}) => {
  // Pages of one context share IndexedDB and localStorage, so these two behave as tabs of the same
  // browser profile.
  const other = await context.newPage();
  await startReading(page, 'trump-01', 'From the first tab');
  await startReading(other, 'trump-02', 'From the second tab');

  for (const tab of [page, other]) {
    await tab.goBack();
    // Announced by the other tab, not read back: neither tab reloads.
    await expect(listItems(tab).filter({ hasText: 'From the first tab' })).toHaveCount(1, {
      timeout: 1_000,
    });
    await expect(listItems(tab).filter({ hasText: 'From the second tab' })).toHaveCount(1, {
      timeout: 1_000,
    });
  }

  // An edit in one tab reaches the list of the other while it is open.
  await listItems(page)
    .filter({ hasText: 'From the first tab' })
    .getByRole('button')
    .first()
    .click();
  await page.getByRole('textbox', { name: 'Reading title' }).fill('Renamed in the first tab');
  // The other tab went back to its list in the loop above and has not been touched since, so the
  // new title can only have come from the first tab.
  await expect(listItems(other).filter({ hasText: 'Renamed in the first tab' })).toHaveCount(1, {
    timeout: 1_000,
  });

  await page.reload();
  await page.goto('/journal/');
  await expect(listItems(page)).toHaveCount(2);
  const titles = (await storedDocument(page))?.entries.map((entry) => entry.title).sort();
  expect(titles).toEqual(['From the second tab', 'Renamed in the first tab']);
  await other.close();
});

test('a copy left by a closed tab never brings back text another tab changed and stored since', async ({
  page,
  context,
}) => {
  const titleOf = async (at: Page) => (await storedDocument(at))?.entries[0]?.title;
  await startReading(page, 'trump-01', 'First title');
  const address = page.url();
  await expect.poll(() => titleOf(page)).toBe('First title');

  // The second tab holds every write back, so the first tab's next one is still waiting when it
  // is closed and the first tab never learns whether it landed: its unsaved copy stays.
  const second = await context.newPage();
  await second.goto(address);
  const secondTitle = second.getByRole('textbox', { name: 'Reading title' });
  await expect(secondTitle).toHaveValue('First title');
  // From here on, reads of the state store wait behind the held transaction as well, so
  // storedDocument would not return until the release. The next check can therefore look at
  // localStorage but not at the database.
  await holdDeviceWrites(second);
  await page.getByRole('textbox', { name: 'Reading title' }).fill('Typed in the closed tab');
  // Closing the tab before its copy reaches localStorage would leave nothing for the third tab to
  // find, and the test would pass without trying anything.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.startsWith('selvane.unsaved.')),
      ),
    )
    .toHaveLength(1);
  // Whether its waiting write still lands or not, it lands before the edit below: the database
  // runs writes in the order they were asked for.
  await page.close();
  // Has to come before the next edit is checked: the second tab's own write also queues behind the
  // held transaction, and the poll for it would time out.
  await releaseDeviceWrites(second);

  await secondTitle.fill('Changed in the open tab');
  await expect.poll(() => titleOf(second)).toBe('Changed in the open tab');

  const third = await context.newPage();
  await third.goto(address);
  await expect(third.getByRole('textbox', { name: 'Reading title' })).toHaveValue(
    'Changed in the open tab',
  );
  expect(await titleOf(third)).toBe('Changed in the open tab');
  expect(
    await third.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('selvane.unsaved.')),
    ),
  ).toEqual([]);
  await second.close();
  await third.close();
});

test('a change that could not be written is stored once space is back, with no further edit', async ({
  page,
}) => {
  await installStorageFaults(page);
  await startReading(page, 'trump-01', 'Before the fault');
  const titleOf = async () => (await storedDocument(page))?.entries[0]?.title;
  await expect.poll(titleOf).toBe('Before the fault');

  await setDeviceWritesFailing(page, true);
  await page.getByRole('textbox', { name: 'Reading title' }).fill('Typed during the fault');
  // The alert has to show before the fault is lifted. Otherwise the write might not have been
  // tried yet and would simply succeed, with no retry tested.
  await expect(page.getByRole('alert')).toHaveText(
    'Changes have not been saved. Check device storage and try again.',
  );
  await setDeviceWritesFailing(page, false);
  // The store tries again every few seconds on its own.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 12_000 });
  // A single read, not a poll: the alert may go only once the text is stored.
  expect(await titleOf()).toBe('Typed during the fault');
});

test('a database the browser drops under a running page is stored again whole with the next change', async ({
  page,
}) => {
  await startReading(page, 'trump-01', 'Before the loss');
  await startReading(page, 'trump-02', 'Also before');
  await expect.poll(async () => (await storedDocument(page))?.entries.length).toBe(2);

  await removeDeviceDatabase(page);
  // A new fragment, not a new page: the program that held the database goes on running.
  await page.goto('/journal/#new:three:trump-03~trump-03-standard');
  await page.getByRole('textbox', { name: 'Reading title' }).fill('After the loss');
  // The two earlier titles went with the deleted database, so finding them again means the whole
  // document was written. Writing just the changed reading would leave one title here, not three.
  await expect
    .poll(async () => (await storedDocument(page))?.entries.map((entry) => entry.title).sort())
    .toEqual(['After the loss', 'Also before', 'Before the loss']);
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.reload();
  await page.goto('/journal/');
  await expect(listItems(page)).toHaveCount(3);
});

test('a device whose data the browser removed, with no backup to hand, can start again and keep what it writes next', async ({
  page,
}) => {
  await startReading(page, 'trump-01', 'Lost with the database');
  await expect.poll(async () => (await storedDocument(page))?.entries.length).toBe(1);
  await removeDeviceDatabase(page);
  await page.reload();
  await expect(page.getByRole('alert')).toHaveText(
    'The browser removed the data stored on this device. Restore a backup to bring it back.',
  );

  await page.getByRole('button', { name: 'Start again without the removed data' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  await expectNoAxeViolations(page, 'journal after starting again');
  await startReading(page, 'trump-02', 'Written after starting again');
  await expect
    .poll(async () => (await storedDocument(page))?.entries.map((entry) => entry.title))
    .toEqual(['Written after starting again']);

  await page.reload();
  // A count of 0 alerts is also true of a page that has drawn nothing yet, so the enabled button
  // is awaited first.
  await expect(page.getByRole('button', { name: 'New entry' })).toBeEnabled();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(listItems(page)).toHaveCount(1);
});

test('a damaged stored document is refused with its reason, left as it was, can be taken away, and the cards still work', async ({
  page,
}) => {
  const damaged = { ...emptyDeviceData(), entries: 'not a list' };
  await page.goto('/cards/');
  await storeDocument(page, damaged);
  const before = JSON.stringify(await storedDocument(page));

  await page.goto('/journal/');
  await expect(page.getByRole('alert')).toHaveText(
    'Device data could not be opened: Invalid entries',
  );
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download stored data' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('selvane-stored-data.json');
  expect(JSON.parse(await readFile(await download.path(), 'utf8'))).toEqual(damaged);
  await page.getByRole('link', { name: 'Cards', exact: true }).first().click();
  await expect(page).toHaveURL(/\/cards\/$/);
  await page
    .getByRole('link', { name: /The Fool/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('The Fool');
  await expect(page.getByRole('alert')).toHaveText(
    'Device data could not be opened: Invalid entries',
  );

  // Opening a new reading could put a fresh document over the damaged one; the comparison with the
  // text taken before shows that it did not.
  await page.goto('/journal/#new');
  await expect(page.getByRole('alert')).toBeVisible();
  expect(JSON.stringify(await storedDocument(page))).toBe(before);
});

test('a stored reading with fields of the wrong type opens repaired, said once, and is stored so', async ({
  page,
}) => {
  // Two fields have the wrong type, the numeric title 7 and the numeric deletedAt 5. The other
  // fields are expected to come through the repair unchanged.
  const reading = {
    id: 'r-kept',
    deckId: 'thoth',
    title: 7,
    question: '',
    date: '2026-03-07',
    timezone: 'UTC',
    createdAt: '2026-03-07T09:30:00.000Z',
    updatedAt: '2026-03-07T09:30:00.000Z',
    status: 'saved',
    templateId: 'single',
    positions: [
      {
        id: 'p1',
        label: 'Card',
        cardId: 'trump-00',
        variantId: 'trump-00-standard',
        notes: 'Kept as typed.',
      },
    ],
    notes: 'The reflection stays.',
    tags: [],
    followups: [],
    method: 'manual',
    deletedAt: 5,
  };
  // Stored past the app once its store has loaded (home counts the readings then), so that no
  // earlier page opens it first.
  await page.goto('/');
  await expect(page.getByText('0 readings', { exact: true })).toBeVisible();
  await storeDocument(page, { ...emptyDeviceData(), entries: [reading] });

  await page.goto('/journal/');
  const said = page.getByText(
    'Some stored records had fields of the wrong type; they have been repaired.',
  );
  await expect(said).toHaveCount(1);
  // No longer hidden in the trash by a deletion time that is not one.
  await expect(listItems(page)).toHaveCount(1);
  // The number is not turned into the text '7': the title becomes empty. toEqual treats an
  // undefined property like a missing one, so the stored entry may lack deletedAt altogether.
  await expect
    .poll(async () => (await storedDocument(page))?.entries[0])
    .toEqual({ ...reading, title: '', deletedAt: undefined });

  await page.reload();
  await expect(listItems(page)).toHaveCount(1);
  // Counted after the list has appeared, so a missing notice means the record was read back
  // already repaired, not that the page was still loading.
  await expect(said).toHaveCount(0);
});
