/*
 * Drives the journal in a browser and compares what the screen shows with what the device has
 * stored. A reading's id is taken from the address, and that id then finds its entry in the stored
 * document, so most checks look at both sides of the same reading. Storage is written after an
 * edit, not with it: a test waits until no "Saving…" status is left, or polls the store, before it
 * relies on a stored value. The tests share these helpers but no readings, since each starts with
 * a page of its own.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import type { JournalEntry } from '../src/storage/documentRecords';
import { storedDocument } from './deviceDocument';
import { expect, expectNoAxeViolations, test, wide } from './fixtures';
import { doublePresses, pressTwice } from './presses';
import { installStorageFaults, setDeviceWritesFailing } from './storageFaults';

test.use({ viewport: wide });

/**
 * Answers undefined both when nothing is stored yet and when the document has no entry of that id,
 * so it can be polled before the first write has landed.
 */
async function storedEntry(page: Page, id: string): Promise<JournalEntry | undefined> {
  return (await storedDocument(page))?.entries.find((entry) => entry.id === id);
}

/**
 * Takes everything after the `#`: `/journal/#abc` gives `abc`. While the address still reads
 * `#new`, the answer is `new`, which is no id; callers therefore first wait for something that
 * shows the reading is open.
 */
const openReadingId = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1));

/**
 * Positions count from 1, as on screen, while `nth` counts from 0: position 3 is `nth(2)`.
 */
const position = (page: Page, number: number) => page.locator('.spread-board > li').nth(number - 1);

// The list stays in the page, hidden, while a reading is open.
const listItems = (page: Page) => page.locator('.journal-items > li').filter({ visible: true });

/**
 * `path()` waits for the download to finish, so the text read is complete.
 */
async function downloadText(download: Download): Promise<string> {
  return readFile(await download.path(), 'utf8');
}

/**
 * This holds as soon as no status says "Saving…", which is also true before a write has begun.
 * Where a particular value must have arrived, the tests poll the store for it as well.
 */
async function expectSettled(page: Page) {
  await expect(page.getByRole('status').filter({ hasText: 'Saving…' })).toHaveCount(0);
}

