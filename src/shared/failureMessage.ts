/**
 * The text of a thrown value's message. Anything with a `message` counts, not only `Error`s: a
 * DOMException from another realm or an answer from a worker may not be one. Without a message
 * (or with an empty one, when `fallback` is given) it is `fallback`, else the value as text.
 */
export function failureMessage(failure: unknown, fallback?: string): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const message = String(failure.message);
    if (message || fallback === undefined) return message;
  }
  return fallback ?? String(failure);
}
