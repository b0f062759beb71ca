// What the offline worker keeps: every file of the finished build, read from the build folder.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { offlineCachePrefix } from '../../src/frame/platform/offlineProtocol';

export const offlineWorkerFile = 'offline-worker.js';
export const offlineManifestFile = 'offline-manifest.json';

export interface OfflineEntry {
  url: string;
  /**
   * The first 16 hex digits of the file's SHA-256, which the worker also checks a file fetched
   * again against; null where the file name already changes with its content.
   */
  revision: string | null;
}

export interface OfflineCopy {
  cache: string;
  entries: OfflineEntry[];
}

// The worker and its manifest describe the copy rather than belong to it; the bundler's own
// manifest and the Android packages are not needed to run the program, nor the compressed copies
// a server sends in place of a file.
function isLeftOut(path: string): boolean {
  return (
    path === offlineWorkerFile ||
    path === offlineManifestFile ||
    path.startsWith('.vite/') ||
    path.startsWith('downloads/') ||
    /\.(br|gz)$/.test(path)
  );
}

function filesUnder(dir: string, root = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return filesUnder(path, root);
    return item.isFile() ? [relative(root, path).split(sep).join('/')] : [];
  });
}

const digest = (bytes: Buffer | string) => createHash('sha256').update(bytes).digest('hex');

export function readOfflineCopy(distDir: string): OfflineCopy {
  const files = filesUnder(distDir)
    .filter((path) => !isLeftOut(path))
    .sort();
  const hashed = files.map((path) => ({ path, hash: digest(readFileSync(join(distDir, path))) }));
  const entries = hashed.map(({ path, hash }) => ({
    url: `/${path}`,
    // The bundler names everything under assets/ by its content, so the browser's cache of
    // such a file can serve a later download of the same file.
    revision: path.startsWith('assets/') ? null : hash.slice(0, 16),
  }));
  const buildId = digest(hashed.map(({ path, hash }) => `${path} ${hash}\n`).join('')).slice(0, 16);
  return { cache: `${offlineCachePrefix}${buildId}`, entries };
}
