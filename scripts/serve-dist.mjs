// Static host for the exported web build: clean URLs, SPA fallback and the
// cross-origin isolation headers SQLite's web worker needs. A bad request gets its
// status code and the server keeps serving: one test's odd address must not take
// down every later one.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript',
  '.css': 'text/css', '.json': 'application/json', '.wasm': 'application/wasm', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.ico': 'image/x-icon', '.map': 'application/json',
};

const isFile = (file) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/**
 * The file that answers a path, or a status code. A path that names a static file (a known
 * extension, or under the build's asset folders) is that file or 404; any other path is a route
 * of the app and gets its page, or index.html.
 */
export function resolveRequest(base, rawUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(rawUrl ?? '/', 'http://localhost').pathname);
  } catch {
    return { status: 400 };
  }
  if (pathname.includes('\0')) return { status: 400 };
  const file = path.resolve(base, '.' + pathname);
  // Never serve outside the build folder.
  if (file !== base && !file.startsWith(base + path.sep)) return { status: 400 };
  if (isFile(file)) return { file };
  const asset = pathname.startsWith('/_expo/') || pathname.startsWith('/assets/') || path.extname(pathname) in TYPES;
  if (asset) return { status: 404 };
  if (isFile(file + '.html')) return { file: file + '.html' };
  const index = path.join(base, 'index.html');
  return isFile(index) ? { file: index } : { status: 404 };
}

function sendStatus(res, status) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(`${status} ${http.STATUS_CODES[status] ?? ''}\n`);
}

export function serveDist(root, port = 0, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendStatus(res, 405);
      return;
    }
    const found = resolveRequest(base, req.url);
    if (!found.file) {
      sendStatus(res, found.status);
      return;
    }
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
    res.setHeader('Content-Type', TYPES[path.extname(found.file)] ?? 'application/octet-stream');
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // The file can still go away between the check and the read (a new export replacing the folder).
    const stream = fs.createReadStream(found.file);
    stream.on('error', (error) => sendStatus(res, error.code === 'ENOENT' || error.code === 'EISDIR' ? 404 : 500));
    stream.pipe(res);
  });
  // A request the HTTP parser refuses gets a 400 instead of an error on the server.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  if (!isFile(path.join(root, 'index.html'))) {
    console.error(`No web build in ${root}: export it first (npx expo export --platform web --output-dir ${root}).`);
    process.exit(1);
  }
  const server = await serveDist(root, Number(process.env.PORT ?? 8080));
  const { port } = server.address();
  console.log(`Serving ${root} at http://127.0.0.1:${port}`);
}
