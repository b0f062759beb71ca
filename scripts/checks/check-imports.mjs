// Fails when src/ has an import cycle (between files or between folders) or a folder imports one
// on a higher floor.
import { findCycles, floorViolations, folderGraph, readImportGraph } from './importFloors.mjs';

const graph = readImportGraph('src');
const cycles = findCycles(graph);
const folderCycles = findCycles(folderGraph(graph));
const violations = floorViolations(graph);

for (const cycle of cycles) console.log(`Import cycle between files: ${cycle.join(', ')}`);
for (const cycle of folderCycles) console.log(`Import cycle between folders: ${cycle.join(', ')}`);
for (const violation of violations) console.log(violation);

if (cycles.length + folderCycles.length + violations.length > 0) process.exit(1);
console.log(`${graph.size} modules: no import cycle, no folder imports a higher floor.`);
