/*
 * Wraps the finance service in React Query hooks, so that screens asking for the same
 * organization, ledger and month or range share one cache entry. Each read builds its key from the
 * arguments it passes to the service, and the two writes that change cached data use the same key
 * builders to mark it stale. Reads for one ledger do not start by themselves while its id is null
 * or empty.
 */
import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { MoneyContext } from '@/i18n/money';

import { financeKeys } from './keys';
import { financeService } from './service';
import type { ExportFormat, LedgerLevel, MonthRange, NewLedgerEntry } from './types';

export function useFinanceContext(organizationId: string) {
  return useQuery({ queryKey: financeKeys.context(organizationId), queryFn: () => financeService.context(organizationId) });
}

/** The organization's currency and country in the current language; null until the context is there. */
export function useMoneyContext(organizationId: string): MoneyContext | null {
  const { data } = useFinanceContext(organizationId);
  const { i18n } = useTranslation();
  const language = i18n.language;
  const currency = data?.currency;
  const country = data?.country;
  // The memo depends on the two values, not on the whole response, so a reload that brings the
  // same currency and country keeps the same object. A missing country becomes null inside the
  // result; only a missing currency makes the whole result null.
  return useMemo(
    () => (currency === undefined ? null : { currency, country: country ?? null, language }),
    [currency, country, language],
  );
}

export function useFinanceOverview(organizationId: string, ledgerId: string | null, month: string) {
  // A null ledger puts '' in the key and the call, and `enabled` holds back the automatic fetch
  // for it. After a change of ledger or month the previous figures stay, flagged by
  // isPlaceholderData, until the new ones arrive.
  return useQuery({
    queryKey: financeKeys.overview(organizationId, ledgerId ?? '', month),
    queryFn: () => financeService.overview(organizationId, ledgerId ?? '', month),
    enabled: !!ledgerId,
    placeholderData: keepPreviousData,
  });
}

export function useFinanceSummary(organizationId: string, ledgerId: string | null, range: MonthRange) {
  return useQuery({
    queryKey: financeKeys.summary(organizationId, ledgerId ?? '', range),
    queryFn: () => financeService.summary(organizationId, ledgerId ?? '', range),
    enabled: !!ledgerId,
    placeholderData: keepPreviousData,
  });
}

export function useLedgerAccess(organizationId: string, ledgerId: string | null) {
  // Has no placeholder, so one ledger's people are not shown under another while that one loads.
  return useQuery({
    queryKey: financeKeys.access(organizationId, ledgerId ?? ''),
    queryFn: () => financeService.access(organizationId, ledgerId ?? ''),
    enabled: !!ledgerId,
  });
}

/** A new entry changes totals, lists and the context alike: every finance query of the organization reloads. */
export function useAddEntry(organizationId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: NewLedgerEntry) => financeService.addEntry(organizationId, input),
    // Returning the promise keeps the mutation pending until the mounted queries have reloaded.
    onSuccess: () => client.invalidateQueries({ queryKey: financeKeys.all(organizationId) }),
  });
}

export function useSetLedgerAccess(organizationId: string, ledgerId: string) {
  const client = useQueryClient();
  return useMutation({
    // A null level takes the member's access away.
    mutationFn: ({ memberId, level }: { memberId: string; level: LedgerLevel | null }) =>
      financeService.setAccess(organizationId, ledgerId, memberId, level),
    // Only this ledger's access list reloads, and callbacks given to `mutate` run after that.
    onSuccess: () => client.invalidateQueries({ queryKey: financeKeys.access(organizationId, ledgerId) }),
  });
}

export function useExportFinance(organizationId: string, ledgerId: string) {
  return useMutation({
    mutationFn: ({ range, format }: { range: MonthRange; format: ExportFormat }) =>
      financeService.exportSummary(organizationId, ledgerId, range, format),
  });
}
