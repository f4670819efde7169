import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionBackendUser } from './session-user';
import { claimDemoAccount } from './demo-accounts';
import { createSeed } from './seed';
import { mockSettings } from './settings';
import { simulateDay } from './simulate';
import { MOCK_DOCUMENT_VERSION, type MockDocument } from './types';

export const MOCK_BACKEND_KEY = 'vemlix.mock.backend';
const SAVE_DELAY_MS = 300;

let current: MockDocument | null = null;
let loading: Promise<MockDocument> | null = null;
let saveTimer: ReturnType<typeof setTimeout> | null = null;

/** The artificial latency of a local operation; nothing when latency is switched off. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, mockSettings.latency ? ms : 0));
}

export function nowIso(): string {
  return new Date().toISOString();
}

function reseed(): MockDocument {
  const doc = createSeed(MOCK_DOCUMENT_VERSION);
  simulateDay(doc);
  const user = sessionBackendUser();
  if (user) {
    doc.users.push(user);
    claimDemoAccount(doc, user);
  }
  return doc;
}

function write(doc: MockDocument): Promise<void> {
  return AsyncStorage.setItem(MOCK_BACKEND_KEY, JSON.stringify(doc));
}

async function load(): Promise<MockDocument> {
  try {
    const text = await AsyncStorage.getItem(MOCK_BACKEND_KEY);
    if (text) {
      const stored = JSON.parse(text) as MockDocument;
      if (stored?.version === MOCK_DOCUMENT_VERSION) return stored;
    }
  } catch {
    // Unreadable or not JSON: reseed below.
  }
  const fresh = reseed();
  await write(fresh).catch(() => undefined);
  return fresh;
}

/** The one document, loaded once per process and advanced to today on every call. */
export async function mockDb(): Promise<MockDocument> {
  if (!current) {
    loading ??= load().then((doc) => {
      // A reset during the load wins.
      current ??= doc;
      return current;
    });
    await loading;
  }
  const doc = current!;
  if (simulateDay(doc)) commit();
  return doc;
}

/** Saves the whole document 300 ms after the last change; a failed write is retried by the next commit. */
export function commit(): void {
  if (saveTimer) clearTimeout(saveTimer);
  saveTimer = setTimeout(() => {
    saveTimer = null;
    if (current) write(current).catch(() => undefined);
  }, SAVE_DELAY_MS);
}

/** Replaces the document with a fresh seed and writes it at once. */
export async function resetMockDb(): Promise<void> {
  current = reseed();
  await write(current);
}
