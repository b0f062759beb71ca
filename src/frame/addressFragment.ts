/** The fragment as text; one that is not valid percent-encoding asks for nothing, like an empty one. */
export function decodeFragment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return '';
  }
}
