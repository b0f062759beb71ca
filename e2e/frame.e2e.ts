/*
 * Checks the frame around the screens: the host's answers and redirects, navigation by window
 * width, the skip link, printing, and the appearance dialog. Redirects are asked for directly over
 * HTTP, while the other journeys go through a page and judge what a reader would see or focus. The
 * tests do not build on one another; where a preference has to last, the test sets it and reloads
 * within its own page.
 */
import { expect, narrow, test, wide } from './fixtures';

test.describe('static host', () => {
  test('an unknown path is the not-found page with status 404 and noindex', async ({ page }) => {
    // The 22 trumps are numbered from 00, so 22 is the first number past the last card.
    const response = await page.goto('/cards/trump-22/');
    expect(response?.status()).toBe(404);
    expect(response?.headers()['content-security-policy']).toContain("object-src 'none'");
    await expect(
      page.getByRole('heading', { name: 'This page is not in the deck.' }),
    ).toBeVisible();
    await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex');
    await page.getByRole('link', { name: 'Open the library' }).click();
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

  // Pairs of requested address and expected `Location`. Runs of slashes shrink to one,
  // `index.html` is dropped, a missing final slash is added and the query is kept.
  // `//example.org/` must come back with a single slash, since a browser reads a leading `//` as
  // the name of another host.
  for (const [address, location] of [
    ['/tree/index.html', '/tree/'],
    ['/index.html', '/'],
    ['/cards/index.html?a=1', '/cards/?a=1'],
    ['//tree//', '/tree/'],
    ['/cards//trump-16/', '/cards/trump-16/'],
    ['//example.org/', '/example.org/'],
    ['/tree', '/tree/'],
  ]) {
    test(`${address} is redirected to ${location}`, async ({ request, baseURL }) => {
      // A whole address: a leading "//" alone would name another host.
      const response = await request.get(`${baseURL}${address}`, { maxRedirects: 0 });
      // With `maxRedirects` at 0 the request stops at the first answer, so this is the redirect
      // itself and not the page behind it.
      expect(response.status()).toBe(301);
      expect(response.headers()['location']).toBe(location);
    });
  }

  test("a folder's index.html opens that folder's screen", async ({ page }) => {
    // The fragment is not sent to the server; the browser carries it over to the redirected
    // address, where it still picks the suit.
    await page.goto('/cards/index.html#wands');
    await expect(page).toHaveURL(/\/cards\/#wands$/);
    await expect(page).toHaveTitle('Card library · Selvane');
    await expect(page.getByRole('button', { name: 'Wands', pressed: true })).toBeVisible();
  });

  test('a host that answers index.html itself still shows the screen, at its route path', async ({
    page,
    baseURL,
  }) => {
    // Stands in for a host without the redirect: the body of `/tree/` is served under the
    // `index.html` address. The browser therefore stays on that address, and the page itself has
    // to correct the path while keeping the fragment.
    await page.route('**/tree/index.html', async (route) => {
      const response = await route.fetch({ url: `${baseURL}/tree/` });
      await route.fulfill({ response });
    });
    await page.goto('/tree/index.html#path-27');
    await expect(page).toHaveURL(/\/tree\/#path-27$/);
    await expect(page.getByRole('heading', { name: 'Tree of Life', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'The Tower' })).toBeVisible();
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
    await expect(bar.getByRole('link')).toHaveText(['Home', 'Tree', 'Cards', 'Journal']);
    const box = await bar.boundingBox();
    expect(box?.height).toBe(68);
    // The bar touches the bottom edge: 68 px high in a window of 844, it starts at 776. A missing
    // box gives null and fails the comparison.
    expect(box && box.y + box.height).toBe(narrow.height);
    const clearance = await page
      .locator('.shell')
      .evaluate((element) => getComputedStyle(element).paddingBottom);
    // Leaves 2 px more than the height of the bar, so the end of the page is not covered by it.
    expect(clearance).toBe('70px');
  });

  // The two widths on either side of the switch: 650 still belongs to the narrow layout, 651 is
  // the first wide one.
  for (const { width, shown, hidden } of [
    { width: 650, shown: 'Mobile navigation', hidden: 'Main navigation' },
    { width: 651, shown: 'Main navigation', hidden: 'Mobile navigation' },
  ]) {
    test(`switches at 650 px: ${width} px shows the ${shown}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      await expect(page.getByRole('navigation', { name: shown })).toBeVisible();
      await expect(page.getByRole('navigation', { name: hidden })).toBeHidden();
    });
  }
});

test('the skip link is first in focus order and moves focus to the main region', async ({
  page,
}) => {
  await page.goto('/');
  // Waits until the header is drawn; a Tab pressed earlier could land before the links exist.
  await expect(page.getByRole('button', { name: 'Appearance settings' })).toBeVisible();
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: 'Skip to content' });
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.locator('main')).toBeFocused();
  // Focus moves without `#main` entering the address, where other screens read the fragment as a
  // choice of suit or path.
  expect(new URL(page.url()).hash).toBe('');
});

test('prints the screen alone, dark serif text on white, even in dark mode', async ({ page }) => {
  await page.goto('/');
  // Confirms the dark starting point, without which the white print background would prove little.
  await expect(page.locator('html')).toHaveAttribute('data-mode', 'dark');
  await expect(page.locator('main h2').first()).toBeVisible();
  await page.emulateMedia({ media: 'print' });

  await expect(page.getByRole('banner')).toBeHidden();
  await expect(page.getByRole('contentinfo')).toBeHidden();
  await expect(page.getByRole('link', { name: 'Skip to content' })).toBeHidden();
  await expect(page.locator('main')).toHaveCSS('padding', '0px');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  // Every run of text must read on the paper or panel it is printed on.
  const unreadable = await page.locator('main').evaluate((main) => {
    // Takes the numbers out of a computed colour: `rgb(255, 255, 255)` gives three, and a fourth
    // is present when the colour states its alpha.
    const channels = (colour: string) => colour.match(/[\d.]+/g)?.map(Number) ?? [];
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The channels are
    // made linear first, then weighted by how bright the eye finds them.
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = channels(colour).map((value) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const backgroundOf = (element: Element | null): string => {
      // Climbs to the nearest ancestor whose background is not fully transparent. A colour without
      // a fourth number counts as opaque, and a half-transparent one is taken as if it were solid.
      // With none found, the paper is white.
      for (let at = element; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if ((channels(colour)[3] ?? 1) > 0) return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    const problems: string[] = [];
    for (const element of main.querySelectorAll('*')) {
      // Judges an element by text directly inside it, so a container is not blamed for the colours
      // of its children; whitespace does not count.
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      // An element with no client rectangles, such as one under `display: none`, is not printed
      // and is skipped.
      if (!ownText || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      const [light, dark] = [luminance(style.color), luminance(backgroundOf(element))].sort(
        (a, b) => b - a,
      );
      // The lighter value goes on top, so the ratio runs from 1 to 21 whichever way round the
      // colours are. On white, `rgb(118, 118, 118)` gives about 4.54 and passes, while 119 gives
      // about 4.48 and is reported.
      const contrast = ((light ?? 1) + 0.05) / ((dark ?? 1) + 0.05);
      // Looks at the first family asked for in the style, quotes included, not at the font the
      // browser finally draws with.
      const serif = style.fontFamily.startsWith('"Cormorant Garamond"');
      if (contrast < 4.5 || !serif) {
        problems.push(`${element.textContent?.trim()}: ${style.color}, ${style.fontFamily}`);
      }
    }
    return problems;
  });
  expect(unreadable).toEqual([]);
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
    // Close is the first control and Reset the last, so stepping back from one must wrap to the
    // other, and Tab must wrap forward again.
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
    // A point near the window's corner, outside the dialog's panel but on its backdrop.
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
    // Read after the reload, so the size comes from the stored choice. A custom property's value
    // can keep surrounding spaces, hence the trim.
    expect(
      await root.evaluate((element) =>
        getComputedStyle(element).getPropertyValue('--reading-size').trim(),
      ),
    ).toBe('28px');
    // An absent key is parsed as `null`, so the comparison fails plainly instead of the parser
    // throwing. The slider's text `28` has to be stored as a number.
    const stored = await page.evaluate(() => localStorage.getItem('selvane.appearance.v1'));
    expect(JSON.parse(stored ?? 'null')).toEqual({
      mode: 'light',
      palette: 'bronze',
      fontSize: 28,
    });
  });
});
