/**
 * Turns the storage grant and a byte count into one status line.
 */
export const storageUnavailableMessage = 'Storage details are not available in this browser.';

export function storageStatusText(granted: boolean, usageBytes: number | undefined): string {
  const grant = granted
    ? 'Persistent storage granted. '
    : 'The browser did not grant persistent storage. ';
  // Zero is left out like undefined; 1,572,864 bytes would read 1.5 MB.
  if (!usageBytes) return grant;
  return `${grant}Using approximately ${(usageBytes / 1_048_576).toFixed(1)} MB.`;
}
