// A static host for the production build: each route's own page, 404.html for anything else,
// the content policy as a header, the build's brotli or gzip copies to clients that take them,
// and caching for a year of the files whose names carry a content hash.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { compressible } from './compress-build.mjs';
import { contentSecurityPolicy } from './contentPolicy.js';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
  '.sha256': 'text/plain; charset=utf-8',
};

function isFile(path) {
  return existsSync(path) && statSync(path).isFile();
}

/** The codings the request accepts ("br", "gzip"), from its Accept-Encoding header. */
export function acceptedCodings(header = '') {
  const accepted = new Set();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part
      .toLowerCase()
      .split(';')
      .map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

const codings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** The file to send for `file`: its compressed copy when the client takes one, else itself. */
function chooseBody(file, acceptEncoding) {
  if (!compressible.has(extname(file))) return { body: file, headers: {} };
  const accepted = acceptedCodings(acceptEncoding);
  const acceptsAny = accepted.has('*');
  // The answer depends on the header whenever a compressed copy exists.
  const vary = codings.some(({ suffix }) => isFile(file + suffix))
    ? { Vary: 'Accept-Encoding' }
    : {};
  // A copy older than its file (the file was written again after the build) is stale.
  const fresh = (copy) => isFile(copy) && statSync(copy).mtimeMs >= statSync(file).mtimeMs;
  for (const { name, suffix } of codings) {
    if ((accepted.has(name) || acceptsAny) && fresh(file + suffix)) {
      return { body: file + suffix, headers: { ...vary, 'Content-Encoding': name } };
    }
  }
  return { body: file, headers: vary };
}

/** Answers requests from the build in `rootDir`; a function there is asked on every request. */
export function staticHandler(rootDir) {
  const rootOf = typeof rootDir === 'function' ? rootDir : () => rootDir;
  return (request, response) => {
    const root = resolve(rootOf());
    const send = (status, file, extraHeaders = {}) => {
      const { body, headers: coding } = chooseBody(file, request.headers['accept-encoding']);
      const headers = {
        'Content-Security-Policy': contentSecurityPolicy,
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'no-referrer',
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        // Vite names every file in assets/ after its content; pages and the rest keep their names.
        'Cache-Control': relative(root, file).startsWith(`assets${sep}`)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        'Content-Length': statSync(body).size,
        ...coding,
        ...extraHeaders,
      };
      response.writeHead(status, headers);
      if (request.method === 'HEAD') response.end();
      else createReadStream(body).pipe(response);
    };
    const notFound = () => send(404, join(root, '404.html'));
    const redirect = (location) => {
      response.writeHead(301, {
        Location: location,
        'Content-Security-Policy': contentSecurityPolicy,
      });
      response.end();
    };

    // Split by hand: parsed as a URL, a leading "//" would name a host.
    const address = request.url ?? '/';
    const queryStart = address.indexOf('?');
    const rawPath = queryStart < 0 ? address : address.slice(0, queryStart);
    const query = queryStart < 0 ? '' : address.slice(queryStart);
    // The same rule as the router's: "//" runs count as one, a closing "index.html" names its folder.
    const settled = rawPath.replace(/\/{2,}/g, '/').replace(/\/index\.html$/, '/');
    if (rawPath.startsWith('/') && settled !== rawPath) {
      redirect(settled + query);
      return;
    }

    let pathname;
    try {
      pathname = decodeURIComponent(new URL(rawPath, 'http://localhost').pathname);
    } catch {
      notFound();
      return;
    }
    const target = normalize(join(root, pathname));
    if (target !== root && !target.startsWith(root + sep)) {
      notFound();
      return;
    }
    if (pathname.endsWith('/')) {
      const page = join(target, 'index.html');
      if (isFile(page)) send(200, page);
      else notFound();
      return;
    }
    if (isFile(target)) {
      send(200, target);
      return;
    }
    if (isFile(join(target, 'index.html'))) {
      redirect(`${rawPath}/${query}`);
      return;
    }
    notFound();
  };
}

export function createStaticServer(rootDir) {
  return createServer(staticHandler(rootDir));
}

/** Serves `rootDir` on a free port and hands `use` its origin while it runs. */
export async function withServedBuild(rootDir, use) {
  const server = createStaticServer(rootDir);
  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  try {
    return await use(`http://127.0.0.1:${server.address().port}`);
  } finally {
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.env.DIST_DIR ?? 'dist';
  const port = Number(process.env.PORT ?? 4173);
  const host = process.env.HOST ?? '127.0.0.1';
  createStaticServer(dir).listen(port, host, () => {
    console.log(`Selvane is served at http://${host}:${port}/`);
  });
}
