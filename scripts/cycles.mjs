// Fails when files of different folders import each other in a loop (directly or around a
// ring), and when features do: a feature's shipped code reaching one that reaches it back.
// Loops inside one folder are left alone: a folder is one unit of the design.
import fs from 'node:fs';
import path from 'node:path';
import { featureLoops, folderLoops } from './importGraph.mjs';

const root = path.resolve(import.meta.dirname, '..');

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name))
      out.push(full);
  }
  return out;
}

const files = Object.fromEntries(
  walk(path.join(root, 'src')).map((file) => [
    path.relative(root, file).split(path.sep).join('/'),
    fs.readFileSync(file, 'utf8'),
  ]),
);

let failed = false;
const folders = folderLoops(files);
if (folders.length > 0) {
  failed = true;
  console.error('Import loops between folders:');
  for (const ring of folders) console.error(`  ${ring.join('\n    <-> ')}`);
}
const features = featureLoops(files);
if (features.length > 0) {
  failed = true;
  console.error('Import loops between features:');
  for (const { ring, steps } of features) {
    console.error(`  ${ring.join(' -> ')}`);
    for (const { from, to, file, spec } of steps)
      console.error(`    ${from} -> ${to}: ${file} imports '${spec}'`);
  }
}
if (failed) process.exit(1);
const count = Object.keys(files).length;
console.log(`No import loops between folders or features (${count} files).`);
