// The static host the browser tests run against: odd requests get a status, and the server stays up.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serveDist } from '../scripts/serve-dist.mjs';

/**
 * Made when the module loads, so `write` and the hooks share one folder; `before` fills it and
 * `after` removes it.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-dist-'));
const write = (file, text) => {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
};

/** A request written by hand, for paths a URL-aware client would clean up first. */
function rawGet(port, target) {
  // The promise settles when the server ends the connection, which is why the request carries
  // `Connection: close`: a connection kept alive would leave the caller waiting. A reply without
  // an HTTP/1.1 status line gives `NaN`, which fails the caller's comparison. The body is the raw
  // text after the first blank line, with no transfer decoding.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`));
    let text = '';
    socket.on('data', (b) => (text += b));
    socket.on('end', () => resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]), body: text.split('\r\n\r\n')[1] }));
    socket.on('error', reject);
  });
}

describe('serve-dist', () => {
  let server;
  let base;
  before(async () => {
    write('index.html', '<html>app</html>');
    write('_expo/static/js/web/entry-abc.js', 'console.log(1)');
    write('terms.html', '<html>terms</html>');
    server = await serveDist(root);
    base = `http://127.0.0.1:${server.address().port}`;
  });
  after(() => {
    // The server is unset when `before` failed early, and the folder still has to go.
    server?.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Each row holds a name, a path, the expected status and the expected body, where null leaves
  // the body unchecked. `/%E0%A4%A` ends in half an escape, so it cannot be decoded. In
  // `/..%2F..%2Fetc%2Fpasswd` the slashes are escaped, so `fetch` sees no dot segments to fold and
  // sends the path as it stands.
  const cases = [
    ['a file of the build', '/_expo/static/js/web/entry-abc.js', 200, 'console.log(1)'],
    ['a route of the app', '/verify?phone=hello', 200, '<html>app</html>'],
    ['a nested route', '/groups/g_1/members', 200, '<html>app</html>'],
    ['a clean URL of a page', '/terms', 200, '<html>terms</html>'],
    ['a missing script', '/_expo/static/js/web/gone-123.js', 404, null],
    ['a missing asset', '/assets/logo.png', 404, null],
    ['a missing file with a known extension', '/favicon.ico', 404, null],
    ['a malformed escape', '/%E0%A4%A', 400, null],
    ['an escaped NUL', '/index.html%00.js', 400, null],
    ['an escaped way out of the folder', '/..%2F..%2Fetc%2Fpasswd', 400, null],
  ];
  for (const [name, target, status, body] of cases) {
    it(`answers ${name} with ${status}, and keeps serving`, async () => {
      const res = await fetch(base + target);
      assert.equal(res.status, status);
      if (body !== null) assert.equal(await res.text(), body);
      // The second request shows that the one before it did not bring the server down.
      const after = await fetch(base + '/');
      assert.equal(after.status, 200);
      assert.equal(after.headers.get('cross-origin-embedder-policy'), 'require-corp');
    });
  }

  it('answers a raw request line that no client would send', async () => {
    const { port } = server.address();
    assert.equal((await rawGet(port, '/%')).status, 400);
    // The dots are resolved inside the site: the app's page, never a file outside the folder.
    const outside = await rawGet(port, '/../../etc/passwd');
    // A 200 is right here: once the dots are folded, the path is treated like a route of the app,
    // unlike the escaped form in the table, which gets 400.
    assert.equal(outside.status, 200);
    assert.match(outside.body, /<html>app<\/html>/);
    assert.equal((await fetch(base + '/sign-in')).status, 200);
  });

  it('answers 404 when the folder holds no build, and keeps running', async () => {
    // A folder and server of its own, so the shared build stays in place for the other tests.
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-dist-empty-'));
    const bare = await serveDist(empty);
    try {
      const url = `http://127.0.0.1:${bare.address().port}`;
      assert.equal((await fetch(url + '/welcome')).status, 404);
      assert.equal((await fetch(url + '/_expo/static/js/web/entry.js')).status, 404);
      assert.equal((await fetch(url + '/')).status, 404);
    } finally {
      // Closed even after a failed assertion, since a listening server would keep the test process
      // alive.
      bare.close();
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });
});
