// Builds when the production build is missing or older than its sources, then serves it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Compares the newest modification time among the sources with that of 404.html in the build
 * folder, and runs the build script first when the sources are newer.
 */
const distDir = process.env.DIST_DIR ?? 'dist';
const sources = ['src', 'public', 'scripts', 'index.html', 'vite.config.ts', 'package-lock.json'];

/**
 * A folder's own time counts too, since deleting a file changes no other time. Missing paths count
 * as oldest.
 */
function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

const builtAt = existsSync(join(distDir, '404.html'))
  ? statSync(join(distDir, '404.html')).mtimeMs
  : 0;
if (builtAt < Math.max(...sources.map(newestChange))) {
  const result = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
  // A build ended by a signal has a null status and exits with 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const served = spawnSync('node', ['scripts/serve.mjs'], { stdio: 'inherit' });
process.exit(served.status ?? 0);
