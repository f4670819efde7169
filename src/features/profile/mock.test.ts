/** @jest-environment node */
import { useSessionStore, type User } from '@/lib/session';
import { mockSettings } from '@/mock/settings';
import { flushMockDb, mockDb } from '@/mock/store';
import type { BackendUser, MockDocument } from '@/mock/types';

import { mockProfileService } from './mock';
import type { UploadProgress } from './types';

const ME = 'usr_profile_me';

const user: User = {
  id: ME, fullName: '', phone: '+8801711999999', email: null, avatarUrl: null, designation: null, country: null, profileComplete: false,
};

let doc: MockDocument;
/**
 * Looks the row up anew on each call. `beforeEach` takes the row out, so a test must call the
 * service before reading it; until then this gives undefined in spite of the `!`.
 */
const row = (): BackendUser => doc.users.find((u) => u.id === ME)!;

beforeAll(() => {
  // The upload alone asks for 4 × 250 + 700 = 1700 ms of delay.
  mockSettings.latency = false;
});

beforeEach(async () => {
  // One test below signs the person out, so the session is set again before each test.
  useSessionStore.setState({ session: { accessToken: 'a', refreshToken: 'r', expiresAt: Date.now() + 1e6 }, user });
  doc = await mockDb();
  // A designation left by an earlier test would count as the stored one and could be kept instead
  // of built anew.
  doc.users = doc.users.filter((u) => u.id !== ME);
});

/**
 * A null title means no designation, whatever the id; a title with a null id stands for text typed
 * by hand.
 */
const update = (title: string | null, id: string | null = null) =>
  mockProfileService.updateProfile({ fullName: 'Amina', country: 'BD', designation: title === null ? null : { id, title } });

describe('mockProfileService.updateProfile', () => {
  it('saves the profile and marks it complete', async () => {
    const saved = await update('Lecturer', 'des_lecturer');
    expect(saved).toMatchObject({ id: ME, fullName: 'Amina', country: 'BD', profileComplete: true });
    expect(saved.designation).toEqual({ id: 'des_lecturer', title: 'Lecturer', status: 'approved', rejectionReason: null });
    expect(row().profileComplete).toBe(true);
  });

  it('files a typed title as pending', async () => {
    expect((await update('Lab Lead')).designation).toEqual({ id: null, title: 'Lab Lead', status: 'pending', rejectionReason: null });
  });

  // Both cases match the stored title exactly, and the title is compared before the id is looked
  // at. That is why picking `des_lab_lead` does not turn a rejected title into an approved one.
  it.each<[string, string, string | null]>([
    ['the same typed title again', 'Lab Lead', null],
    ['a catalogue pick with the stored title', 'Lab Lead', 'des_lab_lead'],
  ])('keeps the stored record, state and stamp, for %s', async (_name, title, id) => {
    await update('Lab Lead');
    // `submittedAt: 123` serves as a marker: a newly built designation carries no stamp, so
    // finding it afterwards proves the old record was kept.
    const stored = { id: null, title: 'Lab Lead', status: 'rejected' as const, rejectionReason: 'Lecturer', submittedAt: 123 };
    row().designation = stored;
    await update(title, id);
    expect(row().designation).toEqual(stored);
  });

  // The comparison is exact, so "Lab lead" differs from "Lab Lead" and a new record is built. Its
  // status then follows from the id alone, and the old rejection reason and stamp are gone.
  it.each<[string | null, string]>([
    [null, 'pending'],
    ['des_lab_lead', 'approved'],
  ])('takes a change of letter case as a new title (id %p: %s)', async (id, status) => {
    await update('Lab Lead');
    row().designation = { ...row().designation!, status: 'rejected', rejectionReason: 'Lecturer', submittedAt: 123 };
    await update('Lab lead', id);
    expect(row().designation).toEqual({ id, title: 'Lab lead', status, rejectionReason: null });
  });

  it('clears the designation for none', async () => {
    await update('Lab Lead');
    expect((await update(null)).designation).toBeNull();
  });

  it('refuses without a signed-in person', async () => {
    useSessionStore.setState({ session: null, user: null });
    await expect(update('Lecturer')).rejects.toMatchObject({ code: 'unauthorized', status: 401 });
  });
});

describe('mockProfileService avatar', () => {
  it('reports 0, 30, 65 and 100 %, then processing, and keeps the photo', async () => {
    const seen: UploadProgress[] = [];
    await mockProfileService.uploadAvatar('file:///photos/a.jpg', (p) => seen.push(p));
    expect(seen).toEqual([
      { phase: 'uploading', fraction: 0 },
      { phase: 'uploading', fraction: 0.3 },
      { phase: 'uploading', fraction: 0.65 },
      { phase: 'uploading', fraction: 1 },
      { phase: 'processing' },
    ]);
    // The row holds the address that `keepFile` returned, which need not be the picked one, so the
    // test asks only that there is one.
    expect(row().avatarUrl).toBeTruthy();
    await mockProfileService.removeAvatar();
    expect(row().avatarUrl).toBeNull();
  });
});

describe('mockProfileService.searchDesignations', () => {
  it('answers from the catalogue, at most 6', async () => {
    const found = await mockProfileService.searchDesignations('lec');
    // The expected order puts a title that begins with "lec" first, then one with a later word
    // that does, then "Electrical", which has it inside a word.
    expect(found.map((r) => r.title)).toEqual(['Lecturer', 'Senior Lecturer', 'Electrical Engineer']);
    // The mock answers even a single character; the minimum of two is kept by the search hook.
    expect((await mockProfileService.searchDesignations('e')).length).toBe(6);
  });
});

afterAll(() => flushMockDb());
