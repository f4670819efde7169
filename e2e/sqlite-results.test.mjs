import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import fs from 'node:fs';
import path from 'node:path';

import { launch, openPage } from './browser.mjs';

const WEB_JS = path.resolve(process.env.DIST_DIR ?? path.resolve(import.meta.dirname, '..', 'dist'), '_expo', 'static', 'js', 'web');

const MiB = 1024 * 1024;

/**
 * A shared chunk only defines its modules; what they import may sit in other shared chunks. A chunk
 * that lists it among its prerequisites (the entry's loader table) brings all of them, so load that.
 */
function chunkNeeding(url) {
  const entry = fs.readdirSync(WEB_JS).find((f) => /^entry-.*\.js$/.test(f));
  const table = entry && /p=(\{.*?\}),real/.exec(fs.readFileSync(path.join(WEB_JS, entry), 'utf8'));
  const prerequisites = table ? JSON.parse(table[1]) : {};
  return Object.keys(prerequisites).find((chunk) => prerequisites[chunk].includes(url)) ?? url;
}

/**
 * The Metro module id of expo-sqlite's database API in the loaded page: production bundles keep
 * `__r(id)` and register each module as `__d(factory, id, deps)`, so the id follows the factory.
 */
async function sqliteModuleId(page) {
  // The engine's code is its own download (the first screen doesn't need it): find its chunk in the
  // build and load it through the app's own chunk loader, which brings what it depends on first.
  for (const file of fs.readdirSync(WEB_JS).filter((f) => f.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(WEB_JS, file), 'utf8');
    const at = text.indexOf('.openDatabaseAsync=async function');
    if (at < 0) continue;
    const next = text.indexOf('__d(', at);
    const found = /\},(\d+),\[[\d,]*\]\);?\s*$/.exec(text.slice(at, next < 0 ? undefined : next));
    if (!found) continue;
    await page.evaluate((url) => globalThis.__loadBundleAsync(url), chunkNeeding(`/_expo/static/js/web/${file}`));
    return Number(found[1]);
  }
  return null;
}

describe('web SQLite, synchronous calls', () => {
  let browser;
  let opened;
  let moduleId;
  before(async () => {
    browser = await launch();
    opened = await openPage(browser);
    await opened.page.waitForLoadState('networkidle');
    moduleId = await sqliteModuleId(opened.page);
  });
  after(async () => {
    await opened?.context.close();
    await browser?.close();
  });

  // Both run against an in-memory database in the app's own SQLite worker.
  const inPage = (fn, arg) => opened.page.evaluate(fn, { moduleId, ...arg });

  it('read back a row larger than the shared result buffer', async () => {
    assert.notEqual(moduleId, null, 'the build holds expo-sqlite');
    const length = await inPage(
      async ({ moduleId, size }) => {
        const db = await globalThis.__r(moduleId).openDatabaseAsync(':memory:');
        db.execSync('CREATE TABLE big (v TEXT NOT NULL)');
        db.runSync('INSERT INTO big (v) VALUES (?)', 'x'.repeat(size));
        const row = db.getFirstSync('SELECT v FROM big');
        db.closeSync();
        return row.v.length;
      },
      { size: 3 * MiB },
    );
    assert.equal(length, 3 * MiB);
  });

  it('answer a result the worker cannot send with an error, and keep working', async () => {
    assert.notEqual(moduleId, null, 'the build holds expo-sqlite');
    const outcome = await inPage(async ({ moduleId }) => {
      const db = await globalThis.__r(moduleId).openDatabaseAsync(':memory:');
      let error = null;
      try {
        // Beyond 2^53 the engine hands the worker a BigInt, which its JSON envelope cannot hold.
        db.getFirstSync('SELECT 9223372036854775807 AS big');
      } catch (e) {
        error = String(e?.message ?? e);
      }
      const after = db.getFirstSync('SELECT 41 + 1 AS n');
      db.closeSync();
      return { error, after: after.n };
    });
    assert.match(outcome.error ?? '', /could not be sent/);
    assert.equal(outcome.after, 42);
    assert.deepEqual(opened.errors.map(String), []);
  });
});
