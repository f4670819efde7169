/*
 * Shows an account its current plan, usage and included features, and lets it cancel or keep the
 * plan. The screen component owns the subscription query and the cancel sheet, and hands loaded
 * data to `Details`, which calls back to open that sheet but runs the resume mutation itself.
 * Neither mutation's result is read here: what the user sees changes when the subscription data
 * does. With `env.inAppCheckout` off, the links to plans and payments and the cancel and keep
 * controls are all left out, so the subscription can only be read.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { FadeUp } from '@/components/fade-up';
import { IconButton } from '@/components/icon-button';
import { AlertTriangleIcon, ChevronLeftIcon, ChevronRightIcon, CreditCardIcon, CrownIcon, SparklesIcon } from '@/components/icons';
import { MeterBar } from '@/components/meter-bar';
import { Notice } from '@/components/notice';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { useTranslation } from '@/i18n/use-translation';
import { env } from '@/lib/config';
import { formatDay } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { BorderRadius, Typography, gradient, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { SubscriptionSkeleton } from '../components/subscription-skeleton';
import { shownFeatureValue } from '../plan-features';
import { useCancelSubscription, useResumeSubscription, useSubscription } from '../queries';
import { footerTitleKey, isPaid, meterShare, statusLineKey } from '../subscription-lines';
import type { SubscriptionState } from '../types';
import { featureWords, useFeatureValue } from '../use-feature-value';

/**
 * Used on the coloured hero and for the footer button's icon, where it stays the same in every
 * theme.
 */
const WHITE = '#FFFFFF';

/**
 * Replaces the whole body when there is no subscription to show and a fetch has failed. A retry
 * that succeeds swaps in `Details`, because the screen looks at the data before the error.
 */
