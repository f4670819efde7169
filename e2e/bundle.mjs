// The exported web build the browser tests run against: DIST_DIR, else dist/ beside the project.
// A suite that reads it and can't find it fails; it never passes or skips on a missing build.
import fs from 'node:fs';
import path from 'node:path';

export const DIST = path.resolve(process.env.DIST_DIR ?? path.resolve(import.meta.dirname, '..', 'dist'));
const SCRIPTS = path.join(DIST, '_expo', 'static', 'js', 'web');

/** The build's script files (paths), or an error that says which folder holds no build. */
export function webScripts() {
  if (!fs.existsSync(path.join(DIST, 'index.html')) || !fs.existsSync(SCRIPTS)) {
    throw new Error(`No web build in ${DIST}: export one first (npm run e2e does, or set DIST_DIR to it).`);
  }
  return fs.readdirSync(SCRIPTS).filter((f) => f.endsWith('.js')).map((f) => path.join(SCRIPTS, f));
}

/** Whether any script of the build holds the text. */
export function bundleHas(text) {
  return webScripts().some((file) => fs.readFileSync(file, 'utf8').includes(text));
}
