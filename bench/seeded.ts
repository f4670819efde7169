// The starting document of the bench/*.bench.ts files that time the local services.
import { useSessionStore } from '@/lib/session';
import { mockSettings } from '@/mock/settings';
import { mockDb, resetMockDb } from '@/mock/store';
import type { MockDocument } from '@/mock/types';

/** A freshly seeded local document with `userId` signed in and no simulated latency. */
export async function seededAs(userId: string): Promise<MockDocument> {
  mockSettings.latency = false;
  useSessionStore.setState({
    session: { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e9 },
    user: { id: userId, fullName: 'Bench', phone: null, email: null, avatarUrl: null, designation: null, country: 'BD', profileComplete: true },
  });
  await resetMockDb();
  return mockDb();
}
