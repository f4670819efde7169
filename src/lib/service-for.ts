import { env } from './config';
import { demoMode } from './demo-mode';
import { runLocalCall } from './local-calls';

export type ServiceName =
  | 'auth'
  | 'profile'
  | 'devices'
  | 'location'
  | 'subscription'
  | 'language'
  | 'country'
  | 'notifications'
  | 'memberships'
  | 'checkins'
  | 'groups'
  | 'messaging'
  | 'tickets'
  | 'account'
  | 'organizations'
  | 'join'
  | 'finance';

const HTTP_BOUND: ReadonlySet<ServiceName> = new Set([
  'auth', 'profile', 'devices', 'location', 'subscription', 'language', 'country',
]);
// Anonymous calls that need no token, so they stay on REST even for demo sessions.
const REST_IN_DEMO: ReadonlySet<ServiceName> = new Set(['language', 'country']);

export function pickLocal(name: ServiceName, useMocks: boolean, demo: boolean): boolean {
  if (useMocks) return true;
  if (!HTTP_BOUND.has(name)) return true;
  return demo && !REST_IN_DEMO.has(name);
}

export function usesMock(name: ServiceName): boolean {
  return pickLocal(name, env.useMocks, demoMode.isActive());
}

/**
 * The service object for a name. The binding is picked on every property read,
 * so an operation read once keeps the binding it got at that moment. A call of the
 * local binding is counted while it runs, and refused once the tab has let go of the storage (`local-calls`).
 */
export function serviceFor<T extends object>(name: ServiceName, local: T, rest: T): T {
  return new Proxy(rest, {
    get(_target, prop) {
      const isLocal = usesMock(name);
      const binding = isLocal ? local : rest;
      const value: unknown = Reflect.get(binding, prop, binding);
      if (!isLocal || typeof value !== 'function') return value;
      return (...args: unknown[]) => runLocalCall(() => (value as (...a: unknown[]) => unknown).apply(binding, args));
    },
  });
}
