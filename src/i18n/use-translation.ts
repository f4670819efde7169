/*
 * Wraps the react-i18next hook, tied to the app's own i18n instance, and adds the current
 * language, its direction and the means to change it.
 */
import { useTranslation as useI18next } from 'react-i18next';

import i18n, { getLanguages, isRTL, setAppLanguage } from './index';

export function useTranslation() {
  const { t, i18n: instance } = useI18next('translation', { i18n });
  // An instance without a language yet counts as English, which also settles the direction below.
  const currentLanguage = instance.language || 'en';
  return {
    t,
    currentLanguage,
    isRTL: isRTL(currentLanguage),
    changeLanguage: setAppLanguage,
    supportedLanguages: getLanguages(),
  };
}
