// Measures the JavaScript of the first screen ("/"): what it waits for before drawing (the
// entry and the home screen's chunk with their static imports) and what it loads right after
// (the pull's catalogue, the ephemeris), each gzipped.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createStaticServer } from './serve.mjs';

/**
 * Collects the files reached through `imports`; a chunk's dynamic imports are not followed, as
 * they do not hold up drawing. The set of files also ends the walk on shared or circular imports,
 * and a key the manifest lacks adds nothing.
 */
function staticClosure(manifest, keys) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return files;
}

export async function measureFirstScreen(browser) {
  const distDir = process.env.BENCH_APP_DIR ?? '/tmp/selvane-bench-app';
  // The extra variable asks the build for the chunk manifest that is read just below.
  const built = spawnSync('node', ['scripts/build.mjs'], {
    stdio: 'ignore',
    env: { ...process.env, DIST_DIR: distDir, SELVANE_BUILD_MANIFEST: '1' },
  });
  if (built.status !== 0) throw new Error('The production build failed.');
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const beforeDrawing = staticClosure(manifest, ['index.html', 'src/home/HomePull.tsx']);

  const server = createStaticServer(distDir);
  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  const page = await browser.newPage();
  const scripts = [];
  // Attached before the page is opened, so the entry script is counted too. The leading slash is
  // dropped to match the manifest's names: `/assets/a.js` becomes `assets/a.js`.
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    // `body()` gives the decoded content, so the gzip figure is the same whichever coding the
    // server sent.
    const body = await response.body();
    scripts.push({ file: new URL(response.url()).pathname.slice(1), gzip: gzipSync(body).length });
  });
  try {
    // "networkidle" waits until requests have stopped for half a second, which lets in the scripts
    // fetched after drawing.
    await page.goto(`http://127.0.0.1:${server.address().port}/`, { waitUntil: 'networkidle' });
  } finally {
    await page.close();
    server.close();
  }
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  const sum = (list) => list.reduce((total, script) => total + script.gzip, 0);
  // A script counts as needed before drawing if the static closure names its file; the rest land
  // in `after`. The last total covers both groups, not just the later one.
  const first = scripts.filter((script) => beforeDrawing.has(script.file));
  const after = scripts.filter((script) => !beforeDrawing.has(script.file));
  return {
    title: 'First screen ("/") JavaScript, gzipped (budget 100 KB before drawing)',
    columns: ['script', 'when', 'gzip KB'],
    rows: [
      ...first.map((script) => [script.file, 'before drawing', kb(script.gzip)]),
      ...after.map((script) => [script.file, 'after drawing', kb(script.gzip)]),
      ['total before drawing', '', kb(sum(first))],
      ['total with what follows', '', kb(sum(scripts))],
    ],
  };
}
