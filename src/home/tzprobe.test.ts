/*
 * Reads one fixed instant under two TZ values set while the process runs, gathering the hour, zone
 * name and time text.
 */
import { expect, it } from 'vitest';
it('probe', () => {
  const d = new Date('2025-03-09T12:00:00Z');
  process.env.TZ = 'Asia/Tokyo';
  const a = [d.getHours(), Intl.DateTimeFormat().resolvedOptions().timeZone, d.toLocaleTimeString()];
  process.env.TZ = 'America/Los_Angeles';
  const b = [d.getHours(), Intl.DateTimeFormat().resolvedOptions().timeZone, d.toLocaleTimeString(), new Date(2025,2,10).getTime()-new Date(2025,2,9).getTime()];
  expect([a, b]).toEqual([]);
});
