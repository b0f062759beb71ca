// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findCycles, floorViolations, folderGraph, readImportGraph } from './importFloors.mjs';

/**
 * Keys are paths below a new temporary folder, whose path is returned to stand in for src/.
 * Joining ".." to a file's path gives its parent folder, which is created first.
 */
function sourceTree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'floors-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('import graph', () => {
  it('resolves relative imports to .ts, .tsx and index files, and ignores packages and styles', () => {
    const root = sourceTree({
      'cards/Screen.tsx': [
        "import { a } from '../catalogue/lookups';",
        "import type { B } from '../storage';",
        "import { lazy } from 'react';",
        "import './screen.css';",
        "const Other = lazy(() => import('./Other'));",
      ].join('\n'),
      'cards/Other.tsx': '',
      'catalogue/lookups.ts': '',
      'storage/index.ts': '',
    });
    // Targets come in the order the imports are written, the lazy import included. "../storage"
    // names a folder and so resolves to its index.ts; "react" is dropped for not starting with a
    // dot, and the stylesheet because it leads to no .ts or .tsx file.
    expect(readImportGraph(root).get('cards/Screen.tsx')).toEqual([
      'catalogue/lookups.ts',
      'storage/index.ts',
      'cards/Other.tsx',
    ]);
  });

  it('leaves tests and test builders out, wherever they reach', () => {
    const root = sourceTree({
      'storage/store.ts': '',
      'storage/store.test.ts': "import { Shell } from '../frame/Shell';",
      'storage/testing/testStore.tsx': "import { Shell } from '../../frame/Shell';",
      'storage/fakes.testing.ts': "import { Shell } from '../frame/Shell';",
      'frame/Shell.tsx': '',
    });
    // Sorted because the graph's keys follow the order in which the folders are read.
    expect([...readImportGraph(root).keys()].sort()).toEqual([
      'frame/Shell.tsx',
      'storage/store.ts',
    ]);
  });

  it('finds a cycle of files, also through a type-only import', () => {
    const root = sourceTree({
      'readings/entry.ts': "import type { Doc } from '../storage/doc';",
      'storage/doc.ts': "import { entry } from '../readings/entry';",
      'storage/alone.ts': "import { x } from '../catalogue/x';",
      'catalogue/x.ts': '',
    });
    // The two files form one group, sorted by name. alone.ts imports x.ts, but nothing leads back
    // to it, so neither is reported.
    expect(findCycles(readImportGraph(root))).toEqual([['readings/entry.ts', 'storage/doc.ts']]);
  });

  it('finds folders that import each other without a file cycle', () => {
    // home reaches readings through a.ts and readings reaches home through c.ts, yet b.ts and d.ts
    // import nothing. The loop appears only once files are merged into their folders.
    const graph = new Map([
      ['home/a.ts', ['readings/b.ts']],
      ['readings/c.ts', ['home/d.ts']],
      ['home/d.ts', []],
      ['readings/b.ts', []],
    ]);
    expect(findCycles(graph)).toEqual([]);
    expect(findCycles(folderGraph(graph))).toEqual([['home', 'readings']]);
  });

  // The last column says whether at least one problem is reported. Folders on the same floor may
  // import each other, as home and readings do; a folder missing from the floors counts as a
  // breach, and main.tsx passes because files at the top are skipped as importers.
  it.each([
    ['storage/doc.ts', 'frame/Shell.tsx', true],
    ['frame/Shell.tsx', 'app/routes.tsx', true],
    ['catalogue/card.ts', 'shared/ids.ts', false],
    ['home/pull.ts', 'readings/entry.ts', false],
    ['app/routes.tsx', 'cards/Screen.tsx', false],
    ['cards/Screen.tsx', 'unknown/x.ts', true],
    ['main.tsx', 'app/App.tsx', false],
  ])('%s importing %s breaks the floors: %s', (from, to, broken) => {
    expect(floorViolations(new Map([[from, [to]]])).length > 0).toBe(broken);
  });
});
