import i18n from '@/i18n';
import { onAppLeave } from '@/lib/app-leave';
import { ApiError } from '@/lib/errors';
import { heldWarning, toast } from '@/lib/toast';

import { readBackendText, writeBackendText, writeBackendTextSync } from './backend-storage';
import { createSaver, type ChangeBy } from './document-saver';
import { sessionBackendUser } from './session-user';
import { mockSettings } from './settings';
import { MOCK_DOCUMENT_VERSION, type MockDocument } from './types';

export { MOCK_BACKEND_KEY } from './backend-storage';

type Engine = typeof import('./engine');

let current: MockDocument | null = null;
let loading: Promise<MockDocument> | null = null;
let engine: Engine | null = null;
let engineLoad: Promise<Engine> | null = null;
let listening = false;

const saver = createSaver({
  snapshot: () => (current ? JSON.stringify(current) : null),
  // Read at each write, so a test can watch them.
  write: (text) => writeBackendText(text),
  writeSync: (text) => writeBackendTextSync(text),
  onKeepsFailing: () => heldWarning(i18n.t('common.saveFailed')),
});

/** The artificial latency of a local operation; nothing when latency is switched off. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, mockSettings.latency ? ms : 0));
}

export function nowIso(): string {
  return new Date().toISOString();
}

/** The seed, the day simulation and the demo claim: loaded with the backend's first call, not at start. */
function loadEngine(): Promise<Engine> {
  engineLoad ??= import('./engine').then(
    (loaded) => (engine = loaded),
    (error: unknown) => {
      // A chunk that failed to arrive may arrive on the next call.
      engineLoad = null;
      throw error;
    },
  );
  return engineLoad;
}

function reseed({ createSeed, simulateDay, claimDemoAccount }: Engine): MockDocument {
  const doc = createSeed(MOCK_DOCUMENT_VERSION);
  simulateDay(doc);
  const user = sessionBackendUser();
  if (user) {
    doc.users.push(user);
    claimDemoAccount(doc, user);
  }
  return doc;
}

function parse(text: string | null): MockDocument | null {
  if (!text) return null;
  try {
    const stored = JSON.parse(text) as MockDocument | null;
    return stored?.version === MOCK_DOCUMENT_VERSION ? stored : null;
  } catch {
    return null;
  }
}

/** From now on a pending save is written at once when the person leaves the app. */
function saveOnLeave(): void {
  if (listening) return;
  listening = true;
  onAppLeave((urgent) => {
    if (urgent) saver.flushSync();
    else saver.flush().catch(() => undefined);
  });
}

/** Pauses between the attempts to read the stored document (1 s, then 2 s). */
const READ_RETRY_MS = [1000, 2000];

/** The stored text or null; rejects when the store still cannot be read after the retries. */
async function readStored(): Promise<string | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await readBackendText();
    } catch (error) {
      const pause = READ_RETRY_MS[attempt];
      if (pause === undefined) throw error;
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }
}

type Read = { text: string | null } | { failed: true };

async function load(): Promise<MockDocument> {
  const [loaded, read] = await Promise.all([
    loadEngine(),
    readStored().then((text): Read => ({ text }), (): Read => ({ failed: true })),
  ]);
  saveOnLeave();
  // A reset during the load wins.
  if (current) return current;
  if ('failed' in read) {
    // A document may be there: a seed saved now would replace it. Nothing is kept, so the next call
    // reads again.
    toast(i18n.t('common.readFailed'), 'danger');
    throw new ApiError('unknown', undefined, 503);
  }
  const stored = parse(read.text);
  if (stored) return (current = stored);
  current = reseed(loaded);
  // A failed write is retried in the background; the document works from memory meanwhile.
  await saver.saveNow().catch(() => undefined);
  return current;
}

/**
 * The one document, loaded once per process (a load whose read failed is tried again by the next
 * call) and advanced to today on every call.
 */
export async function mockDb(): Promise<MockDocument> {
  if (!current) {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    await loading;
  }
  const doc = current!;
  if (engine!.simulateDay(doc)) commit('backend');
  return doc;
}

/**
 * Saves the whole document 300 ms after the last change. A failed write is retried with back-off
 * until it goes through. The person is told at the first failure when a change they made is
 * waiting; a change the local backend made itself ('backend': the day simulation, a stand-in for
 * other people) is told of only when its writes keep failing.
 */
export function commit(by: ChangeBy = 'person'): void {
  saver.schedule(by);
}

/** Writes a pending save now; rejects when the write fails (it stays pending and is retried). */
export function flushMockDb(): Promise<void> {
  return saver.flush();
}

/** Replaces the document with a fresh seed and writes it at once. */
export async function resetMockDb(): Promise<void> {
  const loaded = await loadEngine();
  saveOnLeave();
  current = reseed(loaded);
  await saver.saveNow();
}
