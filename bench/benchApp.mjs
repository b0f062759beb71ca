// Running one bench over the production build on its own.
import { pathToFileURL } from 'node:url';
import { buildIfStale } from '../scripts/build/buildFreshness.mjs';
import { findChromium } from '../scripts/findChromium.mjs';

/**
 * When `moduleUrl` is the script node was started with, runs `measure(browser, distDir)` in the
 * system Chromium over a build of the program as it is now, and prints its table.
 */
export async function runOnItsOwn(moduleUrl, measure) {
  if (moduleUrl !== pathToFileURL(process.argv[1] ?? '').href) return;
  const { chromium } = await import('@playwright/test');
  // Never an earlier build left behind.
  const distDir = process.env.BENCH_APP_DIR ?? '/tmp/selvane-bench-app';
  buildIfStale(distDir);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const report = await measure(browser, distDir);
    console.log(report.title);
    for (const row of [report.columns, ...report.rows]) console.log(row.join('\t'));
  } finally {
    await browser.close();
  }
}
