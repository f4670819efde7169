/**
 * Jest's Expo preset replaces the global fetch with a stub of the native one and keeps Node's own
 * under `originalfetch`. Tests that talk to a real local server put Node's fetch back.
 */
export function useNodeFetch(): void {
  const scope = globalThis as typeof globalThis & { originalfetch?: typeof fetch };
  if (typeof scope.originalfetch !== 'function') throw new Error('Node fetch is not available');
  scope.fetch = scope.originalfetch;
}
