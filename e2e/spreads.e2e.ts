/*
 * Drives the spreads screen in a real browser, from the ready-made layouts to the form for a
 * custom one. The saving tests follow one path: openCustomForm waits until the form holds its
 * three default positions, the test fills and saves, then reads back the status line and the saved
 * links. A reload separates what the screen remembers from what was stored. Locators are looked up
 * again at each use, so the form and field handles made before a reload or a trip to another
 * screen keep working after it.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, narrow, test, wide } from './fixtures';
import { doublePresses, pressTwice } from './presses';
import { installStorageFaults, setDeviceWritesFailing } from './storageFaults';

/**
 * A string name matches as a case-insensitive part of the accessible name, so the title is enough
 * to find the card. Scoping to the article matters because the "Use this spread" link appears
 * three times on the screen.
 */
const templateCard = (page: Page, name: string) => page.getByRole('article', { name });

/**
 * Waiting for the default text keeps a test from typing into a form that is still being set up.
 * Those three lines are also why untouched forms later save as "3 positions".
 */
async function openCustomForm(page: Page) {
  await page.goto('/spreads/');
  const form = page.getByRole('region', { name: 'Your own layout' });
  await expect(form.getByRole('textbox', { name: 'Custom spread positions' })).toHaveValue(
    'Situation\nChallenge\nApproach',
  );
  return form;
}

test('a card chosen elsewhere travels unchanged into the journal link of every spread', async ({
  page,
}) => {
  await page.goto('/spreads/#cups-2~cups-2-standard');
  await expect(page).toHaveTitle('Spreads · Selvane');
  // The title is set before the screen's chunk has drawn it.
  await expect(page.getByRole('link', { name: 'Use this spread' })).toHaveCount(3);
  // The evaluateAll call reads whatever links exist at that moment and does not retry, so the
  // count of three has to be awaited first.
  const hrefs = await page
    .getByRole('link', { name: 'Use this spread' })
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  // The fragment is appended whole after the spread's key: "cups-2~cups-2-standard" becomes
  // "#new:one:cups-2~cups-2-standard", with the chosen artwork still attached.
  expect(hrefs).toEqual([
    '/journal/#new:one:cups-2~cups-2-standard',
    '/journal/#new:three:cups-2~cups-2-standard',
    '/journal/#new:tree:cups-2~cups-2-standard',
  ]);

  await templateCard(page, 'Past · Present · Future')
    .getByRole('link', { name: 'Use this spread' })
    .click();
  // The journal swaps the fragment for the new reading's id once it has made the reading.
  await expect(page).toHaveURL(/\/journal\/#[0-9a-f-]{36}$/);
  // The carried card lands in the first position, and the alt text names both the card and its
  // artwork, which shows that the part after the tilde was used too.
  await expect(
    page.getByRole('button', { name: 'Choose card for Past' }).getByRole('img'),
  ).toHaveAttribute('alt', '2 of Cups — Standard');
});

test('a custom spread is saved, listed with its start link and kept after a reload', async ({
  page,
}) => {
  const form = await openCustomForm(page);
  const save = form.getByRole('button', { name: 'Save template' });
  const name = form.getByRole('textbox', { name: 'Custom spread name' });
  await expect(save).toBeDisabled();
  // Spaces alone count as no name, so the button must stay disabled just as it is for the empty
  // field.
  await name.fill('   ');
  await expect(save).toBeDisabled();

  await name.fill('  Crossroads ');
  await save.click();
  await expect(form.getByRole('status')).toHaveText('Custom spread saved.');
  await expect(name).toHaveValue('');
  // The emptied name leaves the button unavailable, and the focus on it.
  await expect(save).toBeDisabled();
  await expect(save).toBeFocused();
  const saved = form.getByRole('link', { name: 'Crossroads · 3 positions' });
  await expect(saved).toHaveAttribute('href', /^\/journal\/#new:custom-[0-9a-f-]{36}$/);
  // The link holds a generated id, so the test keeps this value to show that the reload brings
  // back the same spread and not a fresh one. The fallback to an empty string further down only
  // satisfies the type, since the attribute has just been matched.
  const href = await saved.getAttribute('href');

  await page.reload();
  await expect(page.getByRole('link', { name: 'Crossroads · 3 positions' })).toHaveAttribute(
    'href',
    href ?? '',
  );
  await page.getByRole('link', { name: 'Crossroads · 3 positions' }).click();
  const labels = page.getByRole('textbox', { name: /^Position \d+ label$/ });
  await expect(labels).toHaveCount(3);
  // Reading the values does not wait, which is why the count of three comes before it. The default
  // positions must arrive as labels in the order they were typed.
  expect(
    await labels.evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value)),
  ).toEqual(['Situation', 'Challenge', 'Approach']);
});

