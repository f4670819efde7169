import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { applyServerLanguages, applyServerTranslations } from '@/i18n';
import { useTranslation } from '@/i18n/use-translation';

import { languageKeys } from './keys';

// The service and the answer checks load with the first fetch, not with the first screen.
const service = () => import('./service').then((m) => m.languageService);
const readers = () => import('./read');

const LANGUAGES_STALE_MS = 600_000;

/**
 * Keeps the server's language list and the current language's texts applied to the engine.
 * Mounted once for the whole app, signed in or not. `fetch` holds the requests back (the root does
 * while the splash covers the first screen, so they never compete with it); cached answers still
 * apply at once.
 */
export function useLanguageSync({ fetch = true }: { fetch?: boolean } = {}): void {
  const { currentLanguage } = useTranslation();
  const languages = useQuery({
    queryKey: languageKeys.list,
    queryFn: async () => (await service()).languages(),
    staleTime: LANGUAGES_STALE_MS,
    enabled: fetch,
  });
  const bundle = useQuery({
    queryKey: languageKeys.translations(currentLanguage),
    queryFn: async () => (await service()).translations(currentLanguage),
    staleTime: LANGUAGES_STALE_MS,
    enabled: fetch,
  });

  useEffect(() => {
    if (languages.data === undefined) return;
    let current = true;
    // Checked again: a restored snapshot did not come through the binding.
    void readers()
      .then(({ readLanguages }) => {
        const list = readLanguages(languages.data);
        if (current && list && list.length > 0) applyServerLanguages(list);
      })
      // A check whose code failed to download leaves the list as it is; the next answer tries again.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [languages.data]);

  useEffect(() => {
    if (bundle.data === undefined) return;
    let current = true;
    void readers()
      .then(({ readBundle }) => {
        const texts = readBundle(bundle.data);
        if (current && texts) applyServerTranslations(texts.language, texts.translations);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [bundle.data]);
}
