import Constants from 'expo-constants';

export interface Env {
  /** API base URL without trailing slashes; empty means the local backend serves everything. */
  readonly apiUrl: string;
  readonly useMocks: boolean;
  readonly webUrl: string;
  readonly inAppCheckout: boolean;
  readonly demoAccounts: boolean;
}

export interface BuildSettings {
  apiUrl?: unknown;
  webUrl?: unknown;
}

const DEFAULT_WEB_URL = 'https://vemlix.com';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function buildEnv(settings: BuildSettings): Env {
  const apiUrl = text(settings.apiUrl).replace(/\/+$/, '');
  const webUrl = (text(settings.webUrl) || DEFAULT_WEB_URL).replace(/\/+$/, '');
  return { apiUrl, useMocks: apiUrl === '', webUrl, inAppCheckout: true, demoAccounts: true };
}

const extra = (Constants.expoConfig?.extra ?? {}) as BuildSettings;

// EXPO_PUBLIC_ variables are inlined at build time and win over app.json.
export const env: Env = Object.freeze(
  buildEnv({
    apiUrl: process.env.EXPO_PUBLIC_API_URL ?? extra.apiUrl,
    webUrl: process.env.EXPO_PUBLIC_WEB_URL ?? extra.webUrl,
  }),
);
