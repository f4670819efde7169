/** @jest-environment node */
import { sql } from 'drizzle-orm';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { deleteUserDatabase, getDatabase, openUserDatabase, outbox, todos } from '@/lib/db';
import { nodeDriver } from '@/lib/db/node-driver';
import { setDatabaseDriver } from '@/lib/db/user-database';

import { nextDueDate } from './next-due';
import { todoRepository as repo } from './repository';
import type { TodoInput } from './types';

let dir: string;

/**
 * Undated and not repeating by default, so each test names just the fields it depends on.
 */
const input = (over: Partial<TodoInput> = {}): TodoInput => ({
  title: 'Submit report',
  notes: null,
  dueDate: null,
  dueTime: null,
  organizationId: null,
  organizationName: null,
  reminder: false,
  reminderMinutes: 15,
  notify: true,
  repeat: 'never',
  ...over,
});

beforeEach(async () => {
  // The clock stands at 10:00 on Tuesday 27 February 2024, two days before a leap day, and moves
  // only when a test advances it. `nextTick` and `setImmediate` stay real so that Node's own
  // asynchronous work still runs.
  jest.useFakeTimers({ now: new Date(2024, 1, 27, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  dir = mkdtempSync(path.join(os.tmpdir(), 'vemlix-todos-'));
  setDatabaseDriver(nodeDriver(dir));
  await openUserDatabase('usr_todo');
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Deleted while its folder still exists; the folder goes last.
  await deleteUserDatabase();
  rmSync(dir, { recursive: true, force: true });
});

const outboxRows = async () => (await getDatabase()).select().from(outbox).all();
/**
 * Without it, rows written one after another carry the same time, and neither the newest-first
 * order nor the stale-record check could tell them apart.
 */
const tick = () => jest.advanceTimersByTime(1000);

// The monthly rows pin down how a short month runs over: 31 January 2023 becomes 31 February,
// three days past the 28th, so 3 March. In leap year 2024 it is two days past the 29th, so 2
// March.
describe('nextDueDate', () => {
  // Matters only for the undated rows: one day on is 28 February, and seven days on is 5 March, as
  // February has 29 days.
  const now = new Date(2024, 1, 27, 10);
  it.each([
    ['2024-02-27', 'daily', '2024-02-28'], // Tuesday
    ['2024-02-29', 'weekdays', '2024-03-03'], // Thursday → Sunday
    ['2024-03-01', 'weekdays', '2024-03-03'], // Friday → Sunday
    ['2024-03-02', 'weekdays', '2024-03-03'], // Saturday → Sunday
    ['2024-03-03', 'weekdays', '2024-03-04'], // Sunday → Monday
    ['2024-02-27', 'weekly', '2024-03-05'],
    ['2023-01-31', 'monthly', '2023-03-03'],
    ['2024-01-31', 'monthly', '2024-03-02'],
    ['2024-03-31', 'monthly', '2024-05-01'],
    ['2024-01-15', 'monthly', '2024-02-15'],
    [null, 'daily', '2024-02-28'],
    [null, 'weekly', '2024-03-05'],
  ] as const)('%s %s → %s', (due, repeat, next) => {
    expect(nextDueDate(due, repeat, now)).toBe(next);
  });
});

/**
 * The third entry is the expected date. It travels to the child process with the rest, but the
 * script there reads only the first two.
 */
type Step = readonly [due: string | null, repeat: 'daily' | 'weekdays' | 'weekly' | 'monthly', next: string];

/**
 * The next due dates computed in a Node process of its own under the time zone `zone`: the zone of
 * a running process cannot be changed, and the step must hold on the local calendar of any zone.
 * An undated step counts from 23:30 local time on 30 March 2024, the eve of a spring change.
 */
function stepsIn(zone: string, steps: readonly Step[]): string[] {
  // Three levels up from this folder is the project root, which holds the loader and serves as the
  // child's working directory.
  const root = path.resolve(__dirname, '../../..');
  // The loader is registered before the dynamic `import`; a static import would be resolved before
  // that call and meet TypeScript unprepared. `JSON.stringify` turns paths and steps into valid
  // literals, whatever quotes or backslashes they hold. The undated start time is built inside the
  // script, so it is local to the child's zone.
  const script = `
    import { register } from 'node:module';
    register(${JSON.stringify(pathToFileURL(path.join(root, 'bench/ts-loader.mjs')).href)});
    const { nextDueDate } = await import(${JSON.stringify(pathToFileURL(path.join(__dirname, 'next-due.ts')).href)});
    const steps = ${JSON.stringify(steps)};
    console.log(JSON.stringify(steps.map(([due, repeat]) => nextDueDate(due, repeat, new Date(2024, 2, 30, 23, 30)))));
  `;
  // The zone is in the environment from the child's start, and the call blocks until the child has
  // ended.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // A script that threw ends with a non-zero status; its error text then fails the test, instead
  // of a parse error on empty output.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}

// Each zone's change weeks of 2024 (London at 01:00 UTC, Santiago and Beirut at local midnight,
// so some local midnights do not exist or come twice), then leap day and the year's end.
const CALENDAR_EDGES: readonly Step[] = [
  ['2024-02-28', 'daily', '2024-02-29'],
  ['2024-02-29', 'daily', '2024-03-01'],
  ['2023-02-28', 'daily', '2023-03-01'],
  ['2024-02-29', 'weekly', '2024-03-07'],
  ['2024-01-29', 'monthly', '2024-02-29'],
  ['2024-01-30', 'monthly', '2024-03-01'],
  ['2024-02-29', 'monthly', '2024-03-29'],
  ['2024-12-31', 'daily', '2025-01-01'],
  ['2024-12-31', 'weekly', '2025-01-07'],
  ['2024-12-31', 'monthly', '2025-01-31'],
  ['2024-12-26', 'weekdays', '2024-12-29'],
  [null, 'daily', '2024-03-31'],
];
/**
 * These steps fail if a day is taken as 24 hours. London's 27 October 2024 lasts 25, so 168 hours
 * after its midnight is 23:00 on 2 November, while seven calendar days give 3 November.
 */
const ZONES: readonly [string, readonly Step[]][] = [
  ['Europe/London', [
    ['2024-03-30', 'daily', '2024-03-31'],
    ['2024-03-31', 'daily', '2024-04-01'],
    ['2024-03-28', 'weekdays', '2024-03-31'],
    ['2024-03-27', 'weekly', '2024-04-03'],
    ['2024-10-26', 'daily', '2024-10-27'],
    ['2024-10-27', 'weekly', '2024-11-03'],
  ]],
  ['America/Santiago', [
    ['2024-04-06', 'daily', '2024-04-07'],
    ['2024-04-07', 'daily', '2024-04-08'],
    ['2024-09-07', 'daily', '2024-09-08'],
    ['2024-09-08', 'daily', '2024-09-09'],
    ['2024-09-01', 'weekly', '2024-09-08'],
    ['2024-09-05', 'weekdays', '2024-09-08'],
    ['2024-08-08', 'monthly', '2024-09-08'],
  ]],
  ['Asia/Beirut', [
    ['2024-03-30', 'daily', '2024-03-31'],
    ['2024-03-24', 'weekly', '2024-03-31'],
    ['2024-03-28', 'weekdays', '2024-03-31'],
    ['2024-10-26', 'daily', '2024-10-27'],
    ['2024-10-27', 'daily', '2024-10-28'],
    ['2024-09-27', 'monthly', '2024-10-27'],
  ]],
];

describe('nextDueDate across time zones', () => {
  it.each(ZONES)('steps by calendar days in %s', (zone, changeWeek) => {
    // The shared edges run in each zone too, and all steps of a zone go through a single child
    // process.
    const steps = [...changeWeek, ...CALENDAR_EDGES];
    expect(stepsIn(zone, steps)).toEqual(steps.map(([, , next]) => next));
  });
});

describe('todoRepository', () => {
  it('lists undated first, then by date and time, newest created first on ties', async () => {
    // Created in an order unlike the expected one, so insertion order cannot pass for sorting.
    await repo.create(input({ title: 'mar1 untimed', dueDate: '2024-03-01' }));
    tick();
    await repo.create(input({ title: 'mar1 8am', dueDate: '2024-03-01', dueTime: '08:00' }));
    tick();
    await repo.create(input({ title: 'undated old' }));
    tick();
    await repo.create(input({ title: 'feb28', dueDate: '2024-02-28' }));
    tick();
    // Two seconds younger than the other undated row, and so listed before it.
    await repo.create(input({ title: 'undated new' }));
    expect((await repo.list()).map((t) => t.title)).toEqual([
      'undated new', 'undated old', 'feb28', 'mar1 untimed', 'mar1 8am',
    ]);
  });

  it('writes one outbox row per change, due at once', async () => {
    const todo = await repo.create(input());
    await repo.update(todo.id, { title: 'Renamed' });
    await repo.setDone(todo, true);
    await repo.remove(todo.id);
    const rows = await outboxRows();
    expect(rows.map((r) => r.type)).toEqual(['todo.upsert', 'todo.upsert', 'todo.done', 'todo.delete']);
    for (const r of rows) {
      expect(r).toMatchObject({ attempts: 0, lastError: null });
      // Compared as numbers, since `toBe` on two `Date` objects would compare identity.
      expect(r.nextAttemptAt.getTime()).toBe(r.createdAt.getTime());
    }
    expect(rows[0]!.payload).toMatchObject({ id: todo.id, title: 'Submit report', createdAt: todo.createdAt.toISOString() });
    // An update stores only the id, the changed fields and the time. The exact time can be
    // expected because the clock has not moved since.
    expect(rows[1]!.payload).toEqual({ id: todo.id, title: 'Renamed', updatedAt: new Date().toISOString() });
    expect(rows[2]!.payload).toEqual({ id: todo.id, done: true, at: new Date().toISOString() });
  });

  it('ticks a repeating to-do by leaving a done copy and moving it on', async () => {
    const todo = await repo.create(input({ repeat: 'daily', dueDate: '2024-02-27', dueTime: '09:00' }));
    tick();
    await repo.setDone(todo, true);
    // The order is certain: the copy keeps 27 February and sorts before the original, now due on
    // the 28th.
    const [copy, next] = await repo.list();
    expect(copy).toMatchObject({ dueDate: '2024-02-27', dueTime: '09:00', repeat: 'never' });
    expect(copy!.doneAt).not.toBeNull();
    expect(copy!.id).not.toBe(todo.id);
    // The original row keeps its id and stays open, so whatever refers to that id follows the
    // series and not the finished copy.
    expect(next).toMatchObject({ id: todo.id, dueDate: '2024-02-28', repeat: 'daily', doneAt: null });
    const done = (await outboxRows()).find((r) => r.type === 'todo.done');
    expect(done!.payload).toMatchObject({ id: todo.id, done: true });
  });

  it('leaves one done copy when a repeating to-do is ticked twice from the same record', async () => {
    const held = await repo.create(input({ repeat: 'daily', dueDate: '2024-02-27' }));
    // Needed for the guard to work: the first tick must store an `updatedAt` later than the one in
    // `held`, as equal times count as current.
    tick();
    await repo.setDone(held, true);
    tick();
    // The stored row is now one second newer than `held`, so the call returns before it inserts a
    // copy or an outbox row.
    await repo.setDone(held, true);
    const rows = await repo.list();
    expect(rows.filter((r) => r.doneAt !== null)).toHaveLength(1);
    // Moved on by one day, not two.
    expect(rows.find((r) => r.id === held.id)).toMatchObject({ dueDate: '2024-02-28', doneAt: null });
    expect((await outboxRows()).filter((r) => r.type === 'todo.done')).toHaveLength(1);
  });

  it('writes nothing for a tick of a repeating to-do that is gone', async () => {
    const held = await repo.create(input({ repeat: 'weekly', dueDate: '2024-02-27' }));
    await repo.remove(held.id);
    await repo.setDone(held, true);
    expect(await repo.list()).toEqual([]);
    expect((await outboxRows()).map((r) => r.type)).toEqual(['todo.upsert', 'todo.delete']);
  });

  it('keeps doneAt on update and unticks a done copy into an open one', async () => {
    const todo = await repo.create(input({ dueDate: '2024-02-20' }));
    await repo.setDone(todo, true);
    // Lets the edit's `updatedAt` come out later than `createdAt`, which the check below needs.
    tick();
    await repo.update(todo.id, { title: 'Edited' });
    const [edited] = await repo.list();
    // `update` sets only the passed fields and `updatedAt`, so the tick survives an edit.
    expect(edited!.doneAt).not.toBeNull();
    expect(edited!.updatedAt.getTime()).toBeGreaterThan(edited!.createdAt.getTime());
    await repo.setDone(edited!, false);
    expect((await repo.list())[0]).toMatchObject({ doneAt: null, dueDate: '2024-02-20', title: 'Edited' });
  });

  it('seeds only an empty table and adds no outbox rows', async () => {
    // `done` is no column: `seed` splits it off and turns it into a `doneAt` time or null.
    await expect(repo.seed([{ ...input({ title: 'A' }), done: true }, { ...input({ title: 'B' }), done: false }])).resolves.toBe(true);
    const rows = await repo.list();
    const a = rows.find((r) => r.title === 'A')!;
    // Both times come from the one `now` taken for the whole batch.
    expect(a.doneAt?.getTime()).toBe(a.createdAt.getTime());
    expect(rows.find((r) => r.title === 'B')!.doneAt).toBeNull();
    // The table already holds two rows, so the batch is refused as a whole.
    await expect(repo.seed([{ ...input({ title: 'C' }), done: false }])).resolves.toBe(false);
    expect(await repo.list()).toHaveLength(2);
    expect(await outboxRows()).toEqual([]);
  });

  it('rolls the to-do back when its outbox row cannot be written', async () => {
    // Written before the trigger exists, so it succeeds and must be the one row left at the end.
    const first = await repo.create(input());
    const db = await getDatabase();
    // A real engine failure inside the transaction, after the to-do row went in.
    db.run(sql`CREATE TRIGGER refuse_outbox BEFORE INSERT ON outbox BEGIN SELECT RAISE(ABORT, 'outbox refused'); END`);
    await expect(repo.create(input({ title: 'Second' }))).rejects.toThrow('outbox refused');
    // Read straight from the table: the second to-do's insert had run, and the failed transaction
    // took it back.
    expect(db.select().from(todos).all().map((t) => t.id)).toEqual([first.id]);
  });

  it('fails without a database and writes nothing', async () => {
    await deleteUserDatabase();
    // Each method awaits `getDatabase` first, so the error arrives as a rejection before anything
    // is written.
    await expect(repo.list()).rejects.toThrow('No user database is open.');
    await expect(repo.create(input())).rejects.toThrow('No user database is open.');
    // Opened again so that the teardown finds an open database, as after the other tests.
    await openUserDatabase('usr_todo');
  });
});
