// Rewrites the serial assets of a split web export (see split-plan.js for what goes where): module
// lines move between chunks, every chunk url and `paths` map is rewritten, chunk names come from a
// hash of their new content, the entry gets the prerequisite loader (loader-hook.js), and source
// maps are rebuilt line by line for the new files.
//
// Returns { skipped: reason } when the assets are not laid out as expected; the caller then keeps
// Expo's own split.

const crypto = require('node:crypto');
const path = require('node:path');

const { formatDefine, parseChunk, trailingComment } = require('./chunk-source');
const { loaderHookSource } = require('./loader-hook');
const { MapBuilder, readMap } = require('./source-map');
const { planChunks } = require('./split-plan');

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** Expo's debug id for a file name: a v4-shaped uuid from its md5. */
function debugIdFor(name) {
  // The 32 hex digits are cut as 8, 4, 1 dropped, 3, 1 dropped, 3 and 12. A fixed 4 replaces digit
  // 12, and digit 16 only picks the variant: '0' has code 48, 48 % 4 is 0, which gives '8'.
  const h = md5(name);
  const variant = ['8', '9', 'a', 'b'][h.charCodeAt(16) % 4];
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-${variant}${h.slice(17, 20)}-${h.slice(20)}`;
}

/**
 * Lists copied from each module's graph node into its new chunk's metadata, merged without
 * duplicates.
 */
const REFERENCE_KEYS = ['expoDomComponentReferences', 'reactClientReferences', 'reactServerReferences', 'loaderReferences'];

/**
 * The splitLayout mark is what separates an expected refusal from a real bug: splitChunks turns
 * marked errors into a skipped result and rethrows the rest. As it never returns, it can stand on
 * the right of ?? in an expression.
 */
function fail(reason) {
  const error = new Error(reason);
  error.splitLayout = true;
  throw error;
}

/**
 * @param artifacts Expo's serial assets ({ filename, originFilename, type, metadata, source })
 * @param graph Map absolute path -> { id, lineCount, deps: [{ path, asyncType }], references? }
 * @param options.projectRoot paths in names and groups are taken relative to it
 * @param options.rootPaths absolute paths whose static imports load up front (the layouts)
 * @param options.minSharedBytes shared groups smaller than this are put together
 * @param options.startPaths absolute paths of async targets the first screen loads at once
 */
function splitChunks(artifacts, graph, { projectRoot, rootPaths = [], minSharedBytes = 0, startPaths = [] }) {
  try {
    return rewrite(artifacts, graph, { projectRoot, rootPaths, minSharedBytes, startPaths });
  } catch (error) {
    if (error.splitLayout) return { skipped: error.message };
    throw error;
  }
}

/**
 * Every call to fail comes before the first output asset is built, and the input assets are only
 * read, so a caller that gets a skipped result can go on with the artifacts it passed in.
 */
function rewrite(artifacts, graph, { projectRoot, rootPaths, minSharedBytes, startPaths }) {
  const info = (p) => graph.get(p) ?? fail(`module ${p} is not in the graph`);
  // Forward slashes on every platform keep chunk names and shared groups independent of the path
  // separator.
  const rel = (p) => path.relative(projectRoot, p).split(path.sep).join('/');
  const js = artifacts.filter((a) => a.type === 'js');
  // Keyed by the js file name, so a map is found from its chunk without the .map ending.
  const maps = new Map(artifacts.filter((a) => a.type === 'map').map((a) => [a.filename.replace(/\.map$/, ''), a]));

  // Worker targets are collected over all js assets first, because the sorting into sealed and
  // splittable chunks below needs the full set.
  const workerTargets = new Set();
  for (const asset of js) {
    for (const p of asset.metadata.modulePaths ?? []) {
      for (const dep of info(p).deps) if (dep.asyncType === 'worker' && dep.path) workerTargets.add(dep.path);
    }
  }

  const runtime = js.filter((a) => !a.metadata.isAsync && !a.metadata.modulePaths?.length);
  // A chunk holding a worker target is passed through whole. Its modules are not parsed, and
  // worker imports keep their old url, so its file name must stay as it is.
  const sealed = js.filter((a) => a.metadata.isAsync && a.metadata.modulePaths?.some((p) => workerTargets.has(p)));
  const splittable = js.filter((a) => !runtime.includes(a) && !sealed.includes(a));
  if (runtime.length !== 1) fail('expected one runtime chunk');

  // Every module line of the splittable chunks, checked against the graph.
  const modules = new Map();
  // Where each module's text was found: its asset, first line, line count and parsed define.
  // Rendering reads the define, and the source map step reads the position.
  const lines = new Map();
  let entryAsset = null;
  let runs = [];
  for (const asset of splittable) {
    // Module ids in the order of modulePaths, which parseChunk is given along with line counts to
    // match the text against.
    const ids = asset.metadata.modulePaths.map((p) => info(p).id);
    const byId = new Map(asset.metadata.modulePaths.map((p) => [info(p).id, p]));
    const parsed = parseChunk(asset.source, ids, (id) => info(byId.get(id)).lineCount) ?? fail(`cannot read ${asset.filename}`);
    // Run lines mark the entry chunk. A second chunk with them, or an async one, would leave no
    // single place to put them after the rewrite.
    if (parsed.runs.length) {
      if (entryAsset || asset.metadata.isAsync) fail('expected one entry chunk');
      entryAsset = asset;
      runs = parsed.runs;
    }
    // Text in front of the modules has no place in the new chunks and would be lost, so the split
    // is given up.
    if (parsed.prelude.length) fail(`unexpected prelude in ${asset.filename}`);
    for (const mod of parsed.modules) {
      const p = byId.get(mod.id);
      const node = info(p);
      if (modules.has(mod.id)) fail(`module ${p} is in two chunks`);
      // A dependency without a path becomes a null id and keeps its position, since the next check
      // compares the two lists index by index. A define with [21,50,61] against graph ids 21, 50,
      // 60 fails at index 2.
      const deps = node.deps.map((d) => ({ id: d.path == null ? null : info(d.path).id, asyncType: d.asyncType ?? null, path: d.path }));
      if (deps.length !== mod.define.deps.length || deps.some((d, i) => d.id !== mod.define.deps[i])) fail(`dependencies of ${p} differ from the graph`);
      // New chunk urls are written into the paths of a define. Without paths an async import could
      // not be pointed at its new chunk; worker imports are exempt because their url does not
      // change.
      if (!mod.define.paths && deps.some((d) => d.asyncType && d.asyncType !== 'worker')) fail(`${p} imports asynchronously but has no paths`);
      modules.set(mod.id, { path: rel(p), absolutePath: p, size: mod.define.head.length, deps, references: node.references });
      lines.set(mod.id, { asset, ...mod });
    }
  }
  if (!entryAsset) fail('no entry chunk');

  const entryIds = entryAsset.metadata.modulePaths.map((p) => info(p).id);
  // Paths missing from the graph are dropped here, as info would otherwise abandon the whole split
  // for them.
  const rootIds = rootPaths.filter((p) => graph.has(p)).map((p) => info(p).id);
  let plan;
  // Any error from the planner, whatever its cause, is turned into a skipped result here.
  try {
    const startIds = startPaths.filter((p) => graph.has(p)).map((p) => info(p).id);
    plan = planChunks({ modules, entryIds, rootIds, minSharedBytes, startIds });
  } catch (error) {
    fail(error.message);
  }

  // The url prefix and source-map comment prefix Expo used, to write new ones alike.
  const urlPrefix = findUrlPrefix(splittable, js);
  // What stands before the entry's own map name in its comment: /_expo/x.js.map with the file
  // _expo/x.js gives /. It is null when the comment is absent or names another file, and then no
  // new maps are written.
  const mapPrefix = (() => {
    const value = trailingComment(entryAsset.source, 'sourceMappingURL');
    return value && value.endsWith(`${entryAsset.filename}.map`) ? value.slice(0, -`${entryAsset.filename}.map`.length) : null;
  })();
  const withDebugId = trailingComment(entryAsset.source, 'debugId') != null;
  const dir = path.posix.dirname(entryAsset.filename);

  const chunks = [];
  const byKey = new Map();
  // Chunks get their filename only after all of them are added, so until then they refer to each
  // other by key.
  const add = (chunk) => {
    chunks.push(chunk);
    byKey.set(chunk.key, chunk);
  };
  // The plan's sets are copied into arrays, so sorting the ids below leaves the plan untouched.
  add({ key: 'entry', name: base(entryAsset.originFilename), ids: [...plan.entry.modules], isAsync: false, origin: entryAsset.originFilename });
  if (plan.common.modules.size) {
    const commonAsset = splittable.find((a) => !a.metadata.isAsync && a !== entryAsset);
    add({ key: 'common', name: '__common', ids: [...plan.common.modules], isAsync: false, origin: commonAsset?.originFilename ?? '__common.js' });
  }
  for (const unit of plan.units) {
    // The first target names the chunk, so src/features/heavy/index.ts gives index. Equal names
    // are told apart by the hash added later.
    const first = modules.get(unit.targets[0]);
    add({ key: unit.key, name: base(first.path), ids: [...unit.modules], isAsync: true, origin: first.path, prerequisites: unit.prerequisites });
  }
  for (const group of plan.shared) {
    // The owner is made fit for a file name: a leading @ goes and each run of other characters
    // becomes one dash, so src/features/a gives shared-src-features-a.
    add({ key: group.key, name: `shared-${group.owner.replace(/^@/, '').replace(/[^\w.-]+/g, '-')}`, ids: [...group.modules], isAsync: true, origin: `shared/${group.owner}`, prerequisites: [] });
  }
  // A numeric order makes the text, and with it the hash, independent of the order in the plan's
  // sets. It is also the order that modulePaths and the source map follow.
  for (const chunk of chunks) chunk.ids.sort((a, b) => a - b);

  // Module text with chunk references left open, so names can be settled first.
  const urlOfTarget = (dep, original) => {
    // Three outcomes: a string for a worker url kept as it was, undefined for a target in the
    // entry or common chunk, which needs no url, and an object with a key whose url the caller
    // resolves.
    if (dep.asyncType === 'worker') return original;
    const key = plan.home.get(dep.id);
    return key === 'entry' || key === 'common' ? undefined : { key };
  };
  // Runs twice per chunk, first with placeholders to compute names and then with real urls. Both
  // passes must produce the same text apart from the urls, or the names would no longer follow the
  // content.
  const render = (chunk, resolve) => {
    const out = [];
    const metaPaths = {};
    for (const id of chunk.ids) {
      const { define } = lines.get(id);
      if (!define.paths) {
        out.push(formatDefine(define, id));
        continue;
      }
      const paths = {};
      modules.get(id).deps.forEach((dep) => {
        if (!dep.asyncType || dep.id == null) return;
        const target = urlOfTarget(dep, define.paths[dep.id]);
        if (target !== undefined) paths[dep.id] = typeof target === 'string' ? target : resolve(target.key);
      });
      // Metadata lists only modules with at least one url left, while the define below keeps its
      // paths object even when it is empty.
      if (Object.keys(paths).length) metaPaths[id] = paths;
      out.push(formatDefine({ ...define, paths }, id));
    }
    return { text: out.join('\n'), metaPaths };
  };
  // The keys of chunks whose names end up in this chunk's text or requires. A reference left out
  // here would let a chunk change its name without renaming the ones that point to it.
  const refsOf = (chunk) => {
    const refs = new Set();
    for (const id of chunk.ids) {
      for (const dep of modules.get(id).deps) {
        if (dep.asyncType && dep.asyncType !== 'worker' && dep.id != null) refs.add(plan.home.get(dep.id));
      }
    }
    for (const key of chunk.prerequisites ?? []) refs.add(key);
    // The entry carries the loader map, which spells out urls of async chunks and of their
    // prerequisites.
    if (chunk.key === 'entry') for (const c of chunks) if (c.isAsync) refs.add(c.key);
    refs.delete(chunk.key);
    refs.delete('entry');
    refs.delete('common');
    return [...refs];
  };
  const hookFor = (resolve) => {
    const map = {};
    for (const c of chunks) if (c.prerequisites?.length) map[resolve(c.key)] = c.prerequisites.map(resolve);
    return loaderHookSource(map);
  };

  // Names: each chunk's own text plus that of every chunk it can reach, as Expo does.
  const intrinsic = new Map();
  for (const chunk of chunks) {
    const open = (key) => `<${key}>`;
    let text = render(chunk, open).text;
    if (chunk.key === 'entry') text = `${hookFor(open)}\n${text}\n${runs.join('\n')}`;
    intrinsic.set(chunk.key, md5(`${chunk.key}\n${text}`));
  }
  const edges = new Map(chunks.map((c) => [c.key, refsOf(c)]));
  // Walks all chunks reachable from this one; the seen set ends cycles. The hashes are sorted so
  // that the order of the walk does not matter, while the chunk's own hash stays first.
  for (const chunk of chunks) {
    const seen = new Set();
    const todo = [...edges.get(chunk.key)];
    while (todo.length) {
      const key = todo.pop();
      if (seen.has(key) || key === chunk.key) continue;
      seen.add(key);
      todo.push(...edges.get(key));
    }
    const parts = [intrinsic.get(chunk.key), ...[...seen].map((k) => intrinsic.get(k)).sort()];
    chunk.filename = `${dir}/${chunk.name}-${md5(parts.join('\n'))}.js`;
  }
  // Usable only from here on, once every chunk has its filename.
  const url = (key) => urlPrefix + byKey.get(key).filename;

  // Final text, metadata and maps.
  const runtimeAsset = runtime[0];
  const readers = new Map();
  // A source map is parsed on first use and shared by all chunks that take lines from the same
  // asset.
  const readerFor = (asset) => {
    if (!readers.has(asset)) {
      const map = maps.get(asset.filename);
      readers.set(asset, map ? readMap(map.source) : null);
    }
    return readers.get(asset);
  };
  const out = [];
  for (const chunk of chunks) {
    const { text, metaPaths } = render(chunk, url);
    const body = [];
    if (chunk.key === 'entry') body.push(hookFor(url));
    body.push(text);
    // The run lines start the app, so they follow all module definitions of the entry.
    if (chunk.key === 'entry') body.push(...runs);
    // Maps are all or nothing: if one splittable chunk has no map, none of the new files gets one.
    const mapNeeded = mapPrefix != null && splittable.every((a) => maps.has(a.filename));
    const stem = path.posix.basename(chunk.filename, '.js');
    // Derived from the hashed file name, so it changes with the content. The same id goes into the
    // js comment and the map.
    const debugId = withDebugId ? debugIdFor(stem) : null;
    if (mapNeeded) body.push(`//# sourceMappingURL=${mapPrefix}${chunk.filename}.map`);
    if (debugId) body.push(`//# debugId=${debugId}`);

    const references = Object.fromEntries(REFERENCE_KEYS.map((k) => [k, [...new Set(chunk.ids.flatMap((id) => modules.get(id).references?.[k] ?? []))]]));
    // Prerequisites are listed after the runtime for async chunks; the entry names common first
    // and the runtime last.
    const requires = chunk.key === 'entry'
      ? [...(byKey.has('common') ? [byKey.get('common').filename] : []), runtimeAsset.filename]
      : [runtimeAsset.filename, ...(chunk.prerequisites ?? []).map((k) => byKey.get(k).filename)];
    out.push({
      filename: chunk.filename,
      originFilename: chunk.origin,
      type: 'js',
      metadata: {
        isAsync: chunk.isAsync,
        requires,
        modulePaths: chunk.ids.map((id) => modules.get(id).absolutePath),
        paths: metaPaths,
        ...references,
      },
      source: body.join('\n'),
    });
    if (mapNeeded) {
      const builder = new MapBuilder();
      // The loader takes up the first line of the entry and has no source. Without this empty line
      // every mapping after it would be one line off.
      if (chunk.key === 'entry') builder.emptyLine();
      for (const id of chunk.ids) {
        const { asset, line, lineCount, define } = lines.get(id);
        const reader = readerFor(asset);
        // When head has no newline, lastIndexOf gives -1 and the start is 0.
        const lastLineStart = define.head.lastIndexOf('\n') + 1;
        // Only the last line is cut, at the column where head ends, because the id and
        // dependencies after it are written anew. For the head 'ab\ncde' the last line starts at 3
        // and the limit is 6 - 3 = 3.
        for (let i = 0; i < lineCount; i++) {
          const last = i === lineCount - 1;
          if (reader) builder.copyLine(reader, line + i, last ? define.head.length - lastLineStart : Infinity);
          else builder.emptyLine();
        }
      }
      out.push({ filename: `${chunk.filename}.map`, originFilename: chunk.origin, type: 'map', metadata: {}, source: builder.toJSON(debugId) });
    }
  }

  // The old splittable chunks and their maps are dropped. The runtime, the sealed chunks, their
  // maps, maps without a js file and assets of other types pass through as the same objects.
  const kept = artifacts.filter((a) => {
    if (a.type === 'js') return runtime.includes(a) || sealed.includes(a);
    if (a.type === 'map') {
      const owner = js.find((j) => `${j.filename}.map` === a.filename);
      return !owner || runtime.includes(owner) || sealed.includes(owner);
    }
    return true;
  });
  return { artifacts: [...kept, ...out], plan, chunks, modules };
}

function base(file) {
  // Only the last extension is removed, so page.web.tsx would give page.web.
  return path.posix.basename(file.split(path.sep).join('/')).replace(/\.\w+$/, '');
}

/** The prefix in front of chunk file names in `paths` urls ("/" unless a base url is set). */
function findUrlPrefix(splittable, js) {
  const prefixes = new Set();
  for (const asset of splittable) {
    for (const paths of Object.values(asset.metadata.paths ?? {})) {
      for (const value of Object.values(paths)) {
        // The prefix is what remains once a known file name is cut from the end of the url. Urls
        // that match no js asset are ignored.
        const target = js.find((j) => typeof value === 'string' && value.endsWith(j.filename));
        if (target) prefixes.add(value.slice(0, value.length - target.filename.length));
      }
    }
  }
  // One prefix is put in front of every new url, so two different ones cannot be carried over.
  if (prefixes.size > 1) fail('chunk urls use more than one prefix');
  return prefixes.size ? [...prefixes][0] : '/';
}

module.exports = { splitChunks, debugIdFor };
