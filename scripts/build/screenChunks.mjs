// Reads the build's chunk graph (.vite/manifest.json): which scripts and styles a screen's code
// needs beyond the entry the page already loads.

/** The chunk files reached through static imports from `keys`, with their styles. */
export function staticClosure(manifest, keys) {
  const scripts = new Set();
  const styles = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || scripts.has(chunk.file)) return;
    scripts.add(chunk.file);
    for (const style of chunk.css ?? []) styles.add(style);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return { scripts, styles };
}

/**
 * The chunk graph's key for a source file: its own, or that of the shared chunk named after it,
 * which the bundler makes for a module that is both imported and fetched on demand.
 */
export function chunkKey(manifest, source) {
  if (manifest[source]) return source;
  const name = source
    .split('/')
    .at(-1)
    ?.replace(/\.[^.]+$/, '');
  const shared = Object.keys(manifest).filter(
    (key) => key.startsWith(`_${name}-`) && manifest[key].src === undefined,
  );
  if (shared.length !== 1) throw new Error(`The build has no chunk for ${source}.`);
  return shared[0];
}

/** What a page must fetch beyond its entry before the screen drawn from `sources` can draw. */
export function screenNeeds(manifest, sources) {
  const entry = staticClosure(manifest, ['index.html']);
  const screen = staticClosure(
    manifest,
    sources.map((source) => chunkKey(manifest, source)),
  );
  return {
    scripts: [...screen.scripts].filter((file) => !entry.scripts.has(file)),
    styles: [...screen.styles].filter((file) => !entry.styles.has(file)),
  };
}
