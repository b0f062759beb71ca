import { describe, expect, it } from 'vitest';
import { routes } from './routes';

const screens = [...new Set(routes.map((route) => route.screen))];

describe('route screens', () => {
  // The static pages preload the chunks of the files a row names; a wrong name preloads the wrong code.
  it.each(screens.map((screen) => [screen.sources.join(' and '), screen] as const))(
    '%s are the files the row loads',
    async (_, screen) => {
      const loaded = [await screen.preload()].flat();
      for (const source of screen.sources) {
        const module: Record<string, unknown> = await import(/* @vite-ignore */ `../../${source}`);
        expect(
          Object.values(module).some((value) => loaded.includes(value)),
          source,
        ).toBe(true);
      }
    },
  );
});