test('a reading from a link is drawn, picked, saved, edited, copied, trashed and restored', async ({
  page,
}) => {
  // Records the media type each in-memory download is made with.
  await page.addInitScript(() => {
    // An init script runs again in every new document, so a reload begins an empty list. The list
    // has to be read before the page is reloaded.
    const types: string[] = [];
    Object.assign(window, { __downloadTypes: types });
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (object instanceof Blob) types.push(object.type);
      return create(object);
    };
  });
  await page.goto('/journal/');
  await expect(page.getByRole('heading', { name: 'A place for your readings' })).toBeVisible();
  await expectNoAxeViolations(page, 'empty list');

  // The card arrives in position 1; the address then names the stored reading.
  await page.goto('/journal/#new:three:trump-01~trump-01-c');
  await expect(page.getByRole('textbox', { name: 'Reading title' })).toBeVisible();
  const id = openReadingId(page);
  // The pattern allows only hex digits and hyphens, 36 of them, so an address still reading
  // `new:three:…` cannot match. Passing proves that the link was replaced by the address of a
  // reading.
  expect(id).toMatch(/^[0-9a-f-]{36}$/);
  await expect(position(page, 1).getByRole('img')).toHaveAttribute(
    'alt',
    'The Magus — Alternative C',
  );
  await expect(page.getByText('Thoth Tarot · three · draft')).toBeVisible();

  // Back leaves the reading without making a second one; forward opens it again.
  await page.goBack();
  await expect(listItems(page)).toHaveCount(1);
  await page.goForward();
  await expect(page.getByRole('textbox', { name: 'Reading title' })).toBeVisible();
  await expect(listItems(page)).toHaveCount(0);
  // A second entry here would mean that going back and forward had run the `#new:` link again
  // instead of reopening the reading it made.
  expect((await storedDocument(page))?.entries).toHaveLength(1);

  await page.getByRole('textbox', { name: 'Reading title' }).fill('Morning check-in');
  await page
    .getByRole('textbox', { name: 'Reading question' })
    .fill('What needs attention?\nToday');
  await page.getByRole('combobox', { name: 'Artwork for Past' }).selectOption('Green-bordered');
  await page.getByRole('textbox', { name: 'Notes for Past' }).fill('A quick mind.');
  // The text splits at its commas into " work", a blank, " focus " and an empty end. On leaving
  // the field, blanks are dropped and the rest trimmed, which gives "work, focus". The blur is
  // needed because the field is tidied only then.
  await page.getByRole('textbox', { name: 'Reading tags' }).fill(' work, , focus ,');
  await page.getByRole('textbox', { name: 'Reading tags' }).blur();
  await expect(page.getByRole('textbox', { name: 'Reading tags' })).toHaveValue('work, focus');
  // Positions 2 and 3 are still empty, and a reading with an empty position cannot be saved.
  await expect(page.getByRole('button', { name: 'Save reading' })).toBeDisabled();

  // By hand: the card in position 1 cannot be chosen twice.
  await page.getByRole('button', { name: 'Choose card for Present' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a card' });
  await expect(picker.getByRole('button', { name: 'The Magus' })).toBeDisabled();
  await expectNoAxeViolations(page, 'card picker');
  await picker.getByRole('searchbox', { name: 'Find a card' }).fill('death');
  await picker.getByRole('button', { name: 'Death' }).click();
  await expect(picker).toBeHidden();
  await expect(position(page, 2).getByRole('img')).toHaveAttribute('alt', 'Death — Standard');

  // At random: only the empty third position is filled.
  await page.getByRole('button', { name: 'Draw into empty positions' }).click();
  await expect(page.getByRole('button', { name: 'Draw into empty positions' })).toBeDisabled();
  await expect(position(page, 3).getByRole('img')).not.toHaveAttribute('alt', 'Unassigned card');
  await expectNoAxeViolations(page, 'editor');

  // The confirmation is opened only to be declined. Death still lying in position 2 afterwards
  // shows that nothing was redrawn before the answer.
  await page.getByRole('button', { name: 'Redraw all cards' }).click();
  const confirm = page.getByRole('dialog', { name: 'Replace all cards?' });
  await expect(
    confirm.getByText('Your notes stay in place. The current card assignments will be replaced.'),
  ).toBeVisible();
  await expectNoAxeViolations(page, 'redraw confirmation');
  await confirm.getByRole('button', { name: 'Keep current cards' }).click();
  await expect(confirm).toBeHidden();
  await expect(position(page, 2).getByRole('img')).toHaveAttribute('alt', 'Death — Standard');

  await expectSettled(page);
  await page.getByRole('button', { name: 'Save reading' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Reading saved.' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Morning check-in' })).toBeVisible();
  await expect(page.getByText('Saved reading')).toBeVisible();
  await expectNoAxeViolations(page, 'reading view');

  const saved = await storedEntry(page, id);
  // The cards came in three ways: position 1 from the link, position 2 by hand and position 3 at
  // random. The method stored for that is `mixed`.
  expect(saved).toMatchObject({
    status: 'saved',
    method: 'mixed',
    title: 'Morning check-in',
    question: 'What needs attention?\nToday',
    tags: ['work', 'focus'],
  });
  // The third card was drawn at random and cannot be named here, so only the first two ids are
  // compared.
  expect(saved?.positions.map((p) => p.cardId).slice(0, 2)).toEqual(['trump-01', 'trump-13']);
  expect(saved?.positions[0]?.variantId).toBe('trump-01-green');
  // There is one meaning snapshot for each position, in the same order, the random card included.
  expect(saved?.meaningSnapshots?.map((snapshot) => snapshot.cardId)).toEqual(
    saved?.positions.map((p) => p.cardId),
  );

  // Both exports carry the reading as it is on screen, under the day's file names.
  const [markdown] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export Markdown' }).click(),
  ]);
  expect(markdown.suggestedFilename()).toBe(`selvane-reading-${saved?.date}.md`);
  const markdownText = await downloadText(markdown);
  expect(markdownText).toMatch(/^# Morning check-in\n\nDate: \d{4}-\d\d-\d\d\n/);
  // The line break inside the question is kept as typed, so "Today" stands on a line of its own
  // before the tags.
  expect(markdownText).toContain(
    'Spread: three\nStatus: saved\nQuestion: What needs attention?\nToday\nTags: work, focus\n',
  );
  expect(markdownText).toContain(
    '## 1. Past\n\nThe Magus · Artwork: Green-bordered\n\nA quick mind.\n\nWebsite meaning at save: ',
  );
  // Position 2 has no notes, and the text after its card line goes on after a single blank line,
  // with no empty paragraph in place of the notes.
  expect(markdownText).toContain('## 2. Present\n\nDeath · Artwork: Standard\n\n');

  // `waitForEvent` is listed before the click so that listening starts first; a download that
  // began before anyone listened would be missed and the wait would run out.
  const [json] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export JSON' }).click(),
  ]);
  expect(json.suggestedFilename()).toBe(`selvane-reading-${saved?.date}.json`);
  const jsonText = await downloadText(json);
  expect(JSON.parse(jsonText)).toEqual({ format: 'selvane-entry', version: 1, entry: saved });
  // Parsing the file and writing it again with an indent of two must give the same text, character
  // for character. This fixes the layout, which the comparison of parsed values above does not
  // see, down to a stray final line break.
  expect(jsonText).toBe(JSON.stringify(JSON.parse(jsonText), null, 2));
  // The list must hold exactly these two, in the order of the exports. Any further Blob given an
  // address in this document would show up here too.
  expect(
    await page.evaluate(() => (window as unknown as { __downloadTypes: string[] }).__downloadTypes),
  ).toEqual(['text/markdown', 'application/json']);

  // A saved reading opens to read; taking a card away makes it a draft that cannot be saved.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Morning check-in' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit reading' }).click();
  await position(page, 3).getByRole('button', { name: 'Remove card' }).click();
  await expect(page.getByText('Thoth Tarot · three · draft')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save reading' })).toBeDisabled();

  // The spaces around the text are there to be trimmed: the stored follow-up is compared with "It
  // came true." further down.
  await page.getByRole('textbox', { name: 'New follow-up' }).fill('  It came true.  ');
  await page.getByRole('button', { name: 'Save follow-up' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Follow-up saved.' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'New follow-up' })).toHaveValue('');
  // The emptied field leaves the button unavailable, and the focus on it.
  await expect(page.getByRole('button', { name: 'Save follow-up' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Save follow-up' })).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Follow-up notes' })).toBeVisible();
  await expectSettled(page);

  // The same address opened in the reading view after the earlier reload. Now that the reading is
  // a draft again, it opens in the editor, with its title in a field.
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Reading title' })).toHaveValue(
    'Morning check-in',
  );
  await expect(position(page, 3).getByRole('img')).toHaveAttribute('alt', 'Unassigned card');
  await expect(page.getByText('It came true.', { exact: true })).toBeVisible();
  const edited = await storedEntry(page, id);
  expect(edited?.status).toBe('draft');
  expect(edited?.followups.map((followup) => followup.text)).toEqual(['It came true.']);

  // The copy opens as a new draft under its own address.
  await page.getByRole('button', { name: 'Duplicate' }).click();
  await expect(page.getByRole('textbox', { name: 'Reading title' })).toHaveValue(
    'Morning check-in (copy)',
  );
  // The address is read only after the copy's title is on screen; read earlier, it could still
  // hold the original's id.
  const copyId = openReadingId(page);
  expect(copyId).not.toBe(id);
  await page.getByRole('button', { name: 'Move to Trash' }).click();
  await expect(listItems(page)).toHaveCount(1);
  expect(new URL(page.url()).hash).toBe('');

  // Trashing replaced the copy's history entry, so going back reaches the original.
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Reading title' })).toHaveValue(
    'Morning check-in',
  );
  await page.getByRole('button', { name: 'All readings' }).click();
  await expect(listItems(page)).toHaveCount(1);

  await page.getByRole('combobox', { name: 'Journal status filter' }).selectOption('Trash');
  const trashed = listItems(page).filter({ hasText: 'Morning check-in (copy)' });
  // The first button of a list item is the one that opens the reading, and it is unavailable while
  // the reading is in Trash.
  await expect(trashed.getByRole('button').first()).toBeDisabled();
  await expectNoAxeViolations(page, 'trash list');
  // The copy was the only reading in Trash, so restoring it leaves the filtered list empty and
  // brings up the empty notice.
  await trashed.getByRole('button', { name: 'Restore' }).click();
  await expect(page.getByRole('heading', { name: 'No readings in Trash' })).toBeVisible();
  await expectSettled(page);

  await page.reload();
  await expect(listItems(page)).toHaveCount(2);
  await expect(
    page.getByRole('button', { name: 'Move Morning check-in (copy) to trash' }),
  ).toBeVisible();
  await expectNoAxeViolations(page, 'list');
  const stored = await storedDocument(page);
  // Reopening the original to edit moved it first; restoring leaves the copy where it stood.
  expect(stored?.entries.map((entry) => [entry.id, entry.deletedAt])).toEqual([
    [id, undefined],
    [copyId, undefined],
  ]);
});

