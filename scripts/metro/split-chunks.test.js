/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const vm = require('node:vm');

const { decodeMappings, encodeMappings } = require('./source-map');
const { splitChunks } = require('./split-chunks');

const ROOT = '/app';
const DIR = '_expo/static/js/web';

// A small app as Expo's serializer lays it out: the entry with the router's route context, the root
// layout and two routes as async chunks, a lazily loaded module, and everything two async chunks
// share in the eagerly loaded __common chunk.
const MODULES = {
  0: { path: 'node_modules/expo-router/entry.js', deps: [1] },
  1: { path: 'node_modules/expo-router/ctx.js', deps: [[10, 'async'], [20, 'async'], [30, 'async']] },
  10: { path: 'src/app/_layout.tsx', deps: [11, [40, 'async']] },
  11: { path: 'src/lib/session.ts', deps: [] },
  20: { path: 'src/app/a.tsx', deps: [21, 50, 60] },
  21: { path: 'src/features/a/screen.tsx', deps: [] },
  30: { path: 'src/app/b.tsx', deps: [31, 50, 60] },
  31: { path: 'src/features/b/screen.tsx', deps: [21, [70, 'worker']] },
  40: { path: 'src/features/heavy/index.ts', deps: [50] },
  50: { path: 'node_modules/zod/index.js', deps: [51] },
  51: { path: 'node_modules/zod/core.js', deps: [], lines: 3 },
  60: { path: 'src/components/button.tsx', deps: [] },
  70: { path: 'node_modules/expo-sqlite/web/worker.ts', deps: [] },
};
/**
 * Module 70 is left out on purpose of this table: the worker has its own asset in expoAssets.
 * Modules 50 and 51 sit in __common although no eager code imports them, which is what the split
 * has to undo.
 */
const EXPO_CHUNKS = {
  entry: { ids: [0, 1], isAsync: false, origin: 'node_modules/expo-router/entry.js', runs: ['__r(0);'] },
  __common: { ids: [21, 50, 51, 60], isAsync: false, origin: '../../__common.js' },
  _layout: { ids: [10, 11], isAsync: true, origin: 'src/app/_layout.tsx' },
  a: { ids: [20], isAsync: true, origin: 'src/app/a.tsx' },
  b: { ids: [30, 31], isAsync: true, origin: 'src/app/b.tsx' },
  index: { ids: [40], isAsync: true, origin: 'src/features/heavy/index.ts' },
};

/**
 * Dependencies are written as a bare id for a static import or as a pair of id and kind; both
 * become one shape here.
 */
const depOf = (d) => (Array.isArray(d) ? { id: d[0], asyncType: d[1] } : { id: d, asyncType: null });
const fileOf = (name) => `${DIR}/${name}-0000.js`;

/**
 * Builds one define as the serializer prints it. Padding newlines go before the closing brace, so
 * module 51 with lines: 3 gets two of them and its last line begins with the brace that ends the
 * function.
 */
function moduleText(id, paths, bodies) {
  const mod = MODULES[id];
  const deps = mod.deps.map((d) => depOf(d).id);
  const body = bodies[id] ?? `/*${mod.path}*/`;
  const head = `__d(function(g,r,i,a,m,e,d){${body}${'\n'.repeat((mod.lines ?? 1) - 1)}}`;
  // Spreading the array turns positions into keys: [10,20] becomes {"0":10,"1":20,"paths":{…}}.
  // Modules without async imports keep the plain array.
  const map = mod.deps.some((d) => depOf(d).asyncType) ? { ...deps, paths } : deps;
  return `${head},${id},${JSON.stringify(map)});`;
}

