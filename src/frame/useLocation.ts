import { useSyncExternalStore } from 'react';
import { currentLocation, subscribeToLocation, type AppLocation } from './platform/history';

/** The current path and fragment; the component draws again whenever the address changes. */
export function useLocation(): AppLocation {
  return useSyncExternalStore(subscribeToLocation, currentLocation);
}
