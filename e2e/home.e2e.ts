import { expect, expectNoAxeViolations, test, wide } from './fixtures';

test.use({ viewport: wide });

test('a pull survives a reload, is saved once, shows in the calendar and can be cleared', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Selvane · Thoth Tarot');
  const pull = page.getByRole('region', { name: 'Random card pull' });
  await expect(pull.getByRole('heading', { name: 'Pull a card' })).toBeVisible();
  await expect(pull.getByRole('img', { name: 'Thoth Tarot card back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open calendar' })).toBeVisible();
  await expect(page.getByText('0 readings')).toBeVisible();
  await expectNoAxeViolations(page, 'home without a pull');

  await pull.getByRole('button', { name: 'Pull a card' }).click();
  await expect(pull.getByRole('heading')).not.toHaveText('Pull a card');
  const cardName = (await pull.getByRole('heading').textContent()) ?? '';
  await expect(pull.getByRole('img', { name: cardName })).toBeVisible();
  await expectNoAxeViolations(page, 'home with a pull');

  await page.reload();
  await expect(pull.getByRole('heading', { name: cardName, exact: true })).toBeVisible();

  await pull.getByRole('button', { name: 'Save to Journal' }).click();
  const openSaved = pull.getByRole('link', { name: 'Open saved reading' });
  await expect(openSaved).toBeVisible();
  await expect(page.getByText('1 readings')).toBeVisible();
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
  expect(href).toMatch(/^\/journal\/#[0-9a-f-]{36}$/);
  await openSaved.click();
  await expect(page).toHaveURL((url) => url.pathname + url.hash === href);

  await page.goto('/');
  await pull.getByRole('button', { name: 'Clear card' }).click();
  await expect(pull.getByRole('heading', { name: 'Pull a card' })).toBeVisible();
  await page.reload();
  await expect(pull.getByRole('heading', { name: 'Pull a card' })).toBeVisible();
  await expect(page.getByText('1 readings')).toBeVisible();
});