function NotFound({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { s, f } = useResponsive();
  return (
    <FadeUp>
      <Card style={{ padding: s(24), alignItems: 'center', gap: s(12) }} testID="subscription-not-found">
        <View style={[styles.badge, { width: s(56), height: s(56), backgroundColor: theme.primaryLight }]}>
          <SparklesIcon size={f(26)} color={theme.primary} />
        </View>
        <Text style={[styles.centred, { fontFamily: Typography.family.semiBold, fontSize: f(17), color: theme.text }]}>
          {t('plans.notFoundTitle')}
        </Text>
        <Text style={[styles.centred, { fontFamily: Typography.family.regular, fontSize: f(13.5), color: theme.textSecondary }]}>
          {t('plans.notFoundNote')}
        </Text>
        <Button title={t('plans.tryAgain')} variant="secondary" size="sm" onPress={onRetry} style={{ alignSelf: 'center' }} />
      </Card>
    </FadeUp>
  );
}

/**
 * Draws everything from `sub` and keeps no copy of it, so a refetched subscription shows up
 * directly. `onCancel` only asks for confirmation; nothing is cancelled from here.
 */
function Details({ sub, onCancel }: { sub: SubscriptionState; onCancel: () => void }) {
  const theme = useTheme();
  const { t, currentLanguage, isRTL } = useTranslation();
  const { s, f } = useResponsive();
  const format = useFeatureValue();
  const resume = useResumeSubscription();
  const paid = isPaid(sub);
  const inApp = env.inAppCheckout;
  // Empty when the subscription has no period end. The cancel hint checks the field itself before
  // it prints a date, so keep that check if the hint changes.
  const end = sub.currentPeriodEnd ? formatDay(sub.currentPeriodEnd, currentLanguage) : '';
  const row = rowDirection(isRTL);
  const align = textStart(isRTL);
  const HeroIcon = paid ? CrownIcon : SparklesIcon;
  // The chevron points along the reading direction, so it is swapped for right-to-left languages.
  const Chevron = isRTL ? ChevronLeftIcon : ChevronRightIcon;

  // The catch is needed because `mutateAsync` rejects on failure and nothing else handles the
  // promise from the button. After an error the scheduled card stays, as it follows
  // `sub.scheduled`.
  const keep = () =>
    resume.mutateAsync().catch((error: unknown) => {
      toast(getErrorMessage(t, error), 'danger');
    });

  // The scheduled card covers both a cancellation and a downgrade: `cancelAtPeriodEnd` picks the
  // wording, and the same keep button undoes either. The cancel row disappears only for a
  // cancellation, so a paid account with a scheduled downgrade can still cancel. The past-due
  // notice depends on the in-app flag too, like the controls that act on it.
  return (
    <View style={{ gap: s(14) }}>
      <FadeUp>
        <View
          testID="subscription-hero"
          style={[{ borderRadius: BorderRadius.heroGlass, padding: s(20), gap: s(8), backgroundColor: theme.primary }, gradient(theme.gradientPrimary)]}
        >
          <View style={[styles.center, { flexDirection: row, gap: s(8) }]}>
            <HeroIcon size={f(18)} color={WHITE} strokeWidth={2.2} />
            <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(12), letterSpacing: 1, color: WHITE }}>
              {t('plans.yourPlan').toLocaleUpperCase(currentLanguage)}
            </Text>
          </View>
          <Text style={{ fontFamily: Typography.family.display, fontSize: f(32), color: WHITE, textAlign: align }} testID="subscription-plan-name">
            {sub.plan?.name ?? t('plans.free')}
          </Text>
          <Text style={{ fontFamily: Typography.family.medium, fontSize: f(14), color: WHITE, opacity: 0.9, textAlign: align }} testID="subscription-status-line">
            {t(statusLineKey(sub, inApp), { date: end })}
          </Text>
        </View>
      </FadeUp>
      {inApp && sub.status === 'past_due' ? (
        <Notice tone="danger" icon={AlertTriangleIcon}>
          {t('plans.pastDueBody')}
        </Notice>
      ) : null}
      {sub.scheduled ? (
        <Card style={{ padding: s(16), gap: s(12) }} testID="subscription-scheduled">
          <Text style={{ fontFamily: Typography.family.regular, fontSize: f(14), color: theme.text, textAlign: align }}>
            {t(sub.cancelAtPeriodEnd ? 'plans.scheduledChange' : 'plans.scheduledDowngrade', {
              plan: sub.scheduled.plan.name,
              date: formatDay(sub.scheduled.effectiveAt, currentLanguage),
            })}
          </Text>
          {inApp ? (
            <Button title={t('plans.keepCurrent')} variant="secondary" onPress={keep} loading={resume.isPending} testID="subscription-keep" />
          ) : null}
        </Card>
      ) : null}
      {sub.usage.map((meter) => {
        // Meters carry only a key, so the label is looked up among the features. A meter without a
        // matching feature shows its raw key.
        const name = sub.features.find((ft) => ft.key === meter.key)?.name ?? meter.key;
        // The share fills the bar and picks its colour: 0.99 is still primary, 1 or more turns it
        // to danger.
        const share = meterShare(meter.used, meter.limit, meter.unlimited);
        // The figures read as used over limit, such as "4.6 GB / 30 GB". An unlimited meter shows
        // the word in place of the limit, and a missing limit on a meter that isn't unlimited is
        // shown as 0.
        return (
          <Card key={meter.key} style={{ padding: s(16), gap: s(10) }}>
            <View style={[styles.center, { flexDirection: row, gap: s(12) }]}>
              <Text style={[styles.grow, { fontFamily: Typography.family.semiBold, fontSize: f(14), color: theme.text, textAlign: align }]}>
                {name}
              </Text>
              <Text style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.textSecondary }}>
                {`${format(meter.unit, meter.used)} / ${meter.unlimited ? t('plans.unlimited') : format(meter.unit, meter.limit ?? 0)}`}
              </Text>
            </View>
            <MeterBar value={share} color={share >= 1 ? theme.danger : theme.primary} />
          </Card>
        );
      })}
      <Card style={{ padding: s(16), gap: s(10) }} testID="subscription-included">
        <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(15), color: theme.text, textAlign: align }}>
          {t('plans.included')}
        </Text>
        {sub.features.map((feature) => {
          const shown = shownFeatureValue(feature);
          // Features of this kind get no row at all, so the list doesn't name what the plan lacks.
          if (shown.kind === 'absent') return null;
          // A feature that is simply on gets a tick. Other kinds are put into words with the same
          // formatter as the meters, so units read alike in both places.
          const value = shown.kind === 'check' ? '✓' : featureWords(shown, t, format);
          return (
            <View key={feature.key} style={[styles.center, { flexDirection: row, gap: s(12) }]}>
              <Text style={[styles.grow, { fontFamily: Typography.family.regular, fontSize: f(13.5), color: theme.textSecondary, textAlign: align }]}>
                {feature.name}
              </Text>
              <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(13.5), color: theme.text }}>{value}</Text>
            </View>
          );
        })}
      </Card>
      {inApp && paid && !sub.cancelAtPeriodEnd ? (
        <Card>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('plans.cancel')}
            onPress={onCancel}
            testID="subscription-cancel"
            style={[styles.center, { flexDirection: row, gap: s(12), padding: s(16) }]}
          >
            <View style={[styles.grow, { gap: s(4) }]}>
              <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: theme.danger, textAlign: align }}>
                {t('plans.cancel')}
              </Text>
              {sub.currentPeriodEnd ? (
                <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textSecondary, textAlign: align }}>
                  {t('plans.cancelHint', { plan: sub.plan?.name ?? '', date: end })}
                </Text>
              ) : null}
            </View>
            <Chevron size={f(18)} color={theme.textHint} />
          </Pressable>
        </Card>
      ) : null}
    </View>
  );
}

