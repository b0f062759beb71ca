// The drawing of one route page at build time, the HTML the client hydrates.
import { StrictMode } from 'react';
import { prerender } from 'react-dom/static';
import { App } from './App';

// The build writes a page per row with the same copy of the table the drawing uses.
export { notFoundPagePath, notFoundTitle, routes } from './routes';

export interface PageDrawing {
  /** The resource hints React asks for (the first images), for the page's head. */
  head: string;
  /** The markup inside the page's root. */
  root: string;
}

const leadingLinks = /^(?:<link [^>]*>)*/;

/** The first drawing of the page at `path` (a route path, or any other for not found). */
export async function renderPage(path: string): Promise<PageDrawing> {
  const { prelude } = await prerender(
    <StrictMode>
      <App pagePath={path} />
    </StrictMode>,
    // Every screen is complete in the HTML: no boundary is held back for a script to reveal.
    { progressiveChunkSize: Number.POSITIVE_INFINITY },
  );
  const html = await new Response(prelude).text();
  const head = leadingLinks.exec(html)?.[0] ?? '';
  return { head, root: html.slice(head.length) };
}
