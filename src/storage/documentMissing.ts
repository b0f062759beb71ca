/** A write found no stored document where the page had seen one: the browser removed it. */
export const documentMissingName = 'DocumentMissing';
export const documentMissingMessage = 'The stored document is missing.';

export function isDocumentMissing(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && 'name' in failure
    ? failure.name === documentMissingName
    : false;
}
