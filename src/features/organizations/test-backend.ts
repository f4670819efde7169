import { useSessionStore } from '@/lib/session';
import { mockSettings } from '@/mock/settings';
import { flushMockDb, mockDb, resetMockDb } from '@/mock/store';
import type { Member, MockDocument } from '@/mock/types';

// Shared set-up of the local service tests: a seeded document under a fixed clock.

export const ME = 'usr_me';
export const NOW = new Date(2027, 0, 6, 10, 0, 0, 0);

export function signIn(id: string | null, over: { phone?: string | null; email?: string | null } = {}): void {
  useSessionStore.setState({
    session: id ? { accessToken: 'a', refreshToken: 'r', expiresAt: NOW.getTime() + 1e9 } : null,
    user: id
      ? { id, fullName: 'Mita Roy', phone: null, email: 'mita@example.com', avatarUrl: null, designation: null, country: 'BD', profileComplete: true, ...over }
      : null,
  });
}

/** Only the clock is fake; timers run, so the service's zero delays and saves go through. */
export function fixClock(): void {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'],
  });
}

export function advance(ms: number): void {
  jest.setSystemTime(Date.now() + ms);
}

/** A freshly seeded document with the caller signed in. */
export async function seeded(userId: string | null = ME): Promise<MockDocument> {
  mockSettings.latency = false;
  signIn(userId);
  await resetMockDb();
  return mockDb();
}

export async function settle(): Promise<void> {
  await flushMockDb().catch(() => undefined);
}

let n = 0;
/** A member row of the caller's making, appended to the document. */
export function addRow(doc: MockDocument, over: Partial<Member>): Member {
  n += 1;
  const row: Member = {
    id: `mem_t${n}`, organizationId: 'org_padma', departmentId: null, userId: null, fullName: `Person ${n}`,
    designation: null, role: 'member', status: 'active', contact: null, avatarUrl: null,
    joinedAt: new Date(Date.now() - 86_400_000).toISOString(), requestedAt: null,
    presence: { status: 'notIn', place: null, since: null }, ...over,
  };
  doc.members.push(row);
  return row;
}

/** "code status" of a failed call, or "ok". */
export async function outcome(call: () => Promise<unknown>): Promise<string> {
  try {
    await call();
    return 'ok';
  } catch (error) {
    const { code, status } = error as { code: string; status: number };
    return `${code} ${status}`;
  }
}
