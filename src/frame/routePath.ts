/**
 * The route path an address stands for: runs of "/" count as one, and a closing "index.html"
 * names its folder, as static hosts answer it. The server (scripts/build/serve.mjs) redirects by the
 * same rule; hosts that do not still reach the right screen.
 */
export function canonicalPath(pathname: string): string {
  return pathname.replace(/\/{2,}/g, '/').replace(/\/index\.html$/, '/');
}
