import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { notFoundTitle, routes } from '../../src/app/routes';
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
const firstFaces = /\/(dm-sans-latin-500|cormorant-garamond-latin-(500|600))-normal-[\w-]+\.woff2$/;

// The screen's own chunk is fetched beside the entry instead of after it has run.
function withScreenCode(page: string, source: string): string {
  const { scripts, styles } = screenNeeds(manifest, source);
  const fonts = ((manifest['index.html']?.assets ?? []) as string[]).filter((file) =>
    firstFaces.test(`/${file}`),
  );
  const links = [
    ...fonts.map(
      (file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${file}">`,
    ),
    ...styles.map((file) => `<link rel="stylesheet" crossorigin href="/${file}">`),
    ...scripts.map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`),
  ];
  if (!page.includes('</head>')) throw new Error('The built index.html has no </head>.');
  return page.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
}

const template = readFileSync(join(distDir, 'index.html'), 'utf8');
const manifestFile = join(distDir, '.vite', 'manifest.json');
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));

for (const route of routes) {
  const folder = join(distDir, route.path);
  mkdirSync(folder, { recursive: true });
  const page = withScreenCode(withTitle(template, route.title), route.screen.source);
  writeFileSync(join(folder, 'index.html'), page);
}

const notFound = withTitle(template, notFoundTitle).replace(
  '</title>',
  '</title>\n    <meta name="robots" content="noindex" />',
);
writeFileSync(join(distDir, '404.html'), notFound);
// Only the benchmark reads the chunk graph; a host has no use for it.
if (process.env.SELVANE_BUILD_MANIFEST !== '1') rmSync(join(distDir, '.vite'), { recursive: true });
console.log(`Wrote ${routes.length} route pages and 404.html to ${distDir}/.`);
