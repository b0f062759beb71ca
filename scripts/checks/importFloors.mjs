// The import graph of src/ and the rules it must keep: no cycle between files or between folders,
// and no folder importing one on a higher floor. Folders on one floor may use each other one way.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

/** Lower floors first; a folder never imports one on a higher floor. */
export const floors = [
  ['catalogue', 'shared'],
  ['storage'],
  ['frame'],
  ['home', 'cards', 'readings', 'study', 'books', 'backup', 'patterns'],
  ['app'],
];

const sourceExtensions = ['.ts', '.tsx'];

/** Tests and their builders (`testing/` folders, `*.testing.ts`) are not part of the program. */
export function isTestCode(file) {
  return /(^|\/)testing\/|\.(test|testing)\.tsx?$/.test(file.split(sep).join('/'));
}

function listSources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listSources(path);
    return sourceExtensions.some((ext) => name.endsWith(ext)) ? [path] : [];
  });
}

function resolveSource(fromFile, specifier) {
  const base = join(dirname(fromFile), specifier);
  const candidates = [
    base,
    ...sourceExtensions.map((ext) => base + ext),
    ...sourceExtensions.map((ext) => join(base, `index${ext}`)),
  ];
  return candidates.find(
    (path) => sourceExtensions.some((ext) => path.endsWith(ext)) && existsSync(path),
  );
}

/**
 * Map from each program source file (relative to srcDir, "/"-separated) to the source files it
 * imports; tests and test builders are left out, as they may reach any floor.
 */
export function readImportGraph(srcDir) {
  const graph = new Map();
  const name = (path) => relative(srcDir, path).split(sep).join('/');
  for (const file of listSources(srcDir).filter((path) => !isTestCode(name(path)))) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((imported) => imported.fileName)
      .filter((specifier) => specifier.startsWith('.'))
      .map((specifier) => resolveSource(file, specifier))
      .filter((path) => path !== undefined)
      .map(name);
    graph.set(name(file), [...new Set(targets)]);
  }
  return graph;
}

/** Every strongly connected group of more than one node (or a node importing itself), each sorted. */
export function findCycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];

  function visit(node) {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
  }

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

/** The folder a file belongs to: its first path segment, or null for files at the top of src/. */
export function folderOf(file) {
  const slash = file.indexOf('/');
  return slash === -1 ? null : file.slice(0, slash);
}

function floorOf(folder) {
  const floor = floors.findIndex((names) => names.includes(folder));
  return floor === -1 ? undefined : floor;
}

/** Each import that climbs to a higher floor (or to a folder with none), as readable lines. */
export function floorViolations(graph) {
  const problems = [];
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    // Files at the top of src/ (the entry point, the test setup) stand above every floor.
    if (from === null) continue;
    const fromFloor = floorOf(from);
    if (fromFloor === undefined) {
      problems.push(`${file}: folder "${from}" has no floor`);
      continue;
    }
    for (const target of targets) {
      const to = folderOf(target);
      if (to === from) continue;
      const toFloor = to === null ? undefined : floorOf(to);
      if (toFloor === undefined || toFloor > fromFloor) {
        problems.push(`${file} imports ${target}, which is on a higher floor`);
      }
    }
  }
  return problems;
}

/** The graph between folders: which folders each folder's files import. */
export function folderGraph(graph) {
  const folders = new Map();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    if (from === null) continue;
    const edges = folders.get(from) ?? new Set();
    for (const target of targets) {
      const to = folderOf(target);
      if (to !== null && to !== from) edges.add(to);
    }
    folders.set(from, edges);
  }
  return new Map([...folders].map(([folder, edges]) => [folder, [...edges].sort()]));
}
