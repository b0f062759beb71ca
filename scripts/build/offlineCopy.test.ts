/*
 * Checks which files of a build `readOfflineCopy` lists for offline use and when the cache gets a
 * new name. Each test writes a small build into a temporary folder from a map of paths to texts,
 * then reads it back through the real file system. The folders are remembered in a shared list,
 * which is emptied and deleted from disk after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readOfflineCopy } from './offlineCopy';

const folders: string[] = [];

function buildFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'selvane-copy-'));
  folders.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * Four files belong in the copy. The other six each stand for something left out: compressed
 * copies, the worker and its manifest, the bundler's manifest and the downloads.
 */
const build = {
  'index.html': '<title>Home</title>',
  'cards/index.html': '<title>Cards</title>',
  'cards/back.jpg': 'jpeg',
  'assets/index-abc123.js': 'code',
  'assets/index-abc123.js.br': 'brotli',
  'index.html.gz': 'gzip',
  'offline-worker.js': 'worker',
  'offline-manifest.json': '{}',
  '.vite/manifest.json': '{}',
  'downloads/android/selvane.apk': 'apk',
};

describe('the offline copy of a build', () => {
  afterEach(() => {
    // `splice(0)` empties the list while handing over its folders, so the next test starts with
    // none.
    for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('holds every file the program runs from, revised by content unless the name is', () => {
    const { cache, entries } = readOfflineCopy(buildFolder(build));
    expect(cache).toMatch(/^selvane-[0-9a-f]{16}$/);
    // Compared in order, because the list is sorted by path; the next checks rely on the script
    // coming first.
    expect(entries.map(({ url }) => url)).toEqual([
      '/assets/index-abc123.js',
      '/cards/back.jpg',
      '/cards/index.html',
      '/index.html',
    ]);
    // The script under `assets/` has its content hash in its name, so it needs no revision; the
    // other three carry 16 hex digits.
    expect(entries[0]?.revision).toBeNull();
    expect(entries.slice(1).every(({ revision }) => /^[0-9a-f]{16}$/.test(revision ?? ''))).toBe(
      true,
    );
  });

  // Each row gives changes to the base build and whether the cache name must differ. `undefined`
  // removes a file, so the moved picture keeps its content and changes only its path.
  it.each([
    ['a changed page', { 'cards/index.html': '<title>Cards!</title>' }, true],
    ['a changed script', { 'assets/index-abc123.js': 'code 2' }, true],
    ['an added file', { 'cards/new.jpg': 'jpeg' }, true],
    ['a file moved', { 'cards/back.jpg': undefined, 'cards/back2.jpg': 'jpeg' }, true],
    ['a changed worker only', { 'offline-worker.js': 'worker 2' }, false],
    ['nothing', {}, false],
  ])('names a new cache for %s', (_change, changes, newCache) => {
    // The two builds lie in different temporary folders, so the "nothing" row also shows that the
    // folder's own path does not enter the name.
    const before = readOfflineCopy(buildFolder(build)).cache;
    const changed = Object.fromEntries(
      Object.entries({ ...build, ...changes }).filter(([, text]) => text !== undefined),
    ) as Record<string, string>;
    const after = readOfflineCopy(buildFolder(changed)).cache;
    expect(after !== before).toBe(newCache);
  });
});
