// Lighthouse (mobile preset, performance only) over the production build's main screens, beside a
// bare Vite + React page built here with the same Vite, plugin and React versions, served alike.
// Each address is measured three times; the table shows the medians.
//   node bench/lighthouse.mjs [runs]
// Lighthouse is fetched with npx on first use (version 12: 13 needs a newer Node) and drives the
// system Chromium.
import react from '@vitejs/plugin-react';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { buildIfStale } from '../scripts/build/buildFreshness.mjs';
import { compressBuild } from '../scripts/build/compress-build.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { createStaticServer } from '../scripts/build/serve.mjs';

const lighthouseVersion = '12.8.2';
/**
 * With the default of 3 the median is the middle run; an even count takes the upper of the two
 * middle ones.
 */
const runs = Number(process.argv[2] ?? 3);
const appPaths = ['/', '/cards/', '/cards/trump-16/', '/tree/', '/journal/', '/books/'];
const distDir = process.env.DIST_DIR ?? 'dist';

/**
 * Keys are file names under the temporary root. The page's script address and its root element id
 * have to match the second file's name and its getElementById call.
 */
const helloFiles = {
  'index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="description" content="A bare Vite and React page." />
    <title>Hello</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`,
  'main.jsx': `import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <h1>Hello, world</h1>
  </StrictMode>,
);
`,
};

/** The reference page, inside node_modules so it resolves the project's own React. */
async function buildHelloWorld() {
  const cache = resolve('node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  // A fresh directory for each run, so two benches at once do not overwrite each other's page; the
  // finally block at the end removes it.
  const root = mkdtempSync(join(cache, 'hello-world-'));
  for (const [name, text] of Object.entries(helloFiles)) writeFileSync(join(root, name), text);
  const outDir = join(root, 'dist');
  // With configFile false the project's own Vite configuration stays out, so the reference holds
  // nothing but React and the plugin named here.
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, target: 'es2022' },
  });
  // Written after the build, which may empty its output directory, and before the compression, so
  // that step finds the page in place as well.
  writeFileSync(join(outDir, '404.html'), '<!doctype html><title>Not found</title>');
  compressBuild(outDir);
  return { root, outDir };
}

async function listen(dir) {
  const server = createStaticServer(dir);
  // Port 0 lets the system pick a free port. Waiting for the listening callback matters because
  // the address read later has no port until then.
  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  return server;
}

// Asynchronous: the servers answering Lighthouse run in this same process.
function runLighthouse(url, chromePath) {
  // Chromium refuses to start its sandbox as root, as in many containers. getuid does not exist on
  // Windows, hence the optional call; the leading space separates this flag from the ones before
  // it.
  const sandbox = process.getuid?.() === 0 ? ' --no-sandbox' : '';
  const child = spawn(
    'npx',
    [
      '--yes',
      `lighthouse@${lighthouseVersion}`,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=--headless=new --disable-gpu --no-first-run${sandbox}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromePath } },
  );
  // The JSON report arrives in pieces on standard output; standard error is kept only for the
  // message of a failed run.
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    // An error event means npx itself could not be started. The exit status is read on close, not
    // exit, because close comes after both streams have ended and the report is complete.
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) resolve(stdout);
      else reject(new Error(`Lighthouse failed on ${url}: ${stderr}`));
    });
  });
}

async function lighthouse(url, chromePath) {
  const result = { stdout: await runLighthouse(url, chromePath) };
  const report = JSON.parse(result.stdout);
  // An audit the report lacks, or one without a number, becomes NaN, so it shows as NaN in the
  // table and does not stop the bench.
  const audit = (id) => report.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((report.categories.performance.score ?? Number.NaN) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
  };
}

const median = (values) => {
  // Sorts a copy by number, since the default sort compares as text. For 2.4, 1.9 and 2.1 the
  // sorted middle, index 1, is 2.1.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(label, url, chromePath) {
  const samples = [];
  // One run at a time: parallel runs would compete for the processor and lengthen each other's
  // times.
  for (let run = 0; run < runs; run += 1) samples.push(await lighthouse(url, chromePath));
  // Each figure gets its own median, so a row can combine the score of one run with the LCP of
  // another.
  const pick = (key) => median(samples.map((sample) => sample[key]));
  return {
    label,
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    bytes: pick('bytes'),
  };
}

/**
 * Looked up before any building, so a machine without a browser stops at once.
 */
const chromePath = findChromium();
if (!chromePath) {
  console.error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
  process.exit(1);
}
buildIfStale(distDir);
const hello = await buildHelloWorld();
const app = await listen(distDir);
const reference = await listen(hello.outDir);
try {
  const origin = (server) => `http://127.0.0.1:${server.address().port}`;
  // The reference goes first because rows[0] supplies the LCP that the others are divided by; 1.8
  // s beside 1.5 s gives 1.20, and the reference itself 1.00.
  const rows = [await measure('hello world', `${origin(reference)}/`, chromePath)];
  for (const path of appPaths) rows.push(await measure(path, `${origin(app)}${path}`, chromePath));
  const helloLcp = rows[0].lcp;
  const seconds = (ms) => (ms / 1000).toFixed(2);
  console.log(
    `\nLighthouse ${lighthouseVersion}, mobile preset, median of ${runs} (goals: score >= 98, LCP <= 1.2x hello world, CLS 0, TBT <= 50 ms)`,
  );
  const table = [
    ['page', 'score', 'FCP s', 'LCP s', 'LCP/hello', 'TBT ms', 'CLS', 'KiB'],
    ...rows.map((row) => [
      row.label,
      String(row.score),
      seconds(row.fcp),
      seconds(row.lcp),
      (row.lcp / helloLcp).toFixed(2),
      row.tbt.toFixed(0),
      row.cls.toFixed(3),
      (row.bytes / 1024).toFixed(0),
    ]),
  ];
  // Each column is as wide as its longest cell, heading included; labels are then padded on the
  // right and figures on the left.
  const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
  for (const row of table)
    console.log(
      row
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join('  '),
    );
  // Read from the installed packages, so the line names the exact versions in use and not the
  // ranges package.json allows.
  const versions = ['vite', '@vitejs/plugin-react', 'react', 'react-dom'].map(
    (name) =>
      `${name} ${JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).version}`,
  );
  console.log(`hello world built with ${versions.join(', ')}`);
} finally {
  // Runs after a failed measurement too. An open server would keep the process alive, and the
  // temporary page would stay in the cache.
  app.close();
  reference.close();
  rmSync(hello.root, { recursive: true, force: true });
}
