import { enStart } from './tables/en/start';

// The web's first download holds only what the first screens draw; the rest loads beside it.
export const bundledEnglish: Record<string, unknown> = enStart;

export function loadRestOfEnglish(): Promise<Record<string, unknown> | null> {
  return import('./tables/en/rest').then((m) => m.enRest);
}
