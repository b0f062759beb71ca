// Compiles the offline worker with the list of every file of the finished build, and publishes
// that copy's cache name and size as offline-manifest.json. Runs after the pages are written.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { offlineManifestFile, offlineWorkerFile, readOfflineCopy } from './offlineCopy';

const workerSource = fileURLToPath(
  new URL('../../src/frame/platform/offlineWorker.ts', import.meta.url),
);

export async function writeOfflineWorker(distDir: string) {
  const { cache, entries } = readOfflineCopy(distDir);
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    define: {
      // Workbox logs in development builds only, and the program logs nothing.
      'process.env.NODE_ENV': JSON.stringify('production'),
      __OFFLINE_CACHE__: JSON.stringify(cache),
      __OFFLINE_FILES__: JSON.stringify(entries),
    },
    build: {
      outDir: distDir,
      emptyOutDir: false,
      target: 'es2022',
      // A classic script: module workers are not in every browser that has offline workers.
      lib: {
        entry: workerSource,
        formats: ['iife'],
        name: 'selvaneOfflineWorker',
        fileName: () => offlineWorkerFile,
      },
    },
  });
  writeFileSync(
    join(distDir, offlineManifestFile),
    `${JSON.stringify({ cache, files: entries.length }, null, 2)}\n`,
  );
  return { cache, files: entries.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const distDir = process.env.DIST_DIR ?? 'dist';
  const { cache, files } = await writeOfflineWorker(distDir);
  console.log(`Wrote ${offlineWorkerFile} with ${files} files in ${cache} to ${distDir}/.`);
}
