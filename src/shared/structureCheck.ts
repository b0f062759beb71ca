// The structure rules of a backup file. Book import holds each book to them too, at the level a
// full backup carries it, so that every book the device keeps can be restored.

export const maxNestingLevel = 35;
export const maxTextLength = 60_000_000;
const unsafeKeys = new Set(['__proto__', 'prototype', 'constructor']);
/** Where a full backup carries a book package: the file, its `bookContent` list, the package. */
export const bookPackageLevel = 2;

export const tooDeepMessage = 'Backup nesting is too deep.';
export const tooLargeMessage = 'A backup field is too large.';
export const unsafeFieldMessage = 'Unsafe backup field.';

/** A key that would reach an object's prototype, refused anywhere in a file. */
export const isUnsafeKey = (key: string) => unsafeKeys.has(key);

/**
 * Walks every object and list of a parsed file, depth first in file order, and gives the message
 * of the first rule broken, or null. Iterative, so a file nested a million levels deep is refused
 * instead of overflowing the stack. A part of a file is checked from the level it stands at.
 */
export function checkStructure(root: unknown, rootLevel = 0): string | null {
  const values: unknown[] = [root];
  const levels: number[] = [rootLevel];
  while (values.length > 0) {
    const value = values.pop();
    const level = levels.pop() ?? 0;
    if (level > maxNestingLevel) return tooDeepMessage;
    if (typeof value === 'string') {
      if (value.length > maxTextLength) return tooLargeMessage;
      continue;
    }
    if (typeof value !== 'object' || value === null) continue;
    if (Array.isArray(value)) {
      for (let index = value.length - 1; index >= 0; index -= 1) {
        values.push(value[index]);
        levels.push(level + 1);
      }
      continue;
    }
    const keys = Object.keys(value);
    for (const key of keys) if (isUnsafeKey(key)) return unsafeFieldMessage;
    for (let index = keys.length - 1; index >= 0; index -= 1) {
      values.push((value as Record<string, unknown>)[keys[index] as string]);
      levels.push(level + 1);
    }
  }
  return null;
}
