/*
 * Renders the download block twice, once as a browser and once as the installed app, by replacing
 * the platform module with a flag the tests can turn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AndroidDownloads } from './AndroidDownloads';

/**
 * vi.mock is lifted above the imports, so the object its factory reads has to be made with
 * vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({ android: false }));

vi.mock('../../frame/platform', () => ({
  // A getter, so that each render reads the flag as the test has just set it; a plain value would
  // be fixed when the factory runs.
  get isAndroid() {
    return platform.android;
  },
}));

describe('AndroidDownloads', () => {
  it('offers the package and its checksum as downloads in a browser', () => {
    platform.android = false;
    render(<AndroidDownloads version="0.3.0-alpha" filename="selvane-0.3.0-alpha.apk" />);
    const apk = screen.getByRole('link', { name: 'Download Android APK · 0.3.0-alpha' });
    const checksum = screen.getByRole('link', { name: 'SHA-256 checksum' });
    expect(apk.getAttribute('href')).toBe('/downloads/android/selvane-0.3.0-alpha.apk');
    expect(checksum.getAttribute('href')).toBe('/downloads/android/selvane-0.3.0-alpha.apk.sha256');
    expect([apk.hasAttribute('download'), checksum.hasAttribute('download')]).toEqual([true, true]);
    expect(screen.queryByText(/installed Android app/)).toBeNull();
  });

  it('shows only the note inside the installed app', () => {
    platform.android = true;
    render(<AndroidDownloads version="0.3.0-alpha" filename="selvane-0.3.0-alpha.apk" />);
    expect(
      screen.getByText(
        'You are using the installed Android app. Open Selvane in your web browser to download an APK update.',
      ),
    ).toBeTruthy();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});
