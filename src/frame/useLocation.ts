import { startTransition, useEffect, useState } from 'react';
import { currentLocation, subscribeToLocation, type AppLocation } from './platform/history';

/**
 * The current path and fragment; the component draws again whenever the address changes.
 * A move is a transition: the screen on show stays until the next one can be drawn, so the main
 * area never goes blank while a screen's code arrives.
 */
export function useLocation(): AppLocation {
  const [location, setLocation] = useState(currentLocation);
  useEffect(() => {
    const follow = () => startTransition(() => setLocation(currentLocation()));
    const unsubscribe = subscribeToLocation(follow);
    // The address may have moved between the first drawing and this subscription.
    follow();
    return unsubscribe;
  }, []);
  return location;
}
