// Measures the JavaScript the first screen loads: the production build, served as it is
// deployed, opened at "/" in Chromium; every script response gzipped and summed.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { createStaticServer } from './serve.mjs';

export async function measureFirstScreen(browser) {
  const distDir = process.env.BENCH_APP_DIR ?? '/tmp/selvane-bench-app';
  const built = spawnSync('node', ['scripts/build.mjs'], {
    stdio: 'ignore',
    env: { ...process.env, DIST_DIR: distDir },
  });
  if (built.status !== 0) throw new Error('The production build failed.');
  const server = createStaticServer(distDir);
  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  const page = await browser.newPage();
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.body();
    scripts.push({
      url: new URL(response.url()).pathname,
      raw: body.length,
      gzip: gzipSync(body).length,
    });
  });
  try {
    await page.goto(`http://127.0.0.1:${server.address().port}/`, { waitUntil: 'networkidle' });
  } finally {
    await page.close();
    server.close();
  }
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
  return {
    title: 'First screen ("/") JavaScript, gzipped (budget 100 KB)',
    columns: ['script', 'raw KB', 'gzip KB'],
    rows: [
      ...scripts.map((script) => [script.url, kb(script.raw), kb(script.gzip)]),
      ['total', kb(scripts.reduce((sum, script) => sum + script.raw, 0)), kb(total)],
    ],
  };
}
