/*
 * Gives a component one function that turns a payment into a shared invoice. It gathers language,
 * direction, money format and signed-in user from hooks, builds the page, then passes it on with a
 * cleaned file name.
 */
import { useCallback } from 'react';

import { useFormatAmount } from '@/features/country/queries';
import { useTranslation } from '@/i18n/use-translation';
import { formatDay } from '@/lib/dates';
import { useSessionStore } from '@/lib/session';

import type { Payment } from '../types';
import { invoiceFileName, invoiceHtml } from './invoice-html';
import { shareInvoice } from './share-invoice';

/** The invoice of a payment in the interface language, printed and handed to the share sheet. */
export function useDownloadInvoice(): (payment: Payment) => Promise<void> {
  const { t, currentLanguage, isRTL } = useTranslation();
  const money = useFormatAmount();
  const user = useSessionStore((s) => s.user);
  // The function stays the same until one of its inputs changes, so a new language or user reaches
  // the next invoice.
  return useCallback(
    async (payment: Payment) => {
      const html = invoiceHtml({
        payment,
        t,
        language: currentLanguage,
        rtl: isRTL,
        money,
        day: (instant) => formatDay(instant, currentLanguage),
        user,
      });
      // The web version of shareInvoice takes only the first two arguments, so the title matters
      // on phones alone.
      await shareInvoice(html, invoiceFileName(payment.invoiceNumber), t('plans.downloadInvoice'));
    },
    [t, currentLanguage, isRTL, money, user],
  );
}
