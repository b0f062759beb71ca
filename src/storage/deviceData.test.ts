import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateKey } from '../shared/localDate';

describe('localDateKey', () => {
  // West of universal time, so the local evening is already the next day in universal time.
  beforeEach(() => {
    vi.stubEnv('TZ', 'America/Los_Angeles');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    { local: '23:30 on 31 December', at: () => new Date(2025, 11, 31, 23, 30), key: '2025-12-31' },
    { local: '00:05 on 7 March', at: () => new Date(2026, 2, 7, 0, 5), key: '2026-03-07' },
  ])('gives $key at $local', ({ at, key }) => {
    expect(localDateKey(at())).toBe(key);
  });
});