test('the custom spread form keeps what was typed on leaving the screen and on reloading', async ({
  page,
}) => {
  const form = await openCustomForm(page);
  const name = form.getByRole('textbox', { name: 'Custom spread name' });
  const positions = form.getByRole('textbox', { name: 'Custom spread positions' });
  await name.fill('Crossroads');
  await positions.fill('Left\nRight');
  await page
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('link', { name: 'Home' })
    .click();
  await expect(page).toHaveTitle('Selvane · Thoth Tarot');
  // Going back returns to the form without a save having happened, so the text found here is an
  // unsaved draft. The reload that follows asks the same of a newly loaded page.
  await page.goBack();
  await expect(name).toHaveValue('Crossroads');
  await expect(positions).toHaveValue('Left\nRight');
  await page.reload();
  await expect(name).toHaveValue('Crossroads');
  await expect(positions).toHaveValue('Left\nRight');
  await expectNoAxeViolations(page, 'a kept custom spread form');

  await form.getByRole('button', { name: 'Save template' }).click();
  await expect(form.getByRole('status')).toHaveText('Custom spread saved.');
  await page.reload();
  await expect(form.getByRole('link', { name: 'Crossroads · 2 positions' })).toBeVisible();
  // Saving empties the name and leaves the positions, and the reload shows that the kept draft
  // follows suit: the used name does not return, while "Left" and "Right" do.
  await expect(name).toHaveValue('');
  await expect(positions).toHaveValue('Left\nRight');
});

test('21 positions are refused and nothing is stored', async ({ page }) => {
  const form = await openCustomForm(page);
  // Indexes 0 to 20 give "Place 1" to "Place 21", one line more than the limit of 20.
  const positions = Array.from({ length: 21 }, (_, i) => `Place ${i + 1}`).join('\n');
  await form.getByRole('textbox', { name: 'Custom spread name' }).fill('Too long');
  await form.getByRole('textbox', { name: 'Custom spread positions' }).fill(positions);
  await form.getByRole('button', { name: 'Save template' }).click();
  await expect(form.getByRole('status')).toHaveText('Use up to 20 positions.');
  await expect(form.getByRole('textbox', { name: 'Custom spread name' })).toHaveValue('Too long');
  await expect(form.getByRole('textbox', { name: 'Custom spread positions' })).toHaveValue(
    positions,
  );
  // The refused text may stay in the fields, but after a reload the list of saved spreads must be
  // absent altogether.
  await page.reload();
  await expect(page.getByRole('list', { name: 'Saved custom spreads' })).toHaveCount(0);
});

