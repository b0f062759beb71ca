import { createContext, useSyncExternalStore } from 'react';

/** The page's path while it is rendered at build time, where there is no address to read. */
export const PagePathContext = createContext<string | null>(null);

const neverChanges = () => () => undefined;

/**
 * True while the component is drawn at build time or hydrated over that drawing, false when it is
 * drawn on the device; React draws again with false once hydration is done. Whatever depends on
 * the device, the moment or the address fragment is drawn only when this is false, so the built
 * HTML is the same on every build and hydration always matches it.
 */
export function useDrawnForHtml(): boolean {
  return useSyncExternalStore(
    neverChanges,
    () => false,
    () => true,
  );
}
