// Decides where each module of a split web build goes. Metro's modules arrive as a table
// id -> { path, deps: [{ id, asyncType }] }; the plan says which chunk holds each module and which
// chunks must have run before a chunk that defines async-imported modules may run.
//
// - eager: the entry's modules plus everything the root modules (the root layout) import
//   statically; the page loads all of it up front.
// - one unit chunk per async-imported module (a target), holding what only that target needs. Targets
//   that import each other statically share one unit.
// - whatever several units need goes to a shared chunk per owner: the npm package, or the first two
//   folders under src for app code, kept apart by whether a start unit (the screens drawn first) needs
//   it, so the first download never carries what only later screens use. Shared chunks define no
//   target, so they can load in any order.

const path = require('node:path');

/** The npm package or app folder a module belongs to, e.g. "zod", "@tanstack/query-core", "src/features/groups". */
function ownerOf(relPath) {
  const posix = relPath.split(path.sep).join('/');
  const nm = posix.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = posix.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const dirs = posix.split('/').slice(0, -1).filter((p) => p && p !== '..' && p !== '.');
  if (dirs[0] === 'src') return dirs.slice(0, 3).join('/');
  return dirs[0] ?? 'app';
}

/** Tarjan's strongly connected components over `nodes`, in reverse topological order. */
function components(nodes, edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const out = [];
  let next = 0;
  const visit = (root) => {
    // Iterative, so long import chains can't overflow the stack.
    const work = [[root, 0]];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node] = frame;
      const targets = edges(node);
      if (frame[1] < targets.length) {
        const to = targets[frame[1]++];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) {
          low.set(node, Math.min(low.get(node), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        out.push(group);
      }
    }
  };
  for (const node of nodes) if (!index.has(node)) visit(node);
  return out;
}

/**
 * @param modules Map id -> { path (relative), size, deps: [{ id, asyncType }] }
 * @param entryIds ids of the entry chunk's modules
 * @param rootIds ids whose static imports load up front with the entry
 * @param minSharedBytes shared groups smaller than this are put together
 * @param startIds async targets the first screen loads at once (layouts, the first route)
 */
function planChunks({ modules, entryIds, rootIds = [], minSharedBytes = 0, startIds = [] }) {
  const staticDeps = (id) => modules.get(id).deps.filter((d) => d.id != null && !d.asyncType).map((d) => d.id);
  const closure = (starts, stop) => {
    const seen = new Set();
    const todo = [...starts];
    while (todo.length) {
      const id = todo.pop();
      if (seen.has(id) || stop(id)) continue;
      seen.add(id);
      todo.push(...staticDeps(id));
    }
    return seen;
  };

  const entry = new Set(entryIds);
  const eager = new Set(entry);
  for (const id of closure(rootIds.filter((id) => modules.has(id)), (id) => entry.has(id))) eager.add(id);

  const targets = new Set();
  for (const mod of modules.values()) {
    for (const dep of mod.deps) {
      if (dep.id != null && dep.asyncType && dep.asyncType !== 'worker' && !eager.has(dep.id)) {
        if (!modules.has(dep.id)) throw new Error(`async import target ${dep.id} is in no chunk`);
        targets.add(dep.id);
      }
    }
  }

  // What each target needs of its own, stopping at eager modules and at other targets.
  const reach = new Map();
  const childTargets = new Map();
  for (const t of targets) {
    const children = new Set();
    reach.set(t, closure([t], (id) => {
      if (eager.has(id)) return true;
      if (id !== t && targets.has(id)) {
        children.add(id);
        return true;
      }
      return false;
    }));
    childTargets.set(t, [...children].sort((a, b) => a - b));
  }

  const sortedTargets = [...targets].sort((a, b) => a - b);
  const unitOf = new Map();
  const units = components(sortedTargets, (t) => childTargets.get(t)).map((members) => {
    members.sort((a, b) => modules.get(a).path.localeCompare(modules.get(b).path));
    const unit = { key: `unit:${members.map((m) => modules.get(m).path).join('+')}`, targets: members, modules: new Set() };
    for (const m of members) unitOf.set(m, unit);
    return unit;
  });

  const owners = new Map();
  for (const unit of units) {
    for (const t of unit.targets) {
      for (const id of reach.get(t)) {
        if (!owners.has(id)) owners.set(id, new Set());
        owners.get(id).add(unit);
      }
    }
  }

  const groups = new Map();
  const starts = new Set(startIds);
  const isStartUnit = (unit) => unit.targets.some((t) => starts.has(t));
  const groupOf = (owner, later) => {
    const name = later ? `${owner}--later` : owner;
    if (!groups.has(name)) groups.set(name, { key: `shared:${name}`, owner: name, modules: new Set(), size: 0 });
    return groups.get(name);
  };

  for (const [id, set] of owners) {
    if (set.size === 1) {
      set.values().next().value.modules.add(id);
      continue;
    }
    const later = starts.size > 0 && ![...set].some(isStartUnit);
    const group = groupOf(ownerOf(modules.get(id).path), later);
    group.modules.add(id);
    group.size += modules.get(id).size ?? 0;
  }
  const leftovers = [...modules.keys()].filter((id) => !eager.has(id) && !owners.has(id));
  if (leftovers.length) throw new Error(`modules ${leftovers.join(', ')} are needed by no entry or async import`);

  const shared = [];
  const miscs = new Map();
  for (const name of [...groups.keys()].sort()) {
    const group = groups.get(name);
    if (group.size >= minSharedBytes) {
      shared.push(group);
      continue;
    }
    const miscName = name.endsWith('--later') ? 'misc--later' : 'misc';
    if (!miscs.has(miscName)) miscs.set(miscName, { key: `shared:${miscName}`, owner: miscName, modules: new Set(), size: 0 });
    const misc = miscs.get(miscName);
    for (const id of group.modules) misc.modules.add(id);
    misc.size += group.size;
  }
  for (const name of [...miscs.keys()].sort()) shared.push(miscs.get(name));

  const common = { key: 'common', modules: new Set([...eager].filter((id) => !entry.has(id))) };
  const home = new Map();
  for (const id of entry) home.set(id, 'entry');
  for (const id of common.modules) home.set(id, common.key);
  for (const chunk of [...units, ...shared]) for (const id of chunk.modules) home.set(id, chunk.key);

  for (const unit of units) {
    const needs = new Set();
    for (const t of unit.targets) {
      for (const id of reach.get(t)) needs.add(home.get(id));
      for (const child of childTargets.get(t)) needs.add(unitOf.get(child).key);
    }
    needs.delete(unit.key);
    unit.prerequisites = [...needs].sort();
  }
  for (const group of shared) group.prerequisites = [];

  return { eager, entry: { key: 'entry', modules: entry }, common, units, shared, home, targets };
}

module.exports = { planChunks, ownerOf };
