/*
 * Checks that the HTML drawn at build time is repeatable and that the client can take it over. The
 * first test draws all pages twice under different clocks and random sources and compares the
 * markup. The second puts a page's markup in the document, sets its address and hydrates `App`
 * over it, expecting no complaint from React.
 */
import { act, StrictMode } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from './App';
import { renderPage } from './renderPage';
import { findRoute, notFoundPagePath, routes } from './routes';

const paths = [...routes.map((route) => route.path), notFoundPagePath];

async function drawAll(): Promise<string[]> {
  const drawings: string[] = [];
  for (const path of paths) drawings.push((await renderPage(path)).root);
  return drawings;
}

afterEach(() => {
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
  vi.useRealTimers();
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '/');
});

describe('the pages drawn at build time', () => {
  it('are the same whatever the moment and the random source', async () => {
    // Only Date is faked; the drawing is asynchronous and may need real timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const first = await drawAll();
    vi.setSystemTime(new Date('2031-11-20T23:59:30Z'));
    vi.spyOn(Math, 'random').mockReturnValue(0.7);
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // The array may have elements wider than a byte, so it is filled through a byte view limited
      // to its own part of the buffer.
      new Uint8Array(array.buffer, array.byteOffset, array.byteLength).fill(0xa5);
      return array;
    });
    expect(await drawAll()).toEqual(first);
  });

  // Every page, and the fragments screens read: a fragment is the page's address at hydration,
  // never in its HTML.
  it.each<[string, string]>([
    ...paths.map((path): [string, string] => [path, '']),
    ['/cards/', 'cups'],
    ['/tree/', 'sphere-6'],
    ['/study/', 'trump-00'],
    ['/spreads/', 'trump-00~trump-00-standard'],
    ['/journal/', 'new'],
    ['/books/', 'import'],
  ])('%s#%s hydrates over its drawing without a mismatch', async (path, fragment) => {
    const { root: markup } = await renderPage(path);
    window.history.replaceState(null, '', `${path}#${fragment}`);
    const container = document.createElement('div');
    container.innerHTML = markup;
    document.body.append(container);
    // With the code already loaded, the lazy screen draws in the first pass instead of suspending.
    // The not-found path has no row and nothing to preload.
    await findRoute(path)?.screen.preload();
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    const recoverable = vi.fn();
    const consoleError = vi.spyOn(console, 'error');
    const root = await act(async () =>
      hydrateRoot(
        container,
        <StrictMode>
          <App />
        </StrictMode>,
        { onRecoverableError: recoverable },
      ),
    );
    // React reports here when it recovers from a mismatch by drawing again on the client.
    expect(recoverable).not.toHaveBeenCalled();
    // React's development build names every attribute and text that differs. Drawing for the
    // build and hydrating in one process is one more warning, about this test only.
    const errors = consoleError.mock.calls
      .map((call) => String(call[0]))
      .filter((text) => !text.startsWith('Detected multiple renderers'));
    expect(errors).toEqual([]);
    act(() => root.unmount());
  });
});
