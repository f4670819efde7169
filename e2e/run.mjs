// Exports the web build, serves it on 127.0.0.1 and runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { serveDist } from '../scripts/serve-dist.mjs';

const root = path.resolve(import.meta.dirname, '..');
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

// Two builds: the test build (no artificial latency, gallery on) that most suites drive, and a
// person's build (the default latency) for the suites whose faults only show with real timing.
const builds = [
  { dir: 'dist', settings: { EXPO_PUBLIC_GALLERY: '1', EXPO_PUBLIC_MOCK_LATENCY: '0' } },
  { dir: 'dist-latency', settings: { EXPO_PUBLIC_GALLERY: '0', EXPO_PUBLIC_MOCK_LATENCY: '' } },
];

for (const build of builds) {
  if (process.env.E2E_SKIP_EXPORT) break;
  const exp = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', build.dir], {
    cwd: root, env: { ...env, ...build.settings }, stdio: 'inherit',
  });
  if (exp.status !== 0) process.exit(exp.status ?? 1);
}

const servers = [];
for (const build of builds) {
  const dist = path.join(root, build.dir);
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error(`No web build in ${dist}: run without E2E_SKIP_EXPORT to export one.`);
    process.exit(1);
  }
  servers.push({ dist, server: await serveDist(dist) });
}
const urlOf = ({ server }) => `http://127.0.0.1:${server.address().port}`;
const [testBuild, latencyBuild] = servers;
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
  {
    cwd: root,
    env: {
      ...env,
      BASE_URL: urlOf(testBuild),
      DIST_DIR: testBuild.dist,
      LATENCY_BASE_URL: urlOf(latencyBuild),
      LATENCY_DIST_DIR: latencyBuild.dist,
    },
    stdio: 'inherit',
  },
);
runner.on('exit', (code) => {
  for (const { server } of servers) server.close();
  process.exit(code ?? 1);
});
