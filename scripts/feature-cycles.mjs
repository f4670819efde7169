// Feature folders must depend on each other one way: lists every import between two feature
// folders and fails when they form a circle. Tests, test fixtures and the gallery are left out.
// Imports are read with the TypeScript parser, so comments, strings and odd layouts can't hide one.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const projectRoot = path.resolve(import.meta.dirname, '..');
const SKIP = /(\.test\.tsx?$|\/testing\/|\/fixtures?\/|test-fixtures?\.tsx?$)/;

function files(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return files(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

const literal = (node) => node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node));

/**
 * Every module a source names: static imports and re-exports (side-effect and type-only ones too),
 * `import x = require()`, `import()` calls and types, and `require()` calls. A call whose argument
 * isn't a plain text can't be followed: it is returned as a problem, which fails the check.
 */
export function importsOf(fileName, text) {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const specs = [];
  const problems = [];
  const where = (node) => `${fileName}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && literal(node.moduleSpecifier)) {
      specs.push(node.moduleSpecifier.text);
    } else if (ts.isExternalModuleReference(node) && literal(node.expression)) {
      specs.push(node.expression.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && literal(node.argument.literal)) {
      specs.push(node.argument.literal.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      const [argument] = node.arguments;
      if (literal(argument)) specs.push(argument.text);
      else problems.push(`${where(node)}: can't tell which module ${node.getText(source)} loads`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { specs, problems };
}

/** The feature folder an import lands in, or null when it lands outside src/features. */
function targetFeature(root, from, spec) {
  let resolved;
  if (spec.startsWith('@/features/')) resolved = path.join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) resolved = path.resolve(path.dirname(from), spec);
  else return null;
  const rel = path.relative(path.join(root, 'src', 'features'), resolved);
  if (rel.startsWith('..')) return null;
  return rel.split(path.sep)[0];
}

/** `edges`: "a -> b" to the files of a that import b; `problems`: imports that can't be followed. */
export function featureImports(root = projectRoot) {
  const features = path.join(root, 'src', 'features');
  const edges = new Map();
  const problems = [];
  for (const name of fs.readdirSync(features)) {
    if (name === 'gallery') continue;
    const dir = path.join(features, name);
    if (!fs.statSync(dir).isDirectory()) continue;
    for (const file of files(dir)) {
      const rel = path.relative(root, file);
      if (SKIP.test(`/${rel.split(path.sep).join('/')}`)) continue;
      const found = importsOf(rel, fs.readFileSync(file, 'utf8'));
      problems.push(...found.problems);
      for (const spec of found.specs) {
        const target = targetFeature(root, file, spec);
        if (!target || target === name || target === 'gallery') continue;
        const key = `${name} -> ${target}`;
        if (!edges.has(key)) edges.set(key, []);
        edges.get(key).push(rel);
      }
    }
  }
  return { edges, problems };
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
  // An optional argument names another project root (the check's own test uses one).
  const { edges, problems } = featureImports(process.argv[2] ? path.resolve(process.argv[2]) : projectRoot);
  const found = circles(edges);
  for (const problem of problems) console.error(`import that can't be followed: ${problem}`);
  if (found.length === 0 && problems.length === 0) {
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
