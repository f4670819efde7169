// Sizes of the exported JS files, raw and gzip, and what a list of fetched paths adds up to.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** Every JS file of the build, largest first; `url` is the path the page fetches it by. */
export function jsFiles(dist) {
  const dir = path.join(dist, JS_DIR);
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(dir, name));
      return { name, url: `/${JS_DIR.split(path.sep).join('/')}/${name}`, raw: bytes.length, gzip: zlib.gzipSync(bytes).length };
    })
    .sort((a, b) => b.raw - a.raw || a.name.localeCompare(b.name));
}

export function totals(files) {
  return files.reduce((t, f) => ({ count: t.count + 1, raw: t.raw + f.raw, gzip: t.gzip + f.gzip }), { count: 0, raw: 0, gzip: 0 });
}

/** The build's files among the fetched paths, largest first (paths outside the build are left out). */
export function fetched(files, paths) {
  const wanted = new Set(paths);
  return files.filter((f) => wanted.has(f.url));
}
