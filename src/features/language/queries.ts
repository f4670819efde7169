import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { applyServerLanguages, applyServerTranslations } from '@/i18n';
import { useTranslation } from '@/i18n/use-translation';

import { languageKeys } from './keys';
import { readBundle, readLanguages } from './read';
import { languageService } from './service';

const LANGUAGES_STALE_MS = 600_000;

/**
 * Keeps the server's language list and the current language's texts applied to the engine.
 * Mounted once for the whole app, signed in or not.
 */
export function useLanguageSync(): void {
  const { currentLanguage } = useTranslation();
  const languages = useQuery({
    queryKey: languageKeys.list,
    queryFn: () => languageService.languages(),
    staleTime: LANGUAGES_STALE_MS,
  });
  const bundle = useQuery({
    queryKey: languageKeys.translations(currentLanguage),
    queryFn: () => languageService.translations(currentLanguage),
    staleTime: LANGUAGES_STALE_MS,
  });

  useEffect(() => {
    // Checked again: a restored snapshot did not come through the binding.
    const list = readLanguages(languages.data);
    if (list && list.length > 0) applyServerLanguages(list);
  }, [languages.data]);

  useEffect(() => {
    const texts = bundle.data === undefined ? null : readBundle(bundle.data);
    if (texts) applyServerTranslations(texts.language, texts.translations);
  }, [bundle.data]);
}