/** Expo's assets for the app above, with optional source maps. */
function expoAssets({ bodies = {}, maps = false } = {}) {
  // Module 70 is in no listed chunk, so chunkOf gives undefined for it and the optional access in
  // urlOf keeps that from throwing.
  const chunkOf = (id) => Object.keys(EXPO_CHUNKS).find((k) => EXPO_CHUNKS[k].ids.includes(id));
  const urlOf = (id) => (EXPO_CHUNKS[chunkOf(id)]?.isAsync ? `/${fileOf(chunkOf(id))}` : undefined);
  // The order matters to the tests: index 1 is the worker asset that one of them compares with the
  // output.
  const assets = [{
    filename: fileOf('__expo-metro-runtime'), originFilename: '../../__expo-metro-runtime.js', type: 'js',
    metadata: { isAsync: false, requires: [], modulePaths: [], paths: {} }, source: 'var __METRO_GLOBAL_PREFIX__="";',
  }, {
    filename: fileOf('worker'), originFilename: MODULES[70].path, type: 'js',
    metadata: { isAsync: true, requires: [fileOf('__expo-metro-runtime')], modulePaths: [`${ROOT}/${MODULES[70].path}`], paths: {} },
    source: 'var worker=1;\n__d(function(){},70,[]);\n__r(70);',
  }];
  for (const [name, chunk] of Object.entries(EXPO_CHUNKS)) {
    const lines = [];
    const metaPaths = {};
    for (const id of chunk.ids) {
      const paths = {};
      for (const d of MODULES[id].deps.map(depOf)) {
        // Worker imports point at the worker's own file, async ones at the chunk of their target,
        // and static ones get no url.
        const url = d.asyncType === 'worker' ? `/${fileOf('worker')}` : d.asyncType ? urlOf(d.id) : undefined;
        if (url) paths[d.id] = url;
      }
      if (Object.keys(paths).length) metaPaths[id] = paths;
      lines.push(moduleText(id, paths, bodies));
    }
    const filename = fileOf(name);
    const tail = [...(chunk.runs ?? [])];
    // Every file gets the same debug id here, so a rebuilt file showing the id of its own map
    // proves that a new one was made.
    if (maps) tail.push(`//# sourceMappingURL=/${filename}.map`, '//# debugId=00000000-0000-4000-8000-000000000000');
    assets.push({
      filename, originFilename: chunk.origin, type: 'js',
      metadata: {
        isAsync: chunk.isAsync,
        requires: name === 'entry' ? [fileOf('__common'), fileOf('__expo-metro-runtime')] : [fileOf('__expo-metro-runtime')],
        modulePaths: chunk.ids.map((id) => `${ROOT}/${MODULES[id].path}`), paths: metaPaths,
      },
      source: [...lines, ...tail].join('\n'),
    });
    if (maps) {
      // One segment per line at column 0, naming the module's source and the line within it.
      const mapLines = lines.flatMap((text) => text.split('\n')).map((_, i) => [[0, 0, i, 0]]);
      // The source is named after the chunk rather than the module, so a rebuilt map shows which
      // old file and line each new line came from.
      assets.push({
        filename: `${filename}.map`, originFilename: chunk.origin, type: 'map', metadata: {},
        source: JSON.stringify({ version: 3, sources: [`/${name}.src`], sourcesContent: [name], names: [], mappings: encodeMappings(mapLines) }),
      });
    }
  }
  return assets;
}

/**
 * Object keys are strings, while the ids in chunk text are parsed as numbers, hence the
 * conversion.
 */
const GRAPH = new Map(Object.entries(MODULES).map(([id, mod]) => [`${ROOT}/${mod.path}`, {
  id: Number(id),
  lineCount: mod.lines ?? 1,
  deps: mod.deps.map(depOf).map((d) => ({ path: `${ROOT}/${MODULES[d.id].path}`, asyncType: d.asyncType })),
}]));

/**
 * Builds fresh assets on each call unless some are passed in. Without minSharedBytes the limit is
 * 0, so even these tiny shared groups stay apart.
 */
const split = (assets = expoAssets()) =>
  splitChunks(assets, GRAPH, { projectRoot: ROOT, rootPaths: [`${ROOT}/src/app/_layout.tsx`] });

