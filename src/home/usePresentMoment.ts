import { useEffect, useState } from 'react';
import { recordSources } from '../shared/recordSources';

export const presentRefreshMs = 60_000;

/** Now, refreshed every minute so "today" moves on soon after local midnight; null until started. */
export function usePresentMoment(): Date | null {
  const [moment, setMoment] = useState<Date | null>(null);
  useEffect(() => {
    const { now } = recordSources();
    const refresh = () => setMoment(now());
    refresh();
    const timer = setInterval(refresh, presentRefreshMs);
    return () => clearInterval(timer);
  }, []);
  return moment;
}
