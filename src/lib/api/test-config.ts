/**
 * Stand-ins for REST tests, loaded from `jest.mock` factories. This file imports nothing, so a
 * factory can load it while the modules it replaces are still loading.
 *
 * Use: jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
 */

let apiUrl = '';

/** The API address every following request goes to (the test server's). */
export function setTestApiUrl(url: string): void {
  apiUrl = url;
}

/** `@/lib/config` with the API address following `setTestApiUrl`; `env` takes any other fields a test needs. */
export function testConfig(env: Record<string, unknown> = {}): { env: Record<string, unknown> } {
  return {
    env: {
      get apiUrl() {
        return apiUrl;
      },
      ...env,
    },
  };
}

/**
 * The real REST client with `request` watched, for tests that look at the options a call passes.
 * Use: jest.mock('@/lib/api/request', () => require('@/lib/api/test-config').watchedRequest());
 */
export function watchedRequest(): Record<string, unknown> {
  const actual = jest.requireActual('@/lib/api/request');
  return { ...actual, request: jest.fn(actual.request) };
}
