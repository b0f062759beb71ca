/*
 * Checks when a page gets an offline worker container, by loading the module afresh under each
 * combination of platform, browser support and build mode. The helper sets up those three
 * conditions and only then imports the module; the cleanup after each test undoes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const browserWorkers = { register: vi.fn() };

interface Setting {
  android: boolean;
  workers: boolean;
  built: boolean;
}

async function containerWhere({ android, workers, built }: Setting) {
  // The reset comes first because an already loaded module would keep the earlier isAndroid;
  // doMock affects only imports made after it, hence the dynamic import below.
  vi.resetModules();
  vi.doMock('./index', () => ({ isAndroid: android }));
  vi.stubEnv('PROD', built);
  if (workers) {
    Object.defineProperty(navigator, 'serviceWorker', {
      value: browserWorkers,
      configurable: true,
    });
  } else {
    // Removed rather than set to undefined, since an "in" check still finds a property holding
    // undefined.
    Reflect.deleteProperty(navigator, 'serviceWorker');
  }
  const { offlineWorkerContainer } = await import('./offlineWorkers');
  return offlineWorkerContainer();
}

describe('the offline workers the notice may use', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
    vi.unstubAllEnvs();
    vi.doUnmock('./index');
  });

  it('are the browser’s in a built program with offline workers', async () => {
    expect(await containerWhere({ android: false, workers: true, built: true })).toBe(
      browserWorkers,
    );
  });

  it.each<[string, Setting]>([
    ['in the Android app', { android: true, workers: true, built: true }],
    ['in a browser without offline workers', { android: false, workers: false, built: true }],
    ['on the development server', { android: false, workers: true, built: false }],
  ])('are absent %s', async (_where, setting) => {
    expect(await containerWhere(setting)).toBeUndefined();
  });
});
