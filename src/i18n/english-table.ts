import { en } from './tables/en';

// One bundle on the device: the whole English table is there from the start.
export const bundledEnglish: Record<string, unknown> = en;

export function loadRestOfEnglish(): Promise<Record<string, unknown> | null> {
  return Promise.resolve(null);
}
