// Fails when files of different folders import each other in a loop (directly or around a
// ring). Loops inside one folder are left alone: a folder is one unit of the design.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');
const exts = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name))
      out.push(full);
  }
  return out;
}

function resolve(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const ext of exts) if (fs.existsSync(base + ext)) return base + ext;
  return null;
}

// Type-only imports vanish from the build, so they cannot make a loop at run time.
const importPattern =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/g;

const files = walk(src);
const graph = new Map();
for (const file of files) {
  const text = fs.readFileSync(file, 'utf8');
  const targets = new Set();
  for (const match of text.matchAll(importPattern)) {
    const target = resolve(file, match[1]);
    if (target) targets.add(target);
  }
  graph.set(file, [...targets]);
}

// Tarjan's strongly connected components.
let index = 0;
const stack = [];
const info = new Map();
const rings = [];
function connect(node) {
  info.set(node, { index, low: index, onStack: true });
  index += 1;
  stack.push(node);
  for (const next of graph.get(node) ?? []) {
    if (!info.has(next)) {
      connect(next);
      info.get(node).low = Math.min(info.get(node).low, info.get(next).low);
    } else if (info.get(next).onStack) {
      info.get(node).low = Math.min(info.get(node).low, info.get(next).index);
    }
  }
  if (info.get(node).low === info.get(node).index) {
    const ring = [];
    let member;
    do {
      member = stack.pop();
      info.get(member).onStack = false;
      ring.push(member);
    } while (member !== node);
    if (ring.length > 1) rings.push(ring);
  }
}
for (const file of files) if (!info.has(file)) connect(file);

const crossing = rings.filter((ring) => new Set(ring.map((f) => path.dirname(f))).size > 1);
if (crossing.length > 0) {
  console.error('Import loops between folders:');
  for (const ring of crossing)
    console.error(`  ${ring.map((f) => path.relative(root, f)).join('\n    <-> ')}`);
  process.exit(1);
}
console.log(`No import loops between folders (${files.length} files).`);
