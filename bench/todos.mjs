// Prints what the to-do screen costs at 5 000 rows: the repository's whole-list read from a SQLite
// file (better-sqlite3, the engine the tests use) and the split into the screen's tabs.
import { register } from 'node:module';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

// Registered before the dynamic imports below, which load .ts files; written as static imports
// they would be resolved before this call.
register('./ts-loader.mjs', import.meta.url);

const { openUserDatabase, deleteUserDatabase } = await import('../src/lib/db/index.ts');
const { setDatabaseDriver } = await import('../src/lib/db/user-database.ts');
const { nodeDriver } = await import('../src/lib/db/node-driver.ts');
const { todoRepository } = await import('../src/features/todos/repository.ts');
const { bucketTodos, filterTodos } = await import('../src/features/todos/buckets.ts');
const { addDays, dateKey } = await import('../src/lib/dates.ts');

const ROWS = 5000;
const RUNS = 15;
/**
 * A fixed day makes the due dates, and with them the split into tabs, the same on every run.
 */
const today = new Date(2027, 0, 6, 10, 0);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Awaiting works for promises and plain values alike, so the database read and the synchronous
 * bucket functions share one timer. The result is that of the last run.
 */
async function time(fn) {
  const samples = [];
  let result;
  for (let i = 0; i < RUNS; i += 1) {
    const t0 = performance.now();
    result = await fn();
    samples.push(performance.now() - t0);
  }
  return { ms: median(samples), result };
}

// A year of ticks of repeating tasks: most rows are done copies, a few hundred are open.
const seeds = Array.from({ length: ROWS }, (_, i) => ({
  title: `Task ${i}`,
  notes: i % 5 === 0 ? 'Some notes' : null,
  dueDate: i % 17 === 0 ? null : dateKey(addDays(today, (i % 400) - 360)),
  dueTime: i % 3 === 0 ? `${String(8 + (i % 10)).padStart(2, '0')}:30` : null,
  organizationId: i % 4 === 0 ? 'org_a' : null,
  organizationName: i % 4 === 0 ? 'Org A' : null,
  reminder: i % 3 === 0,
  reminderMinutes: 15,
  notify: true,
  repeat: 'never',
  done: i % 10 !== 0,
}));

const dir = mkdtempSync(join(tmpdir(), 'vemlix-bench-todos-'));
// The driver must be in place before the database opens, and the database must be open before the
// repository is used.
setDatabaseDriver(nodeDriver(dir));
await openUserDatabase('usr_bench');
// Due dates run from 360 days before today to 39 days after, and every tenth row is open. Row 370
// is open and due on 16 January, ten days ahead; row 0 is open without a date, like every 17th
// row.
await todoRepository.seed(seeds);
const list = await time(() => todoRepository.list());
/**
 * The rows of the last read feed both bucket timings, so these measure work in memory without any
 * database access.
 */
const rows = list.result;
const day = dateKey(today);
const buckets = await time(() => bucketTodos(rows, day));
/**
 * Filtering and splitting are timed together, as one step. Every fourth row belongs to org_a, so
 * 1,250 of the 5,000 reach the split.
 */
const filtered = await time(() => bucketTodos(filterTodos(rows, { kind: 'organization', id: 'org_a' }), day));
// The rows are already in memory, so the database can go before the results are printed; it is
// deleted first, then its folder.
await deleteUserDatabase();
rmSync(dir, { recursive: true, force: true });

const b = buckets.result;
console.log(`\nTo-dos at ${rows.length} rows (medians of ${RUNS} runs)\n`);
console.log(`  list (read and map every row)   ${list.ms.toFixed(2)} ms`);
console.log(`  bucketTodos                      ${buckets.ms.toFixed(2)} ms  (today ${b.today.length}, upcoming ${b.upcoming.length}, done ${b.done.length})`);
console.log(`  filter by organization + buckets ${filtered.ms.toFixed(2)} ms`);
