import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type * as PageDrawing from '../../src/app/renderPage';
import { screenNeeds } from './screenChunks.mjs';

const distDir = process.env.DIST_DIR ?? 'dist';

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function withTitle(template: string, title: string): string {
  const page = template.replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(title)}</title>`);
  if (page === template && !template.includes(`<title>${escapeHtml(title)}</title>`)) {
    throw new Error('The built index.html has no <title> to replace.');
  }
  return page;
}

// The faces of the header, navigation and headings, so the first drawing already uses them and
// nothing moves when they arrive.
const firstFaces =
  /\/(dm-sans-latin-(400|500|600)|cormorant-garamond-latin-(500|600))-normal-[\w-]+\.woff2$/;

const startScript = 'start-after-paint.js';
const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
const entryPreload = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

// The page starts with a tiny module of the program's own, which fetches the entry and the
// screen's chunks once the drawing has painted; only the styles and faces that drawing paints with
// are fetched before it.
function withScreenCode(page: string, sources: readonly string[]): string {
  const { scripts, styles } = screenNeeds(manifest, sources);
  const fonts = ((manifest['index.html']?.assets ?? []) as string[]).filter((file) =>
    firstFaces.test(`/${file}`),
  );
  const entry = entryScript.exec(page)?.[1];
  if (!entry) throw new Error('The built index.html has no entry script.');
  const preloads = [
    ...[...page.matchAll(entryPreload)].map((match) => match[1]),
    ...scripts.map((file) => `/${file}`),
  ];
  const start = `<script type="module" src="/${startScript}" data-entry="${entry}" data-preload="${preloads.join(' ')}"></script>`;
  const links = [
    ...fonts.map(
      (file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${file}">`,
    ),
    ...styles.map((file) => `<link rel="stylesheet" crossorigin href="/${file}">`),
  ];
  if (!page.includes('</head>')) throw new Error('The built index.html has no </head>.');
  return page
    .replace(entryPreload, '')
    .replace(entryScript, start)
    .replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
}

/**
 * The page drawing compiled for Node as the app is for the browser (same transforms, production
 * mode), into a folder under node_modules so that it finds React there; removed when done.
 */
async function loadPageDrawing(): Promise<typeof PageDrawing & { done: () => void }> {
  const cacheDir = join('node_modules', '.cache');
  mkdirSync(cacheDir, { recursive: true });
  const outDir = mkdtempSync(join(cacheDir, 'selvane-pages-'));
  await build({
    logLevel: 'warn',
    build: {
      ssr: 'src/app/renderPage.tsx',
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      manifest: false,
    },
  });
  const module = (await import(
    pathToFileURL(resolve(outDir, 'renderPage.js')).href
  )) as typeof PageDrawing;
  return { ...module, done: () => rmSync(outDir, { recursive: true }) };
}

/** A script of the program's own compiled alone into the build, so that it imports nothing. */
async function writeStandaloneScript(
  entry: string,
  fileName: string,
  format: { formats: ['es'] } | { formats: ['iife']; name: string },
) {
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir: distDir,
      emptyOutDir: false,
      target: 'es2022',
      lib: { entry, ...format, fileName: () => fileName },
    },
  });
}

const appearanceScript = 'appearance.js';

// Blocking, and ahead of everything the page paints with.
function withAppearanceScript(page: string): string {
  const title = /<\/title>/;
  if (!title.test(page)) throw new Error('The built index.html has no </title>.');
  return page.replace(title, `</title>\n    <script src="/${appearanceScript}"></script>`);
}

// The content policy refuses inline scripts and style attributes, so a drawing that needs them
// would be broken before the page runs.
function checkDrawing(path: string, root: string) {
  if (/<script[\s>]/.test(root)) throw new Error(`The drawing of ${path} holds a script.`);
  if (/<[^>]+\sstyle="/.test(root))
    throw new Error(`The drawing of ${path} has a style attribute.`);
}

async function withDrawing(page: string, path: string): Promise<string> {
  const { head, root } = await renderPage(path);
  checkDrawing(path, root);
  const emptyRoot = '<div id="root"></div>';
  if (!page.includes(emptyRoot)) throw new Error('The built index.html has no empty root.');
  return page
    .replace('</head>', `  ${head}\n  </head>`)
    .replace(emptyRoot, `<div id="root" data-drawn-for="${escapeHtml(path)}">${root}</div>`);
}

// The route table comes with the drawing, so both use one copy of React.
const { renderPage, routes, notFoundTitle, notFoundPagePath, done } = await loadPageDrawing();
// The stored appearance is applied before the first paint, by a classic script.
await writeStandaloneScript('src/frame/appearanceBeforePaint.ts', appearanceScript, {
  formats: ['iife'],
  name: 'selvaneAppearance',
});
// The page's first module.
await writeStandaloneScript('src/startAfterPaint.ts', startScript, { formats: ['es'] });
const template = withAppearanceScript(readFileSync(join(distDir, 'index.html'), 'utf8'));
const manifestFile = join(distDir, '.vite', 'manifest.json');
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));

for (const route of routes) {
  const folder = join(distDir, route.path);
  mkdirSync(folder, { recursive: true });
  const page = withScreenCode(withTitle(template, route.title), route.screen.sources);
  writeFileSync(join(folder, 'index.html'), await withDrawing(page, route.path));
}

const notFound = withTitle(template, notFoundTitle).replace(
  '</title>',
  '</title>\n    <meta name="robots" content="noindex" />',
);
// Drawn for a path no route has; the page stands for every such path.
writeFileSync(join(distDir, '404.html'), await withDrawing(notFound, notFoundPagePath));
done();
// Only the benchmark reads the chunk graph; a host has no use for it.
if (process.env.SELVANE_BUILD_MANIFEST !== '1') rmSync(join(distDir, '.vite'), { recursive: true });
console.log(`Wrote ${routes.length} route pages and 404.html to ${distDir}/.`);
