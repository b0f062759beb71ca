// Builds when the production build is missing or older than its sources, then serves it.
import { spawnSync } from 'node:child_process';
import { buildIfStale } from './buildFreshness.mjs';

try {
  buildIfStale(process.env.DIST_DIR ?? 'dist');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const served = spawnSync('node', ['scripts/build/serve.mjs'], { stdio: 'inherit' });
process.exit(served.status ?? 0);
