/*
 * Runs the Android platform code against a fake Capacitor bridge. The hoisted block defines the
 * Capacitor global before the imports are evaluated, which makes ./index choose its Android
 * branch, and the mocked plugin packages hand out the spies of that same bridge object. Because
 * ./index and NativeShell load ./android with a dynamic import, plugin calls happen some time
 * after the function under test is called. Tests therefore await the returned promise or poll with
 * vi.waitFor before checking a spy.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeShell } from './NativeShell';
import { isAndroid, openPdfNatively, printView, saveOrShareFile } from './index';

// Node's own encoder is the reference; the app's type set leaves Node's globals out.
declare const Buffer: { from(bytes: Uint8Array): { toString(encoding: 'base64'): string } };

// A small stand-in for the Android side of the Capacitor bridge.
const bridge = vi.hoisted(() => {
  type BackListener = (event: { canGoBack: boolean }) => void;
  // One entry per registration, as the bridge keeps them, even for the same function.
  const backListeners = new Set<{ listener: BackListener }>();
  // Counts removals separately from the set, so a test can tell a listener that was replaced from
  // one that was never removed.
  const removeListener = vi.fn();
  // What the Android shell's bridge defines before the page's scripts run.
  Object.assign(globalThis, {
    Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  });
  return {
    selvaneNative: { printPage: vi.fn(), openPdf: vi.fn() },
    app: {
      addListener: vi.fn(async (_event: 'backButton', listener: BackListener) => {
        const registration = { listener };
        backListeners.add(registration);
        return {
          remove: async () => {
            removeListener();
            backListeners.delete(registration);
          },
        };
      }),
      minimizeApp: vi.fn(async () => {}),
    },
    filesystem: { writeFile: vi.fn() },
    share: { share: vi.fn() },
    backListeners,
    removeListener,
    pressBack(canGoBack: boolean) {
      for (const { listener } of backListeners) listener({ canGoBack });
    },
  };
});

// Vitest lifts vi.mock calls above the imports. The factories can use bridge only because
// vi.hoisted creates it that early too.
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    // A plugin registered under another name fails at once instead of silently receiving these
    // spies.
    if (name !== 'SelvaneNative') throw new Error(`Unexpected plugin ${name}`);
    return bridge.selvaneNative;
  },
}));
vi.mock('@capacitor/app', () => ({ App: bridge.app }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: bridge.filesystem,
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
}));
vi.mock('@capacitor/share', () => ({ Share: bridge.share }));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so addListener and minimizeApp still work
  // as defined above.
  vi.clearAllMocks();
  bridge.filesystem.writeFile.mockImplementation(async ({ path }: { path: string }) => ({
    uri: `file:///data/cache/${path}`,
  }));
  bridge.share.share.mockResolvedValue({});
  bridge.selvaneNative.printPage.mockResolvedValue(undefined);
  bridge.selvaneNative.openPdf.mockResolvedValue(undefined);
});

describe('NativeShell on Android', () => {
  afterEach(() => {
    // Unmounting NativeShell releases the back button but leaves this mark on the root element, so
    // it is removed here.
    delete document.documentElement.dataset.native;
    document.body.innerHTML = '';
  });

  it('marks the root and holds the back button once until torn down', async () => {
    expect(isAndroid).toBe(true);
    // StrictMode starts, stops and restarts the effect, as in development builds.
    const { unmount } = render(<NativeShell />, { wrapper: StrictMode });
    expect(document.documentElement.dataset.native).toBe('android');
    // The first effect registers a listener, its cleanup removes it once the registration has
    // resolved, and the second effect registers another. Two registrations less one removal leave
    // one listener.
    await vi.waitFor(() => expect(bridge.removeListener).toHaveBeenCalledTimes(1));
    expect(bridge.backListeners.size).toBe(1);

    unmount();
    await vi.waitFor(() => expect(bridge.removeListener).toHaveBeenCalledTimes(2));
    expect(bridge.backListeners.size).toBe(0);
  });

  // An open modal dialog wins whatever the history holds; canGoBack decides between going back and
  // minimising only when there is none.
  it.each([
    { dialog: true, canGoBack: true, expected: 'escape' },
    { dialog: true, canGoBack: false, expected: 'escape' },
    { dialog: false, canGoBack: true, expected: 'back' },
    { dialog: false, canGoBack: false, expected: 'minimise' },
  ])(
    'back press with dialog $dialog and history $canGoBack: $expected',
    async ({ dialog, canGoBack, expected }) => {
      if (dialog) {
        document.body.innerHTML =
          '<div role="dialog" aria-modal="true"><button>Close</button></div>';
        // The Escape key event is sent to the focused element, so focusing the button makes it
        // start inside the dialog and bubble up to the window listener below.
        document.querySelector('button')?.focus();
      }
      const escapes = vi.fn();
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') escapes();
      };
      window.addEventListener('keydown', onKey);
      const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
      const { unmount } = render(<NativeShell />);
      // The listener exists only after the dynamic import and addListener have resolved; a press
      // before that would reach nobody.
      await vi.waitFor(() => expect(bridge.backListeners.size).toBe(1));

      bridge.pressBack(canGoBack);

      // Each row checks all three outcomes, so a press that triggers two actions fails.
      expect(escapes).toHaveBeenCalledTimes(expected === 'escape' ? 1 : 0);
      expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
      expect(bridge.app.minimizeApp).toHaveBeenCalledTimes(expected === 'minimise' ? 1 : 0);
      window.removeEventListener('keydown', onKey);
      unmount();
      // Removal is asynchronous too. Without this wait a leftover listener could answer the back
      // press of the next test.
      await vi.waitFor(() => expect(bridge.backListeners.size).toBe(0));
    },
  );

  it('ignores a dialog that is not modal', async () => {
    // Lacks aria-modal="true", which the dialog selector requires, so the press falls through to
    // the history branch.
    document.body.innerHTML = '<div role="dialog"></div>';
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { unmount } = render(<NativeShell />);
    await vi.waitFor(() => expect(bridge.backListeners.size).toBe(1));

    bridge.pressBack(true);

    expect(back).toHaveBeenCalledTimes(1);
    unmount();
    await vi.waitFor(() => expect(bridge.backListeners.size).toBe(0));
  });
});

describe('saveOrShareFile on Android', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('writes UTF-8 text into the cache and shares that file', async () => {
    // The time becomes the prefix of the file name, so a fixed clock makes the expected path
    // exact.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const text = '# Reading\n\nThe Æon — “Judgement” ☽\n';

    // The call returns nothing to wait for; its outcome shows only in the share sheet or in an
    // alert.
    expect(saveOrShareFile('selvane-reading-2024-03-01.md', text, 'text/markdown')).toBeUndefined();

    await vi.waitFor(() => expect(bridge.share.share).toHaveBeenCalledTimes(1));
    expect(bridge.filesystem.writeFile).toHaveBeenCalledWith({
      path: 'exports/1700000000123-selvane-reading-2024-03-01.md',
      data: text,
      directory: 'CACHE',
      encoding: 'utf8',
      recursive: true,
    });
    expect(bridge.share.share).toHaveBeenCalledWith({
      title: 'selvane-reading-2024-03-01.md',
      files: ['file:///data/cache/exports/1700000000123-selvane-reading-2024-03-01.md'],
      dialogTitle: 'Save or share selvane-reading-2024-03-01.md',
    });
  });

  it('writes a new file and opens the share sheet for each export of the same name', async () => {
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1000);
    saveOrShareFile('selvane-highlights.md', 'first');
    await vi.waitFor(() => expect(bridge.share.share).toHaveBeenCalledTimes(1));

    // The clock may move only after the first share. The time is read once the Android module has
    // loaded, not at the moment of the call, so an earlier change could give the first file the
    // second time.
    clock.mockReturnValue(1001);
    saveOrShareFile('selvane-highlights.md', 'second');
    await vi.waitFor(() => expect(bridge.share.share).toHaveBeenCalledTimes(2));

    const paths = bridge.filesystem.writeFile.mock.calls.map(([options]) => options.path);
    expect(paths).toEqual([
      'exports/1000-selvane-highlights.md',
      'exports/1001-selvane-highlights.md',
    ]);
  });

  // A failed write stops before the share sheet, hence 0 share calls, while a failed share has
  // already been called once. The fail function returns the spy that is to reject.
  it.each([
    { step: 'writing', fail: () => bridge.filesystem.writeFile, shared: 0 },
    { step: 'sharing', fail: () => bridge.share.share, shared: 1 },
  ])('shows a system alert when $step fails', async ({ fail, shared }) => {
    fail().mockRejectedValueOnce(new Error('No space left on device'));
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);

    saveOrShareFile('selvane-annotations.json', '{}', 'application/json');

    await vi.waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Export was not completed: No space left on device'),
    );
    expect(bridge.share.share).toHaveBeenCalledTimes(shared);
  });
});

describe('printView on Android', () => {
  it('prints through the native plugin and passes its failure on', async () => {
    await printView();
    expect(bridge.selvaneNative.printPage).toHaveBeenCalledTimes(1);

    bridge.selvaneNative.printPage.mockRejectedValueOnce(new Error('No printer service'));
    await expect(printView()).rejects.toThrow('No printer service');
  });
});

describe('openPdfNatively on Android', () => {
  // Repeatable bytes starting 11, 48, 85, 122. As 37 is odd, all 256 byte values occur before the
  // pattern repeats.
  const bytesOf = (size: number) =>
    Uint8Array.from({ length: size }, (_, i) => (i * 37 + 11) % 256);

  // Base64 works on groups of three bytes. Sizes 1 and 2 need two and one padding signs, 3 needs
  // none and 0 gives empty text. The large sizes leave remainders 0, 1 and 2 in turn, so each
  // ending is also tested on long input.
  it.each([0, 1, 2, 3, 24_576, 24_577, 70_001])(
    'hands %i bytes over as standard Base64',
    async (size) => {
      const bytes = bytesOf(size);

      await expect(openPdfNatively(bytes)).resolves.toBe(true);

      expect(bridge.selvaneNative.openPdf).toHaveBeenCalledWith({
        data: Buffer.from(bytes).toString('base64'),
        name: 'selvane-reference.pdf',
      });
    },
  );

  it('uses the built-in encoder where the runtime has one', async () => {
    const prototype = Uint8Array.prototype as { toBase64?: (this: Uint8Array) => string };
    const original = prototype.toBase64;
    // A plain function rather than an arrow, because the bytes arrive as this.
    const builtIn = vi.fn(function (this: Uint8Array) {
      return Buffer.from(this).toString('base64');
    });
    prototype.toBase64 = builtIn;
    try {
      const bytes = bytesOf(5);
      await openPdfNatively(bytes);
      expect(builtIn).toHaveBeenCalledTimes(1);
      expect(bridge.selvaneNative.openPdf).toHaveBeenCalledWith({
        data: Buffer.from(bytes).toString('base64'),
        name: 'selvane-reference.pdf',
      });
    } finally {
      // Puts the prototype back as it was, deleting the method where the runtime had none, so the
      // other tests meet the runtime's own state.
      if (original) prototype.toBase64 = original;
      else delete prototype.toBase64;
    }
  });

  it('passes a failure of the viewer to the caller', async () => {
    // Rejects one call only; the rejection must reach the caller unchanged, unlike an export
    // failure, which ends in an alert.
    bridge.selvaneNative.openPdf.mockRejectedValueOnce(new Error('No PDF viewer is installed.'));
    await expect(openPdfNatively(bytesOf(10))).rejects.toThrow('No PDF viewer is installed.');
  });
});
