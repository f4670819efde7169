/**
 * A service object whose module loads at its first call. For accessors that layouts and the root
 * mount on every route: the service's bindings and their answer checks stay out of the first download.
 * Every service operation is asynchronous, so each method simply waits for the module first.
 */
export function lazyService<S extends object>(load: () => Promise<S>): S {
  let loading: Promise<S> | null = null;
  const ready = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null; // a failed download is tried again at the next call
      throw error;
    });
    return loading;
  };
  return new Proxy({} as S, {
    get: (_target, key) => async (...args: unknown[]) => {
      const service = await ready();
      const method = (service as Record<PropertyKey, unknown>)[key];
      if (typeof method !== 'function') throw new TypeError(`No operation ${String(key)}`);
      return (method as (...a: unknown[]) => unknown).apply(service, args);
    },
  });
}
