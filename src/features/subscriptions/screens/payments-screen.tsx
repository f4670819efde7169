/*
 * Lists the account's payments under month headings, newest data being fetched again when the
 * screen regains focus. The screen picks one of four bodies from the query state: spinner, error
 * with retry, empty notice or the grouped list. Each row is a button that opens the details of its
 * payment by id. Rows format their own amount, date and payment method, so the list passes them
 * nothing but the payment.
 */
import { Redirect, router } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/card';
import { EmptyState } from '@/components/empty-state';
import { FadeUp } from '@/components/fade-up';
import { CreditCardIcon } from '@/components/icons';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { useFormatAmount } from '@/features/country/queries';
import { PartsLine } from '@/components/parts-line';
import { useTranslation } from '@/i18n/use-translation';
import { env } from '@/lib/config';
import { formatDay } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { PaymentStatusTag, PaymentStatusTile } from '../components/payment-status';
import { groupByMonth, paymentInstant } from '../payment-months';
import { paidWithName } from '../provider-names';
import { usePayments } from '../queries';
import type { Payment } from '../types';

/**
 * Stops before the list mounts when in-app checkout is off; the payments query is disabled by the
 * same setting and would never fill the screen.
 */
export function PaymentsRoute() {
  if (!env.inAppCheckout) return <Redirect href="/account/subscription" />;
  return <PaymentsScreen />;
}

/**
 * Fixes the stroke width for the empty state, which takes a component and not an element. Kept
 * outside the screen so its identity is stable and React doesn't remount the icon on each render.
 */
const CardIcon = ({ size, color }: { size: number; color: string }) => <CreditCardIcon size={size} color={color} strokeWidth={1.9} />;

/**
 * Mirrors itself for right-to-left languages: the row direction, the text alignment and the edge
 * that the amount and the status tag cling to all follow isRTL.
 */
function PaymentRow({ payment }: { payment: Payment }) {
  const theme = useTheme();
  const { t, currentLanguage, isRTL } = useTranslation();
  const { s, f } = useResponsive();
  const formatAmount = useFormatAmount();
  const align = textStart(isRTL);
  // The day and the payment method are passed on as separate parts, so joining them is left to the
  // line component.
  const meta = [formatDay(paymentInstant(payment), currentLanguage), paidWithName(t, payment.provider, payment.providerName)];
  return (
    <Card>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push({ pathname: '/account/payment/[id]', params: { id: payment.id } })}
        testID={`payment-row-${payment.id}`}
        style={[styles.center, { flexDirection: rowDirection(isRTL), gap: s(12), padding: s(14) }]}
      >
        <PaymentStatusTile status={payment.status} />
        <View style={[styles.grow, { gap: s(3) }]}>
          <Text numberOfLines={1} style={{ fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: theme.text, textAlign: align }}>
            {payment.description}
          </Text>
          <PartsLine parts={meta} style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textSecondary }} />
        </View>
        <View style={{ alignItems: isRTL ? 'flex-start' : 'flex-end', gap: s(4) }}>
          <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(15), color: theme.text }}>
            {formatAmount(payment.total, payment.currency)}
          </Text>
          <PaymentStatusTag status={payment.status} />
        </View>
      </Pressable>
    </Card>
  );
}

/** The account's payment history by month. */
export function PaymentsScreen() {
  const theme = useTheme();
  const { t, currentLanguage } = useTranslation();
  const { s } = useResponsive();
  const payments = usePayments();
  // Hands over the query's refetch, so a payment that settled while another screen was open shows
  // its new status on return.
  useRefreshOnFocus(payments.refetch);
  const list = payments.data;

  let body;
  // The spinner is for a first load only. A refresh with a list already in hand skips this branch
  // and keeps the rows on screen.
  if (!list && payments.isFetching && !payments.isError) {
    body = <ActivityIndicator color={theme.primary} style={{ marginTop: s(40) }} testID="payments-loading" />;
  } else if (payments.isError || !list) {
    body = (
      <EmptyState
        icon={CardIcon}
        title={t('common.error')}
        body={getErrorMessage(t, payments.error)}
        action={{ label: t('common.retry'), onPress: () => payments.refetch() }}
      />
    );
  } else if (list.length === 0) {
    // Tested after the error branch, so an empty history is announced only when the service really
    // returned an empty list.
    body = <EmptyState icon={CardIcon} title={t('plans.noPaymentsTitle')} body={t('plans.noPaymentsBody')} />;
  } else {
    // Month groups fade in one after another, 60 ms apart: the first at once, the third after 120
    // ms. The heading doubles as the React key, so two groups must not share one.
    body = (
      <View style={{ gap: s(18) }}>
        {groupByMonth(list, currentLanguage).map((group, index) => (
          <FadeUp key={group.heading} delay={60 * index} style={{ gap: s(10) }}>
            <SectionLabel>{group.heading}</SectionLabel>
            {group.payments.map((payment) => (
              <PaymentRow key={payment.id} payment={payment} />
            ))}
          </FadeUp>
        ))}
      </View>
    );
  }

  return <Screen header={<ScreenHeader title={t('plans.payments')} />}>{body}</Screen>;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  grow: { flex: 1 },
});
