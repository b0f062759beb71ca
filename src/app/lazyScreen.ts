import { lazy, type ComponentType } from 'react';

/** The code of a screen that is a chunk of its own, fetched on first use or ahead of it. */
export interface ScreenCode {
  /** The screen's source file from the repository root: the static pages preload its chunk. */
  source: string;
  /** Starts fetching the chunk (once); a later render finds it ready. */
  preload(): Promise<unknown>;
}

export interface LazyScreen<P extends object> extends ScreenCode {
  Component: ComponentType<P>;
}

export function lazyScreen<P extends object>(
  source: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed fetch (offline, a new build) may succeed on the next attempt.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    source,
    Component: lazy(() => preload().then((component) => ({ default: component }))),
    preload,
  };
}
