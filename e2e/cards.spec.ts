/*
 * Drives the card library in a browser and checks how search text, card type and suit narrow the
 * grid together and reset. The small helpers build locators from the page, scoped to `main` except
 * for the suit buttons. The tests work a control, then compare the status count, the pressed suit
 * and the tile headings, which Playwright retries until they agree or time out. `test` comes from
 * the fixtures, so a console error or outside request fails a journey too.
 */
import type { Page } from '@playwright/test';
import { findCard } from '../src/catalogue/cardCatalogue';
import { referenceKeyUrl } from '../src/catalogue/referenceLinks';
import { notFoundTitle } from '../src/frame/routes';
import { expect, test } from './fixtures';

const main = (page: Page) => page.locator('main');
const status = (page: Page) => main(page).getByRole('status');
const tileNames = (page: Page) => main(page).getByRole('heading', { level: 2 });
/**
 * Without `exact`, Playwright matches a name by substring and ignores case, so a longer label
 * containing the suit's name would match as well.
 */
const suitFilter = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Suit filters' }).getByRole('button', { name, exact: true });

test.describe('card library', () => {
  test('search, type and suit filters narrow the grid and clear again', async ({ page }) => {
    await page.goto('/cards/');
    await expect(page).toHaveTitle('Card library · Selvane');
    await expect(status(page)).toHaveText('78 cards');
    await expect(suitFilter(page, 'All cards')).toHaveAttribute('aria-pressed', 'true');
    await expect(main(page).getByRole('link', { name: /The Magus/ })).toContainText('4 artworks');

    const search = page.getByRole('textbox', { name: 'Search cards, meanings, or correspondences' });
    await search.fill('   ');
    await expect(status(page)).toHaveText('78 cards');
    // The words narrow together: of the 78 cards, one alone meets both.
    await search.fill('fool air');
    await expect(status(page)).toHaveText('1 card');
    await expect(tileNames(page)).toHaveText(['The Fool']);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Clear search' })).toBeHidden();
    await expect(status(page)).toHaveText('78 cards');

    await suitFilter(page, 'Trumps').click();
    await page.getByRole('combobox', { name: 'Filter by card type' }).selectOption('Court');
    await expect(page.getByRole('heading', { name: 'No cards found' })).toBeVisible();
    await expect(status(page)).toHaveText('0 cards');
    // Typed before the filters are cleared, so one click has search text, type and suit to reset.
    await search.fill('knight');
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(status(page)).toHaveText('78 cards');
    await expect(search).toHaveValue('');
    await expect(suitFilter(page, 'All cards')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('combobox', { name: 'Filter by card type' })).toHaveValue('all');
    // Courts come before the Aces in catalogue order.
    await expect(tileNames(page).nth(22)).toHaveText('Knight of Wands');
    // `nth` counts from 0: 22 trumps fill 0 to 21 and 16 courts fill 22 to 37, so the first Ace
    // stands at 38.
    await expect(tileNames(page).nth(38)).toHaveText('Ace of Wands');
    await expect(page).toHaveURL(/\/cards\/$/);
  });

  test('the fragment picks the starting suit once; the Trumps tile sets it itself', async ({ page }) => {
    await page.goto('/cards/#wands');
    await expect(status(page)).toHaveText('14 cards');
    await expect(suitFilter(page, 'Wands')).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('textbox', { name: /Search cards/ }).fill('fortune');
    await expect(status(page)).toHaveText('0 cards');
    await page.getByRole('link', { name: /The Trumps/ }).click();
    await expect(page).toHaveURL(/\/cards\/#trumps$/);
    await expect(suitFilter(page, 'Trumps')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('textbox', { name: /Search cards/ })).toHaveValue('fortune');
    await expect(tileNames(page)).toHaveText(['Fortune']);

    // The fragment is case-sensitive, so `Wands` is as unknown as `foo` and selects no suit. No
    // Wands card matched `fortune` above, so a count of 78 also shows that the old search text no
    // longer applies.
    for (const fragment of ['Wands', 'foo']) {
      await page.goto(`/cards/#${fragment}`);
      await expect(status(page)).toHaveText('78 cards');
      await expect(suitFilter(page, 'All cards')).toHaveAttribute('aria-pressed', 'true');
    }
  });
});
