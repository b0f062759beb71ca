/*
 * Copies the built index.html into one folder per route with that route's title, then writes a
 * 404.html marked noindex. The build must have filled the output folder first.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { notFoundTitle, routes } from '../src/app/routes';

const distDir = process.env.DIST_DIR ?? 'dist';

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function withTitle(template: string, title: string): string {
  const page = template.replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(title)}</title>`);
  // An unchanged page is an error only when the wanted title is absent too, since the template may
  // already carry it.
  if (page === template && !template.includes(`<title>${escapeHtml(title)}</title>`)) {
    throw new Error('The built index.html has no <title> to replace.');
  }
  return page;
}

/**
 * Read before the loop, because the route "/" writes over this same index.html.
 */
const template = readFileSync(join(distDir, 'index.html'), 'utf8');

for (const route of routes) {
  const folder = join(distDir, route.path);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'index.html'), withTitle(template, route.title));
}

const notFound = withTitle(template, notFoundTitle).replace(
  '</title>',
  '</title>\n    <meta name="robots" content="noindex" />',
);
writeFileSync(join(distDir, '404.html'), notFound);
console.log(`Wrote ${routes.length} route pages and 404.html to ${distDir}/.`);
