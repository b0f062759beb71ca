/*
 * Tests the provider's whole cycle: reading the stored record, repairing it, marking the root
 * element, writing it back and reporting storage failures. The preference store is replaced by a
 * map with two switches that make reading or writing throw. Each test arranges the store first and
 * renders afterwards, because the record is read when the provider mounts. Results are read in
 * three places that must agree: the context, the root element and the stored text.
 */
import { act, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appearanceKey, type AppearanceSettings } from './appearance';
import { AppearanceAlert, AppearanceProvider } from './AppearanceProvider';
import { useAppearance } from './useAppearance';

/**
 * Shared by the mock and the tests. It is created by vi.hoisted because the mock's factory runs
 * before the ordinary constants of the module exist.
 */
const device = vi.hoisted(() => ({
  records: new Map<string, string>(),
  readFails: false,
  writeFails: false,
}));

vi.mock('./platform/preferences', () => ({
  readPreference(key: string) {
    if (device.readFails) throw new Error('storage unavailable');
    return device.records.get(key) ?? null;
  },
  writePreference(key: string, text: string) {
    if (device.writeFails) throw new Error('quota exceeded');
    device.records.set(key, text);
  },
  removePreference(key: string) {
    device.records.delete(key);
  },
}));

const root = document.documentElement;

/**
 * Collects what the style sheets can see. An unset mode or palette reads as undefined, an unset
 * size as an empty string.
 */
function rootMarks() {
  return {
    mode: root.dataset.mode,
    palette: root.dataset.palette,
    size: root.style.getPropertyValue('--reading-size'),
  };
}

/**
 * The alert is placed inside the provider because it takes its message from the provider's
 * context.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <AppearanceProvider>
      <AppearanceAlert />
      {children}
    </AppearanceProvider>
  );
}

/**
 * Returns the live result object, not its current value: after a change, context.current holds the
 * newest settings and setter.
 */
function renderFrame() {
  return renderHook(useAppearance, { wrapper: Frame }).result;
}

beforeEach(() => {
  device.records.clear();
  device.readFails = false;
  device.writeFails = false;
  // The root element belongs to the document and outlives each render, so marks left by one test
  // would hide a missing update in the next.
  delete root.dataset.mode;
  delete root.dataset.palette;
  root.style.removeProperty('--reading-size');
});

describe('AppearanceProvider loading', () => {
  // Each field is checked on its own, so one bad value does not discard the others: the last row
  // keeps its mode and size and gets only the default palette. Values are matched exactly ('DARK'
  // is refused), and a size of 40 falls back to 20 while 17 is kept as it is.
  it.each([
    [
      'no record',
      undefined,
      { mode: 'dark', palette: 'amethyst', size: '20px' },
      '{"mode":"dark","palette":"amethyst","fontSize":20}',
    ],
    [
      'a stored record',
      '{"mode":"light","palette":"olive","fontSize":24}',
      { mode: 'light', palette: 'olive', size: '24px' },
      '{"mode":"light","palette":"olive","fontSize":24}',
    ],
    [
      'bad values in every field',
      '{"mode":"DARK","palette":"crimson","fontSize":40}',
      { mode: 'dark', palette: 'amethyst', size: '20px' },
      '{"mode":"dark","palette":"amethyst","fontSize":20}',
    ],
    [
      'an odd size and fields out of order',
      '{"fontSize":17,"mode":"light"}',
      { mode: 'light', palette: 'amethyst', size: '17px' },
      '{"mode":"light","palette":"amethyst","fontSize":17}',
    ],
  ])('applies and rewrites %s', (_case, stored, marks, written) => {
    if (stored !== undefined) device.records.set(appearanceKey, stored);
    renderFrame();
    expect(rootMarks()).toEqual(marks);
    // Loading also writes, so a missing, damaged or reordered record is stored again in full with
    // its fields in fixed order.
    expect(device.records.get(appearanceKey)).toBe(written);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Unparsable text and a throwing store are reported alike. In the last row the write fails too,
  // yet the message about the unavailable storage is the one that stays.
  it.each([
    ['text that is not JSON', () => device.records.set(appearanceKey, '{"mode":"li')],
    ['a store that cannot be read', () => (device.readFails = true)],
    [
      'a store that can neither be read nor written',
      () => {
        device.readFails = true;
        device.writeFails = true;
      },
    ],
  ])('falls back to the defaults on %s and says storage is unavailable', (_case, arrange) => {
    arrange();
    const context = renderFrame();
    expect(context.current.settings).toEqual({ mode: 'dark', palette: 'amethyst', fontSize: 20 });
    expect(rootMarks()).toEqual({ mode: 'dark', palette: 'amethyst', size: '20px' });
    expect(screen.getByRole('alert')).toHaveProperty(
      'textContent',
      'Device storage is unavailable. Appearance changes may not persist.',
    );

    // A failed load does not lock the settings: later changes still reach the root element, even
    // where the store refuses to save them.
    act(() => context.current.setSettings({ mode: 'light', palette: 'aegean', fontSize: 26 }));
    expect(rootMarks()).toEqual({ mode: 'light', palette: 'aegean', size: '26px' });
  });
});

describe('AppearanceProvider changes', () => {
  it('applies and saves every change at once', () => {
    const context = renderFrame();
    const next: AppearanceSettings = { mode: 'light', palette: 'terracotta', fontSize: 30 };
    act(() => context.current.setSettings(next));
    expect(context.current.settings).toEqual(next);
    expect(rootMarks()).toEqual({ mode: 'light', palette: 'terracotta', size: '30px' });
    expect(device.records.get(appearanceKey)).toBe(
      '{"mode":"light","palette":"terracotta","fontSize":30}',
    );
  });

  it('keeps a change that cannot be saved applied and keeps the alert for the run', () => {
    const context = renderFrame();
    // Set only after rendering, so the first write succeeds and the store holds the defaults. The
    // failed save must leave that older record untouched while the screen shows the new choice.
    device.writeFails = true;
    act(() => context.current.setSettings({ mode: 'light', palette: 'bronze', fontSize: 28 }));
    expect(rootMarks()).toEqual({ mode: 'light', palette: 'bronze', size: '28px' });
    expect(device.records.get(appearanceKey)).toBe(
      '{"mode":"dark","palette":"amethyst","fontSize":20}',
    );
    const alert = 'Appearance could not be saved on this device.';
    expect(screen.getByRole('alert')).toHaveProperty('textContent', alert);

    // Saving works again and the record is updated, but the message stays: a later success does
    // not clear an earlier failure.
    device.writeFails = false;
    act(() => context.current.setSettings({ mode: 'dark', palette: 'olive', fontSize: 18 }));
    expect(device.records.get(appearanceKey)).toBe(
      '{"mode":"dark","palette":"olive","fontSize":18}',
    );
    expect(screen.getByRole('alert')).toHaveProperty('textContent', alert);
  });
});

// The hook is rendered without the wrapper, so it answers from the context's default value.
// Components can then be rendered alone, with no mark on the root element and nothing written to
// the store.
describe('useAppearance without a provider', () => {
  it('answers the defaults and a setter that changes nothing', () => {
    const context = renderHook(useAppearance).result;
    act(() => context.current.setSettings({ mode: 'light', palette: 'bronze', fontSize: 28 }));
    expect(context.current).toMatchObject({
      settings: { mode: 'dark', palette: 'amethyst', fontSize: 20 },
      storageError: '',
    });
    expect(root.dataset.mode).toBeUndefined();
    expect(device.records.size).toBe(0);
  });
});
