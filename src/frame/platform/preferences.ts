// Small text records kept on this device; their keys are declared by the modules that own them.
// Each operation throws when device storage is unavailable or refuses the change.

export function readPreference(key: string): string | null {
  return localStorage.getItem(key);
}

export function writePreference(key: string, text: string): void {
  localStorage.setItem(key, text);
}

export function removePreference(key: string): void {
  localStorage.removeItem(key);
}

export function preferenceKeys(): string[] {
  return Array.from({ length: localStorage.length }, (_, at) => localStorage.key(at)).filter(
    (key): key is string => key !== null,
  );
}
