/*
 * Opens the path of each route, and one unknown path, at both viewport widths; the page must show
 * its title and fill its main region before axe checks it, so an empty screen cannot pass.
 */
import { notFoundTitle, routes } from '../src/app/routes';
import { expect, expectNoAxeViolations, narrow, test, wide } from './fixtures';

const pages = [
  ...routes.map((route) => ({ path: route.path, title: route.title })),
  { path: '/no-such-page/', title: notFoundTitle },
];

for (const viewport of [wide, narrow]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });
    for (const { path, title } of pages) {
      test(`${path} has its title and passes axe`, async ({ page }) => {
        await page.goto(path);
        await expect(page).toHaveTitle(title);
        await expect(page.locator('main')).not.toBeEmpty();
        await expectNoAxeViolations(page, path);
      });
    }
  });
}
