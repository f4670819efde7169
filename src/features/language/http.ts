/*
 * Fetches the language list and one language's texts, both without sign-in. Each answer passes
 * through a schema, so callers get checked data or a rejection.
 */
import { readAnswer } from '@/lib/api/answer';
import { pathSegment } from '@/lib/api/path-segment';
import { request } from '@/lib/api/request';

import { bundleSchema, languagesSchema } from './read';
import type { ServerLanguage, TranslationBundle } from './types';

export const httpLanguageService = {
  async languages(): Promise<ServerLanguage[]> {
    return readAnswer(languagesSchema, await request<unknown>('/v1/languages', { anonymous: true }));
  },

  async translations(code: string): Promise<TranslationBundle> {
    // pathSegment refuses '', '.' and '..'; inside an async method that surfaces as a rejected
    // promise.
    const path = `/v1/languages/${pathSegment(code)}/translations`;
    return readAnswer(bundleSchema, await request<unknown>(path, { anonymous: true }));
  },
};
