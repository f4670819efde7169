// Wraps Expo's serializer so that a split web export gets the chunk layout of split-chunks.js.
// Everything else (dev server, native, single-bundle exports) passes through untouched.

const fs = require('node:fs');
const path = require('node:path');

const { splitChunks } = require('./split-chunks');

const REFERENCE_KEYS = ['expoDomComponentReferences', 'reactClientReferences', 'reactServerReferences', 'loaderReferences'];
const LAYOUT_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];

/** The graph as split-chunks.js reads it, filled in on demand. */
function graphView(graph, options) {
  const context = {
    platform: graph.transformOptions?.platform,
    environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
  };
  const cache = new Map();
  return {
    has: (p) => graph.dependencies.has(p),
    get(p) {
      if (cache.has(p)) return cache.get(p);
      const mod = graph.dependencies.get(p);
      if (!mod) return undefined;
      const js = mod.output.find((o) => o.type.startsWith('js/'));
      const references = {};
      for (const key of REFERENCE_KEYS) {
        references[key] = mod.output.map((o) => o.data?.[key]).filter((v) => typeof v === 'string');
      }
      const view = {
        id: options.createModuleId(p, context),
        lineCount: js?.data?.lineCount,
        deps: [...mod.dependencies.values()].map((d) => ({ path: d.absolutePath ?? null, asyncType: d.data?.data?.asyncType ?? null })),
        references,
      };
      cache.set(p, view);
      return view;
    },
  };
}

/**
 * Every layout under the router root. The router reads each layout's settings (a group's anchor
 * screen) once, as it first draws, from the modules already there: a layout still downloading then
 * is read as having none, and links into its group later open without the anchor beneath.
 */
function layoutPaths(graph, projectRoot) {
  const routerRoot = decodeURIComponent(graph.transformOptions?.customTransformOptions?.routerRoot ?? 'app');
  const root = path.join(projectRoot, routerRoot) + path.sep;
  return [...graph.dependencies.keys()].filter(
    (p) => p.startsWith(root) && LAYOUT_EXTENSIONS.some((ext) => path.basename(p) === `_layout${ext}`),
  );
}

/** Every layout under the router root (the router loads them all at start) and the given first routes. */
function startRoutePaths(graph, projectRoot, firstRoutes) {
  const routerRoot = decodeURIComponent(graph.transformOptions?.customTransformOptions?.routerRoot ?? 'app');
  const root = path.join(projectRoot, routerRoot) + path.sep;
  const firsts = new Set(firstRoutes.flatMap((route) => LAYOUT_EXTENSIONS.map((ext) => path.join(root, `${route}${ext}`))));
  return [...graph.dependencies.keys()].filter(
    (p) => p.startsWith(root) && (firsts.has(p) || LAYOUT_EXTENSIONS.some((ext) => path.basename(p) === `_layout${ext}`)),
  );
}

function isSplitWebExport(graph, options) {
  const s = options.serializerOptions;
  return !!s && s.output === 'static' && !!s.splitChunks && !!s.exporting &&
    !graph.transformOptions?.dev && graph.transformOptions?.platform === 'web';
}

/** Which modules went into which file, largest first, for finding what weighs on a chunk. */
function writeReport(file, split) {
  const report = split.chunks.map((chunk) => ({
    filename: chunk.filename,
    prerequisites: chunk.prerequisites ?? [],
    modules: chunk.ids.map((id) => ({ path: split.modules.get(id).path, bytes: split.modules.get(id).size }))
      .sort((a, b) => b.bytes - a.bytes),
  }));
  fs.writeFileSync(file, JSON.stringify(report, null, 2));
}

function withSplitChunks(config, { minSharedBytes = 0, firstRoutes = [] } = {}) {
  const inner = config.serializer?.customSerializer;
  if (!inner) return config;
  const serializer = async (entryPoint, preModules, graph, options) => {
    const result = await inner(entryPoint, preModules, graph, options);
    if (!isSplitWebExport(graph, options)) return result;
    const asText = typeof result === 'string';
    const value = asText ? JSON.parse(result) : result;
    const artifacts = Array.isArray(value) ? value : value?.artifacts;
    if (!Array.isArray(artifacts) || artifacts.filter((a) => a.type === 'js').length < 2) return result;

    const projectRoot = options.projectRoot ?? config.projectRoot;
    const split = splitChunks(artifacts, graphView(graph, options), {
      projectRoot,
      rootPaths: layoutPaths(graph, projectRoot),
      minSharedBytes,
      startPaths: startRoutePaths(graph, projectRoot, firstRoutes),
    });
    if (split.skipped) {
      console.warn(`split-chunks: keeping Expo's chunks (${split.skipped}).`);
      return result;
    }
    if (process.env.SPLIT_CHUNKS_REPORT) writeReport(process.env.SPLIT_CHUNKS_REPORT, split);
    const next = Array.isArray(value) ? split.artifacts : { ...value, artifacts: split.artifacts };
    return asText ? JSON.stringify(next) : next;
  };
  config.serializer.customSerializer = Object.assign(serializer, inner);
  return config;
}

module.exports = { withSplitChunks };
