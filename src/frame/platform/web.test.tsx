/*
 * Checks the browser side of the platform interface: no native marking on the root, no native PDF
 * viewer, and text files saved through a temporary object URL. The download test replaces the URL
 * functions and the link's click with spies, then moves a fake clock to see when the URL is
 * released.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeShell } from './NativeShell';
import { isAndroid, openPdfNatively, saveOrShareFile } from './index';

describe('the platform in a browser', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('leaves the root unmarked', () => {
    expect(isAndroid).toBe(false);
    render(<NativeShell />);
    expect(document.documentElement.dataset.native).toBeUndefined();
  });

  it('answers false to a native PDF without reading the bytes', async () => {
    // Every property read on this proxy throws, even of its length, so an answer of false shows
    // the bytes were left alone.
    const untouchable = new Proxy(new Uint8Array(8), {
      get() {
        throw new Error('The PDF was read');
      },
    });
    await expect(openPdfNatively(untouchable)).resolves.toBe(false);
  });

  it.each([
    { mediaType: undefined, type: 'text/plain' },
    { mediaType: 'application/json', type: 'application/json' },
  ])(
    'downloads an in-memory $type file and releases it after 5000 ms',
    async ({ mediaType, type }) => {
      // Faked before the call, so that the release timer it starts belongs to the fake clock.
      vi.useFakeTimers();
      const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:selvane/1');
      const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
      const clicked: HTMLAnchorElement[] = [];
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        clicked.push(this);
      });

      saveOrShareFile('selvane-full-backup-2024-03-01.json', '{"a":"é"}', mediaType);

      const blob = created.mock.calls[0]?.[0] as Blob;
      expect(blob.type).toBe(type);
      expect(await blob.text()).toBe('{"a":"é"}');
      expect(clicked).toHaveLength(1);
      expect(clicked[0]?.download).toBe('selvane-full-backup-2024-03-01.json');
      expect(clicked[0]?.href).toBe('blob:selvane/1');

      // Checked on both sides of the limit: still held at 4999 ms, released at 5000 ms.
      vi.advanceTimersByTime(4999);
      expect(revoked).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(revoked).toHaveBeenCalledWith('blob:selvane/1');
    },
  );
});
