/**
 * Freezes a value and everything it holds, so that changing a published document in place fails
 * at once. Stops at objects already frozen: a new document shares them with the previous one, so
 * only what a change made new is walked.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  // Typed arrays with elements cannot be frozen; their bytes are not document fields anyway.
  if (ArrayBuffer.isView(value)) return value;
  Object.freeze(value);
  for (const inner of Object.values(value)) deepFreeze(inner);
  return value;
}
