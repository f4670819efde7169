import { request } from '@/lib/api/request';
import { ApiError } from '@/lib/errors';

import { readBundle, readLanguages } from './read';
import type { ServerLanguage, TranslationBundle } from './types';

const unreadable = () => new ApiError('unknown', undefined, 0);

export const httpLanguageService = {
  async languages(): Promise<ServerLanguage[]> {
    const list = readLanguages(await request<unknown>('/v1/languages', { anonymous: true }));
    if (!list) throw unreadable();
    return list;
  },

  async translations(code: string): Promise<TranslationBundle> {
    const path = `/v1/languages/${encodeURIComponent(code)}/translations`;
    const bundle = readBundle(await request<unknown>(path, { anonymous: true }));
    if (!bundle) throw unreadable();
    return bundle;
  },
};
