/*
 * Checks which labels become active for a path. Each case runs over the full navItems list, so an
 * unexpected extra active item fails as well.
 */
import { describe, expect, it } from 'vitest';
import { isNavItemActive, navItems } from './navigation';

const activeLabels = (path: string, routeExists = true) =>
  navItems.filter((item) => isNavItemActive(item, path, routeExists)).map((item) => item.label);

describe('active navigation item', () => {
  it.each([
    ['/', ['Home']],
    ['/cards/', ['Cards']],
    ['/cards/trump-00/', ['Cards']],
    ['/tree/', ['Tree']],
    ['/journal/', ['Journal']],
    // Sharing only the first letters of an item's path is not being inside it.
    ['/cardsx/', []],
    ['/treehouse/', []],
    ['/suits/cups/', []],
    ['/settings/', []],
    ['/sources/', []],
  ])('%s activates %j', (path, expected) => {
    expect(activeLabels(path)).toEqual(expected);
  });

  // "/cards/trump-22/" begins with "/cards/", so only the false routeExists argument keeps Cards
  // inactive.
  it('activates nothing on a not-found page, even inside an item’s path', () => {
    expect(activeLabels('/cards/trump-22/', false)).toEqual([]);
  });
});