test('fast typing in the overall reflection loses nothing, on screen or on the device', async ({
  page,
}) => {
  await page.goto('/journal/#new');
  const reflection = page.getByRole('textbox', { name: 'Overall reflection' });
  await reflection.click();
  // One sentence of 61 characters repeated 12 times, plus the Ω, makes 733 characters. The Ω
  // occurs only at the very end, so a lost last keystroke is easy to tell from a gap in the
  // middle.
  const text = `${'The Tower falls; the Star rises — quietly, then all at once. '.repeat(12)}Ω`;
  await page.keyboard.type(text, { delay: 0 });
  await expect(reflection).toHaveValue(text);
  await expectSettled(page);
  const id = openReadingId(page);
  // Polled rather than read once, because the last characters may reach the device later than the
  // screen.
  await expect.poll(async () => (await storedEntry(page, id))?.notes).toBe(text);
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Overall reflection' })).toHaveValue(text);
});

test.describe('when the device refuses writes', () => {
  test('edits stay on screen and are stored once writing works again', async ({ page }) => {
    await installStorageFaults(page);
    await page.goto('/journal/#new');
    const reflection = page.getByRole('textbox', { name: 'Overall reflection' });
    await reflection.click();
    await page.keyboard.type('Before. ');
    // "Before. " has to be stored before writes start to fail, since the test later expects
    // exactly this text as the last state the device holds.
    await expectSettled(page);

    await setDeviceWritesFailing(page, true);
    // The field still has the focus and its cursor at the end, so typing simply continues the same
    // text.
    await page.keyboard.type('During the fault.', { delay: 0 });
    await expect(
      page.getByRole('status').filter({
        hasText: 'Draft could not be saved. Your edits remain on screen.',
      }),
    ).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(
      'Changes have not been saved. Check device storage and try again.',
    );
    await expect(page.getByText('Unsaved changes')).toBeVisible();
    await expect(reflection).toHaveValue('Before. During the fault.');
    const id = openReadingId(page);
    // The store is read once, without polling: the failure notice is already on screen, and the
    // device must still hold the text from before the fault.
    expect((await storedEntry(page, id))?.notes).toBe('Before. ');

    await setDeviceWritesFailing(page, false);
    // Here a new edit follows the fault, and the write it causes must carry the whole text. The
    // stored notes then contain the part typed during the fault, not just " After.".
    await page.keyboard.type(' After.');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText('Draft autosaves on this device')).toBeVisible();
    await expect
      .poll(async () => (await storedEntry(page, id))?.notes)
      .toBe('Before. During the fault. After.');
  });
});

