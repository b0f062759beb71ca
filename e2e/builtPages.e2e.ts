/*
 * Checks what the built HTML gives before, without and underneath the app's code. The hydration
 * tests keep references to nodes from the parsed HTML, wait for hydration and then compare them
 * with the nodes on the page. Other tests switch JavaScript off and read the same screens, or hold
 * back the app's code to see the stored appearance applied. Many cases are generated from the
 * route table, so a new route gets its tests without a change here.
 */
import type { Page } from '@playwright/test';
import { noScriptLine } from '../src/app/RouteView';
import { routes } from '../src/app/routes';
import { expect, hydrated, test, wide } from './fixtures';

test.use({ viewport: wide });

// Keeps the nodes the HTML brought, before any script runs: a hydration that gave up and drew
// the page again would replace them.
async function keepParsedNodes(page: Page) {
  // Has to be called before the page is opened, since an init script affects only documents loaded
  // after it was added.
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      // "interactive" comes when the HTML is parsed but deferred and module scripts have not yet
      // run. The event fires again for "complete", and without this check the kept nodes would be
      // overwritten with whatever hydration left.
      if (document.readyState !== 'interactive') return;
      const kept = window as unknown as Record<string, unknown>;
      kept.parsedShell = document.querySelector('.shell');
      kept.parsedHeading = document.querySelector('main h1');
    });
  });
}

async function expectParsedNodesKept(page: Page, { heading }: { heading: boolean }) {
  // The comparison happens inside the page because it is about identity, and a DOM node cannot be
  // sent out as itself. The null checks matter: if an element were missing both times, null would
  // equal null and pass.
  const kept = await page.evaluate(() => {
    const parsed = window as unknown as Record<string, unknown>;
    return {
      shell: parsed.parsedShell !== null && parsed.parsedShell === document.querySelector('.shell'),
      heading:
        parsed.parsedHeading !== null && parsed.parsedHeading === document.querySelector('main h1'),
    };
  });
  expect(kept.shell, 'the frame drawn in the HTML is still on the page').toBe(true);
  if (heading)
    expect(kept.heading, 'the heading drawn in the HTML is still on the page').toBe(true);
}