const js = (result) => result.artifacts.filter((a) => a.type === 'js');
/**
 * The dash after the prefix keeps a from matching other names that merely begin with that letter.
 */
const named = (result, prefix) => js(result).find((a) => a.filename.startsWith(`${DIR}/${prefix}-`));
/**
 * Reads the id from the end of each define, where it is followed by the dependency array or
 * object. For a module of several lines only the last line matches, so each module counts once.
 */
const idsIn = (asset) => [...asset.source.matchAll(/,(\d+),[[{].*\);$/gm)].map((m) => Number(m[1]));
/**
 * Relies on the loader being exactly the first line of the entry.
 */
const hook = (result) => named(result, 'entry').source.split('\n')[0];
const urlOf = (asset) => `/${asset.filename}`;

describe('splitChunks', () => {
  it('loads the root layout with the entry and moves what only routes share out of __common', () => {
    const result = split();
    // Modules 10 and 11 are the layout and its static import. Module 40 is imported by the layout
    // only asynchronously, so it does not come along.
    expect(idsIn(named(result, '__common'))).toEqual([10, 11]);
    expect(idsIn(named(result, 'entry'))).toEqual([0, 1]);
    // Module 50 is used by both routes and by the lazy module 40, and 51 comes with it as its
    // static dependency.
    expect(idsIn(named(result, 'shared-zod'))).toEqual([50, 51]);
    expect(idsIn(named(result, 'shared-src-components'))).toEqual([60]);
    // Module 21 is shared although it lives in the folder of one route: 20 imports it directly and
    // b reaches it through 31.
    expect(idsIn(named(result, 'shared-src-features-a'))).toEqual([21]);
    expect(idsIn(named(result, 'a'))).toEqual([20]);
    expect(idsIn(named(result, 'b'))).toEqual([30, 31]);
    expect(idsIn(named(result, 'index'))).toEqual([40]);
    // Every module sits in exactly one file.
    const all = js(result).filter((a) => !a.filename.includes('worker')).flatMap(idsIn).sort((x, y) => x - y);
    expect(all).toEqual(Object.keys(MODULES).map(Number).filter((id) => id !== 70));
  });

  it('points every async import at the chunk that now holds its target', () => {
    const result = split();
    const entry = named(result, 'entry');
    // Module 1 is the only define here with id 1 and an object of dependencies. Skipping three
    // characters passes ',1,' and cutting two drops the closing ');', which leaves plain JSON.
    const ctx = entry.source.split('\n').find((l) => l.includes(',1,{'));
    // The root layout loads up front, so the router finds it without a url.
    expect(JSON.parse(ctx.slice(ctx.indexOf(',1,{') + 3, -2)).paths).toEqual({
      20: urlOf(named(result, 'a')),
      30: urlOf(named(result, 'b')),
    });
    // The layout now sits in __common but still loads module 40 on demand, so its url must follow
    // 40 to the new index chunk.
    expect(named(result, '__common').metadata.paths).toEqual({ 10: { 40: urlOf(named(result, 'index')) } });
    // The worker keeps its own self-contained file.
    expect(named(result, 'b').metadata.paths).toEqual({ 31: { 70: `/${fileOf('worker')}` } });
    // Compared with a freshly built fixture, so a change made to the asset in place would be
    // noticed too.
    expect(js(result).find((a) => a.filename === fileOf('worker'))).toEqual(expoAssets()[1]);
  });

  it('lists the chunks each async chunk needs first, in the loader and in requires', () => {
    const result = split();
    const source = hook(result);
    // The loader carries its map as JSON between 'p=' and ',real', so this pattern has to follow
    // any change to the loader's text.
    const map = JSON.parse(source.match(/p=(\{.*?\}),real/)[1]);
    const shared = ['shared-src-components', 'shared-src-features-a', 'shared-zod'].map((n) => urlOf(named(result, n)));
    // Both sides are sorted because the order of prerequisites in the map is not part of this
    // check; the requires check further down does fix an order.
    expect(map[urlOf(named(result, 'a'))].sort()).toEqual(shared.sort());
    expect(map[urlOf(named(result, 'index'))]).toEqual([urlOf(named(result, 'shared-zod'))]);
    // Shared chunks have no prerequisites, so they get no entry in the map.
    expect(map[urlOf(named(result, 'shared-zod'))]).toBeUndefined();
    expect(named(result, 'a').metadata.requires).toEqual([
      fileOf('__expo-metro-runtime'),
      ...['shared-src-components', 'shared-src-features-a', 'shared-zod'].map((n) => named(result, n).filename),
    ]);
    // The page loads the runtime, __common and the entry; nothing else is a script tag.
    expect(js(result).filter((a) => !a.metadata.isAsync).map((a) => a.filename).sort()).toEqual(
      [fileOf('__expo-metro-runtime'), named(result, '__common').filename, named(result, 'entry').filename].sort(),
    );
    // Same order as in the fixture: common first, then the runtime.
    expect(named(result, 'entry').metadata.requires).toEqual([named(result, '__common').filename, fileOf('__expo-metro-runtime')]);
  });

  it('names files by their content, so the same input gives the same names', () => {
    const names = (result) => js(result).map((a) => a.filename).sort();
    const first = split();
    expect(names(split())).toEqual(names(first));
    // New files end in 32 hex digits. The runtime and the worker are passed through and keep their
    // -0000 names.
    expect(js(first).every((a) => /-[0-9a-f]{32}\.js$/.test(a.filename) || a.filename.endsWith('-0000.js'))).toBe(true);

    // Only the button, module 60, changes. It sits in shared-src-components, which both routes
    // need.
    const edited = split(expoAssets({ bodies: { 60: 'e.label="changed"' } }));
    const changed = (prefix) => named(edited, prefix).filename !== named(first, prefix).filename;
    expect(changed('shared-src-components')).toBe(true);
    // Chunks that name it, directly or through others, change with it; the rest keep their names.
    expect(changed('a')).toBe(true);
    // The entry changes although its own modules do not, because it names the routes and holds the
    // loader map.
    expect(changed('entry')).toBe(true);
    expect(changed('shared-zod')).toBe(false);
    // The index chunk needs only shared-zod, so nothing it can reach has changed.
    expect(changed('index')).toBe(false);
  });

  // Each edit breaks a different check: text before the modules, a define that no longer parses,
  // and ids that differ from the graph at the third dependency.
  it.each([
    ['a line before the modules', (src) => `console.log(1);\n${src}`, 'unexpected prelude in'],
    ['a module line cut short', (src) => src.replace(/\);$/, ''), 'cannot read'],
    ['imports the graph does not know', (src) => src.replace('[21,50,60]', '[21,50,61]'), 'dependencies of'],
  ])('keeps Expo\'s layout when a chunk has %s', (_, edit, reason) => {
    const assets = expoAssets();
    // Chunk a holds a single module line and no trailing comments, so the edits at the start or
    // end of the source hit that line.
    const a = assets.find((x) => x.filename === fileOf('a'));
    a.source = edit(a.source);
    // The messages go on with a file or module name, so only their beginning is matched.
    expect(split(assets).skipped).toMatch(reason);
  });

  it('rebuilds source maps for moved lines and points each file at its own map', () => {
    const result = split(expoAssets({ maps: true }));
    const zod = named(result, 'shared-zod');
    const map = JSON.parse(result.artifacts.find((x) => x.filename === `${zod.filename}.map`).source);
    // zod's lines came from lines 1-4 of __common (module 50 then the three lines of module 51).
    expect(map.sources).toEqual(['/__common.src']);
    // Index 2 of a segment is the original line. The last line of module 51 has only the brace in
    // its head, which still leaves room for the segment at column 0.
    expect(decodeMappings(map.mappings).map((line) => line.map((s) => s[2]))).toEqual([[1], [2], [3], [4]]);
    expect(zod.source).toContain(`//# sourceMappingURL=/${zod.filename}.map`);
    expect(zod.source).toMatch(/^\/\/# debugId=[0-9a-f-]{36}$/m);
    expect(map.debugId).toBe(zod.source.match(/debugId=(.*)$/m)[1]);
    // The loader line in front of the entry has no mapping; the entry's own lines follow it.
    const entryMap = JSON.parse(result.artifacts.find((x) => x.filename === `${named(result, 'entry').filename}.map`).source);
    expect(decodeMappings(entryMap.mappings).slice(0, 3).map((line) => line.map((s) => s[2]))).toEqual([[], [0], [1]]);
    // The runtime and the worker had no maps in the fixture, so any old map still present would
    // belong to a chunk that was replaced.
    expect(result.artifacts.filter((x) => x.type === 'map' && x.filename.endsWith('-0000.js.map'))).toEqual([]);
  });
});

describe('the prerequisite loader', () => {
  /** Runs the hook in a fresh global, then sets the runtime's loader the way Expo does. */
  function install(result, fail = () => false) {
    // Urls are added when a load finishes, not when it starts, so the array shows the order of
    // arrival.
    const loaded = [];
    const memo = new Map();
    // A separate global keeps the loader's changes out of the other tests.
    const context = vm.createContext({ Promise, __METRO_GLOBAL_PREFIX__: '' });
    vm.runInContext(hook(result), context);
    const real = (url) => {
      // Calls for a url that is loading or loaded share one promise, so a chunk needed twice is
      // recorded once.
      if (memo.has(url)) return memo.get(url);
      // Shared chunks take longest, so a route that did not wait for them would land first.
      const delay = url.includes('/shared-') ? 8 : 1;
      const promise = new Promise((resolve, reject) => setTimeout(() => {
        if (fail(url)) reject(new Error(`failed ${url}`));
        else {
          loaded.push(url);
          resolve();
        }
      }, delay)).catch((error) => {
        // A failed load is forgotten before the error goes on, which lets a later call try the url
        // again.
        memo.delete(url);
        throw error;
      });
      memo.set(url, promise);
      return promise;
    };
    context.__loadBundleAsync = real;
    // The property is read back after the assignment, so the test gets what the hook made of it.
    // If the hook did nothing this would be the plain loader, and the shared chunks would never be
    // requested.
    return { load: context.__loadBundleAsync, loaded };
  }

  it('loads a route\'s shared chunks before the route itself', async () => {
    const result = split();
    const { load, loaded } = install(result);
    await load(urlOf(named(result, 'a')));
    // The route takes 1 ms and shared chunks 8 ms, so the route can only come last if its request
    // waited for them.
    expect(loaded.at(-1)).toBe(urlOf(named(result, 'a')));
    expect(loaded.slice(0, -1).sort()).toEqual(['shared-src-components', 'shared-src-features-a', 'shared-zod'].map((n) => urlOf(named(result, n))).sort());
  });

  it('rejects when a shared chunk fails and loads everything on the next try', async () => {
    const result = split();
    const zod = urlOf(named(result, 'shared-zod'));
    // The callback reads this variable when the timer fires, so setting it to false lets the next
    // attempt succeed.
    let down = true;
    const { load, loaded } = install(result, (url) => down && url === zod);
    await expect(load(urlOf(named(result, 'index')))).rejects.toThrow(`failed ${zod}`);
    // The route must not run without its shared code, so a failed prerequisite has to stop its
    // request as well.
    expect(loaded).not.toContain(urlOf(named(result, 'index')));
    down = false;
    await load(urlOf(named(result, 'index')));
    // Each url appears once and zod comes first: the second try requested the failed chunk again
    // before the route.
    expect(loaded).toEqual([zod, urlOf(named(result, 'index'))]);
  });
});
