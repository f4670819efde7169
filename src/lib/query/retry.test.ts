/*
 * Tests the retry rule first as a plain function, then through real clients, where the defaults
 * decide how often a read runs. The second part uses fake timers because retries wait between
 * attempts. The online state is shared by all clients, so it is reset after each of those tests.
 */
import { onlineManager } from '@tanstack/react-query';

import { ApiError } from '@/lib/errors';

import { createQueryClient } from './query-client';
import { shouldRetryQuery } from './retry';

describe('retry rule', () => {
  // The number is the count of retries already made: 0 and 1 still allow another, 2 does not,
  // since 2 < 2 is false.
  it.each<[string, unknown, number, boolean]>([
    ['not_found 404', new ApiError('not_found', undefined, 404), 0, false],
    ['forbidden 403', new ApiError('forbidden', undefined, 403), 0, false],
    ['rate_limited 429', new ApiError('rate_limited', undefined, 429), 0, false],
    ['network 0, first retry', new ApiError('network', undefined, 0), 0, true],
    ['network 0, after two retries', new ApiError('network', undefined, 0), 2, false],
    ['server 503', new ApiError('unknown', undefined, 503), 1, true],
    ['a plain error', new Error('boom'), 1, true],
    ['a plain error after two retries', new Error('boom'), 2, false],
  ])('%s with %#', (_name, error, retries, expected) => {
    expect(shouldRetryQuery(retries, error)).toBe(expected);
  });
});

describe('the cache defaults', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    onlineManager.setOnline(true);
    jest.useRealTimers();
  });

  // Three attempts are the first one plus two retries; a 404 ends after the first.
  it.each<[string, unknown, number]>([
    ['"network"', new ApiError('network', undefined, 0), 3],
    ['"not_found"', new ApiError('not_found', undefined, 404), 1],
  ])('tries a read failing with %s %i times in all', async (_name, error, attempts) => {
    const client = createQueryClient();
    const queryFn = jest.fn(() => Promise.reject(error));
    const done = client.fetchQuery({ queryKey: ['x'], queryFn }).catch(() => undefined);
    // Ten seconds covers the library's default waits of 1 s and 2 s between the three attempts.
    await jest.advanceTimersByTimeAsync(10_000);
    await done;
    expect(queryFn).toHaveBeenCalledTimes(attempts);
    client.clear();
  });

  it('runs the first attempt offline and holds the retries until the connection returns', async () => {
    onlineManager.setOnline(false);
    const client = createQueryClient();
    // Mounting subscribes the client to the online manager; without it the paused retry would not
    // resume on reconnection.
    client.mount();
    const queryFn = jest.fn(() => Promise.reject(new ApiError('network', undefined, 0)));
    const done = client.fetchQuery({ queryKey: ['y'], queryFn }).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(queryFn).toHaveBeenCalledTimes(1);
    onlineManager.setOnline(true);
    await jest.advanceTimersByTimeAsync(10_000);
    await done;
    expect(queryFn).toHaveBeenCalledTimes(3);
    client.unmount();
    client.clear();
  });
});
