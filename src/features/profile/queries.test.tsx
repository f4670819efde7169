import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/lib/errors';
import { useSessionStore, type User } from '@/lib/session';

import { readUser } from './http';
import { useRefreshUser } from './queries';
import { profileService } from './service';

jest.mock('./service', () => ({ profileService: { me: jest.fn() } }));

const user = (fullName: string): User => ({
  id: 'usr_a', fullName, phone: null, email: null, avatarUrl: null, designation: null, country: 'BD', profileComplete: true,
});

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useSessionStore.setState({ user: user('Old name') });
});
afterEach(() => client.clear());

describe('useRefreshUser', () => {
  it('writes the fetched user into the session, outside the saved cache', async () => {
    jest.mocked(profileService.me).mockResolvedValue(user('New name'));
    renderHook(() => useRefreshUser(), { wrapper });
    await waitFor(() => expect(useSessionStore.getState().user?.fullName).toBe('New name'));
    expect(client.getQueryCache().find({ queryKey: ['me'] })?.meta).toEqual({ persist: false });
  });

  it('changes nothing when the fetch fails', async () => {
    jest.mocked(profileService.me).mockRejectedValue(new ApiError('network', undefined, 0));
    renderHook(() => useRefreshUser(), { wrapper });
    await waitFor(() => expect(client.getQueryState(['me'])?.status).toBe('error'));
    expect(useSessionStore.getState().user?.fullName).toBe('Old name');
  });
});

describe('readUser', () => {
  it.each([null, {}, { id: '' }, 'usr_a'])('refuses %p', (data) => {
    expect(() => readUser(data)).toThrow(expect.objectContaining({ code: 'unknown' }));
  });
});
