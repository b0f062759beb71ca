import { afterAll, beforeAll, describe, vi } from 'vitest';

// Node applies a changed TZ at once, so one run covers a zone on each side of UTC.

/** East of UTC without clock changes, and west of it with them. */
export const testZones = ['Asia/Tokyo', 'America/Los_Angeles'] as const;

/** Build dates inside the tests, not in the tables: tables are read before the zone is set. */
export function inTimeZone(zone: string, body: () => void) {
  describe(`in ${zone}`, () => {
    beforeAll(() => {
      vi.stubEnv('TZ', zone);
    });
    afterAll(() => {
      vi.unstubAllEnvs();
    });
    body();
  });
}
