import { useCallback, useSyncExternalStore } from 'react';
import { readTabText, subscribeTabTexts, writeTabText } from './platform/tabTexts';

type TextChange = string | ((shown: string) => string);

/**
 * A field's text that outlives its screen in this tab: `fallback` until something else is typed,
 * and what was typed when the screen opens again. The built page and its hydration show
 * `fallback`, and the kept text right after.
 */
export function useTabText(key: string, fallback: string): [string, (next: TextChange) => void] {
  const text = useSyncExternalStore(
    subscribeTabTexts,
    () => readTabText(key) ?? fallback,
    () => fallback,
  );
  const setText = useCallback(
    (next: TextChange) => {
      const value = typeof next === 'function' ? next(readTabText(key) ?? fallback) : next;
      writeTabText(key, value === fallback ? null : value);
    },
    [key, fallback],
  );
  return [text, setText];
}
