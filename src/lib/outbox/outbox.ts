import { asc, eq, inArray, lte } from 'drizzle-orm';
import { AppState, type AppStateStatus } from 'react-native';

import { getDatabase } from '../db';
import { outbox, type OutboxRow } from '../db/schema';
import { createId } from '../ids';
import { useOutboxStore } from './pending-store';
import { handledTypes, registrationFor } from './registry';
import { backoffDelay, errorText, FIRST_DELAY_MS, isRetryable, MIN_REARM_MS, waitsUntouched } from './retry';

let timer: ReturnType<typeof setTimeout> | null = null;
let timerDueAt = Infinity;
let running: Promise<void> | null = null;
let appState: AppStateStatus = AppState.currentState ?? 'active';

function cancelTimer(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  timerDueAt = Infinity;
}

/**
 * Arms the retry timer. With `keepSooner`, a timer that is already due earlier stays,
 * so a new entry never pushes back retries that were due before it.
 */
function schedule(delay: number, keepSooner = false): void {
  const dueAt = Date.now() + delay;
  if (keepSooner && timer && timerDueAt <= dueAt) return;
  cancelTimer();
  if (appState !== 'active') return;
  timerDueAt = dueAt;
  timer = setTimeout(() => {
    timer = null;
    timerDueAt = Infinity;
    void startPass();
  }, delay);
}

async function refresh(): Promise<OutboxRow[]> {
  let db;
  try {
    db = await getDatabase();
  } catch {
    return [];
  }
  const types = handledTypes();
  if (types.length === 0) {
    useOutboxStore.setState({ pending: [] });
    return [];
  }
  let rows: OutboxRow[];
  try {
    rows = db.select().from(outbox).where(inArray(outbox.type, types)).orderBy(asc(outbox.createdAt)).all();
  } catch {
    // The handle went from under the read (another person's database opened, or a sign-out closed
    // it): as with none open, the view stays as last read. A pass must always end.
    return [];
  }
  useOutboxStore.setState({ pending: rows.map(({ id, type, payload }) => ({ id, type, payload })) });
  return rows;
}

/** Delivers the due rows (with `everything`, all rows) in order; false when it stopped to wait (`waitsUntouched`). */
async function deliverDue(everything = false): Promise<boolean> {
  const db = await getDatabase();
  if (handledTypes().length === 0) return true;
  const now = Date.now();
  const rows = db.select().from(outbox);
  const due = (everything ? rows : rows.where(lte(outbox.nextAttemptAt, new Date(now)))).orderBy(asc(outbox.createdAt)).all();
  for (const row of due) {
    const registration = registrationFor(row.type);
    if (!registration) continue;
    try {
      await registration.handler(row.payload, row.id);
      db.delete(outbox).where(eq(outbox.id, row.id)).run();
    } catch (error) {
      if (waitsUntouched(error)) return false;
      if (!isRetryable(error)) {
        db.delete(outbox).where(eq(outbox.id, row.id)).run();
        try {
          registration.onDropped?.(row.payload, error, row.id);
        } catch {
          // Telling the person must never stop the queue.
        }
        continue;
      }
      const attempts = row.attempts + 1;
      db.update(outbox)
        .set({ attempts, lastError: errorText(error), nextAttemptAt: new Date(Date.now() + backoffDelay(attempts)) })
        .where(eq(outbox.id, row.id))
        .run();
      return true;
    }
  }
  return true;
}

function startPass(everything = false): Promise<void> {
  if (running) return running;
  running = (async () => {
    let waiting = false;
    try {
      waiting = !(await deliverDue(everything));
    } catch {
      // No database, or a failing read or write: the end step still runs.
    }
    const pending = await refresh();
    running = null;
    if (pending.length > 0 && !waiting) {
      const earliest = Math.min(...pending.map((r) => r.nextAttemptAt.getTime()));
      schedule(Math.max(MIN_REARM_MS, earliest - Date.now()));
    }
  })();
  return running;
}

export async function enqueueOutbox(type: string, payload: unknown, id: string = createId('obx')): Promise<string> {
  const db = await getDatabase();
  const now = Date.now();
  db.insert(outbox)
    .values({
      id,
      type,
      payload: payload as never,
      attempts: 0,
      lastError: null,
      createdAt: new Date(now),
      nextAttemptAt: new Date(now + FIRST_DELAY_MS),
    })
    .onConflictDoNothing()
    .run();
  await refresh();
  schedule(FIRST_DELAY_MS, true);
  return id;
}

export function flushOutbox(): Promise<void> {
  return startPass();
}

/**
 * Tries every queued row now, also those still waiting out their retry delay: the last chance
 * before a sign-out deletes them. A pass already under way finishes first.
 */
export async function flushWholeOutbox(): Promise<void> {
  while (running) await running;
  return startPass(true);
}

/** Starts replaying while the app is active; returns the stop function. */
export function startOutboxSync(): () => void {
  appState = AppState.currentState ?? appState;
  const subscription = AppState.addEventListener('change', (state) => {
    appState = state;
    if (state === 'active') void startPass();
    else cancelTimer();
  });
  void startPass();
  return () => {
    subscription.remove();
    cancelTimer();
    useOutboxStore.setState({ pending: [] });
  };
}
