import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A component from a module that loads on first render (its code then ships in a chunk of its own on
 * the web). `quiet` is for background pieces: a failed load draws nothing instead of reaching the
 * error boundary.
 */
export function lazyNamed<P extends object, K extends string>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  key: K,
  options: { quiet?: boolean } = {},
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() =>
    load().then(
      (module) => ({ default: module[key] }),
      (error: unknown) => {
        if (options.quiet) return { default: (() => null) as ComponentType<P> };
        throw error;
      },
    ),
  );
}
