/** What the PDF parser's thread sends when it dropped an answer; pdf.js ignores it. */
export const threadFailedMessage = { pdfThreadFailed: true } as const;

export const isThreadFailure = (data: unknown) =>
  typeof data === 'object' && data !== null && 'pdfThreadFailed' in data;