test('printing shows the reading view laid out for paper', async ({ page }) => {
  await page.goto('/journal/#new:tree');
  // `window.print` is replaced by a counter, so no print dialog opens. The replacement is made in
  // the loaded document and would be lost on a reload.
  await page.evaluate(() => {
    const calls = window as unknown as { printCalls: number };
    calls.printCalls = 0;
    window.print = () => {
      calls.printCalls += 1;
    };
  });
  await page.getByRole('button', { name: 'Draw into empty positions' }).click();
  await page.getByRole('button', { name: 'Print / PDF' }).click();
  await expect(page.getByRole('button', { name: 'Edit reading' })).toBeVisible();
  // The count is polled because the call to print need not have happened by the time the reading
  // view appears.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printCalls: number }).printCalls))
    .toBe(1);

  // This applies the print styles to the open page without printing, so that the layout can be
  // measured.
  await page.emulateMedia({ media: 'print' });
  const hidden: Locator[] = [
    page.getByRole('heading', { name: 'My Journal' }),
    page.getByRole('button', { name: 'Edit reading' }),
    page.getByRole('button', { name: 'Print / PDF' }),
    page.getByRole('textbox', { name: 'New follow-up' }),
    page.getByRole('navigation', { name: 'Main navigation' }),
  ];
  for (const locator of hidden) await expect(locator).toBeHidden();
  await expect(page.getByText('Thoth Tarot · tree · draft')).toBeVisible();

  const board = page.locator('.spread-board');
  // The computed value lists the width of each column, parted by spaces: "200px 200px 200px"
  // splits into 3 pieces. Counting them gives the columns whatever their widths are.
  const columns = await board.evaluate(
    (element) => getComputedStyle(element).gridTemplateColumns.split(' ').length,
  );
  expect(columns).toBe(3);
  const [second, tenth] = await Promise.all([
    position(page, 2).boundingBox(),
    position(page, 10).boundingBox(),
  ]);
  // An equal left edge means that positions 2 and 10 stand in the same column of the tree.
  expect(tenth?.x).toBe(second?.x);
  const looks = await position(page, 1).evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      color: style.color,
      background: style.backgroundColor,
      font: style.fontFamily,
      breakInside: style.breakInside,
    };
  });
  expect(looks).toMatchObject({
    color: 'rgb(0, 0, 0)',
    background: 'rgb(255, 255, 255)',
    breakInside: 'avoid',
  });
  // The computed font is the whole list with its fallbacks, so the pattern looks for the name
  // anywhere in it.
  expect(looks.font).toMatch(/Cormorant Garamond/);
});

