/*
 * Table of addresses and the route path each one stands for.
 */
import { describe, expect, it } from 'vitest';
import { canonicalPath } from './routePath';

describe('canonicalPath', () => {
  it.each([
    ['/', '/'],
    ['/tree/', '/tree/'],
    ['/index.html', '/'],
    ['/tree/index.html', '/tree/'],
    ['/cards/trump-00/index.html', '/cards/trump-00/'],
    ['//', '/'],
    ['//tree//', '/tree/'],
    ['/cards///trump-00/', '/cards/trump-00/'],
    ['//cards//index.html', '/cards/'],
    // Only a whole closing "index.html" names the folder.
    ['/tree/myindex.html', '/tree/myindex.html'],
    ['/index.html/', '/index.html/'],
    ['/cards/back.jpg', '/cards/back.jpg'],
  ])('%s stands for %s', (pathname, path) => {
    // Slashes collapse before the file name is dropped: "//cards//index.html" becomes
    // "/cards/index.html", then "/cards/". A trailing slash after "index.html" keeps the name from
    // matching.
    expect(canonicalPath(pathname)).toBe(path);
  });
});
