// Production exports: each build carries its own EXPO_PUBLIC_ settings even when Metro's cache
// holds an earlier build's, the gallery is left out, and the page loads through the chunk loader.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Made when the module loads, outside the project, and removed with both builds in it once the
 * tests are over.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));

/**
 * Runs one export and resolves only on exit code 0. Any other end, including a kill by signal,
 * where the code is null, rejects with the last 4,000 characters of the log.
 */
function exportWeb(outDir, settings) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...settings };
  // Removed from the copied environment, so values set in the caller's shell can't change the
  // builds and this process keeps its own.
  for (const name of ['EXPO_PUBLIC_GALLERY', 'SPLIT_CHUNKS', 'SPLIT_CHUNKS_REPORT']) delete env[name];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: root, env });
    let log = '';
    // Both outputs have to be read even when all goes well, since a full pipe would stall the
    // child.
    child.stdout.on('data', (b) => (log += b));
    child.stderr.on('data', (b) => (log += b));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`export failed (${code}):\n${log.slice(-4000)}`))));
  });
}

/**
 * Reads every script into memory with its name; it throws if the export left no such folder.
 */
function jsFiles(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => ({ name: f, text: fs.readFileSync(path.join(dir, f), 'utf8') }));
}

const has = (outDir, text) => jsFiles(outDir).some((f) => f.text.includes(text));

// Two sign-in codes nothing else in the app contains; the builds differ only in which one they get.
const FIRST = { EXPO_PUBLIC_MOCK_LATENCY: '0', EXPO_PUBLIC_MOCK_OTP_CODE: '864209' };
const SECOND = { EXPO_PUBLIC_MOCK_LATENCY: '0', EXPO_PUBLIC_MOCK_OTP_CODE: '319757' };

describe('production web export', { timeout: 300_000 }, () => {
  const first = path.join(work, 'first');
  const second = path.join(work, 'second');
  // The exports run one after the other, for the second must find the cache that the first has
  // filled.
  before(async () => {
    await exportWeb(first, FIRST);
    await exportWeb(second, SECOND);
  });
  after(() => fs.rmSync(work, { recursive: true, force: true }));

  it('inlines the settings of the build at hand, not those of the build before', () => {
    assert.ok(has(first, FIRST.EXPO_PUBLIC_MOCK_OTP_CODE), 'the first build has its code');
    assert.ok(has(second, SECOND.EXPO_PUBLIC_MOCK_OTP_CODE), 'the second build has its code');
    assert.ok(!has(second, FIRST.EXPO_PUBLIC_MOCK_OTP_CODE), 'the second build kept none of the first');
  });

  it('leaves the component gallery out', () => {
    const files = jsFiles(second);
    // Comparing a list of names with an empty one makes a failure print the files that were found.
    assert.deepEqual(files.filter((f) => f.name.startsWith('gallery-')).map((f) => f.name), []);
    assert.ok(!files.some((f) => f.text.includes('"gallery-ready"')), 'no gallery screen code');
  });

  it('loads the runtime, the root layout\'s code and the entry up front, and routes through the loader', () => {
    const html = fs.readFileSync(path.join(second, 'index.html'), 'utf8');
    // Captures the name in front of the hash, so 'entry-0a1b2c.js' gives 'entry', and keeps the
    // page's order, which is the order the scripts run in.
    const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)-[0-9a-f]+\.js"/g)].map((m) => m[1]);
    assert.deepEqual(scripts, ['__expo-metro-runtime', '__common', 'entry']);
    const entry = jsFiles(second).find((f) => f.name.startsWith('entry-'));
    // Only the first line of the entry is searched, so the loader has to be named there and not
    // merely somewhere in the file.
    assert.match(entry.text.split('\n')[0], /__loadBundleAsync/);
    assert.ok(jsFiles(second).some((f) => f.name.startsWith('shared-')), 'what routes share has its own chunks');
  });
});
