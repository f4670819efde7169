// Whether the exported web build holds a given text, so a browser check can wait for the code it needs.
import fs from 'node:fs';
import path from 'node:path';

const dist = path.resolve(process.env.DIST_DIR ?? path.resolve(import.meta.dirname, '..', 'dist'), '_expo', 'static', 'js', 'web');

export function bundleHas(text) {
  if (!fs.existsSync(dist)) return false;
  return fs.readdirSync(dist).some((f) => f.endsWith('.js') && fs.readFileSync(path.join(dist, f), 'utf8').includes(text));
}
