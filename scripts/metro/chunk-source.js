// Reads and writes the text of a Metro web chunk. Each module is `__d(factory,ID,DEPS);` on its own
// lines (as many as its transformed code has), in module-id order, after any prelude lines and
// before the `__r(...)` calls and `//# ...` comments.

/**
 * Splits a define call into the factory text and its parameters. DEPS is `[ids]`, or
 * `{"0":id,...,"paths":{"id":"url"}}` when the module imports others asynchronously.
 */
function parseDefine(text, id) {
  const at = text.lastIndexOf(`},${id},`);
  const close = text.lastIndexOf(')');
  if (!text.startsWith('__d(') || at < 0 || close < at) return null;
  let params;
  try {
    params = JSON.parse(`[${text.slice(at + 2, close)}]`);
  } catch {
    return null;
  }
  if (params[0] !== id || params[1] == null || typeof params[1] !== 'object') return null;
  const raw = params[1];
  const deps = Array.isArray(raw)
    ? raw
    : Object.keys(raw).filter((k) => k !== 'paths').sort((a, b) => a - b).map((k) => raw[k]);
  const paths = Array.isArray(raw) ? null : (raw.paths ?? {});
  return { head: text.slice(0, at + 1), deps, paths, extra: params.slice(2), suffix: text.slice(close) };
}

/** The define call again, with `paths` written the way Metro writes it. */
function formatDefine({ head, deps, paths, extra, suffix }, id) {
  const map = paths ? { ...deps, paths } : deps;
  return `${head},${[id, map, ...extra].map((v) => JSON.stringify(v)).join(',')}${suffix}`;
}

/**
 * Cuts a chunk into its modules. `ids` are the chunk's module ids, `lineCount(id)` the number of
 * lines each takes. Returns null when the text is not laid out as expected.
 */
function parseChunk(source, ids, lineCount) {
  const lines = source.split('\n');
  let start = 0;
  while (start < lines.length && !lines[start].startsWith('__d(') && ids.length) start++;
  const modules = [];
  let at = start;
  for (const id of [...ids].sort((a, b) => a - b)) {
    const count = lineCount(id);
    if (!(count >= 1) || at + count > lines.length) return null;
    const text = lines.slice(at, at + count).join('\n');
    const define = parseDefine(text, id);
    if (!define) return null;
    modules.push({ id, line: at, lineCount: count, define });
    at += count;
  }
  const trailer = lines.slice(at);
  const runs = trailer.filter((l) => l && !l.startsWith('//# '));
  if (runs.some((l) => !/^__r\(-?\d+\);$/.test(l))) return null;
  return { prelude: lines.slice(0, start), modules, runs };
}

/** The `//# name=value` comments at the end of a chunk. */
function trailingComment(source, name) {
  const match = source.match(new RegExp(`^//# ${name}=(.*)$`, 'm'));
  return match ? match[1] : null;
}

module.exports = { parseDefine, formatDefine, parseChunk, trailingComment };
