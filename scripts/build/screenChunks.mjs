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

/** What a page must fetch beyond its entry before the screen at `source` can draw. */
export function screenNeeds(manifest, source) {
  if (!manifest[source]) throw new Error(`The build has no chunk for ${source}.`);
  const entry = staticClosure(manifest, ['index.html']);
  const screen = staticClosure(manifest, [source]);
  return {
    scripts: [...screen.scripts].filter((file) => !entry.scripts.has(file)),
    styles: [...screen.styles].filter((file) => !entry.styles.has(file)),
  };
}
