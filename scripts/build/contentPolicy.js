// The one content policy: sent as a header by the server and written into every page.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "img-src 'self' data: blob:",
  'frame-src blob:',
  // A service worker can only be registered from a same-origin script file; the PDF parser's
  // worker is one of the program's files as well.
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');