/** The account's plan, how it renews or ends, its meters and rights, and the way to cancel. */
export function SubscriptionScreen() {
  const theme = useTheme();
  const { t, currentLanguage } = useTranslation();
  const subscription = useSubscription();
  const cancel = useCancelSubscription();
  // Only says whether the sheet is open. Whether a cancellation is running comes from
  // `cancel.isPending`, which drives the sheet's loading state.
  const [confirming, setConfirming] = useState(false);
  // The plans route opened from this screen can change the subscription, so the data is refreshed
  // on return.
  useRefreshOnFocus(subscription.refetch);
  const sub = subscription.data;
  const inApp = env.inAppCheckout;

  // The sheet stays open and loading during the request, then closes on success and failure alike.
  // An error is therefore told only by the toast, and another try starts again from the cancel
  // row. Success has no toast: the scheduled card appears once the subscription data shows the
  // change.
  const runCancel = async () => {
    try {
      await cancel.mutateAsync();
    } catch (error) {
      toast(getErrorMessage(t, error), 'danger');
    } finally {
      setConfirming(false);
    }
  };

  // Data is tested first, so a failed refetch leaves the known plan on screen. Without data,
  // `failureCount` brings up the error card after the first failed attempt, while the query may
  // still be retrying: with a count of 1 and `isError` still false the skeleton is already gone.
  // The footer waits for `sub` because its title is worked out from it, and the sheet's message is
  // left out when there is no period end to name.
  return (
    <Screen
      header={
        <ScreenHeader
          title={t('account.menu.subscription')}
          end={
            inApp ? (
              <IconButton accessibilityLabel={t('plans.payments')} onPress={() => router.push('/account/payments')} testID="subscription-payments">
                <CreditCardIcon color={theme.primary} />
              </IconButton>
            ) : undefined
          }
        />
      }
      footer={
        inApp && sub ? (
          <Button
            navigates
            title={t(footerTitleKey(sub))}
            icon={<CrownIcon color={WHITE} />}
            onPress={() => router.push('/account/plans')}
            testID="subscription-plans"
          />
        ) : undefined
      }
    >
      {sub ? (
        <Details sub={sub} onCancel={() => setConfirming(true)} />
      ) : subscription.isError || subscription.failureCount > 0 ? (
        <NotFound onRetry={() => void subscription.refetch()} />
      ) : (
        <SubscriptionSkeleton />
      )}
      <ConfirmSheet
        visible={confirming}
        onClose={() => setConfirming(false)}
        destructive
        title={t('plans.cancelTitle')}
        message={sub?.currentPeriodEnd ? t('plans.cancelBody', { date: formatDay(sub.currentPeriodEnd, currentLanguage) }) : undefined}
        confirmLabel={t('plans.cancel')}
        onConfirm={runCancel}
        loading={cancel.isPending}
      />
    </Screen>
  );
}

/**
 * `center` aligns the children of a row across its axis, while `centred` centres text; the two
 * names are easy to mix up.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: BorderRadius.full, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  center: { alignItems: 'center' },
  grow: { flex: 1 },
});