test('a failed save keeps both fields and claims no success', async ({ page }) => {
  // This has to precede openCustomForm: the init script patches only pages loaded after it is
  // added, and workers are caught by a listener that must already be attached when they start.
  await installStorageFaults(page);
  const form = await openCustomForm(page);
  const name = form.getByRole('textbox', { name: 'Custom spread name' });
  // The first save succeeds on purpose. It leaves "Custom spread saved." in the status line, so
  // the later check for an empty status also catches an old success message that was never
  // cleared.
  await name.fill('First');
  await form.getByRole('button', { name: 'Save template' }).click();
  await expect(form.getByRole('status')).toHaveText('Custom spread saved.');

  // From here on each IndexedDB put in the page and its open workers throws a QuotaExceededError,
  // while reads go on working.
  await setDeviceWritesFailing(page, true);
  await name.fill('Second');
  await form.getByRole('textbox', { name: 'Custom spread positions' }).fill('Only');
  await form.getByRole('button', { name: 'Save template' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(form.getByRole('status')).toHaveText('');
  await expect(name).toHaveValue('Second');
  await expect(form.getByRole('textbox', { name: 'Custom spread positions' })).toHaveValue('Only');
});

for (const viewport of [wide, narrow]) {
  test(`the screen with its opened note passes axe at ${viewport.width} px`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/spreads/');
    // Without exact, the text would also match any longer sentence that contains it.
    await page.getByText('Opening of the Key', { exact: true }).click();
    const reference = page.getByRole('link', { name: / · study reference$/ });
    await expect(reference).toHaveAttribute('target', '_blank');
    // A pattern is used because rel may list several tokens, of which this one is required.
    await expect(reference).toHaveAttribute('rel', /noreferrer/);
    await expect(
      templateCard(page, 'Past · Present · Future').getByRole('link', { name: 'Reference source' }),
    ).toHaveAttribute('href', /\?deck=ostrevy&drawrandom=1&show777=0$/);
    await expectNoAxeViolations(page);
  });
}

test('the card picker opened from a new reading passes axe with a card taken', async ({ page }) => {
  await page.goto('/spreads/#cups-2~cups-2-standard');
  await templateCard(page, 'Past · Present · Future')
    .getByRole('link', { name: 'Use this spread' })
    .click();
  await page.getByRole('button', { name: 'Choose card for Present' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose a card' });
  await expect(picker.getByRole('searchbox', { name: 'Find a card' })).toBeFocused();
  // The card from the address already fills the Past position, so the picker opened for Present
  // must not offer it a second time.
  await expect(picker.getByRole('button', { name: '2 of Cups' })).toBeDisabled();
  await expectNoAxeViolations(page, 'card picker');
});

for (const press of doublePresses) {
  test(`a ${press} on "Save template" stores one spread`, async ({ page }) => {
    const form = await openCustomForm(page);
    await form.getByRole('textbox', { name: 'Custom spread name' }).fill('Once');
    const save = form.getByRole('button', { name: 'Save template' });
    // The name stays filled until a save empties it, so the second press can reach a form that
    // still looks ready. A repeated save would show as a second link of the same name, and it is
    // counted both before and after the reload.
    await pressTwice(save, press);
    await expect(form.getByRole('status')).toHaveText('Custom spread saved.');
    await expect(form.getByRole('link', { name: 'Once · 3 positions' })).toHaveCount(1);
    await page.reload();
    await expect(page.getByRole('link', { name: 'Once · 3 positions' })).toHaveCount(1);
  });
}

test('a long name without spaces wraps inside the page', async ({ page }) => {
  await page.setViewportSize(narrow);
  const form = await openCustomForm(page);
  // 400 letters without a space give the browser no ordinary place to break the line, so the text
  // overflows unless the styles allow breaks inside a word.
  const name = 'N'.repeat(400);
  await form.getByRole('textbox', { name: 'Custom spread name' }).fill(name);
  await form.getByRole('button', { name: 'Save template' }).click();
  await expect(form.getByRole('link', { name: `${name} · 3 positions` })).toBeVisible();
  // Print styles can differ from screen styles, so the width is measured under both. The medium is
  // passed as the message, which tells a failure in one from a failure in the other.
  for (const media of ['screen', 'print'] as const) {
    await page.emulateMedia({ media });
    const widths = await page.evaluate(() => ({
      scroll: document.documentElement.scrollWidth,
      client: document.documentElement.clientWidth,
    }));
    // The scroll width grows past the client width as soon as content sticks out sideways; equal
    // values mean that nothing does.
    expect(widths.scroll, media).toBeLessThanOrEqual(widths.client);
  }
});
