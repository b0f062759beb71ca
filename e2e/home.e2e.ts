/*
 * Follows a random card pull on the home page through reloads, saving, the calendar, the deck
 * chooser and clearing, and checks how the Moon is drawn. The long test is one sequence: later
 * steps rely on the card drawn and the single reading saved earlier. The Moon tests fix the clock
 * and the stored appearance before the page loads, then measure the pixels of a screenshot,
 * because the drawing's lightness cannot be read from the page's text or roles.
 */
import type { Locator } from '@playwright/test';
import sharp from 'sharp';
import { expect, expectNoAxeViolations, test, wide } from './fixtures';

test.use({ viewport: wide });

test('a pull survives a reload, is saved once, shows in the calendar and can be cleared', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Selvane · Thoth Tarot');
  // A locator is looked up anew at each use, so this one still works after the reloads below.
  const pull = page.getByRole('region', { name: 'Random card pull' });
  await expect(pull.getByRole('heading', { name: 'Pull a card' })).toBeVisible();
  await expect(pull.getByRole('img', { name: 'Thoth Tarot card back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open calendar' })).toBeVisible();
  await expect(page.getByText('0 readings')).toBeVisible();
  await expectNoAxeViolations(page, 'home without a pull');

  await pull.getByRole('button', { name: 'Pull a card' }).click();
  // Reading the text below does not retry, so the heading has to change first; otherwise the name
  // taken could be the prompt "Pull a card".
  await expect(pull.getByRole('heading')).not.toHaveText('Pull a card');
  const cardName = (await pull.getByRole('heading').textContent()) ?? '';
  await expect(pull.getByRole('img', { name: cardName })).toBeVisible();
  await expectNoAxeViolations(page, 'home with a pull');

  await page.reload();
  await expect(pull.getByRole('heading', { name: cardName, exact: true })).toBeVisible();

  await pull.getByRole('button', { name: 'Save to Journal' }).click();
  const openSaved = pull.getByRole('link', { name: 'Open saved reading' });
  await expect(openSaved).toBeVisible();
  // Text matching accepts substrings by default, so without the exact option a count such as "11
  // readings" would also pass.
  await expect(page.getByText('1 reading', { exact: true })).toBeVisible();
  await page.reload();
  await expect(openSaved).toBeVisible();

  await page.getByRole('button', { name: 'Open calendar' }).click();
  const calendar = page.getByRole('dialog', { name: 'Calendar' });
  await expect(calendar.getByRole('button', { name: 'Close Calendar' })).toBeFocused();
  const today = calendar.locator('button[aria-current="date"]');
  await expect(today).toHaveAttribute('aria-pressed', 'true');
  await expect(today).toHaveAccessibleDescription('Has journal entry');
  await expect(calendar.getByRole('img', { name: 'Has journal entry' })).toHaveCount(1);
  await expect(calendar).toContainText('Lunar calculations: Astronomy Engine.');
  await expectNoAxeViolations(page, 'calendar');
  await page.keyboard.press('Escape');
  await expect(calendar).toBeHidden();

  await page.getByRole('button', { name: 'Choose tarot deck' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose a deck' });
  await expect(chooser.getByRole('button', { name: /Thoth Tarot/ }).first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectNoAxeViolations(page, 'deck chooser');
  await chooser.getByRole('button', { name: 'Done' }).click();
  await expect(chooser).toBeHidden();

  const href = (await openSaved.getAttribute('href')) ?? '';
  // The fragment is the reading's id: 36 hexadecimal digits and hyphens, the length of a written
  // UUID.
  expect(href).toMatch(/^\/journal\/#[0-9a-f-]{36}$/);
  await openSaved.click();
  await expect(page).toHaveURL((url) => url.pathname + url.hash === href);

  await page.goto('/');
  await pull.getByRole('button', { name: 'Clear card' }).click();
  await expect(pull.getByRole('heading', { name: 'Pull a card' })).toBeVisible();
  await page.reload();
  await expect(pull.getByRole('heading', { name: 'Pull a card' })).toBeVisible();
  // Clearing takes away the pull but not the reading made from it, so the count stays at one.
  await expect(page.getByText('1 reading', { exact: true })).toBeVisible();
});

test('focus moves from "Save to Journal" to "Open saved reading"', async ({ page }) => {
  await page.goto('/');
  const pull = page.getByRole('region', { name: 'Random card pull' });
  await pull.getByRole('button', { name: 'Pull a card' }).click();
  const save = pull.getByRole('button', { name: 'Save to Journal' });
  await save.focus();
  // Pressing by keyboard matters here: the link must receive focus so that a keyboard user keeps
  // their place after saving.
  await page.keyboard.press('Enter');
  await expect(pull.getByRole('link', { name: 'Open saved reading' })).toBeFocused();
});

/** The mean lightness (0 dark to 1 light) of the middle of a Moon icon, as drawn on screen. */
async function moonLightness(icon: Locator): Promise<number> {
  // The result is a flat buffer of rows from top to bottom, with the alpha channel dropped, so the
  // bytes of each pixel are its colour channels.
  const { data, info } = await sharp(await icon.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const centre = info.width / 2;
  // The disc covers 0.3 of the width on each side of the centre, which leaves out the rim and the
  // page behind. For an icon 40 px wide the centre is 20 and the radius 12. The same centre serves
  // both axes, so the icon has to be square.
  const radius = info.width * 0.3;
  let sum = 0;
  let count = 0;
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      // Half a pixel is added so that the distance is measured from the middle of the pixel, not
      // its corner.
      if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius) continue;
      const at = (y * info.width + x) * info.channels;
      // The three weights add up to 1, so a white pixel counts as 1 and a black one as 0, with
      // green counting most.
      sum += (0.2126 * data[at]! + 0.7152 * data[at + 1]! + 0.0722 * data[at + 2]!) / 255;
      count += 1;
    }
  }
  return sum / count;
}

for (const mode of ['light', 'dark'] as const) {
  test(`in ${mode} mode a full moon is drawn lit and a new moon dark, in the strip and the calendar`, async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the mode is already stored when they
    // start. The function runs in the browser and cannot see the loop variable, so the mode is
    // passed as an argument.
    await page.addInitScript((chosen) => {
      localStorage.setItem(
        'selvane.appearance.v1',
        JSON.stringify({ mode: chosen, palette: 'amethyst', fontSize: 20 }),
      );
    }, mode);
    // The full moon of 24 December 2026 falls at 01:28 UTC, the new moon of 9 December at 00:52.
    await page.clock.setFixedTime(new Date('2026-12-24T12:00:00Z'));
    await page.goto('/');
    await expect(page.getByText('Full moon today')).toBeVisible();
    const stripMoon = page.locator('.home-strip .moon-icon');
    expect(await moonLightness(stripMoon)).toBeGreaterThan(0.75);

    await page.getByRole('button', { name: 'Open calendar' }).click();
    const calendar = page.getByRole('dialog', { name: 'Calendar' });
    const calendarMoon = calendar.locator('.moon-icon');
    await expect(calendar).toContainText('Full moon');
    expect(await moonLightness(calendarMoon)).toBeGreaterThan(0.75);

    // The date is formatted in the browser so that it matches the button's name in the browser's
    // own locale. Months count from 0, so 11 is December.
    const ninth = await page.evaluate(() => new Date(2026, 11, 9).toLocaleDateString());
    await calendar.getByRole('button', { name: ninth, exact: true }).click();
    await expect(calendar).toContainText('New moon');
    // The same locator now finds the Moon of the chosen day. The gap between the limits 0.5 and
    // 0.75 keeps a half-grey drawing from passing as either.
    expect(await moonLightness(calendarMoon)).toBeLessThan(0.5);
  });
}