test.describe('every page is hydrated over its HTML', () => {
  const addresses = [
    ...routes.map((route) => ({ address: route.path, showsDeviceData: route.showsDeviceData })),
    { address: '/no-such-page/' },
    // The state a screen reads from the fragment is applied after hydration.
    { address: '/tree/#sphere-6' },
    { address: '/cards/#cups' },
    { address: '/study/#trump-00', showsDeviceData: true },
    { address: '/spreads/#trump-00~trump-00-standard', showsDeviceData: true },
    { address: '/journal/#new', showsDeviceData: true },
  ];
  // Rows without showsDeviceData leave it undefined. That is not true, so their heading is
  // compared too.
  for (const { address, showsDeviceData } of addresses) {
    test(`${address} hydrates cleanly`, async ({ page }) => {
      await keepParsedNodes(page);
      await page.goto(address);
      await hydrated(page);
      // A screen may draw its heading anew once the device's data is read.
      await expectParsedNodesKept(page, { heading: showsDeviceData !== true });
    });
  }

  // A browser does not send the fragment to the server, so the built HTML cannot contain this
  // state. It has to appear after hydration, without the HTML having been wrong at the start.
  test('a fragment read after hydration still shows its state', async ({ page }) => {
    await page.goto('/cards/#cups');
    await hydrated(page);
    await expect(
      page.getByRole('group', { name: 'Suit filters' }).getByRole('button', { name: 'Cups' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await page.goto('/tree/#sphere-6');
    await hydrated(page);
    await expect(page.getByRole('heading', { level: 2, name: /Tiphareth/ })).toBeVisible();
  });
});

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  // Checks the first images of the main part, in document order. naturalWidth stays 0 until an
  // image has loaded and also when loading fails, so a broken file runs into the timeout, as does
  // a page with fewer images than asked for.
  async function expectImagesLoaded(page: Page, count: number) {
    const images = page.locator('main img');
    for (let index = 0; index < count; index += 1) {
      await expect
        .poll(() => images.nth(index).evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
    }
  }

  test('a card screen reads whole and its links lead on', async ({ page }) => {
    await page.goto('/cards/trump-16/');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('The Tower');
    await expect(page.locator('main')).toContainText('Mars');
    await expectImagesLoaded(page, 1);
    await page
      .getByRole('link', { name: /The Star/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/cards\/trump-17\/$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('The Star');
  });

  test('the library lists every card with its artwork and links to it', async ({ page }) => {
    await page.goto('/cards/');
    const tiles = page.locator('main').getByRole('heading', { level: 2 });
    await expect(tiles).toHaveCount(78);
    await expectImagesLoaded(page, 4);
    // There is no first() here, so the click also demands that exactly one link in the main part
    // names this card.
    await page
      .locator('main')
      .getByRole('link', { name: /Ace of Cups/ })
      .click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ace of Cups');
  });

  test('the Tree shows its drawing and its spheres', async ({ page }) => {
    await page.goto('/tree/');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.locator('svg.tree-drawing')).toBeVisible();
    await expect(page.locator('svg.tree-drawing')).toContainText('Tiphareth');
  });

  test('a suit page shows its text and leads to its cards', async ({ page }) => {
    await page.goto('/suits/cups/');
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Cups');
    await page
      .locator('main')
      .getByRole('link', { name: /Ace of Cups/ })
      .first()
      .click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ace of Cups');
  });

  // Takes its rows from the route table, so a screen newly marked as showing device data must
  // carry the line as well.
  for (const route of routes.filter((row) => row.showsDeviceData)) {
    test(`${route.path} says it needs JavaScript`, async ({ page }) => {
      await page.goto(route.path);
      // Locators read no text inside <noscript>, so the line is found by its class.
      const line = page.locator('main .noscript-line');
      await expect(line).toBeVisible();
      expect(await line.evaluate((element: HTMLElement) => element.innerText)).toBe(noScriptLine);
      await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
    });
  }

  test('a content screen does not ask for JavaScript', async ({ page }) => {
    await page.goto('/cards/trump-16/');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // Counts in the whole document, so the line must be absent and not merely hidden. The heading
    // is awaited first, which shows that the page did arrive.
    await expect(page.locator('.noscript-line')).toHaveCount(0);
  });
});

test.describe('the stored appearance before the app runs', () => {
  const cases = [
    { stored: { mode: 'light', palette: 'olive', fontSize: 26 }, background: 'rgb(245, 240, 233)' },
    { stored: { mode: 'dark', palette: 'bronze', fontSize: 16 }, background: 'rgb(32, 29, 38)' },
  ];
  for (const { stored, background } of cases) {
    test(`a stored ${stored.mode} ${stored.palette} appearance is the first frame's`, async ({
      page,
    }) => {
      // The setting is in storage before the page's first script runs, as it would be on a later
      // visit. It travels as text because the function runs in the browser and cannot see this
      // file's variables.
      await page.addInitScript((text) => {
        localStorage.setItem('selvane.appearance.v1', text);
      }, JSON.stringify(stored));
      // The app's code never arrives, so whatever shows is the HTML and its blocking script.
      await page.route('**/assets/index-*.js', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: '' }),
      );
      await page.goto('/cards/trump-16/');
      await expect(page.locator('html')).toHaveAttribute('data-mode', stored.mode);
      await expect(page.locator('html')).toHaveAttribute('data-palette', stored.palette);
      // A custom property's value may keep the white space around it, so it is trimmed. A stored
      // size of 26 must come out as "26px".
      const painted = await page.evaluate(() => ({
        background: getComputedStyle(document.body).backgroundColor,
        readingSize: getComputedStyle(document.documentElement)
          .getPropertyValue('--reading-size')
          .trim(),
      }));
      expect(painted).toEqual({ background, readingSize: `${stored.fontSize}px` });
    });
  }
});
