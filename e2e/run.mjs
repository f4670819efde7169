// Exports the web build, serves it on 127.0.0.1 and runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { serveDist } from '../scripts/serve-dist.mjs';

const root = path.resolve(import.meta.dirname, '..');
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

if (!process.env.E2E_SKIP_EXPORT) {
  const exp = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root, env: { ...env, EXPO_PUBLIC_GALLERY: '1', EXPO_PUBLIC_MOCK_LATENCY: '0' }, stdio: 'inherit',
  });
  if (exp.status !== 0) process.exit(exp.status ?? 1);
}

const dist = path.join(root, 'dist');
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}: run without E2E_SKIP_EXPORT to export one.`);
  process.exit(1);
}
const server = await serveDist(dist);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
// Named files (e2e/x.test.mjs …) run only those; none runs every suite.
const named = process.argv.slice(2);
const files = named.length > 0 ? named : fs.readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.mjs'))
  .sort()
  .map((f) => path.join('e2e', f));

// The server lives in this process, so the runner must not block its event loop.
const runner = spawn(
  process.execPath,
  ['--test', '--test-reporter=spec', '--test-concurrency=1', ...files],
  { cwd: root, env: { ...env, BASE_URL: baseUrl, DIST_DIR: dist }, stdio: 'inherit' },
);
runner.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
