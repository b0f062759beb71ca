// For every row of the route table, the JavaScript its page fetches before the screen can draw:
// the entry and the screen's chunk with their static imports (the page names all of them, so
// they arrive together), gzipped. Code the screen loads once drawn is not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chunkKey, screenNeeds, staticClosure } from '../scripts/build/screenChunks.mjs';

export const firstScreenBudgetKb = 100;

/** The JavaScript the screen at `source` fetches beyond the entry, gzipped, in KB. */
export function screenAddsKb(distDir, source) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const { scripts } = screenNeeds(manifest, [source]);
  const bytes = scripts.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length,
    0,
  );
  return bytes / 1024;
}

/** `routes`: [{ path, sources }] from the route table. */
export function measureFirstScreens(distDir, routes) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const gzipped = new Map();
  const size = (file) => {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(distDir, file))).length);
    return gzipped.get(file);
  };
  const kb = (bytes) => bytes / 1024;
  // Every valibot schema names its vendor, which minifying keeps: a chunk that says so carries
  // the library (and the record schemas built with it).
  const holdsSchemaLibrary = (file) =>
    /vendor:\s*["'`]valibot["'`]/.test(readFileSync(join(distDir, file), 'utf8'));
  // Rows that need the same code (the cards of one suit, the 4 suit pages) share one line.
  const bySources = new Map();
  for (const route of routes) {
    const key = route.sources.join(' ');
    const line = bySources.get(key) ?? { sources: route.sources, paths: [] };
    line.paths.push(route.path);
    bySources.set(key, line);
  }
  const lines = [...bySources.values()].map(({ sources, paths }) => {
    const { scripts } = staticClosure(manifest, [
      'index.html',
      ...sources.map((source) => chunkKey(manifest, source)),
    ]);
    const total = kb([...scripts].reduce((sum, file) => sum + size(file), 0));
    const schemaFiles = [...scripts].filter(holdsSchemaLibrary);
    return {
      label: paths.length === 1 ? paths[0] : `${paths[0]} … (${paths.length} rows)`,
      files: scripts.size,
      total,
      schemas: kb(schemaFiles.reduce((sum, file) => sum + size(file), 0)),
    };
  });
  const over = lines.filter((line) => line.total > firstScreenBudgetKb);
  return {
    over,
    report: {
      title: `JavaScript before each screen draws, gzipped (budget ${firstScreenBudgetKb} KB)`,
      columns: ['route', 'files', 'gzip KB', 'of it, schema library chunks', 'budget'],
      rows: [
        ...lines.map((line) => [
          line.label,
          String(line.files),
          line.total.toFixed(1),
          line.schemas.toFixed(1),
          line.total > firstScreenBudgetKb ? 'OVER' : 'ok',
        ]),
        [
          over.length === 0
            ? `budget line: every route within ${firstScreenBudgetKb} KB`
            : `budget line FAILED: ${over.length} of ${lines.length} over ${firstScreenBudgetKb} KB`,
          '',
          '',
          '',
          over.length === 0 ? 'ok' : 'FAIL',
        ],
      ],
    },
  };
}
