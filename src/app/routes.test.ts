import { describe, expect, it } from 'vitest';
import { routes } from './routes';

const screens = [...new Set(routes.map((route) => route.screen))];

describe('route screens', () => {
  // The static pages preload the chunk of the file a row names; a wrong name preloads the wrong code.
  it.each(screens.map((screen) => [screen.source, screen] as const))(
    '%s is the file the row loads',
    async (source, screen) => {
      const module: Record<string, unknown> = await import(/* @vite-ignore */ `../../${source}`);
      expect(Object.values(module)).toContain(await screen.preload());
    },
  );
});
