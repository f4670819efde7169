import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { formatMoney } from '@/i18n/money';
import { useTranslation } from '@/i18n/use-translation';
import { useSessionStore } from '@/lib/session';

import { countryKeys } from './keys';
import { currencyDecimals, replacementCountry, userCurrency } from './select';
import { countryService } from './service';
import type { Country } from './types';

const COUNTRIES_STALE_MS = 3_600_000;

export function useCountries() {
  return useQuery({
    queryKey: countryKeys.all,
    queryFn: () => countryService.countries(),
    staleTime: COUNTRIES_STALE_MS,
  });
}

function useUserCountry(): string | null {
  return useSessionStore((state) => state.user?.country ?? null);
}

/** The supported country of the signed-in user, else the default one. */
export function useUserCurrency(): Country | null {
  const { data } = useCountries();
  const country = useUserCountry();
  return useMemo(() => userCurrency(data, country), [data, country]);
}

/**
 * The codes a profile form may pick, or undefined (no restriction) while the list is missing or empty.
 * A value outside the list is moved to the default supported country.
 */
export function usePickableCountries(
  value: string | null | undefined,
  setValue: (code: string) => void,
): string[] | undefined {
  const { data } = useCountries();
  useEffect(() => {
    const next = replacementCountry(data, value);
    if (next !== null) setValue(next);
  }, [data, value, setValue]);
  return useMemo(() => (data && data.length > 0 ? data.map((c) => c.code) : undefined), [data]);
}

/** Formats minor units of a currency for the signed-in user's country and the UI language. */
export function useFormatAmount(): (amountMinor: number, currency: string) => string {
  const { data } = useCountries();
  const country = useUserCountry();
  const { currentLanguage } = useTranslation();
  return useCallback(
    (amountMinor: number, currency: string) =>
      formatMoney(
        amountMinor,
        { currency, country, language: currentLanguage },
        { decimals: currencyDecimals(data, currency) },
      ),
    [data, country, currentLanguage],
  );
}
