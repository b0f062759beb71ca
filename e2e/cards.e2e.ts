/*
 * Walks through the card library, card screens, a suit page, the sources, the release notes and
 * the not-found page. Each test opens an address, acts through roles and labels, and compares
 * visible text, link targets and the address. Names and counts are mostly written out, while
 * outside links and the artwork credit are taken from the catalogue modules, so those expectations
 * follow the data. Filters and chosen artworks are state of the open screen, which is why several
 * tests care whether a step loads a new document or stays in the same one.
 */
import type { Page } from '@playwright/test';
import { artworkCredit } from '../src/catalogue/buildSettings';
import { findCard } from '../src/catalogue/cardCatalogue';
import { referenceKeyUrl } from '../src/catalogue/referenceLinks';
import { notFoundTitle } from '../src/app/routes';
import { expect, narrow, test, wide } from './fixtures';

/**
 * Limits the lookups to the screen's own content, so headings and links in the frame around it
 * cannot match.
 */
const main = (page: Page) => page.locator('main');
const status = (page: Page) => main(page).getByRole('status');
const tileNames = (page: Page) => main(page).getByRole('heading', { level: 2 });
/**
 * The exact name matters, as role names otherwise match on any part of the text.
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

    const search = page.getByRole('searchbox', {
      name: 'Search cards, meanings, or correspondences',
    });
    // A search of nothing but spaces counts as no search and leaves the full deck.
    await search.fill('   ');
    await expect(status(page)).toHaveText('78 cards');
    // Both words have to lead to the same card. With one card left, the status must also switch to
    // the singular.
    await search.fill('fool air');
    await expect(status(page)).toHaveText('1 card');
    await expect(tileNames(page)).toHaveText(['The Fool']);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Clear search' })).toBeHidden();
    await expect(status(page)).toHaveText('78 cards');

    // Suit and type are combined, and no trump is a court card, so the result is empty.
    await suitFilter(page, 'Trumps').click();
    await page.getByRole('combobox', { name: 'Filter by card type' }).selectOption('Court');
    await expect(page.getByRole('heading', { name: 'No cards found' })).toBeVisible();
    await expect(status(page)).toHaveText('0 cards');
    // Adds a search term while suit and type are still set, so that "Clear filters" has three
    // controls to reset at once.
    await search.fill('knight');
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect(status(page)).toHaveText('78 cards');
    // Clearing also moves the focus into the search box, so a keyboard user can go straight on
    // typing.
    await expect(search).toBeFocused();
    await expect(search).toHaveValue('');
    await expect(suitFilter(page, 'All cards')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('combobox', { name: 'Filter by card type' })).toHaveValue('all');
    // Courts come before the Aces in catalogue order.
    await expect(tileNames(page).nth(22)).toHaveText('Knight of Wands');
    // Positions count from 0: the 22 trumps take 0–21, the 16 courts 22–37, and the first Ace
    // follows at 38.
    await expect(tileNames(page).nth(38)).toHaveText('Ace of Wands');
    // Searching and filtering must leave the address as it was.
    await expect(page).toHaveURL(/\/cards\/$/);
  });

  test('a move to the library from another screen draws every tile, in catalogue order', async ({
    page,
  }) => {
    // Starts on another screen so that the library is reached by the app's own navigation and
    // drawn by its code, not read from the library's HTML.
    await page.goto('/tree/');
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('link', { name: 'Cards', exact: true })
      .click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('The card library');
    await expect(tileNames(page)).toHaveCount(78);
    await expect(tileNames(page).first()).toHaveText('The Fool');
    await expect(tileNames(page).last()).toHaveText('10 of Disks');
  });

  test('thumbnails load lazily at 228 × 342 and the grid narrows at each step', async ({
    page,
  }) => {
    await page.goto('/cards/');
    const fool = main(page).getByRole('img', { name: 'The Fool', exact: true });
    await expect(fool).toHaveAttribute('loading', 'lazy');
    // The fixed width and height give the browser the 2:3 shape before the file arrives, so lazily
    // loaded pictures do not push the tiles about.
    await expect(fool).toHaveAttribute('width', '228');
    await expect(fool).toHaveAttribute('height', '342');
    // The Magus tile shows "4 artworks". These three, a court card, an Ace and a small card, must
    // show no such count.
    for (const name of ['Knight of Wands', 'Ace of Wands', '2 of Wands']) {
      await expect(main(page).getByRole('link', { name: new RegExp(name) })).not.toContainText(
        'artworks',
      );
    }

    // Picks the grid among the lists on the screen by the picture it contains.
    const grid = main(page)
      .getByRole('list')
      .filter({ has: page.getByRole('img', { name: 'The Fool', exact: true }) });
    // The computed value lists every column as a length, so "200px 200px" splits into two parts.
    const columns = () =>
      grid.evaluate((list) => getComputedStyle(list).gridTemplateColumns.split(' ').length);
    // The widths sit on both sides of each step: 1151 still has six columns and 1150 has five, and
    // likewise at 901 and 900, and at 651 and 650.
    for (const [width, count] of [
      [1280, 6],
      [1151, 6],
      [1150, 5],
      [901, 5],
      [900, 4],
      [651, 4],
      [650, 2],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      await expect.poll(columns, { message: `columns at ${width} px` }).toBe(count);
    }
  });

  test('the fragment picks the starting suit once; the Trumps tile sets it itself', async ({
    page,
  }) => {
    // A suit holds 14 cards: ten numbered ones and four courts.
    await page.goto('/cards/#wands');
    await expect(status(page)).toHaveText('14 cards');
    await expect(suitFilter(page, 'Wands')).toHaveAttribute('aria-pressed', 'true');

    // No Wands card matches this word, so the empty result belongs to suit and search together.
    // Following the Trumps tile changes only the suit. The kept search then finds its one card.
    await page.getByRole('searchbox', { name: /Search cards/ }).fill('fortune');
    await expect(status(page)).toHaveText('0 cards');
    await page.getByRole('link', { name: /The Trumps/ }).click();
    await expect(page).toHaveURL(/\/cards\/#trumps$/);
    await expect(suitFilter(page, 'Trumps')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('searchbox', { name: /Search cards/ })).toHaveValue('fortune');
    await expect(tileNames(page)).toHaveText(['Fortune']);

    // A fragment change while the screen stays open is not read again.
    await page.goto('/cards/#cups');
    await expect(suitFilter(page, 'Trumps')).toHaveAttribute('aria-pressed', 'true');

    for (const fragment of ['Wands', 'foo']) {
      // Visiting another page forces a fresh load. Going from one library fragment to the next
      // would stay in the same document, where the fragment is not read again.
      await page.goto('/sources/');
      await page.goto(`/cards/#${fragment}`);
      // Suit names in the fragment are case-sensitive: "Wands" is treated like the unknown "foo",
      // and both show the whole deck.
      await expect(status(page)).toHaveText('78 cards');
      await expect(suitFilter(page, 'All cards')).toHaveAttribute('aria-pressed', 'true');
    }
  });
});

test.describe('card screen', () => {
  test('the Magus variants change the image, caption and spread link; neighbours start afresh', async ({
    page,
  }) => {
    // The listener is attached before the page opens so that no early request is missed. A set is
    // enough, as only the fact of a request matters and not how often it was made.
    const requested = new Set<string>();
    page.on('request', (request) => requested.add(new URL(request.url()).pathname));
    await page.goto('/cards/trump-01/');
    await expect(page).toHaveTitle('The Magus · Selvane');
    // Matches the fixed start of the name, so the same locator goes on finding the picture when
    // the variant changes.
    const art = page.getByRole('img', { name: /^The Magus — / });
    await expect(art).toHaveAccessibleName('The Magus — Standard');

    const variants = page.getByRole('group', { name: 'Artwork variants' }).getByRole('button');
    await expect(variants).toHaveText([
      'Standard',
      'Alternative B',
      'Alternative C',
      'Green-bordered',
    ]);
    await expect(variants.filter({ hasText: 'Standard' })).toHaveAttribute('aria-pressed', 'true');
    const images = ['a', 'b', 'c', 'green'].map((suffix) => `/cards/trump-01-${suffix}.jpg`);
    // All four files must be fetched though no variant has been chosen yet. The filter keeps the
    // order of the expected list, so the two are equal exactly when none is missing.
    await expect.poll(() => images.filter((src) => requested.has(src))).toEqual(images);

    const spread = page.getByRole('link', { name: 'Add to a spread' });
    // The fragment joins the card id and the id of the artwork shown, separated by a tilde, so the
    // link has to change with the variant.
    await expect(spread).toHaveAttribute('href', '/spreads/#trump-01~trump-01-a');
    await variants.filter({ hasText: 'Alternative B' }).click();
    await expect(art).toHaveAccessibleName('The Magus — Alternative B');
    await expect(page.locator('figcaption')).toHaveText(`Alternative B · ${artworkCredit}`);
    await expect(spread).toHaveAttribute('href', '/spreads/#trump-01~trump-01-b');
    await expect(variants.filter({ hasText: 'Alternative B' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('link', { name: 'Study this card' })).toHaveAttribute(
      'href',
      '/study/#trump-01',
    );

    const adjacent = page.getByRole('navigation', { name: 'Adjacent cards' });
    // "Alternative B" is still chosen when leaving. Going on and coming back must show the
    // standard picture again, along with the spread link that belongs to it.
    await adjacent.getByRole('link', { name: /Next card/ }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('The Priestess');
    await adjacent.getByRole('link', { name: /Previous card/ }).click();
    await expect(page).toHaveURL(/\/cards\/trump-01\/$/);
    await expect(art).toHaveAccessibleName('The Magus — Standard');
    await expect(spread).toHaveAttribute('href', '/spreads/#trump-01~trump-01-a');
  });

  test('previous and next wrap round the catalogue order', async ({ page }) => {
    const adjacent = page.getByRole('navigation', { name: 'Adjacent cards' });
    const heading = page.getByRole('heading', { level: 1 });
    await page.goto('/cards/trump-00/');
    const crumbs = page.getByRole('navigation', { name: 'Breadcrumbs' });
    await expect(crumbs.getByRole('listitem')).toHaveText(['Cards', 'Trumps', 'The Fool']);
    // Three crumbs are listed but only the first is a link. The group and the card itself are
    // plain text.
    await expect(crumbs.getByRole('link')).toHaveText(['Cards']);
    await adjacent.getByRole('link', { name: /Previous card/ }).click();
    await expect(heading).toHaveText('10 of Disks');
    await expect(page).toHaveTitle('10 of Disks · Selvane');
    await adjacent.getByRole('link', { name: /Next card/ }).click();
    await expect(heading).toHaveText('The Fool');

    await page.goto('/cards/disks-princess/');
    // With a single artwork there is nothing to choose, so the group of variants is left out
    // altogether.
    await expect(page.getByRole('group', { name: 'Artwork variants' })).toHaveCount(0);
    await expect(page.getByText('Study uses the default artwork.', { exact: false })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Princess', exact: true })).toHaveAttribute(
      'href',
      '/tree/#rank-Princess',
    );
    // The last court card is followed by the first Ace, the same order that the library's grid
    // shows.
    await expect(adjacent.getByRole('link', { name: /Next card/ })).toContainText('Ace of Wands');
    await adjacent.getByRole('link', { name: /Next card/ }).click();
    await expect(heading).toHaveText('Ace of Wands');
    await expect(page.getByRole('link', { name: '1 · Kether' })).toHaveAttribute(
      'href',
      '/tree/#sphere-1',
    );
    // The Ace counts as number 1 both for its sphere on the Tree and for its number group.
    await expect(page.getByRole('link', { name: 'Read the number group' })).toHaveAttribute(
      'href',
      referenceKeyUrl(1),
    );
  });
});

for (const viewport of [wide, narrow]) {
  test(`at ${viewport.width} px another card's heading takes the focus, at the top of the page`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/cards/trump-16/');
    const heading = page.getByRole('heading', { level: 1 });
    const next = page
      .getByRole('navigation', { name: 'Adjacent cards' })
      .getByRole('link', { name: /Next card/ });
    // Follows the link by keyboard, so where the focus goes afterwards is what a keyboard user
    // would meet.
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(heading).toHaveText('The Star');
    await expect(heading).toBeFocused();
    // Read once, after the focus has been awaited, because focusing the heading could itself
    // scroll the page.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // The next stop is the screen's own content after the heading, not the header.
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => {
        // compareDocumentPosition returns a set of bits, and the one tested says that the focused
        // element comes after the title. Requiring it to be within main as well rules out a footer
        // link, which would also come later.
        const active = document.activeElement;
        const title = document.querySelector('main h1');
        return Boolean(
          active &&
          title &&
          active.closest('main') &&
          title.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING,
        );
      }),
    ).toBe(true);
  });
}

test('Left and Right go to the previous and next card unless a field or dialog has the keys', async ({
  page,
}) => {
  const heading = page.getByRole('heading', { level: 1 });
  await page.goto('/cards/trump-00/');
  await expect(heading).toHaveText('The Fool');
  await page.keyboard.press('ArrowRight');
  await expect(heading).toHaveText('The Magus');
  await expect(page).toHaveURL(/\/cards\/trump-01\/$/);
  await expect(heading).toBeFocused();
  // Two steps left from the Magus go through the Fool and wrap round to the last card.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(heading).toHaveText('10 of Disks');
  // Alt+Left is the browser's own Back, not a step through the deck.
  await page.keyboard.press('Alt+ArrowRight');
  // A plain Right would have wrapped from the last card to the Fool, so the unchanged heading
  // shows that the key was left alone when pressed with Alt.
  await expect(heading).toHaveText('10 of Disks');

  await page.getByRole('button', { name: 'Appearance settings' }).click();
  const size = page.getByRole('slider');
  await size.focus();
  await page.keyboard.press('ArrowRight');
  // The slider takes the key for itself. Once the dialog is closed, the heading must still be the
  // same, which shows that the press did not also change the card.
  await expect(size).toHaveValue('22');
  await page.keyboard.press('Escape');
  await expect(heading).toHaveText('10 of Disks');
});

test('the Cups page lists its cards by role with their captions', async ({ page }) => {
  await page.goto('/suits/cups/');
  await expect(page).toHaveTitle('Cups · Selvane');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Cups');
  // Finds a section by its exact heading, so the tiles below are counted for one role at a time.
  const section = (name: string) =>
    main(page)
      .locator('section')
      .filter({ has: page.getByRole('heading', { name, exact: true }) });
  const tiles = (name: string) => section(name).getByRole('listitem');

  await expect(tiles('The elemental root')).toHaveCount(1);
  await expect(tiles('The elemental root').getByRole('heading')).toHaveText(['Ace of Cups']);
  await expect(tiles('The elemental root').locator('span')).toHaveText(['Water']);
  const numbered = tiles('The numbered cards');
  // Index 0 gives "2 of Cups" and index 8 "10 of Cups". The Ace is missing because it stands alone
  // as the elemental root.
  await expect(numbered.getByRole('heading')).toHaveText(
    Array.from({ length: 9 }, (_, index) => `${index + 2} of Cups`),
  );
  await expect(numbered.first()).toContainText('Love');
  await expect(numbered.last()).toContainText('Satiety');
  await expect(tiles('The court cards').locator('span')).toHaveText([
    'Fire of Water',
    'Water of Water',
    'Air of Water',
    'Earth of Water',
  ]);

  const root = page.getByRole('link', { name: 'Read the elemental root on the website' });
  // The lookup may find no card. The fallback word then makes the comparison fail with a readable
  // value.
  await expect(root).toHaveAttribute('href', findCard('cups-1')?.sourceUrl ?? 'missing');
  await expect(root).toHaveAttribute('target', '_blank');
  await expect(root).toHaveAttribute('rel', /noreferrer/);
  // No book has been stored in this test, so the page offers the import in place of related
  // chapters.
  await expect(
    page.getByRole('link', { name: 'Import your reference books to open related chapters' }),
  ).toHaveAttribute('href', '/books/#import');
});

test('the sources page links the fourteen number and rank discussions outside the app', async ({
  page,
}) => {
  await page.goto('/sources/');
  await expect(main(page).getByRole('heading', { level: 2 })).toHaveText([
    'The website is the meaning source',
    'What is available',
    'Names and distinctions',
    'Books remain separate',
    'The artwork',
    'Number and rank references',
  ]);
  await expect(main(page).locator('dt')).toHaveText([
    'Canonical cards',
    'Card-face images',
    'Number groups',
    'Court-rank groups',
  ]);
  // The figures are in the order of the terms checked just above: 78 cards, 102 images, 10 number
  // groups and 4 court ranks.
  await expect(main(page).locator('dd')).toHaveText(['78', '102', '10', '4']);
  const references = main(page)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Number and rank references' }) })
    .getByRole('link');
  // The position in this list ties a key to its link: 1 is the Aces, 2–10 are the numbers, and
  // 91–94 are the four ranks in the order named below. Comparing the texts as a list also fixes
  // their count at fourteen.
  const keys = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 91, 92, 93, 94];
  await expect(references).toHaveText([
    'The four Aces',
    ...keys.slice(1, 10).map((key) => `Number ${key}`),
    'Knights',
    'Queens',
    'Princes',
    'Princesses',
  ]);
  for (const [index, key] of keys.entries()) {
    await expect(references.nth(index)).toHaveAttribute('href', referenceKeyUrl(key));
    await expect(references.nth(index)).toHaveAttribute('target', '_blank');
  }
});

test('every outside link opens a new window and sends no referrer', async ({ page }) => {
  for (const path of [
    '/cards/trump-01/',
    '/cards/cups-5/',
    '/cards/wands-princess/',
    '/suits/wands/',
    '/sources/',
  ]) {
    await page.goto(path);
    // Counting and listing the links below does not wait for anything, so the screen has to be
    // there first.
    await expect(main(page).getByRole('heading', { level: 1 })).toBeVisible();
    // Links within the app start with a slash, so an address beginning with "http" marks one that
    // leads outside.
    const outside = main(page).locator('a[href^="http"]');
    // Without this check, a page with no outside links would skip the loop and pass with nothing
    // tested.
    expect(await outside.count(), path).toBeGreaterThan(0);
    for (const link of await outside.all()) {
      await expect(link, path).toHaveAttribute('target', '_blank');
      // rel may hold several words, so the pattern looks for this one as a whole word.
      await expect(link, path).toHaveAttribute('rel', /\bnoreferrer\b/);
    }
  }
});

test('the release notes offer the Android package in a browser', async ({ page }) => {
  await page.goto('/updates/');
  await expect(
    page.getByRole('link', { name: 'Download Android APK · 0.3.0-alpha' }),
  ).toHaveAttribute('href', '/downloads/android/selvane-0.3.0-alpha.apk');
  // The checksum's address must be the package's own with ".sha256" added, so both have to name
  // the same release.
  await expect(page.getByRole('link', { name: 'SHA-256 checksum' })).toHaveAttribute(
    'href',
    '/downloads/android/selvane-0.3.0-alpha.apk.sha256',
  );
});

test('unknown card and suit addresses are not in the deck', async ({ page }) => {
  // The trumps end at 21, so 22 is just past the deck. "trumps" does work as a filter in the
  // library, but it has no suit page.
  for (const path of ['/cards/trump-22/', '/suits/trumps/']) {
    await page.goto(path);
    await expect(page).toHaveTitle(notFoundTitle);
    await expect(
      page.getByRole('heading', { name: 'This page is not in the deck.' }),
    ).toBeVisible();
  }
  // Runs on the last address of the loop. The way out must lead to the library with no filter set.
  await page.getByRole('link', { name: 'Open the library' }).click();
  await expect(page).toHaveURL(/\/cards\/$/);
  await expect(status(page)).toHaveText('78 cards');
});
