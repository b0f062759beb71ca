/*
 * Writes pairs of small builds to temporary folders and checks which HTML files the comparison
 * names; each folder is noted as it is made and removed after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { differingPages } from './samePages.mjs';

const folders: string[] = [];

function build(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'selvane-pages-'));
  folders.push(root);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no folder is carried into the
  // next test's cleanup.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const pages = {
  'index.html': '<h1>Home</h1>',
  'cards/trump-16/index.html': '<h1>The Tower</h1>',
  'assets/index-a1.js': 'code',
};

describe('differingPages', () => {
  // Each row's changes are laid over the shared pages to make the second build. The changed script
  // yields an empty list, as only .html files are compared.
  it.each([
    ['the same pages', {}, []],
    [
      'a page drawn otherwise',
      { 'cards/trump-16/index.html': '<h1>The Tower </h1>' },
      ['cards/trump-16/index.html'],
    ],
    [
      'a page only the second build has',
      { 'tree/index.html': '<h1>Tree</h1>' },
      ['tree/index.html'],
    ],
    ['a script that differs, not a page', { 'assets/index-a1.js': 'other code' }, []],
  ])('%s', (_, changes, expected) => {
    expect(differingPages(build(pages), build({ ...pages, ...changes }))).toEqual(expected);
  });

  it('names a page the second build lacks', () => {
    // Spreading changes over the pages can replace or add a file but not remove one, so this case
    // filters the entries instead.
    const withoutHome = Object.fromEntries(
      Object.entries(pages).filter(([file]) => file !== 'index.html'),
    );
    expect(differingPages(build(pages), build(withoutHome))).toEqual(['index.html']);
  });
});
