// Prints how the local backend document grows with simulated days and what a whole save and
// load of it cost after a year: JSON text written to and read from a SQLite file with the
// statements of expo-sqlite's kv-store, where the app keeps the document.
import { register } from 'node:module';
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

// The loader has to be registered before any .ts module is requested. That is why the app's
// modules come in through await import() below: static imports would be resolved before this line
// runs.
register('./ts-loader.mjs', import.meta.url);

const { createSeed } = await import('../src/mock/seed.ts');
const { simulateDay } = await import('../src/mock/simulate.ts');

/**
 * A fixed local time, 6 January 2027 at 10:40 (months count from 0), used with the fixed seed 7 so
 * that the document does not depend on the day of the run.
 */
const START = new Date(2027, 0, 6, 10, 40, 0, 0);
const CHECKPOINTS = [1, 30, 90, 365];
const SEED_RUNS = 20;
const JSON_RUNS = 15;
const STORE_RUNS = 15;
const KEY = 'vemlix.mock.backend';

/**
 * Sorts a copy, so the samples keep their order; an even count gives the mean of the middle two,
 * so 1, 2, 4, 9 gives 3.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Runs a synchronous function and returns the median time together with the result of the last
 * run. A promise would be timed only up to its creation.
 */
function time(fn, runs) {
  const samples = [];
  let result;
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    result = fn();
    samples.push(performance.now() - t0);
  }
  return { ms: median(samples), result };
}

/**
 * Moves by calendar days, not by 24-hour steps, so the local time stays 10:40 when the clocks
 * change; 30 days after the start is 5 February.
 */
const dayAfter = (date, days) => {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
};

const seedOnly = time(() => createSeed(7, START), SEED_RUNS);
/**
 * Each run creates its own document because simulateDay changes the one it is given; sharing one
 * would time an already simulated day.
 */
const seedAndFirstRun = time(() => {
  const doc = createSeed(7, START);
  simulateDay(doc, START);
  return doc;
}, SEED_RUNS);

/**
 * This is the document that keeps growing: it passes through all the checkpoints and is the one
 * stored in SQLite at the end.
 */
const doc = createSeed(7, START);
simulateDay(doc, START);
const rows = [];
let simulated = 0;
let simulateMs = 0;
for (const target of CHECKPOINTS) {
  // The counter carries over between checkpoints, so only the missing days are added: 1, then 29,
  // 60 and 275.
  while (simulated < target) {
    simulated += 1;
    const t0 = performance.now();
    simulateDay(doc, dayAfter(START, simulated));
    // The time adds up from day 1, so the "simulate ms/day" column is the average of all days so
    // far, not of the stretch since the last checkpoint. The initial simulateDay above is not
    // included.
    simulateMs += performance.now() - t0;
  }
  // The text is made once outside the timers, so that parsing is timed without the cost of
  // producing it.
  const text = JSON.stringify(doc);
  const stringify = time(() => JSON.stringify(doc), JSON_RUNS);
  const parse = time(() => JSON.parse(text), JSON_RUNS);
  rows.push({
    days: target,
    kib: Buffer.byteLength(text, 'utf8') / 1024,
    stringify: stringify.ms,
    parse: parse.ms,
    perDay: simulateMs / simulated,
    checkIns: doc.checkIns.length,
    sessions: doc.sessions.length,
    marks: doc.marks.length,
  });
}

const fmt = (n, digits = 2) => n.toFixed(digits);
const table = (head, body) => {
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padStart(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...body.map(line)].join('\n');
};

console.log(`Local backend document (Node ${process.version}, medians of ${SEED_RUNS} runs)\n`);
console.log(
  table(
    ['step', 'ms'],
    [
      ['createSeed', fmt(seedOnly.ms)],
      ['createSeed + first simulateDay (35 days)', fmt(seedAndFirstRun.ms)],
    ],
  ),
);
console.log(`\nAfter simulating day by day (JSON timings: medians of ${JSON_RUNS} runs)\n`);
console.log(
  table(
    ['days', 'JSON KiB', 'stringify ms', 'parse ms', 'simulate ms/day', 'check-ins', 'sessions', 'marks'],
    rows.map((r) => [
      r.days,
      fmt(r.kib, 1),
      fmt(r.stringify),
      fmt(r.parse),
      fmt(r.perDay),
      r.checkIns,
      r.sessions,
      r.marks,
    ]),
  ),
);

// kv-store's own table and statements (expo-sqlite/src/Storage.ts), on a file as on the device.
const dir = mkdtempSync(join(tmpdir(), 'vemlix-bench-'));
const db = new Database(join(dir, 'ExpoSQLiteStorage'));
db.pragma('journal_mode = WAL');
db.exec('CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);');
/**
 * All runs write the same key: the first inserts the row and the later ones replace its value, so
 * the table keeps a single row.
 */
const setItem = db.prepare(
  'INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value;',
);
const getItem = db.prepare('SELECT value FROM storage WHERE key = ?;');
/**
 * Stringifying sits inside the timed function because a save has to do both; the load below
 * likewise includes parsing.
 */
const save = time(() => setItem.run(KEY, JSON.stringify(doc)), STORE_RUNS);
const load = time(() => JSON.parse(getItem.get(KEY).value), STORE_RUNS);
const days = CHECKPOINTS.at(-1);
const bytes = Buffer.byteLength(JSON.stringify(doc), 'utf8');
// Closed before the folder is removed, so that the database and its WAL files are no longer in
// use.
db.close();
rmSync(dir, { recursive: true, force: true });

console.log(`\nAfter ${days} simulated days, stored as in the app (medians of ${STORE_RUNS} runs)\n`);
console.log(
  table(
    ['document', 'save ms (stringify + write)', 'load ms (read + parse)'],
    [[`${fmt(bytes / 1024 / 1024)} MiB (${bytes} bytes)`, fmt(save.ms), fmt(load.ms)]],
  ),
);
