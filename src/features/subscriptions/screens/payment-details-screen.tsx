/*
 * Shows one payment, read by the id in the route, as a status banner, an information card and a
 * price summary. The screen owns the read and the download state, and hands the payment to the
 * details view only once its status is one the visuals know. Until then a spinner stands in. The
 * invoice row and the download button follow the same rule, so they appear together.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { FadeUp } from '@/components/fade-up';
import { DownloadIcon } from '@/components/icons';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { useFormatAmount } from '@/features/country/queries';
import { useTranslation } from '@/i18n/use-translation';
import { env } from '@/lib/config';
import { formatDay } from '@/lib/dates';
import { toast } from '@/lib/toast';
import { BorderRadius, Shadows, Typography, gradient, textStart, useResponsive, useTheme } from '@/theme';

import { InfoRow } from '../components/info-row';
import { useDownloadInvoice } from '../invoice/use-download-invoice';
import { paymentInstant } from '../payment-months';
import { methodRow } from '../provider-names';
import { usePaymentResult } from '../queries';
import { STATUS_GRADIENT, STATUS_ICON, isPaymentStatus, statusLabelKey } from '../status-visuals';
import type { Payment } from '../types';

const WHITE = '#FFFFFF';
/**
 * A repeated parameter arrives as an array and its first value wins; a missing one becomes an
 * empty string, which leaves the payment query disabled.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * The redirect sits in a wrapper of its own, so with in-app checkout off the screen never mounts
 * and none of its hooks run.
 */
export function PaymentDetailsRoute() {
  if (!env.inAppCheckout) return <Redirect href="/account/subscription" />;
  return <PaymentDetailsScreen />;
}

/**
 * A refunded payment was paid once, so it keeps its invoice; a pending or failed one has none to
 * show.
 */
const hasInvoice = (p: Payment) => p.status === 'succeeded' || p.status === 'refunded';

/**
 * Needs a payment whose status has already been checked, because the icon and the gradient are
 * looked up by it without a fallback. Rows for the transaction id, the invoice number and the
 * refund day appear only when they apply. The credit row needs a credit above zero and puts its
 * minus sign in front of the formatted amount, since the credit itself is stored as a positive
 * number.
 */
function Details({ payment }: { payment: Payment }) {
  const theme = useTheme();
  const { t, currentLanguage, isRTL } = useTranslation();
  const { s, f } = useResponsive();
  const formatAmount = useFormatAmount();
  // Fixes the currency to the payment's own, so the total, the price and the credit can't be
  // formatted in different currencies.
  const money = (amount: number) => formatAmount(amount, payment.currency);
  const Icon = STATUS_ICON[payment.status];
  // Computed once and used in both the banner and the date row, so the two agree.
  const date = formatDay(paymentInstant(payment), currentLanguage);
  const method = methodRow(t, payment);
  const heading = { fontFamily: Typography.family.semiBold, fontSize: f(15), color: theme.text, textAlign: textStart(isRTL) } as const;
  return (
    <View style={{ gap: s(14) }}>
      <FadeUp>
        <View
          testID="payment-hero"
          style={[
            styles.hero,
            { borderRadius: BorderRadius.heroGlass, padding: s(24), gap: s(8) },
            Shadows.primary,
            gradient(STATUS_GRADIENT[payment.status]),
          ]}
        >
          <View style={[styles.circle, { width: s(56), height: s(56) }]}>
            <Icon size={f(28)} color={WHITE} strokeWidth={2.8} />
          </View>
          <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(15), color: WHITE }}>{t(statusLabelKey(payment.status))}</Text>
          <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(36), color: WHITE }}>{money(payment.total)}</Text>
          <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13.5), color: WHITE, opacity: 0.85 }}>{date}</Text>
        </View>
      </FadeUp>
      <FadeUp delay={70}>
        <Card style={{ padding: s(16), gap: s(12) }} testID="payment-info">
          <Text style={heading}>{t('plans.paymentInfo')}</Text>
          <InfoRow label={t('plans.item')} value={payment.description} />
          <InfoRow label={method.label} value={method.value} />
          {payment.transactionId ? <InfoRow label={t('plans.transactionId')} value={payment.transactionId} /> : null}
          {hasInvoice(payment) ? (
            <InfoRow label={t('plans.invoiceNumber')} value={payment.invoiceNumber} testID="payment-invoice-number" />
          ) : null}
          <InfoRow label={t('plans.date')} value={date} />
          {payment.refundedAt ? (
            <InfoRow label={t('plans.refundedOn')} value={formatDay(payment.refundedAt, currentLanguage)} />
          ) : null}
        </Card>
      </FadeUp>
      <FadeUp delay={140}>
        <Card style={{ padding: s(16), gap: s(12) }}>
          <Text style={heading}>{t('plans.summary')}</Text>
          <InfoRow label={t('plans.price')} value={money(payment.amount)} />
          {payment.credit > 0 ? <InfoRow label={t('plans.credit')} value={`\u2212${money(payment.credit)}`} /> : null}
          <View style={{ height: StyleSheet.hairlineWidth * 2, backgroundColor: theme.divider }} />
          <InfoRow label={t('plans.totalPaid')} value={money(payment.total)} strong />
        </Card>
      </FadeUp>
    </View>
  );
}

/** One payment: its status, its details and, once paid, its invoice. */
export function PaymentDetailsScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const { s, f } = useResponsive();
  // The id comes straight from the route, so it may be empty or name a payment that can't be read.
  const id = param(useLocalSearchParams<{ id: string }>().id);
  const { data } = usePaymentResult(id);
  const download = useDownloadInvoice();
  const [busy, setBusy] = useState(false);
  // Null covers a read still running, a read that failed without data and a status outside the
  // known set. In these cases the spinner stays and the footer is left out, so the lookups by
  // status in the details view never miss.
  const payment = data && isPaymentStatus(data.status) ? data : null;

  const onDownload = async () => {
    // The busy check ignores a second press while an invoice is being made, so one tap doesn't
    // open two share sheets.
    if (!payment || busy) return;
    setBusy(true);
    try {
      // Awaited here so that a rejection reaches the catch below; returning the promise unawaited
      // would skip the toast.
      await download(payment);
    } catch {
      toast(t('plans.invoiceFailed'), 'danger');
    } finally {
      // Runs after success and failure alike; otherwise a failed download would leave the button
      // loading for good.
      setBusy(false);
    }
  };

  // The footer is undefined rather than an empty view when there is no invoice to offer.
  return (
    <Screen
      header={<ScreenHeader title={t('plans.paymentDetails')} />}
      footer={
        payment && hasInvoice(payment) ? (
          <Button
            title={t('plans.downloadInvoice')}
            icon={<DownloadIcon size={f(18)} color={WHITE} strokeWidth={2.2} />}
            onPress={onDownload}
            loading={busy}
            testID="payment-download-invoice"
          />
        ) : undefined
      }
    >
      {payment ? <Details payment={payment} /> : <ActivityIndicator color={theme.primary} style={{ marginTop: s(40) }} testID="payment-loading" />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center' },
  circle: { borderRadius: 999, backgroundColor: 'rgba(255, 255, 255, 0.22)', alignItems: 'center', justifyContent: 'center' },
});
