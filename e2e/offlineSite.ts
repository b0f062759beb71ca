import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { staticHandler } from '../scripts/build/serve.mjs';

/** A static host of one production build that can switch builds or go down like a lost network. */
export interface OfflineSite {
  url: string;
  serve(distDir: string): void;
  setDown(down: boolean): void;
  /** Answers these paths with status 503 until cleared. */
  refuse(paths: string[]): void;
  /** Requests that reached the host while it was down. */
  readonly requestsWhileDown: string[];
  close(): Promise<void>;
}

export async function startSite(distDir: string): Promise<OfflineSite> {
  let root = distDir;
  let down = false;
  let refused = new Set<string>();
  const requestsWhileDown: string[] = [];
  const sockets = new Set<Socket>();
  const handle = staticHandler(() => root);
  const server = createServer((request, response) => {
    if (down) {
      requestsWhileDown.push(request.url ?? '');
      request.socket.destroy();
      return;
    }
    if (refused.has(new URL(request.url ?? '/', 'http://localhost').pathname)) {
      response.writeHead(503).end();
      return;
    }
    handle(request, response);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    serve(next) {
      root = next;
    },
    setDown(next) {
      down = next;
      // Open connections would otherwise still answer from the old state.
      if (down) for (const socket of sockets) socket.destroy();
    },
    refuse(paths) {
      refused = new Set(paths);
    },
    requestsWhileDown,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
