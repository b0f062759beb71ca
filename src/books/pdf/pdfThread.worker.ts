import 'pdfjs-dist/build/pdf.worker.min.mjs';
import { threadFailedMessage } from './pdfThreadFailure';

// pdf.js's thread drops an answer it cannot post (an outline too deep to copy) as an unhandled
// rejection, so the call waits forever; the page is told instead, and the console stays clean.
self.addEventListener('unhandledrejection', (event) => {
  event.preventDefault();
  self.postMessage(threadFailedMessage);
});
