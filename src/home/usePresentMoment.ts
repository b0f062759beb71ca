import { useEffect, useState } from 'react';

export const presentRefreshMs = 60_000;

/** Now, refreshed every minute so "today" moves on soon after local midnight; null until started. */
export function usePresentMoment(): Date | null {
  const [moment, setMoment] = useState<Date | null>(null);
  useEffect(() => {
    const refresh = () => setMoment(new Date());
    refresh();
    const timer = setInterval(refresh, presentRefreshMs);
    return () => clearInterval(timer);
  }, []);
  return moment;
}
