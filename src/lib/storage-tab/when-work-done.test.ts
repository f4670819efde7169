import { QueryClient, onlineManager } from '@tanstack/react-query';

import { ApiError } from '@/lib/errors';
import { stopLocalCalls } from '@/lib/local-calls';
import { serviceFor } from '@/lib/service-for';

import { whenWorkDone } from './when-work-done';

/** A local binding whose calls answer after the test's delay, noting which were applied. */
function profileBinding(applied: string[], delayMs: number) {
  const answer = (what: string) =>
    new Promise<string>((resolve) => setTimeout(() => {
      applied.push(what);
      resolve(what);
    }, delayMs));
  return { uploadAvatar: () => answer('photo'), updateProfile: () => answer('name') };
}

describe('a hand-over waits for a person\'s whole action', () => {
  let client: QueryClient;
  beforeEach(() => {
    jest.useFakeTimers();
    client = new QueryClient();
  });
  afterEach(() => {
    client.clear();
    onlineManager.setOnline(true);
    jest.useRealTimers();
  });

  function saveOfTwoCalls(applied: string[]) {
    const binding = profileBinding(applied, 300);
    const profile = serviceFor('profile', binding, binding);
    return client.getMutationCache().build(client, {
      mutationFn: async () => {
        await profile.uploadAvatar();
        return profile.updateProfile();
      },
    }).execute(undefined);
  }

  it('does not let go between the two calls of one save', async () => {
    const applied: string[] = [];
    const saved = saveOfTwoCalls(applied);
    let free = false;
    void whenWorkDone(client).then(() => (free = true));
    await jest.advanceTimersByTimeAsync(300);
    expect(applied).toEqual(['photo']);
    expect(free).toBe(false);
    await jest.advanceTimersByTimeAsync(300);
    await saved;
    expect(applied).toEqual(['photo', 'name']);
    expect(free).toBe(true);
  });

  it('gives up waiting after the limit', async () => {
    const mutation = client.getMutationCache().build(client, { mutationFn: () => new Promise<never>(() => undefined) });
    void mutation.execute(undefined).catch(() => undefined);
    let free = false;
    void whenWorkDone(client, 5000).then(() => (free = true));
    await jest.advanceTimersByTimeAsync(4999);
    expect(free).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(free).toBe(true);
  });

  it('is not held up by a save paused for the network', async () => {
    onlineManager.setOnline(false);
    const mutation = client.getMutationCache().build(client, { mutationFn: async () => 'sent' });
    void mutation.execute(undefined).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(mutation.state.isPaused).toBe(true);
    let free = false;
    void whenWorkDone(client).then(() => (free = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(free).toBe(true);
  });

  // Last: once stopped, local calls stay refused for the rest of this module's life.
  it('refuses a local call once the tab has let go, without applying it', async () => {
    const applied: string[] = [];
    const binding = profileBinding(applied, 0);
    const profile = serviceFor('profile', binding, binding);
    stopLocalCalls();
    const refused = profile.updateProfile();
    await expect(refused).rejects.toBeInstanceOf(ApiError);
    await expect(refused).rejects.toMatchObject({ code: 'storage_released' });
    await jest.advanceTimersByTimeAsync(10);
    expect(applied).toEqual([]);
  });
});
