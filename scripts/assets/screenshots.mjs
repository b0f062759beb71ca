// Photographs the production build for the README: screens in both colour modes, on a desktop and
// a phone. It needs the system Chromium, which is why the build never runs it.
import { chromium } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { buildIfStale } from '../build/buildFreshness.mjs';
import { withServedBuild } from '../build/serve.mjs';
import { findChromium } from '../findChromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = path.join(root, 'docs', 'screenshots');
const distDir = path.join(root, 'dist');

const desktop = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 };
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true };

const shots = [
  { name: 'card-desktop-dark', route: '/cards/trump-01/', mode: 'dark', device: desktop },
  { name: 'tree-desktop-light', route: '/tree/', mode: 'light', device: desktop },
  { name: 'home-phone-light', route: '/', mode: 'light', device: phone },
];

async function photograph(browser, origin, { name, route, mode, device }) {
  const context = await browser.newContext({ ...device, reducedMotion: 'reduce' });
  // The appearance is read from the preference before the first paint; a fresh profile gets
  // no offline worker, whose "ready offline" notice would otherwise appear mid-shot.
  await context.addInitScript(
    (appearance) => {
      localStorage.setItem('selvane.appearance.v1', appearance);
      Reflect.deleteProperty(Navigator.prototype, 'serviceWorker');
    },
    JSON.stringify({ mode, palette: 'amethyst', fontSize: 20 }),
  );
  // One fixed day, so the home screen's date and moon do not change the image from run to run.
  await context.clock.setFixedTime(new Date('2026-03-21T10:00:00'));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.goto(origin + route, { waitUntil: 'networkidle' });
  await page.evaluate('document.fonts.ready');
  const png = await page.screenshot();
  await context.close();
  if (errors.length) throw new Error(`${route} reported errors:\n${errors.join('\n')}`);
  // A 256-colour palette keeps each image small; the app's flat colours survive it unchanged.
  const file = path.join(outDir, `${name}.png`);
  await sharp(png)
    .png({ palette: true, colours: 256, compressionLevel: 9, effort: 10 })
    .toFile(file);
  console.log(`Wrote ${path.relative(root, file)}`);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: put one on PATH or set CHROMIUM_PATH.');
  buildIfStale(distDir);
  await mkdir(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath });
  try {
    await withServedBuild(distDir, async (origin) => {
      for (const shot of shots) await photograph(browser, origin, shot);
    });
  } finally {
    await browser.close();
  }
}

await main();
