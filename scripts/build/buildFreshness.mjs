// Builds when the production build is missing or older than any of its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const sources = ['src', 'public', 'scripts', 'index.html', 'vite.config.ts', 'package-lock.json'];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

/** `requiredFiles`: files of the build that must exist too (the chunk graph for the benchmark). */
export function isBuildStale(distDir, requiredFiles = []) {
  // 404.html is written last, so its time is the build's.
  const finished = join(distDir, '404.html');
  if (!existsSync(finished)) return true;
  if (requiredFiles.some((file) => !existsSync(join(distDir, file)))) return true;
  return statSync(finished).mtimeMs < Math.max(...sources.map(newestChange));
}

/** Builds into `distDir` when stale; `env` adds build variables. Returns whether it built. */
export function buildIfStale(distDir, { env = {}, requiredFiles = [], quiet = false } = {}) {
  if (!isBuildStale(distDir, requiredFiles)) return false;
  const result = spawnSync('node', ['scripts/build/build.mjs'], {
    stdio: quiet ? 'ignore' : 'inherit',
    env: { ...process.env, ...env, DIST_DIR: distDir },
  });
  if (result.status !== 0) throw new Error('The production build failed.');
  return true;
}
