// Feature folders must depend on each other one way: lists every import between two feature
// folders and fails when they form a circle. Tests, test fixtures and the gallery are left out.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const features = path.join(root, 'src', 'features');
const SKIP = /(\.test\.tsx?$|\/testing\/|\/fixtures?\/|test-fixtures?\.tsx?$)/;
const IMPORT = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;

function files(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return files(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/** The feature folder an import lands in, or null when it lands outside src/features. */
function targetFeature(from, spec) {
  let resolved;
  if (spec.startsWith('@/features/')) resolved = path.join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) resolved = path.resolve(path.dirname(from), spec);
  else return null;
  const rel = path.relative(features, resolved);
  if (rel.startsWith('..')) return null;
  return rel.split(path.sep)[0];
}

export function featureEdges() {
  const edges = new Map();
  for (const name of fs.readdirSync(features)) {
    if (name === 'gallery') continue;
    const dir = path.join(features, name);
    if (!fs.statSync(dir).isDirectory()) continue;
    for (const file of files(dir)) {
      if (SKIP.test(file)) continue;
      const text = fs.readFileSync(file, 'utf8');
      for (const match of text.matchAll(IMPORT)) {
        const target = targetFeature(file, match[1] ?? match[2] ?? match[3]);
        if (!target || target === name || target === 'gallery') continue;
        const key = `${name} -> ${target}`;
        if (!edges.has(key)) edges.set(key, []);
        edges.get(key).push(path.relative(root, file));
      }
    }
  }
  return edges;
}

/** Strongly connected groups of more than one feature (Tarjan). */
export function circles(edges) {
  const graph = new Map();
  for (const key of edges.keys()) {
    const [a, b] = key.split(' -> ');
    if (!graph.has(a)) graph.set(a, []);
    if (!graph.has(b)) graph.set(b, []);
    graph.get(a).push(b);
  }
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (v) => {
    order.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v)) {
      if (!order.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), order.get(w)));
    }
    if (low.get(v) === order.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!order.has(v)) visit(v);
  return found;
}

if (process.argv[1] === import.meta.filename) {
  const edges = featureEdges();
  const found = circles(edges);
  if (found.length === 0) {
    console.log(`feature folders: ${edges.size} one-way dependencies, no circle`);
  } else {
    for (const group of found) {
      console.error(`circle between feature folders: ${group.join(', ')}`);
      for (const [key, from] of edges) {
        const [a, b] = key.split(' -> ');
        if (group.includes(a) && group.includes(b)) console.error(`  ${key}: ${[...new Set(from)].join(', ')}`);
      }
    }
    process.exit(1);
  }
}
