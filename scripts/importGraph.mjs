// The import graph of src/ and its loops, apart from the disk so that a test can hand in a
// made-up tree: files are paths from the project's root ("src/account/a.ts") with their text.
import path from 'node:path';
import { isTestFile, placeOf } from '../eslint/layers.js';

const exts = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

// Type-only imports vanish from the build, so they cannot make a loop at run time. Braces of
// `type` names alone do not count as one: with verbatimModuleSyntax they stay as `import {}`.
const importPattern =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/g;

/** The specifiers a text imports at run time, in order. */
export function runtimeImports(text) {
  return [...text.matchAll(importPattern)].map((match) => match[1]);
}

function resolve(known, from, spec) {
  let base;
  if (spec.startsWith('@/')) base = `src/${spec.slice(2)}`;
  else if (spec.startsWith('.')) base = path.posix.join(path.posix.dirname(from), spec);
  else return null;
  if (known.has(base)) return base;
  for (const ext of exts) if (known.has(base + ext)) return base + ext;
  return null;
}

/** Each file's run-time imports among the given files: `{ file: [{ target, spec }] }`. */
export function importGraph(files) {
  const known = new Set(Object.keys(files));
  const graph = new Map();
  for (const [file, text] of Object.entries(files)) {
    const edges = new Map();
    for (const spec of runtimeImports(text)) {
      const target = resolve(known, file, spec);
      if (target && !edges.has(target)) edges.set(target, { target, spec });
    }
    graph.set(file, [...edges.values()]);
  }
  return graph;
}

/** The strongly connected parts of more than one node (Tarjan), for `graph: node -> nodes`. */
export function rings(graph) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const found = [];
  const connect = (node) => {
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
      if (ring.length > 1) found.push(ring.reverse());
    }
  };
  for (const node of graph.keys()) if (!info.has(node)) connect(node);
  return found;
}

/** Loops between files of different folders (loops inside one folder are one unit's own). */
export function folderLoops(files) {
  const graph = new Map(
    [...importGraph(files)].map(([file, edges]) => [file, edges.map((edge) => edge.target)]),
  );
  return rings(graph).filter((ring) => new Set(ring.map((f) => path.posix.dirname(f))).size > 1);
}

const featureOf = (file) => {
  const place = placeOf(path.resolve('/', file), '/');
  return place.layer === 'feature' ? place.feature : null;
};

/**
 * Loops between features: the graph of which feature's shipped code imports another's at run
 * time (tests and their support left out). Each tangle of features comes as one `ring` through
 * it (the first feature again at the end) and its `steps`: every edge inside the tangle, with
 * one import that makes it.
 */
export function featureLoops(files) {
  const shipped = (file) => !isTestFile(path.resolve('/', file), '/');
  const steps = new Map();
  for (const [file, edges] of importGraph(files)) {
    const from = featureOf(file);
    if (!from || !shipped(file)) continue;
    for (const { target, spec } of edges) {
      const to = featureOf(target);
      if (!to || to === from || !shipped(target)) continue;
      if (!steps.has(from)) steps.set(from, new Map());
      if (!steps.get(from).has(to)) steps.get(from).set(to, { file, spec });
    }
  }
  const graph = new Map([...steps].map(([from, tos]) => [from, [...tos.keys()]]));
  return rings(graph).map((members) => {
    const inside = new Set(members);
    const within = (node) => graph.get(node).filter((next) => inside.has(next));
    return {
      ring: shortestLoop(members[0], within),
      steps: members.flatMap((from) =>
        within(from).map((to) => ({ from, to, ...steps.get(from).get(to) })),
      ),
    };
  });
}

// The shortest way from a node back to itself (there is one: the node sits on a ring).
function shortestLoop(start, next) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const to of next(node)) {
      if (to === start) {
        const route = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)) route.unshift(at);
        return [start, ...route];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start];
}
