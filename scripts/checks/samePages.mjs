// Two builds of the same sources must write the same HTML byte for byte: the pages are drawn at
// build time, and a drawing that read the moment, the random source or the machine would differ.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

function htmlFiles(root, folder = root) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return htmlFiles(root, path);
    return name.endsWith('.html') ? [relative(root, path)] : [];
  });
}

/** The HTML files, relative to the build folders, that differ or that only one build has. */
export function differingPages(firstBuild, secondBuild) {
  const first = htmlFiles(firstBuild);
  const second = new Set(htmlFiles(secondBuild));
  const differing = first.filter(
    (file) =>
      !second.has(file) ||
      !readFileSync(join(firstBuild, file)).equals(readFileSync(join(secondBuild, file))),
  );
  const onlySecond = [...second].filter((file) => !first.includes(file));
  return [...differing, ...onlySecond].sort();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [firstBuild, secondBuild] = process.argv.slice(2);
  if (!firstBuild || !secondBuild) {
    console.error('Usage: node scripts/checks/samePages.mjs <first build> <second build>');
    process.exit(2);
  }
  const differing = differingPages(firstBuild, secondBuild);
  if (differing.length > 0) {
    console.error(`The two builds wrote different HTML: ${differing.join(', ')}`);
    process.exit(1);
  }
  console.log(`Both builds wrote the same ${htmlFiles(firstBuild).length} HTML pages.`);
}
