// Prints the JavaScript a page downloads before it shows: each file the browser asks for until
// the element with the given test id is visible, with raw and gzip sizes.
//   node scripts/metro/first-load.mjs [dist] [route] [test id]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launch } from '../../e2e/browser.mjs';
import { serveDist } from '../serve-dist.mjs';

/**
 * Serves `dist` locally and opens the route in a new browser context, so no earlier visit has
 * filled its cache. It rejects when the element isn't visible within 30 seconds; the browser and
 * server are closed either way.
 */
export async function firstLoad(dist, route = '/welcome', readyTestId = 'welcome-get-started') {
  const server = await serveDist(dist);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await launch();
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    const requested = [];
    // Listening starts before `goto`, or the page's first scripts would be missed.
    page.on('request', (req) => {
      const { pathname } = new URL(req.url());
      if (pathname.endsWith('.js')) requested.push(pathname);
    });
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(base + route);
    await page.getByTestId(readyTestId).first().waitFor({ state: 'visible', timeout: 30_000 });
    // A file asked for twice counts once. Sizes come from the files in `dist`, compressed here
    // with zlib's default level, so they don't depend on how the server sends them.
    const files = [...new Set(requested)].map((pathname) => {
      const body = fs.readFileSync(path.join(dist, pathname));
      return { file: path.basename(pathname), bytes: body.length, gzip: zlib.gzipSync(body).length };
    });
    return { files, errors, totalGzip: files.reduce((n, f) => n + f.gzip, 0), totalBytes: files.reduce((n, f) => n + f.bytes, 0) };
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // A route or test id left out stays undefined, which lets the defaults of `firstLoad` apply.
  const [dist = 'dist', route, testId] = process.argv.slice(2);
  const result = await firstLoad(path.resolve(dist), route, testId);
  for (const f of result.files) console.log(`${(f.gzip / 1024).toFixed(1).padStart(8)} KB gzip ${(f.bytes / 1024).toFixed(1).padStart(9)} KB  ${f.file}`);
  console.log(`${(result.totalGzip / 1024).toFixed(1).padStart(8)} KB gzip ${(result.totalBytes / 1024).toFixed(1).padStart(9)} KB  total (${result.files.length} files)`);
  if (result.errors.length) console.log('page errors:', result.errors);
}
