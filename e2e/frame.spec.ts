/*
 * Drives the frame around the pages in a real browser: the not-found answer, the policy and
 * description in the page head, the navigation at two window widths, the skip link and the
 * appearance dialog. The width tests set the viewport before loading, so the layout is right from
 * the first paint. The dialog tests open the dialog from the same header button, then follow
 * focus, visibility or the chosen values. Those values are read back from attributes on the html
 * element, a CSS custom property and local storage.
 */
import { expect, narrow, test, wide } from './fixtures';

test.describe('static host', () => {
  test('an unknown path is the not-found page with status 404 and noindex', async ({ page }) => {
    const response = await page.goto('/cards/trump-22/');
    expect(response?.status()).toBe(404);
    // This policy comes from the response header; the next test reads the one in the page's meta
    // element, so both ways of delivering it are covered.
    expect(response?.headers()['content-security-policy']).toContain("object-src 'none'");
    await expect(
      page.getByRole('heading', { name: 'This page is not in the deck.' }),
    ).toBeVisible();
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex');
    await page.getByRole('link', { name: 'Open the library' }).click();
    // The pattern is anchored at the end, so it accepts the library's address but not a card's,
    // such as /cards/trump-22/.
    await expect(page).toHaveURL(/\/cards\/$/);
  });

  test('every page carries the content policy and the description', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /worker-src 'self' blob:/,
    );
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      'Explore the Thoth Tarot through an interactive Tree of Life and a source-grounded card library.',
    );
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test.describe('navigation by width', () => {
  test('wide windows show the header navigation and no bottom bar', async ({ page }) => {
    await page.setViewportSize(wide);
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Mobile navigation' })).toBeHidden();
  });

  test('narrow windows show the bottom bar with four items and keep 70 px clear', async ({
    page,
  }) => {
    await page.setViewportSize(narrow);
    await page.goto('/');
    const bar = page.getByRole('navigation', { name: 'Mobile navigation' });
    await expect(bar).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeHidden();
    // Given an array, toHaveText checks the number and order of the links as well as their words.
    await expect(bar.getByRole('link')).toHaveText(['Home', 'Tree', 'Cards', 'Journal']);
    const box = await bar.boundingBox();
    expect(box?.height).toBe(68);
    // The bar must end exactly at the window's lower edge. A missing box gives null or undefined
    // here, which fails the comparison instead of throwing.
    expect(box && box.y + box.height).toBe(narrow.height);
    // The bar is 68 px high, so 70 px of padding lets the end of the content scroll clear of it
    // with 2 px to spare.
    const clearance = await page
      .locator('.shell')
      .evaluate((element) => getComputedStyle(element).paddingBottom);
    expect(clearance).toBe('70px');
  });
});

test('the skip link is first in focus order and moves focus to the main region', async ({
  page,
}) => {
  await page.goto('/');
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: 'Skip to content' });
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.locator('main')).toBeFocused();
  // Focus moves without leaving a fragment in the address.
  expect(new URL(page.url()).hash).toBe('');
});

test.describe('appearance dialog', () => {
  test('works by keyboard: focus, wrap, Escape returns focus', async ({ page }) => {
    await page.goto('/');
    const opener = page.getByRole('button', { name: 'Appearance settings' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Appearance' });
    await expect(dialog).toBeVisible();
    const close = dialog.getByRole('button', { name: 'Close appearance settings' });
    await expect(close).toBeFocused();
    // The close button is the first stop and the reset button the last, so Shift+Tab from the
    // first must wrap to the last, and Tab must wrap back.
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('button', { name: 'Reset appearance' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('a backdrop click closes it and a click inside does not', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Appearance settings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Appearance' });
    await dialog.getByText('A little space to look more closely.').click();
    await expect(dialog).toBeVisible();
    // A point near the window's top left corner lies outside the dialog's box, so the click lands
    // on the backdrop.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeHidden();
  });

  test('choices apply at once and survive a reload', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Appearance settings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Appearance' });
    await dialog.getByRole('button', { name: 'Light' }).click();
    await dialog.getByRole('button', { name: 'Bronze' }).click();
    await dialog.getByRole('slider').fill('28');
    const root = page.locator('html');
    await expect(root).toHaveAttribute('data-mode', 'light');
    await expect(root).toHaveAttribute('data-palette', 'bronze');
    await page.reload();
    await expect(root).toHaveAttribute('data-mode', 'light');
    await expect(root).toHaveAttribute('data-palette', 'bronze');
    // This read happens once and does not retry, so it follows the retried attribute checks. A
    // custom property can keep the white space around its value, hence the trim.
    expect(
      await root.evaluate((element) =>
        getComputedStyle(element).getPropertyValue('--reading-size').trim(),
      ),
    ).toBe('28px');
    const stored = await page.evaluate(() => localStorage.getItem('selvane.appearance.v1'));
    // With nothing stored, the fallback text parses to null and the comparison fails with a
    // readable difference.
    expect(JSON.parse(stored ?? 'null')).toEqual({
      mode: 'light',
      palette: 'bronze',
      fontSize: 28,
    });
  });
});
