// Builds the app, writes one HTML page per route so every address works on a static host and the
// offline worker, then compressed copies of the text files (the worker's list leaves them out).
import { spawnSync } from 'node:child_process';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build']);
// The pages are drawn with React's production build, as the app runs.
run('npx', ['tsx', 'scripts/build/write-static-pages.ts'], { NODE_ENV: 'production' });
run('npx', ['tsx', 'scripts/build/write-offline-worker.ts']);
run('node', ['scripts/build/compress-build.mjs']);
