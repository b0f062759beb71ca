import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateKey } from './deviceData';

describe('localDateKey', () => {
  // West of universal time, so the local evening is already the next day in universal time.
  beforeEach(() => {
    vi.stubEnv('TZ', 'America/Los_Angeles');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    { moment: [2025, 11, 31, 23, 30], key: '2025-12-31' },
    { moment: [2026, 2, 7, 0, 5], key: '2026-03-07' },
  ] as const)('gives $key for the local moment $moment', ({ moment, key }) => {
    expect(localDateKey(new Date(...moment))).toBe(key);
  });
});
