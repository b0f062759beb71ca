// Texts kept for this tab alone: what was typed and not yet sent, brought back when its screen
// opens again, also after a reload. Where the browser refuses session storage, the page's own
// memory still keeps them until it is closed.

// What this page read or wrote; null where nothing is kept.
const known = new Map<string, string | null>();
const listeners = new Set<() => void>();

export function readTabText(key: string): string | null {
  if (known.has(key)) return known.get(key) ?? null;
  let text: string | null = null;
  try {
    text = sessionStorage.getItem(key);
  } catch {
    // Nothing kept where storage is refused.
  }
  known.set(key, text);
  return text;
}

/** Keeps `text` under `key`, or forgets it when `text` is null. */
export function writeTabText(key: string, text: string | null): void {
  known.set(key, text);
  try {
    if (text === null) sessionStorage.removeItem(key);
    else sessionStorage.setItem(key, text);
  } catch {
    // The page's memory holds it.
  }
  for (const listener of listeners) listener();
}

export function subscribeTabTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
