/*
 * Tests `whenWorkDone` on a fake clock: it must hold back its answer while a mutation or a held
 * press is under way, answer false when its limit runs out first, and pass over a mutation paused
 * offline. Most tests start the work, call `whenWorkDone` without awaiting it, and let its answer
 * land in a variable that is read between steps of the clock. The last test turns to
 * `stopLocalCalls` and the refusal that follows it.
 */
import { QueryClient, onlineManager } from '@tanstack/react-query';

import { ApiError } from '@/lib/errors';
import { stopLocalCalls } from '@/lib/local-calls';
import { holdPressWork } from '@/lib/press-work';
import { serviceFor } from '@/lib/service-for';

import { whenWorkDone } from './when-work-done';

/** A local binding whose calls answer after the test's delay, noting which were applied. */
function profileBinding(applied: string[], delayMs: number) {
  const answer = (what: string) =>
    new Promise<string>((resolve) => setTimeout(() => {
      // Noted when the timer fires, not when the call is made, so `applied` lists finished calls
      // only.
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
    // The online state is shared by the whole module: left offline, it would pause the mutations
    // of later tests.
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
    // At 300 ms the photo lands and the name call starts, due at 600 ms; an answer here would cut
    // the save in half.
    await jest.advanceTimersByTimeAsync(300);
    expect(applied).toEqual(['photo']);
    expect(free).toBe(false);
    await jest.advanceTimersByTimeAsync(300);
    await saved;
    expect(applied).toEqual(['photo', 'name']);
    expect(free).toBe(true);
  });

  it('does not let go between a press\'s first step and its change, the mutation starting a tick later', async () => {
    const applied: string[] = [];
    const binding = profileBinding(applied, 300);
    const profile = serviceFor('profile', binding, binding);
    // The async function is already running when it is handed over. Once the photo is applied and
    // until the mutation is built, the mutation cache has nothing to show, so only the held
    // promise tells that work remains.
    const press = holdPressWork(
      (async () => {
        await profile.uploadAvatar();
        await new Promise((resolve) => setTimeout(resolve, 0));
        await client.getMutationCache().build(client, { mutationFn: () => profile.updateProfile() }).execute(undefined);
      })(),
    );
    // Null means no answer yet, which keeps it apart from false, the answer for giving up.
    let free: boolean | null = null;
    void whenWorkDone(client).then((done) => (free = done));
    await jest.advanceTimersByTimeAsync(300);
    expect([applied, free]).toEqual([['photo'], null]);
    await jest.advanceTimersByTimeAsync(400);
    await press;
    expect([applied, free]).toEqual([['photo', 'name'], true]);
  });

  it.each([
    ['a mutation', (client: QueryClient, work: Promise<void>) => void client.getMutationCache().build(client, { mutationFn: () => work }).execute(undefined)],
    ['a press', (_client: QueryClient, work: Promise<void>) => void holdPressWork(work)],
  ])('gives up waiting for %s after the limit, and says so', async (_label, start) => {
    let end: () => void = () => undefined;
    start(client, new Promise<void>((resolve) => (end = resolve)));
    let free: boolean | null = null;
    void whenWorkDone(client, 5000).then((done) => (free = done));
    await jest.advanceTimersByTimeAsync(4999);
    expect(free).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(free).toBe(false);
    // Lets the pending work settle before the client is cleared.
    end();
    await jest.advanceTimersByTimeAsync(0);
  });

  it('is not held up by a save paused for the network', async () => {
    onlineManager.setOnline(false);
    const mutation = client.getMutationCache().build(client, { mutationFn: async () => 'sent' });
    void mutation.execute(undefined).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(mutation.state.isPaused).toBe(true);
    let free = false;
    void whenWorkDone(client).then(() => (free = true));
    // No time passes here, so the answer cannot come from the limit running out.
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
    // With a delay of 0 an accepted call would have been noted well within these 10 ms.
    await jest.advanceTimersByTimeAsync(10);
    expect(applied).toEqual([]);
  });
});
