/*
 * Follows one payment from the checkout's return link to its outcome. The id from the link starts
 * a read that polls while the payment is pending, and a helper turns id, data and error into
 * either a confirming state or a result kind. Once a settled status arrives, an effect marks the
 * plan and the payments stale and gives a haptic. The result kind then picks the icon, the
 * colours, the texts and where the two buttons lead.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { FadeUp } from '@/components/fade-up';
import { Screen } from '@/components/screen';
import { ZoomInView } from '@/components/zoom-in-view';
import { useFormatAmount } from '@/features/country/queries';
import { useTranslation } from '@/i18n/use-translation';
import { env } from '@/lib/config';
import { formatDay } from '@/lib/dates';
import { Typography, gradient, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { InfoRow } from '../components/info-row';
import { subscriptionKeys } from '../keys';
import { paymentInstant } from '../payment-months';
import { resultView, type ResultKind } from '../payment-result-view';
import { methodRow } from '../provider-names';
import { usePaymentResult } from '../queries';
import { STATUS_GRADIENT, STATUS_ICON, STATUS_RING } from '../status-visuals';

const WHITE = '#FFFFFF';
/**
 * Gives the first value of a repeated parameter and an empty string for a missing one, so the rest
 * of the screen handles a plain string.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Builds a translucent colour from a kind's channel numbers: [10, 20, 30] with 0.12 becomes
 * rgba(10, 20, 30, 0.12). The screen layers 0.12 around 0.2 around a solid disc, at base sizes
 * 148, 116 and 84, which leaves two rings of 16 each.
 */
const ring = (kind: ResultKind, alpha: number) => `rgba(${STATUS_RING[kind].join(', ')}, ${alpha})`;

/**
 * Checked before the screen mounts, so with in-app checkout off a return link starts no read and
 * only redirects.
 */
export function PaymentResultRoute() {
  if (!env.inAppCheckout) return <Redirect href="/account/subscription" />;
  return <PaymentResultScreen />;
}

/**
 * Holds translation keys, not texts. The Record type asks for an entry per result kind, so a new
 * kind won't compile until it has a title.
 */
const TITLE: Record<ResultKind, string> = {
  succeeded: 'plans.paymentSuccessTitle',
  refunded: 'plans.paymentStatus.refunded',
  failed: 'plans.paymentFailedTitle',
};
/**
 * Null means the kind has no body text; the screen then renders an empty line in its place.
 */
const BODY: Record<ResultKind, string | null> = {
  succeeded: 'plans.paymentSuccessBody',
  refunded: null,
  failed: 'plans.paymentFailedBody',
};

