/*
 * Drives the Tree of Life screen in a browser and checks that the drawing, the lists, the detail
 * panel and the URL fragment agree on one selection. A test loads a page, picks an item by
 * fragment, link, click or key, then reads the panel's region, the aria-pressed states and, in
 * several cases, sizes or scroll positions. Assertions on locators retry until the screen settles,
 * whereas boundingBox and evaluate take a single reading, so a waiting assertion usually has to
 * come before a measurement. The later groups vary the window size, because the layout and the
 * scrolling depend on it.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, narrow, test, wide } from './fixtures';

/**
 * Scoping to the drawing's group keeps lookups such as /^Path 15:/ away from the buttons in the
 * lists and the panel.
 */
const drawing = (page: Page) =>
  page.getByRole('group', { name: 'Ten spheres and twenty-two Tarot paths' });
/**
 * Searched on the whole page rather than in the panel, so a count of 0 rules the link out
 * everywhere on the screen.
 */
const sourceLink = (page: Page) => page.getByRole('link', { name: 'Read the website source' });

test.describe('Tree explorer', () => {
  test.use({ viewport: wide });

  test('opens on Tiphareth with the four Sixes and its source', async ({ page }) => {
    await page.goto('/tree/');
    await expect(page).toHaveTitle('Tree of Life · Selvane');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Tree of Life');
    const panel = page.getByRole('region', { name: 'Tiphareth' });
    await expect(panel.getByText('Sphere 6', { exact: true })).toBeVisible();
    await expect(panel.getByText('Beauty', { exact: true })).toBeVisible();
    await expect(panel.getByRole('heading', { name: 'The four Sixes' })).toBeVisible();
    // An array makes toHaveText check the number of links and their order too. Rank and title run
    // together here because text content has no space between them, while the accessible name used
    // for the Cups link below does.
    await expect(panel.locator('.tree-related a')).toHaveText([
      '6 of WandsVictory',
      '6 of CupsPleasure',
      '6 of SwordsScience',
      '6 of DisksSuccess',
    ]);
    await expect(panel.getByRole('link', { name: '6 of Cups Pleasure' })).toHaveAttribute(
      'href',
      '/cards/cups-6/',
    );
    await expect(sourceLink(page)).toHaveAttribute('href', /\?deck=ostrevy&key=6&show777=0$/);
    await expect(sourceLink(page)).toHaveAttribute('target', '_blank');
    await expect(
      drawing(page).getByRole('button', { name: '6: Tiphareth, Beauty' }),
    ).toHaveAttribute('aria-pressed', 'true');
    // The anchors keep the two counts apart: "Path 28: …" does not start with a digit, and "6:
    // Tiphareth, Beauty" does not start with "Path".
    await expect(drawing(page).getByRole('button', { name: /^Path \d+:/ })).toHaveCount(22);
    await expect(drawing(page).getByRole('button', { name: /^\d+: / })).toHaveCount(10);
    // toBeHidden also passes when no such button exists, so this holds whether the wide layout
    // hides the button or leaves it out.
    await expect(page.getByRole('button', { name: /View details$/ })).toBeHidden();
  });

  test('a path link opens The Emperor on Tzaddi, path 28', async ({ page }) => {
    // The fragment alone makes the selection, with no click, so this covers a path opened straight
    // from a link.
    await page.goto('/tree/#path-28');
    const panel = page.getByRole('region', { name: 'The Emperor' });
    await expect(panel.getByText('Path 28 · ATU 4')).toBeVisible();
    await expect(panel.getByRole('listitem').filter({ hasText: 'צ · Tzaddi' })).toBeVisible();
    await expect(panel.getByRole('listitem').filter({ hasText: 'Aries' })).toBeVisible();
    await expect(panel.getByRole('img', { name: 'The Emperor' })).toBeVisible();
    await expect(panel.getByRole('link', { name: 'Explore this card' })).toHaveAttribute(
      'href',
      '/cards/trump-04/',
    );
    // Spheres, ranks and Daath have a source link in these tests; a selected path has none.
    await expect(sourceLink(page)).toHaveCount(0);
    await expect(
      drawing(page).getByRole('button', { name: 'Path 28: The Emperor, Tzaddi, Aries' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expectNoAxeViolations(page, 'path selected');
  });

  test('a rank link shows the Princesses with their sub-elements', async ({ page }) => {
    await page.goto('/tree/#rank-Princess');
    const panel = page.getByRole('region', { name: 'Princesses' });
    await expect(panel.getByText('The court ranks')).toBeVisible();
    // The pattern leaves the suit open but fixes the element. A locator that matches two links
    // fails toBeVisible, so this also proves there is just one Princess for an element.
    for (const element of ['Fire', 'Water', 'Air', 'Earth']) {
      await expect(
        panel.getByRole('link', { name: new RegExp(`^Princess of \\w+ Earth of ${element}$`) }),
      ).toBeVisible();
    }
    await expect(sourceLink(page)).toHaveAttribute('href', /\?deck=ostrevy&key=94&show777=0$/);
    await expect(panel.getByRole('button', { name: 'Princesses' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(panel.getByRole('button', { name: 'Knights' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('zoom stops at 75 and 175 and resets to 100', async ({ page }) => {
    await page.goto('/tree/');
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    const svg = page.locator('svg.tree-drawing');
    const viewport = page.getByRole('region', { name: 'Scrollable Tree diagram' });
    // Measured at 100% as the base for both widths below. clientWidth leaves out borders and any
    // scrollbar, which the drawing cannot use.
    const viewportWidth = await viewport.evaluate((element) => element.clientWidth);

    await zoomOut.click();
    await expect(page.getByText('75%', { exact: true })).toBeVisible();
    await expect(zoomOut).toBeDisabled();
    // The drawing never gets narrower than 390 px here: a viewport of 480 would give 360, so 390
    // wins, while one of 800 gives 600. Precision 0 allows a difference of less than half a pixel.
    // The 75% label is awaited first because this size is read once.
    expect((await svg.boundingBox())?.width).toBeCloseTo(Math.max(390, viewportWidth * 0.75), 0);

    await page.getByRole('button', { name: 'Reset zoom' }).click();
    // The steps are 25 points, so three presses from 100 pass 125 and 150 and end at 175. Without
    // the reset they would start at 75 and end at 150.
    for (let press = 0; press < 3; press += 1) await zoomIn.click();
    await expect(page.getByText('175%', { exact: true })).toBeVisible();
    await expect(zoomIn).toBeDisabled();
    expect((await svg.boundingBox())?.width).toBeCloseTo(viewportWidth * 1.75, 0);

    await page.getByRole('button', { name: 'Reset zoom' }).click();
    await expect(page.getByText('100%', { exact: true })).toBeVisible();
    await expect(zoomIn).toBeEnabled();
    await expect(zoomOut).toBeEnabled();
  });

  test('Space on a focused sphere selects it without scrolling', async ({ page }) => {
    await page.goto('/tree/');
    const hod = drawing(page).getByRole('button', { name: '8: Hod, Splendour' });
    await hod.focus();
    const viewport = page.getByRole('region', { name: 'Scrollable Tree diagram' });
    // Read after focus(), which may itself scroll the sphere into view; positions taken earlier
    // could differ for that reason alone.
    const before = {
      page: await page.evaluate(() => window.scrollY),
      viewport: await viewport.evaluate((element) => element.scrollTop),
    };
    // The spheres are SVG elements, which Space does not activate by itself, and the browser's
    // default for the key is to scroll the page. The screen has to handle the key and suppress
    // that default.
    await page.keyboard.press('Space');
    await expect(hod).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('region', { name: 'Hod' })).toBeVisible();
    await expect(page).toHaveURL(/\/tree\/#sphere-8$/);
    // The assertions above have waited for the selection to take effect, so a scroll caused by it
    // would show in these single readings.
    expect(await page.evaluate(() => window.scrollY)).toBe(before.page);
    expect(await viewport.evaluate((element) => element.scrollTop)).toBe(before.viewport);
  });

  test('selections replace the history entry, so Back leaves the Tree', async ({ page }) => {
    // Starting on another page of the site puts a known entry in the history before the Tree.
    await page.goto('/no-such-page/');
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('link', { name: 'Tree' })
      .click();
    await expect(page.getByRole('heading', { name: 'Tree of Life' })).toBeVisible();
    await drawing(page).getByRole('button', { name: '9: Yesod, Foundation' }).click();
    await drawing(page)
      .getByRole('button', { name: /^Path 32:/ })
      .click();
    // This is the third selection in a row. If selections pushed entries, one step back would land
    // on #path-32 instead of the starting page.
    await page.getByRole('button', { name: 'Queens' }).click();
    await expect(page).toHaveURL(/\/tree\/#rank-Queen$/);
    await expect(page.getByRole('region', { name: 'Queens' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/no-such-page\/$/);
    await expect(
      page.getByRole('heading', { name: 'This page is not in the deck.' }),
    ).toBeVisible();
  });

  test('the Daath layer draws a marker that opens its reference note', async ({ page }) => {
    await page.goto('/tree/');
    const daath = drawing(page).getByRole('button', {
      name: 'Daath: reference marker, no direct Tarot attribution',
    });
    await expect(daath).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'Daath' }).check();
    // click() waits for the marker to appear, so no separate wait is needed after ticking the box.
    await daath.click();
    const panel = page.getByRole('region', { name: 'Daath' });
    await expect(panel.getByText('Reference marker', { exact: true })).toBeVisible();
    await expect(sourceLink(page)).toHaveAttribute('href', /\?deck=ostrevy&key=99&show777=0$/);
    await expect(page).toHaveURL(/#daath$/);
  });

  test('with every layer on, no label runs into a sphere, a name or another label', async ({
    page,
  }) => {
    await page.goto('/tree/');
    await page.getByRole('checkbox', { name: 'Attributions' }).check();
    await page.getByRole('checkbox', { name: 'Daath' }).check();
    // Waits until the attributions are drawn, because the measurement below runs once and would
    // miss late labels. The fonts have to be loaded as well, since the text boxes depend on them.
    await expect(page.locator('.tree-path-attribution')).toHaveCount(22);
    await page.evaluate(() => document.fonts.ready);
    // The callback runs in the page, so its types and helpers are declared inside it and it
    // returns plain strings. The lengths are in the SVG's own units, which makes the result
    // independent of zoom. cx and getBBox ignore transforms, so the comparison holds while circles
    // and texts share one coordinate system.
    const clashes = await page.locator('svg.tree-drawing').evaluate((svg) => {
      type Shape = { circle: { x: number; y: number; r: number } } | { box: DOMRect };
      // item is the parent element. Shapes with the same parent belong together, such as a sphere
      // and its own name, and are not compared.
      const items: { name: string; item: Element | null; shape: Shape }[] = [];
      for (const circle of svg.querySelectorAll('circle')) {
        // The aria-label goes into the name because the filter at the end looks for "Path 13:" and
        // "Daath" in it.
        items.push({
          name: `${circle.getAttribute('class')} in ${circle.parentElement?.getAttribute('aria-label')}`,
          item: circle.parentElement,
          shape: {
            circle: {
              x: circle.cx.baseVal.value,
              y: circle.cy.baseVal.value,
              r: circle.r.baseVal.value,
            },
          },
        });
      }
      for (const text of svg.querySelectorAll<SVGTextElement>('.tree-halo, .tree-daath-label')) {
        const box = text.getBBox();
        // The halo is part of what covers its neighbours.
        const halo = text.classList.contains('tree-halo')
          ? parseFloat(getComputedStyle(text).strokeWidth) / 2
          : 0;
        // getBBox leaves out the stroke, half of which lies outside the letters. A stroke of 4
        // therefore moves each side out by 2 and adds 4 to the width and the height.
        items.push({
          name: text.textContent ?? '',
          item: text.parentElement,
          shape: {
            box: new DOMRect(
              box.x - halo,
              box.y - halo,
              box.width + 2 * halo,
              box.height + 2 * halo,
            ),
          },
        });
      }
      // Answers how far two shapes overlap: positive when they do, zero when they touch, negative
      // when there is a gap.
      const depth = (a: Shape, b: Shape): number => {
        // Radii of 10 and 8 with centres 15 apart overlap by 3.
        if ('circle' in a && 'circle' in b)
          return (
            a.circle.r + b.circle.r - Math.hypot(a.circle.x - b.circle.x, a.circle.y - b.circle.y)
          );
        // The smallest of the four side overlaps decides, so boxes that are apart in one direction
        // give a negative result however much they share in the other.
        if ('box' in a && 'box' in b)
          return Math.min(
            a.box.right - b.box.left,
            b.box.right - a.box.left,
            a.box.bottom - b.box.top,
            b.box.bottom - a.box.top,
          );
        // Two circles or two boxes have returned above, so one of each is left, in either order.
        // The casts tell the compiler what those returns ensure.
        const { box } = 'box' in a ? a : (b as { box: DOMRect });
        const { circle } =
          'circle' in a ? a : (b as { circle: { x: number; y: number; r: number } });
        // Clamping the centre to the box gives the box's nearest point. For a box of 0–20 by 0–10
        // and a circle of radius 7 at (25, 5) that point is (20, 5), the distance 5 and the
        // overlap 2, which counts as a clash. A centre inside the box has distance 0 and overlaps
        // by the full radius.
        const nearestX = Math.max(box.left, Math.min(circle.x, box.right));
        const nearestY = Math.max(box.top, Math.min(circle.y, box.bottom));
        return circle.r - Math.hypot(nearestX - circle.x, nearestY - circle.y);
      };
      const found: string[] = [];
      for (const [index, a] of items.entries()) {
        // Starting after the current index compares a pair once and never a shape with itself.
        for (const b of items.slice(index + 1)) {
          // A text box is a little taller than its letters, so a graze of one unit is no clash.
          if (a.item !== b.item && depth(a.shape, b.shape) > 1) found.push(`${a.name} / ${b.name}`);
        }
      }
      return found;
    });
    // The Daath marker is meant to sit over path 13, as it does on the Tree.
    expect(
      clashes.filter((clash) => !clash.includes('Path 13:') || !clash.includes('Daath')),
    ).toEqual([]);
  });

  test('list mode offers the spheres and paths and keeps the zoom', async ({ page }) => {
    await page.goto('/tree/');
    // Raises the zoom to 125% before the switch, so the value found after the return cannot be the
    // default.
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.getByRole('button', { name: 'List' }).click();
    await expect(page.getByRole('button', { name: 'List' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Zoom in' })).toBeHidden();
    await expect(page.getByRole('checkbox', { name: 'Paths' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Ten spheres' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Twenty-two paths' })).toBeVisible();

    // List buttons are named without the colon and comma used in the drawing, so this name cannot
    // match the sphere there.
    const tiphareth = page.getByRole('button', { name: '6 Tiphareth Beauty' });
    await expect(tiphareth).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '15 The Star ה · Aquarius' }).click();
    await expect(page.getByRole('region', { name: 'The Star' })).toBeVisible();
    // Spheres and paths share one selection: choosing a path releases the sphere.
    await expect(tiphareth).toHaveAttribute('aria-pressed', 'false');
    await expect(page).toHaveURL(/#path-15$/);
    await expectNoAxeViolations(page, 'list mode');

    // exact is needed because names otherwise match as substrings, and another button may contain
    // "Tree".
    await page.getByRole('button', { name: 'Tree', exact: true }).click();
    await expect(page.getByText('125%', { exact: true })).toBeVisible();
    await expect(drawing(page).getByRole('button', { name: /^Path 15:/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

test.describe('Tree explorer on a narrow screen', () => {
  test.use({ viewport: narrow });

  test('"View details" moves the focus to the panel below the drawing', async ({ page }) => {
    await page.goto('/tree/#sphere-3');
    await expect(page.getByRole('button', { name: 'Reset zoom' })).toBeHidden();
    await page.getByRole('button', { name: 'Binah View details' }).click();
    const panel = page.getByRole('region', { name: 'Binah' });
    await expect(panel).toBeFocused();
    await expect(panel).toBeInViewport();
    // The panel's top has to rest 25 px below the window's top edge, within half a pixel. The two
    // assertions above wait for the focus and the scroll before this single reading.
    expect((await panel.boundingBox())?.y).toBeCloseTo(25, 0);
  });
});

/**
 * Whether the whole box of the item lies inside the drawing's scrollable viewport, and inside the
 * part of the window that the bottom bar (70 px on narrow screens) leaves uncovered.
 */
async function insideViewport(page: Page, name: RegExp) {
  // Both boxes are measured from the window's top left corner, so they can be compared with each
  // other and with the window height.
  const frame = await page.getByRole('region', { name: 'Scrollable Tree diagram' }).boundingBox();
  const item = await drawing(page).getByRole('button', { name }).boundingBox();
  const window = page.viewportSize();
  // A box is null when its element is not visible. Throwing keeps that case apart from an item
  // that is merely out of view, which answers false.
  if (!frame || !item || !window) throw new Error('The drawing or the item is not laid out');
  // A window of 600 × 800 ends at 730 for this purpose; one of 1280 × 800 keeps its full 800.
  const shownBottom = window.height - (window.width <= 650 ? 70 : 0);
  // The frame may itself be partly outside the window, so its top and bottom are cut to the
  // visible part. A frame from -40 to 460 accepts items between 0 and 460. The edges are
  // inclusive.
  return (
    item.x >= frame.x &&
    item.y >= Math.max(frame.y, 0) &&
    item.x + item.width <= frame.x + frame.width &&
    item.y + item.height <= Math.min(frame.y + frame.height, shownBottom)
  );
}

const viewportScroll = (page: Page) =>
  page
    .getByRole('region', { name: 'Scrollable Tree diagram' })
    .evaluate((element) => [element.scrollLeft, element.scrollTop]);

for (const viewport of [wide, { width: 1280, height: 800 }, narrow]) {
  // The size is part of the title because Playwright rejects two tests with the same full title in
  // one file.
  test.describe(`the selection in view at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('a link to path 27 scrolls the drawing to it; a click in view does not scroll', async ({
      page,
    }) => {
      await page.goto('/tree/#path-27');
      await expect(page.getByRole('region', { name: 'The Tower' })).toBeVisible();
      expect(await insideViewport(page, /^Path 27:/)).toBe(true);

      // Pressed where it is drawn: a locator click would scroll the item fully into view first.
      const scrolled = await viewportScroll(page);
      // The circle is measured instead of the whole button, so that the click lands on the sphere
      // itself and not on a point beside it.
      const netzach = await drawing(page)
        .getByRole('button', { name: /^7: Netzach/ })
        .locator('circle')
        .boundingBox();
      if (!netzach) throw new Error('Netzach is not laid out');
      // mouse.click takes the same window coordinates that boundingBox returns and scrolls
      // nothing, so a change in scroll can come only from the screen's own reaction.
      await page.mouse.click(netzach.x + netzach.width / 2, netzach.y + netzach.height / 2);
      await expect(page.getByRole('region', { name: 'Netzach' })).toBeVisible();
      expect(await viewportScroll(page)).toEqual(scrolled);

      // A link followed while the screen is open scrolls again.
      await page.evaluate(() => {
        // Changing the fragment does not reload the page, so the open screen has to notice the new
        // target itself.
        window.location.hash = 'sphere-1';
      });
      await expect(page.getByRole('region', { name: 'Kether' })).toBeVisible();
      expect(await insideViewport(page, /^1: Kether/)).toBe(true);
    });

    test("The Tower's Path 27 link shows the path selected, each time it is followed", async ({
      page,
    }) => {
      await page.goto('/cards/trump-16/');
      // The second round follows the same link after coming back through the history. A selection
      // or scroll that works just once fails there, and the message "again" tells which round it
      // was.
      for (const visit of ['first', 'again']) {
        await page.getByRole('link', { name: 'Path 27' }).click();
        await expect(page.getByRole('region', { name: 'The Tower' }), visit).toBeVisible();
        expect(await insideViewport(page, /^Path 27:/), visit).toBe(true);
        await page.goBack();
        // Waits for the card page to return before the next round looks for its link.
        await expect(page.getByRole('heading', { level: 1 })).toHaveText('The Tower');
      }
    });

    test('a choice in the lists is in view back in the drawing', async ({ page }) => {
      await page.goto('/tree/');
      await page.getByRole('button', { name: 'List', exact: true }).click();
      await page.getByRole('button', { name: /^32 The Universe/ }).click();
      // The path was chosen while the lists were showing, so the drawing has to bring it into view
      // when it comes back.
      await page.getByRole('button', { name: 'Tree', exact: true }).click();
      expect(await insideViewport(page, /^Path 32:/)).toBe(true);
    });
  });
}

test.describe('the detail panel at 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('taller than the window, it scrolls with the page and shows all it holds', async ({
    page,
  }) => {
    await page.goto('/tree/');
    const panel = page.getByRole('region', { name: 'Tiphareth' });
    await expect(panel).toBeVisible();
    // Secures the premise: with a panel no taller than the 800 px window, the checks below would
    // prove nothing about reaching its end.
    expect((await panel.boundingBox())?.height).toBeGreaterThan(800);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Ratio 1 demands the whole button. A panel pinned by its top edge would keep its lower end
    // out of reach even at the bottom of the page.
    await expect(panel.getByRole('button', { name: 'Princesses' })).toBeInViewport({ ratio: 1 });
    await expect(panel.getByRole('link', { name: 'Read the website source' })).toBeVisible();
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(panel.getByRole('heading', { name: 'Tiphareth' })).toBeInViewport({ ratio: 1 });
  });

  test('while it fits, it stays in view as the page scrolls', async ({ page }) => {
    await page.goto('/tree/#daath');
    const panel = page.getByRole('region', { name: 'Daath' });
    await expect(panel).toBeVisible();
    await page.evaluate(() => window.scrollTo(0, 500));
    // Polled because the panel may take a moment to settle after the scroll. It has to stay 16 px
    // below the window's top; moving along with the page would carry it up by 500 px.
    await expect.poll(async () => (await panel.boundingBox())?.y).toBeCloseTo(16, 0);
  });
});
