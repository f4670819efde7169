/** @jest-environment node */
import { setUpTestApi } from '@/lib/api/test-client';
import { sendJson } from '@/lib/api/test-server';

import { httpLanguageService } from './http';

// jest.mock is hoisted above the imports, so the factory has to require its config itself.
jest.mock('@/lib/config', () => require('@/lib/api/test-config').testConfig());
const server = setUpTestApi({ signedIn: false });

/**
 * Takes the whole body, so each test spells out the data envelope itself.
 */
const answer = (body: unknown) => server.handle((_seen, res) => sendJson(res, 200, body));

describe('httpLanguageService', () => {
  it('asks for one language’s texts under its code', async () => {
    answer({ data: { language: 'bn', updatedAt: null, translations: { 'common.save': 'রাখুন' } } });
    await expect(httpLanguageService.translations('bn')).resolves.toEqual({
      language: 'bn',
      updatedAt: null,
      translations: { 'common.save': 'রাখুন' },
    });
    expect(server.seen[0]?.url).toBe('/v1/languages/bn/translations');
  });

  // As path segments these would alter the route instead of naming a language: '..' would climb
  // out of /languages. Status 0 shows that no HTTP answer was involved.
  it.each(['', '.', '..'])('refuses the code %p before anything is sent', async (code) => {
    await expect(httpLanguageService.translations(code)).rejects.toMatchObject({ code: 'not_found', status: 0 });
    expect(server.seen).toHaveLength(0);
  });

  // Each of these arrives with status 200, so the rejection comes from checking the data, not from
  // the HTTP status. One broken entry is enough to refuse a whole list.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a list with a broken entry', () => httpLanguageService.languages(), [{ code: 'fr', name: 'French' }]],
    ['a list that is an object', () => httpLanguageService.languages(), { en: 1 }],
    ['a bundle without a language', () => httpLanguageService.translations('bn'), { translations: {} }],
  ])('refuses %s as a broken answer', async (_name, call, data) => {
    answer({ data });
    await expect(call()).rejects.toMatchObject({ name: 'ApiError', code: 'unknown' });
  });
});