/** Where a provider's checkout returns: waits for the service to settle the payment, then shows it. */
export function PaymentResultScreen() {
  const theme = useTheme();
  const { t, currentLanguage } = useTranslation();
  const { s, f } = useResponsive();
  const client = useQueryClient();
  const formatAmount = useFormatAmount();
  const paymentId = param(useLocalSearchParams<{ payment?: string }>().payment);
  // The link only names the payment; all else comes from the service.
  const query = usePaymentResult(paymentId || null);
  const payment = query.data;
  const status = payment?.status;
  // Needs the id as well as the query: with no id the query is disabled and would look unfinished
  // forever, yet the screen has to show a failure. A read that failed without data counts as a
  // failure too.
  const view = resultView(paymentId, payment, query.isError);

  // Depends on the status and not on the payment object, so reading the same settled payment again
  // doesn't repeat the haptic. It runs again when pending turns into a settled status, which is
  // the moment the rest of the cache goes stale.
  useEffect(() => {
    // No status means nothing was read, as with a missing id or an unknown payment: the failure is
    // shown, but the cache is left alone and no haptic is given.
    if (!status || status === 'pending') return;
    // Not awaited: the result can be shown while the plan and the payments are fetched again
    // behind it.
    void client.invalidateQueries({ queryKey: subscriptionKeys.current });
    void client.invalidateQueries({ queryKey: subscriptionKeys.payments });
    // A refunded payment takes the else branch together with a failed one.
    if (status === 'succeeded') haptics.success();
    else haptics.error();
  }, [status, client]);

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (view.confirming) {
    return (
      <Screen>
        <View style={[styles.column, { paddingTop: s(150), gap: s(14) }]} testID="payment-confirming">
          <ActivityIndicator size="large" color={theme.primary} />
          <Text style={[styles.centred, { fontFamily: Typography.family.semiBold, fontSize: f(21), color: theme.text }]}>
            {t('plans.confirming')}
          </Text>
          <Text style={[styles.centred, { fontFamily: Typography.family.regular, fontSize: f(14), color: theme.textSecondary }]}>
            {t('plans.confirmingBody')}
          </Text>
        </View>
      </Screen>
    );
  }

  const { kind } = view;
  const Icon = STATUS_ICON[kind];
  const body = BODY[kind];
  // Null only when there is no payment, in which case the amount and the details card are left out
  // as well.
  const method = payment ? methodRow(t, payment) : null;
  // Success leads to the subscription; a failed or refunded payment leads back to the plans for
  // another try. The buttons replace the route, so going back doesn't land on this result again.
  const primary =
    kind === 'succeeded'
      ? { title: t('plans.done'), go: () => router.replace('/account/subscription') }
      : { title: t('plans.tryAgain'), go: () => router.replace('/account/plans') };
  // Without a payment there is no id to open details for, so the button falls back to the
  // subscription.
  const secondary = payment
    ? { title: t('plans.viewDetails'), go: () => router.replace({ pathname: '/account/payment/[id]', params: { id: payment.id } }) }
    : { title: t('plans.backToSubscription'), go: () => router.replace('/account/subscription') };

  return (
    <Screen
      footer={
        <View style={{ gap: s(10) }}>
          <Button navigates title={primary.title} onPress={primary.go} testID="payment-result-primary" />
          <Button navigates variant="secondary" title={secondary.title} onPress={secondary.go} testID="payment-result-secondary" />
        </View>
      }
    >
      <View style={[styles.column, { paddingTop: s(40), gap: s(22) }]} testID={`payment-result-${kind}`}>
        <ZoomInView duration={520} back={1.7}>
          <View style={[styles.disc, { width: s(148), height: s(148), backgroundColor: ring(kind, 0.12) }]}>
            <View style={[styles.disc, { width: s(116), height: s(116), backgroundColor: ring(kind, 0.2) }]}>
              <View style={[styles.disc, { width: s(84), height: s(84) }, gradient(STATUS_GRADIENT[kind])]}>
                <Icon size={f(42)} color={WHITE} strokeWidth={3} />
              </View>
            </View>
          </View>
        </ZoomInView>
        <FadeUp delay={150} style={[styles.column, { gap: s(8) }]}>
          <Text style={[styles.centred, { fontFamily: Typography.family.semiBold, fontSize: f(26), color: theme.text }]} testID="payment-result-title">
            {t(TITLE[kind])}
          </Text>
          <Text style={[styles.centred, { fontFamily: Typography.family.regular, fontSize: f(14.5), color: theme.textSecondary }]}>
            {body ? t(body) : ''}
          </Text>
          {payment ? (
            <Text
              style={[
                styles.centred,
                { fontFamily: Typography.family.semiBold, fontSize: f(34), color: kind === 'succeeded' ? theme.success : theme.text },
              ]}
            >
              {formatAmount(payment.total, payment.currency)}
            </Text>
          ) : null}
        </FadeUp>
        {payment && method ? (
          <FadeUp delay={280} style={styles.stretch}>
            <Card style={{ padding: s(16), gap: s(12) }}>
              <InfoRow label={t('plans.item')} value={payment.description} />
              <InfoRow label={method.label} value={method.value} />
              {payment.transactionId ? <InfoRow label={t('plans.transactionId')} value={payment.transactionId} /> : null}
              <InfoRow label={t('plans.date')} value={formatDay(paymentInstant(payment), currentLanguage)} />
            </Card>
          </FadeUp>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The disc radius is far larger than half of any disc's width, so each square renders as a circle
 * whatever the responsive scale.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  disc: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
