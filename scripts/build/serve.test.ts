/*
 * Writes a small site to a temporary folder, compresses it, and checks over real HTTP which
 * coding, headers and body each request gets. The folder and one server are set up once and
 * shared, so the order of the tests matters: the one that rewrites index.html leaves it changed,
 * and tests that need the compressed home page must come before it. The withServedBuild tests
 * reuse the folder but reach it through servers that live only as long as their callback.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressBuild } from './compress-build.mjs';
import { acceptedCodings, createStaticServer, withServedBuild } from './serve.mjs';

/**
 * Repetitive on purpose, so that it compresses far below the quarter of its size that the coding
 * test demands: 33 characters 80 times plus 24 around them make 2664, so a coded body must stay
 * under 666 bytes.
 */
const script = `export const text = "${'a quiet river of ember and stone '.repeat(80)}";\n`;
let dir: string;
let server: Server;

/**
 * Resolves for whatever status comes back and rejects only when the request itself fails. Node's
 * client does not decompress, so the body holds the bytes as sent and can be measured against
 * Content-Length.
 */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const { port } = server.address() as AddressInfo;
      // Leaving the argument out sends no Accept-Encoding header at all, which is a different case
      // from sending one that refuses every coding.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      request({ host: '127.0.0.1', port, path, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

function decoded(body: Buffer, coding: string | undefined) {
  if (coding === 'br') return brotliDecompressSync(body).toString();
  if (coding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'selvane-serve-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'cards'));
  writeFileSync(join(dir, 'assets', 'index-AbC123.js'), script);
  writeFileSync(join(dir, 'assets', 'tiny-AbC123.js'), 'export {};\n');
  writeFileSync(join(dir, 'cards', 'back.jpg'), Buffer.alloc(4000, 7));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>Home</title>${' '.repeat(2000)}`);
  writeFileSync(join(dir, '404.html'), '<!doctype html><title>Not found</title>');
  // Has to follow the writes above, since it can only compress files that are already there.
  compressBuild(dir);
  server = createStaticServer(dir);
  // Port 0 lets the system pick a free port, and get() reads it back from server.address(), which
  // has no port to give until the server is listening.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
});

afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the static server', () => {
  // A weight of q=0 refuses a coding, so "br;q=0, gzip" falls through to gzip, while "*" accepts
  // anything and gets br. An undefined coding means the header must be absent.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %s with coding %s', async (accept, coding) => {
    const response = await get('/assets/index-AbC123.js', accept);
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(coding);
    expect(response.headers.vary).toBe('Accept-Encoding');
    // Both sides count bytes on the wire, so for a coded answer this is the compressed size, not
    // the script's.
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    expect(decoded(response.body, coding)).toBe(script);
    if (coding) expect(response.body.length).toBeLessThan(script.length / 4);
  });

  // Only the file under assets/ with a hash in its name may be kept for good; a page, an image
  // under a plain name and a path with no file must all be checked again.
  it.each([
    ['/assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/cards/back.jpg', 'no-cache'],
    ['/nowhere/', 'no-cache'],
  ])('caches %s with %s', async (path, cacheControl) => {
    expect((await get(path, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });

  it('compresses pages too, and leaves images and files too small to gain alone', async () => {
    const page = await get('/', 'br');
    expect(page.headers['content-encoding']).toBe('br');
    expect(decoded(page.body, 'br')).toContain('<title>Home</title>');
    // The image is 4000 equal bytes and would shrink well, so its size is not what keeps it plain;
    // the 11-byte script stands for files too small to gain.
    for (const path of ['/cards/back.jpg', '/assets/tiny-AbC123.js']) {
      const response = await get(path, 'br, gzip');
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.headers.vary).toBeUndefined();
    }
  });

  it('sends a file written again after the build as it is, not its stale copies', async () => {
    const page = join(dir, 'index.html');
    const changed = `<!doctype html><title>Changed</title>${' '.repeat(2000)}`;
    writeFileSync(page, changed);
    // The time is set after the write, which would otherwise reset it, and a minute ahead, so the
    // page is clearly newer than its compressed copies even if both were written in the same
    // instant.
    const later = new Date(Date.now() + 60_000);
    utimesSync(page, later, later);
    const response = await get('/', 'br, gzip');
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.toString()).toBe(changed);
  });

  it('reads codings with their weights', () => {
    // Names lose their spaces and capitals, a zero weight drops br, and gzip at 0.5 still comes
    // before deflate, so the order is the header's and not that of the weights.
    expect([...acceptedCodings(' GZIP ; q=0.5, br;q=0, deflate')]).toEqual(['gzip', 'deflate']);
  });
});

/** The status of a fresh connection's request, or the error code when none can be made. */
function statusAt(url: string) {
  return new Promise<number | string>((resolve) => {
    // Without a shared agent no kept-alive socket can be reused, so a closed server shows up as a
    // refused connection.
    request(url, { agent: false }, (response) => {
      // The body is read and thrown away, since an unread response would hold its socket open.
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'))
      .end();
  });
}

describe('withServedBuild', () => {
  it('serves the folder while its work runs, and stops when the work ends', async () => {
    // Kept outside the callback so that the same address can be tried again once the server is
    // gone.
    let origin = '';
    const answer = await withServedBuild(dir, async (served: string) => {
      origin = served;
      return statusAt(`${served}/cards/back.jpg`);
    });
    expect(answer).toBe(200);
    expect(await statusAt(`${origin}/cards/back.jpg`)).toBe('ECONNREFUSED');
  });

  it('stops serving when the work fails, and passes the failure on', async () => {
    let origin = '';
    const failing = withServedBuild(dir, async (served: string) => {
      origin = served;
      throw new Error('The shot failed.');
    });
    await expect(failing).rejects.toThrow('The shot failed.');
    expect(await statusAt(`${origin}/cards/back.jpg`)).toBe('ECONNREFUSED');
  });
});
