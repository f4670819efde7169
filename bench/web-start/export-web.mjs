// Exports an Expo project for the web as the bench measures it: production, offline, mock latency off.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The export's environment. Metro's cache ignores EXPO_PUBLIC_ values, so each project gets a cache
 * of its own that only ever sees these values, and no stray EXPO_PUBLIC_ from the caller leaks in.
 */
function exportEnv(cacheName) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  const tmp = path.join(os.tmpdir(), 'vemlix-bench-metro', cacheName);
  fs.mkdirSync(tmp, { recursive: true });
  return {
    ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_MOCK_LATENCY: '0',
    NODE_ENV: 'production', TMPDIR: tmp,
  };
}

/** Runs `expo export --platform web` in projectDir into outDir; resolves with the seconds it took. */
export function exportWeb(projectDir, outDir, cacheName) {
  const started = Date.now();
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir, env: exportEnv(cacheName), stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve((Date.now() - started) / 1000);
      else reject(new Error(`expo export in ${projectDir} exited ${code}:\n${log.split('\n').slice(-30).join('\n')}`));
    });
  });
}
