/*
 * Exercises the profile hooks against a mocked service, with a real query client, session store
 * and toast store. A test sets the service's answers, renders a hook inside the client's provider,
 * and then looks at the calls made, the session's user, the query cache and the toasts collected.
 * The client, the toast list and the session's user are renewed before each test, so results do
 * not carry over. Short waits on real timers let the debounce and late cache notices finish before
 * the checks.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/lib/errors';
import { useSessionStore, type User } from '@/lib/session';
import { useToastStore } from '@/lib/toast';

import { readUser } from './http';
import { useDesignationSearch, useRefreshUser, useSaveProfile } from './queries';
import { progressReporter } from './save-profile';
import { profileService } from './service';
import type { SaveProfileInput, UploadProgress } from './types';

// Jest lifts this above the imports, so the hooks receive these functions when they load. They
// return undefined until a test or a `beforeEach` gives them an answer.
jest.mock('./service', () => ({
  profileService: {
    me: jest.fn(),
    searchDesignations: jest.fn(),
    uploadAvatar: jest.fn(),
    removeAvatar: jest.fn(),
    updateProfile: jest.fn(),
  },
}));

const service = jest.mocked(profileService);

const user = (fullName: string, avatarUrl: string | null = null): User => ({
  id: 'usr_a', fullName, phone: null, email: null, avatarUrl, designation: null, country: 'BD', profileComplete: true,
});

let client: QueryClient;
/**
 * Reads `client` at render time, so each test gets the client that its own `beforeEach` made.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

let toasts: string[];
let unsubscribe: () => void;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the answers that tests override are
  // set again below.
  jest.clearAllMocks();
  // Without this, a failed query would be retried with growing pauses, and the test for a failed
  // fetch would wait on them.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useSessionStore.setState({ user: user('Old name') });
  toasts = [];
  // Records every store change that carries a message as "tone: message progress", leaving the
  // number out when progress is null. Changes without a message, such as a dismissal, are skipped.
  unsubscribe = useToastStore.subscribe((state) => {
    if (state.message) toasts.push(`${state.tone}: ${state.message}${state.progress === null ? '' : ` ${state.progress}`}`);
  });
  // The photo address is fixed and differs from any input, so a test can tell the service's answer
  // from the form's own values.
  service.updateProfile.mockImplementation(async (update) => ({ ...user(update.fullName), avatarUrl: 'https://cdn/new.jpg' }));
  service.uploadAvatar.mockResolvedValue(undefined);
  service.removeAvatar.mockResolvedValue(undefined);
});
afterEach(async () => {
  // Cache notices still under way land inside the test.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  unsubscribe();
  client.clear();
});

describe('useRefreshUser', () => {
  it('writes the fetched user into the session, outside the saved cache', async () => {
    service.me.mockResolvedValue(user('New name'));
    renderHook(() => useRefreshUser(), { wrapper });
    await waitFor(() => expect(useSessionStore.getState().user?.fullName).toBe('New name'));
    expect(client.getQueryCache().find({ queryKey: ['me'] })?.meta).toEqual({ persist: false });
  });

  it('changes nothing when the fetch fails', async () => {
    service.me.mockRejectedValue(new ApiError('network', undefined, 0));
    renderHook(() => useRefreshUser(), { wrapper });
    await waitFor(() => expect(client.getQueryState(['me'])?.status).toBe('error'));
    expect(useSessionStore.getState().user?.fullName).toBe('Old name');
  });
});

describe('readUser', () => {
  // `readUser` throws synchronously, so the call is wrapped in a function. The matcher looks at
  // the error's code and not at its text.
  it.each([null, {}, { id: '' }, 'usr_a'])('refuses %p', (data) => {
    expect(() => readUser(data)).toThrow(expect.objectContaining({ code: 'unknown' }));
  });
});

describe('useDesignationSearch', () => {
  beforeEach(() => service.searchDesignations.mockResolvedValue([{ id: 'des_engineer', title: 'Engineer', hint: null }]));

  it('sends nothing for one character', async () => {
    const { result } = renderHook(() => useDesignationSearch(' a '), { wrapper });
    // Waits past the 250 ms quiet spell, so a request would have gone out by now if " a ", one
    // character once trimmed, were enough.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(service.searchDesignations).not.toHaveBeenCalled();
    expect(result.current).toEqual({ data: undefined, isFetching: false });
  });

  it('searches the trimmed text as typed, under the lower-case key, outside the saved cache', async () => {
    const { result } = renderHook(() => useDesignationSearch('  Eng  '), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // The service gets "Eng" as typed, while the result is stored under "eng".
    expect(service.searchDesignations).toHaveBeenCalledWith('Eng', expect.any(AbortSignal));
    const query = client.getQueryCache().find({ queryKey: ['designations', 'eng'] });
    expect(query?.meta).toEqual({ persist: false });
  });

  it('answers "eng" from the results of "Eng", and keeps the previous results while the next load', async () => {
    const { result, rerender } = renderHook(({ q }: { q: string }) => useDesignationSearch(q), { wrapper, initialProps: { q: 'Eng' } });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // Both spellings share one key and the results are still fresh, so even after the quiet spell
    // no second request is made.
    rerender({ q: 'eng' });
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(service.searchDesignations).toHaveBeenCalledTimes(1);
    // Holds the pending search's resolver, which keeps the request for "engi" open while the
    // hook's result is checked.
    let finish: (rows: []) => void = () => undefined;
    service.searchDesignations.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    rerender({ q: 'engi' });
    await waitFor(() => expect(service.searchDesignations).toHaveBeenCalledTimes(2));
    // The rows belong to the previous key; `isFetching` is what tells a caller that they are about
    // to be replaced.
    expect(result.current).toEqual({ data: [{ id: 'des_engineer', title: 'Engineer', hint: null }], isFetching: true });
    // Settles the search inside `act`, so its state update lands before the test ends.
    await act(async () => finish([]));
  });
});

describe('progressReporter', () => {
  it('reports each whole percent once, and the processing phase', () => {
    const seen: UploadProgress[] = [];
    const report = progressReporter((p) => seen.push(p));
    // In whole percents these are 0, 0, 30, 30 and 100, so the second and fourth are dropped as
    // repeats. The fractions that get through are rounded too: 0.304 arrives as 0.3.
    for (const fraction of [0.004, 0.0049, 0.304, 0.3, 1]) report({ phase: 'uploading', fraction });
    report({ phase: 'processing' });
    expect(seen).toEqual([
      { phase: 'uploading', fraction: 0 },
      { phase: 'uploading', fraction: 0.3 },
      { phase: 'uploading', fraction: 1 },
      { phase: 'processing' },
    ]);
  });
});

describe('useSaveProfile', () => {
  const input = (avatarUri: string | null): SaveProfileInput => ({
    fullName: 'Amina',
    designation: { id: null, title: 'Lab Lead' },
    country: 'BD',
    avatarUri,
  });

  // Runs one save with `stored` as the session's current photo and `avatarUri` as the form's. A
  // rejection is swallowed here so that tests of failures can read the error from the returned
  // hook result.
  async function save(avatarUri: string | null, stored: string | null = null) {
    useSessionStore.setState({ user: user('Old name', stored) });
    const { result } = renderHook(() => useSaveProfile(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync(input(avatarUri)).catch(() => undefined);
    });
    // One more timer turn lets the hook render its settled state.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    return result;
  }

  // The columns are the form's photo, the stored photo and the calls expected. A remote address
  // causes no photo call, even when it differs from the stored one. An empty value removes a photo
  // only if one is stored, and a data address is uploaded only if it differs from the stored one.
  it.each<[string, string | null, string | null, string[]]>([
    ['the stored remote photo', 'https://cdn/me.jpg', 'https://cdn/me.jpg', ['update']],
    ['another remote address', 'https://cdn/other.jpg', 'https://cdn/me.jpg', ['update']],
    ['no photo before or after', null, null, ['update']],
    ['an emptied photo', null, 'https://cdn/me.jpg', ['remove', 'update']],
    ['an emptied photo (empty text)', '', 'https://cdn/me.jpg', ['remove', 'update']],
    ['a device file', 'file:///cache/a.jpg', null, ['upload', 'update']],
    ['a picked web photo', 'blob:http://localhost/1', 'https://cdn/me.jpg', ['upload', 'update']],
    ['a web photo kept as data', 'data:image/jpeg;base64,AAAA', null, ['upload', 'update']],
    ['the stored data photo again', 'data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA', ['update']],
  ])('%s: %j', async (_name, avatarUri, stored, expected) => {
    await save(avatarUri, stored);
    const order = [
      ['upload', service.uploadAvatar],
      ['remove', service.removeAvatar],
      ['update', service.updateProfile],
    ] as const;
    // Jest numbers calls across all mocks with one counter, so first calls of different functions
    // can be compared. Functions that were not called have no number and must be filtered out
    // before sorting.
    const ran = order
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .sort(([, a], [, b]) => a.mock.invocationCallOrder[0]! - b.mock.invocationCallOrder[0]!)
      .map(([name]) => name);
    expect(ran).toEqual(expected);
    // The photo is handled by its own calls, so `avatarUri` must not appear in the update.
    expect(service.updateProfile).toHaveBeenCalledWith({ fullName: 'Amina', designation: { id: null, title: 'Lab Lead' }, country: 'BD' });
  });

  it('stores the saved user and shows the four toasts in order', async () => {
    // Fractions 0 and 0.004 are both 0 %, so they make a single toast: four reports here give
    // three toasts, followed by the saving and success ones.
    service.uploadAvatar.mockImplementation(async (_uri, onProgress) => {
      onProgress?.({ phase: 'uploading', fraction: 0 });
      onProgress?.({ phase: 'uploading', fraction: 0.004 });
      onProgress?.({ phase: 'uploading', fraction: 1 });
      onProgress?.({ phase: 'processing' });
    });
    const result = await save('file:///cache/a.jpg');
    expect(toasts).toEqual([
      'progress: Uploading photo 0',
      'progress: Uploading photo 1',
      'progress: Optimizing photo…',
      'progress: Saving profile…',
      'success: Profile saved',
    ]);
    expect(useSessionStore.getState().user).toMatchObject({ fullName: 'Amina', avatarUrl: 'https://cdn/new.jpg' });
    // The progress is cleared when the mutation settles; otherwise the form would go on showing an
    // upload.
    expect(result.current.upload).toBeNull();
  });

  it('saves nothing after a failed upload, and says so in a danger toast', async () => {
    service.uploadAvatar.mockImplementation(async (_uri, onProgress) => {
      onProgress?.({ phase: 'uploading', fraction: 0.5 });
      throw new ApiError('upload_failed', undefined, 403);
    });
    const result = await save('file:///cache/a.jpg');
    // The upload runs before the update, so its rejection ends the save while the record is still
    // untouched.
    expect(service.updateProfile).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toBe("danger: Your photo couldn't be uploaded. Try again or continue without it.");
    await waitFor(() => expect(result.current.error).toMatchObject({ code: 'upload_failed' }));
    expect(result.current.upload).toBeNull();
    expect(useSessionStore.getState().user?.fullName).toBe('Old name');
  });

  it('shows no toast of its own for a failure without an upload', async () => {
    // With no photo before or after, the update is the only call. Its failure leaves the toast
    // list empty and reaches the caller through the mutation's `error`.
    service.updateProfile.mockRejectedValue(new ApiError('network', undefined, 0));
    const result = await save(null);
    expect(toasts).toEqual([]);
    await waitFor(() => expect(result.current.error).toMatchObject({ code: 'network' }));
  });

  it('keeps the saved user when a user fetched before the save lands after it', async () => {
    // Keeps the resolver of the first fetch, so the test decides when the old user arrives.
    let answer: (u: User) => void = () => undefined;
    service.me.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(
      () => {
        // Both hooks share one client, which lets the save cancel the refresh that is still under
        // way.
        useRefreshUser();
        return useSaveProfile();
      },
      { wrapper },
    );
    // The fetch must have started before the save, or there would be nothing to cancel.
    await waitFor(() => expect(service.me).toHaveBeenCalled());
    await act(async () => {
      await result.current.mutateAsync(input(null));
    });
    // The old user arrives only after the save has finished. The save cancelled that query, so
    // this answer must reach neither the cache nor the session.
    await act(async () => answer(user('Old name')));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(useSessionStore.getState().user?.fullName).toBe('Amina');
    expect(client.getQueryData<User>(['me'])?.fullName).toBe('Amina');
  });
});