test.describe('presses and the focus', () => {
  test('tags typed and "Save reading" clicked at once: saved, once, and the focus on its heading', async ({
    page,
  }) => {
    await page.goto('/journal/#new:three');
    await page.getByRole('button', { name: 'Draw into empty positions' }).click();
    await expectSettled(page);
    // The id is noted before the save, so that the entry found afterwards can be shown to be the
    // same reading and not a new one.
    const id = openReadingId(page);
    await page.getByRole('textbox', { name: 'Reading tags' }).fill('dawn, tide');
    // Leaving the field starts the tags' write as the press begins.
    await page.getByRole('button', { name: 'Save reading' }).click();

    await expect(page.getByRole('status').filter({ hasText: 'Reading saved.' })).toBeVisible();
    // No title was typed, so the saved reading goes by "Untitled reading".
    await expect(page.getByRole('heading', { name: 'Untitled reading' })).toBeFocused();
    await expectSettled(page);
    const stored = await storedDocument(page);
    expect(stored?.entries).toHaveLength(1);
    expect(stored?.entries[0]).toMatchObject({ id, status: 'saved', tags: ['dawn', 'tide'] });
    await expectNoAxeViolations(page, 'reading view after a save');
  });

  test('the focus stays in the page after a draw, on leaving Tags and on opening from the list', async ({
    page,
  }) => {
    // When the focused element is removed from the page, the browser falls back to `body`, and a
    // keyboard user loses their place. The checks below use this to detect a lost focus.
    const focusIsOnBody = () => page.evaluate(() => document.activeElement === document.body);
    await page.goto('/journal/#new:three');
    const draw = page.getByRole('button', { name: 'Draw into empty positions' });
    await draw.click();
    await expectSettled(page);
    await expect(draw).toBeDisabled();
    // After the draw no position is empty, so the button becomes unavailable while it has the
    // focus. It must keep that focus; `toBeDisabled` also accepts `aria-disabled`, which leaves a
    // button focusable.
    await expect(draw).toBeFocused();

    await page.getByRole('textbox', { name: 'Reading tags' }).fill('dawn');
    await page.keyboard.press('Tab');
    await expectSettled(page);
    await expect(page.getByRole('button', { name: 'Save reading' })).toBeFocused();
    expect(await focusIsOnBody()).toBe(false);
    await expectNoAxeViolations(page, 'editor after a draw');

    await page.getByRole('button', { name: 'All readings' }).click();
    await listItems(page)
      .getByRole('button', { name: /Untitled reading/ })
      .click();
    await expect(page.getByRole('textbox', { name: 'Reading title' })).toBeFocused();
    await expectSettled(page);
    expect(await focusIsOnBody()).toBe(false);
  });

  test('a follow-up typed and not sent is there again after leaving the screen and reloading', async ({
    page,
  }) => {
    await page.goto('/journal/#new');
    const followUp = page.getByRole('textbox', { name: 'New follow-up' });
    await followUp.fill('Half a thought,\nstill forming');
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('link', { name: 'Cards' })
      .click();
    // Waiting for the other screen's heading makes sure the journal has really been left before
    // going back.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('The card library');
    await page.goBack();
    await expect(followUp).toHaveValue('Half a thought,\nstill forming');
    await page.reload();
    await expect(followUp).toHaveValue('Half a thought,\nstill forming');
    await expectNoAxeViolations(page, 'a kept follow-up');

    await page.getByRole('button', { name: 'Save follow-up' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Follow-up saved.' })).toBeVisible();
    await expect(followUp).toHaveValue('');
    // The second reload shows that saving also removed the kept text; otherwise the sent follow-up
    // would come back into the field as if unsent.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Follow-up notes' })).toBeVisible();
    await expect(followUp).toHaveValue('');
  });
});

test.describe('a reading at its edges', () => {
  test('tags typed and not yet left are kept when the reading closes or the page is left', async ({
    page,
  }) => {
    // The list is opened first to give the history an entry for it. Without that, going back from
    // the new reading would not lead to the list.
    await page.goto('/journal/');
    await page.goto('/journal/#new');
    const tags = page.getByRole('textbox', { name: 'Reading tags' });
    await expect(tags).toBeVisible();
    const id = openReadingId(page);
    await tags.fill(' dawn ,, tide ');
    // `fill` does not leave the field. This check makes sure that no blur has stored the tags
    // already, which would leave the test with nothing to show.
    await expect(tags).toBeFocused();
    // Back to the list: the field goes away without being left.
    await page.goBack();
    await expect(listItems(page)).toHaveCount(1);
    await expect.poll(async () => (await storedEntry(page, id))?.tags).toEqual(['dawn', 'tide']);

    await page.goForward();
    await expect(tags).toHaveValue('dawn, tide');
    await tags.fill('dawn, tide, ebb');
    await expect(tags).toBeFocused();
    // The other way out: the whole page is left while the field still has the focus, so "ebb" must
    // be stored without any blur.
    await page.reload();
    await expect(tags).toHaveValue('dawn, tide, ebb');
    expect((await storedEntry(page, id))?.tags).toEqual(['dawn', 'tide', 'ebb']);
  });

  test('a year longer than four digits keeps the reading under its previous day', async ({
    page,
  }) => {
    await page.goto('/journal/#new');
    const date = page.getByLabel('Reading date');
    await expect(date).toBeVisible();
    const id = openReadingId(page);
    await date.fill('2026-12-24');
    await expect.poll(async () => (await storedEntry(page, id))?.date).toBe('2026-12-24');

    // The slip of one digit too many, typed into the year of the field.
    await date.focus();
    // In a field ordered month, day, year, these digits give 12, 24 and 2026. The extra 6 then
    // turns the year into 20266, and leaving the field must bring back 2026-12-24. The delay lets
    // the field move from part to part.
    await page.keyboard.type('12242026', { delay: 20 });
    await page.keyboard.type('6', { delay: 20 });
    await date.blur();
    await expectSettled(page);
    expect((await storedEntry(page, id))?.date).toBe('2026-12-24');
    await expect(date).toHaveValue('2026-12-24');
    await page.getByRole('button', { name: 'Reading view' }).click();
    await expect(page.getByText(/^2026-12-24 · /)).toBeVisible();
  });

  test('a failed draft notice clears once a later write holds the edits', async ({ page }) => {
    await installStorageFaults(page);
    await page.goto('/journal/#new');
    const notice = page.getByRole('status').filter({
      hasText: 'Draft could not be saved. Your edits remain on screen.',
    });
    const title = page.getByRole('textbox', { name: 'Reading title' });
    // The new reading's first write has started storage, worker and all, before the fault.
    await expect(title).toBeVisible();
    await expectSettled(page);
    await setDeviceWritesFailing(page, true);
    await title.fill('Kept');
    await expect(notice).toBeVisible();
    await setDeviceWritesFailing(page, false);
    // The edit goes to another field on purpose. The write it causes must also carry the title
    // that failed to be stored, which the last line of the test checks.
    await page.getByRole('textbox', { name: 'Reading question' }).fill('Still here?');
    await expect(page.getByText('Draft autosaves on this device')).toBeVisible();
    await expect(notice).toHaveCount(0);
    // The element for messages stays in the page and is only emptied, so its text is checked and
    // not its absence.
    await expect(page.locator('.reading-message')).toHaveText('');
    expect((await storedEntry(page, openReadingId(page)))?.title).toBe('Kept');
  });

  // Both tests run once for each kind of double press, and the kind is part of their titles, which
  // must differ from one another.
  for (const press of doublePresses) {
    test(`a ${press} on "Duplicate" makes one copy`, async ({ page }) => {
      await page.goto('/journal/#new');
      await page.getByRole('textbox', { name: 'Reading title' }).fill('Original');
      await expectSettled(page);
      await pressTwice(page.getByRole('button', { name: 'Duplicate' }), press);
      await expect(page.getByRole('textbox', { name: 'Reading title' })).toHaveValue(
        'Original (copy)',
      );
      await expectSettled(page);
      const titles = (await storedDocument(page))?.entries.map((entry) => entry.title);
      // Sorting makes the check independent of the order in the store. "Original" comes first
      // because it is the beginning of the other title; a second copy would add a third element.
      expect(titles?.sort()).toEqual(['Original', 'Original (copy)']);
      await page.getByRole('button', { name: 'All readings' }).click();
      await expect(listItems(page)).toHaveCount(2);
    });

    test(`a ${press} on "Save reading" saves once and makes nothing else`, async ({ page }) => {
      await page.goto('/journal/#new:three');
      await page.getByRole('button', { name: 'Draw into empty positions' }).click();
      await expectSettled(page);
      const id = openReadingId(page);
      await pressTwice(page.getByRole('button', { name: 'Save reading' }), press);
      await expect(page.getByRole('status').filter({ hasText: 'Reading saved.' })).toBeVisible();
      await expectSettled(page);
      const [json] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Export JSON' }).click(),
      ]);
      // The export gives the reading as the page holds it, which is then compared in full with the
      // stored entry. A second press that changed only one of the two would make them differ.
      const shown = (JSON.parse(await downloadText(json)) as { entry: JournalEntry }).entry;
      const stored = await storedDocument(page);
      expect(stored?.entries).toHaveLength(1);
      expect(stored?.entries[0]).toEqual(shown);
      expect(shown).toMatchObject({ id, status: 'saved' });
    });
  }

  test('long words wrap inside the page, on screen and on paper', async ({ page }) => {
    // Neither the 400 letters nor the 2000 below contain a space or hyphen, so they fit only where
    // the styles allow a break inside a word.
    const word = 'Ω'.repeat(400);
    const tag = 'x'.repeat(2000);
    await page.goto('/journal/#new');
    await page.getByRole('textbox', { name: 'Reading title' }).fill(word);
    const tags = page.getByRole('textbox', { name: 'Reading tags' });
    await tags.fill(tag);
    await tags.blur();
    await page.getByRole('button', { name: 'Reading view' }).click();
    // The page scrolls sideways when its content is wider than the window: a `scrollWidth` of 412
    // against a `clientWidth` of 390 would fail. `where` names the view in the failure message, as
    // the check runs several times.
    const noSidewaysScroll = async (where: string) => {
      const widths = await page.evaluate(() => ({
        scroll: document.documentElement.scrollWidth,
        client: document.documentElement.clientWidth,
      }));
      expect(widths.scroll, where).toBeLessThanOrEqual(widths.client);
    };
    await expect(page.getByRole('heading', { name: word })).toBeVisible();
    await noSidewaysScroll('reading view');
    await page.emulateMedia({ media: 'print' });
    await noSidewaysScroll('printed reading');
    await page.emulateMedia({ media: 'screen' });
    await page.getByRole('button', { name: 'All readings' }).click();
    await expect(listItems(page)).toHaveCount(1);
    await noSidewaysScroll('list');
    // The window shrinks while the list is open, and the steps after this stay narrow, so the
    // list, editor and reading view are each measured at 390 pixels.
    await page.setViewportSize({ width: 390, height: 844 });
    await noSidewaysScroll('narrow list');
    await listItems(page).getByRole('button').first().click();
    await noSidewaysScroll('narrow editor');
    await page.getByRole('button', { name: 'Reading view' }).click();
    await noSidewaysScroll('narrow reading view');
  });
});
