import i18n from '@/i18n';
import { toast } from '@/lib/toast';

import { onAppLeave } from './app-leave';
import { readBackendText, writeBackendText } from './backend-storage';
import { createSaver } from './document-saver';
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
  write: writeBackendText,
  onKeepsFailing: () => toast(i18n.t('common.saveFailed'), 'danger'),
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
  onAppLeave(() => {
    saver.flush().catch(() => undefined);
  });
}

async function load(): Promise<MockDocument> {
  const [loaded, text] = await Promise.all([loadEngine(), readBackendText().catch(() => null)]);
  saveOnLeave();
  // A reset during the load wins.
  if (current) return current;
  const stored = parse(text);
  if (stored) return (current = stored);
  current = reseed(loaded);
  // A failed write is retried in the background; the document works from memory meanwhile.
  await saver.saveNow().catch(() => undefined);
  return current;
}

/** The one document, loaded once per process and advanced to today on every call. */
export async function mockDb(): Promise<MockDocument> {
  if (!current) {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    await loading;
  }
  const doc = current!;
  if (engine!.simulateDay(doc)) commit();
  return doc;
}

/**
 * Saves the whole document 300 ms after the last change. A failed write is retried with
 * back-off until it goes through, and the person is told once when it keeps failing.
 */
export function commit(): void {
  saver.schedule();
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
