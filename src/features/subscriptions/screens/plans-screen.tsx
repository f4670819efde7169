/*
 * Lets an account choose a paid plan and billing cycle, shows what the change costs and takes it
 * through checkout. Choosing a plan runs a preview, and its quote is stored with the choice in
 * `pending`, which by itself opens and fills the confirm sheet. Confirming sends that stored
 * choice with an idempotency key, then shows a checkout page or reports the finished change in a
 * toast. Picking another payment method in the sheet runs the preview again and replaces both
 * halves of `pending`. A preview has to succeed first, because `confirm` returns at once when
 * nothing is pending.
 */
import { Redirect } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioMark } from '@/components/choice/radio-mark';
import { Segmented } from '@/components/choice/segmented';
import { EmptyState } from '@/components/empty-state';
import { FadeUp } from '@/components/fade-up';
import { SparklesIcon } from '@/components/icons';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { ConfirmSheet } from '@/components/sheet/confirm-sheet';
import { useFormatAmount } from '@/features/country/queries';
import { useTranslation } from '@/i18n/use-translation';
import { env } from '@/lib/config';
import { formatDay } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { usesMock } from '@/lib/service-for';
import { toast } from '@/lib/toast';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { isCheckoutUrl } from '../checkout-url';
import { checkoutKeys } from '../checkout-keys';
import { InfoRow } from '../components/info-row';
import { PaymentBrandLogos } from '../components/payment-brand-logos';
import { PlanCard } from '../components/plan-card';
import { canRenewByHand } from '../plan-features';
import { prepareCheckoutPage } from '../platform/open-checkout';
import { paymentMethodBrands, paymentMethodDetail, paymentMethodName } from '../provider-names';
import { useCheckout, usePaymentMethods, usePlans, usePreview, useSubscription } from '../queries';
import type { BillingCycle, CheckoutChoice, PaymentMethod, PlanQuote } from '../types';

/**
 * The two fields are set together from one preview, so the amounts in the sheet belong to the
 * choice that `confirm` sends. Replace them as a pair.
 */
interface Pending {
  choice: CheckoutChoice;
  quote: PlanQuote;
}

/**
 * The flag is checked outside `PlansScreen`, so with in-app checkout off none of that screen's
 * hooks run and no plans, methods or subscription are requested from here.
 */
export function PlansRoute() {
  if (!env.inAppCheckout) return <Redirect href="/account/subscription" />;
  return <PlansScreen />;
}

/**
 * One radio option in the sheet. Brand logos take precedence over the detail text, but the detail
 * still goes into the accessibility hint, so a row with logos doesn't lose it for screen readers.
 * With neither, the row shows the name alone.
 */
function MethodRow({ method, selected, disabled, onPress }: { method: PaymentMethod; selected: boolean; disabled: boolean; onPress: () => void }) {
  const theme = useTheme();
  const { t, isRTL } = useTranslation();
  const { s, f } = useResponsive();
  const brands = paymentMethodBrands(method.provider);
  const detail = paymentMethodDetail(t, method.provider);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, disabled }}
      accessibilityHint={detail ?? undefined}
      disabled={disabled}
      onPress={onPress}
      testID={`plan-method-${method.provider}`}
      style={[
        styles.method,
        {
          flexDirection: rowDirection(isRTL),
          gap: s(12),
          padding: s(12),
          borderColor: selected ? theme.primary : theme.border,
          opacity: disabled ? 0.6 : 1,
        },
      ]}
    >
      <RadioMark selected={selected} />
      <View style={{ flex: 1, gap: s(6) }}>
        <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(14.5), color: theme.text, textAlign: textStart(isRTL) }}>
          {paymentMethodName(t, method.provider, method.name)}
        </Text>
        {brands.length > 0 ? (
          <PaymentBrandLogos brands={brands} />
        ) : detail ? (
          <Text style={{ fontFamily: Typography.family.regular, fontSize: f(12.5), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
            {detail}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Paid plans for a billing cycle, the price of a change, the way to pay and the checkout. */
export function PlansScreen() {
  const theme = useTheme();
  const { t, currentLanguage } = useTranslation();
  const { s, f } = useResponsive();
  const formatAmount = useFormatAmount();
  const subscription = useSubscription();
  const plans = usePlans();
  const methods = usePaymentMethods();
  const preview = usePreview();
  const checkout = useCheckout();
  // Null means the switch hasn't been touched, which lets `cycle` follow the subscription once it
  // loads.
  const [picked, setPicked] = useState<BillingCycle | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  // The ref keeps the first object for the life of the screen. The preview, the confirm and a
  // repeated confirm must all talk to the same key store, and a fresh one on each render would
  // forget the earlier calls.
  const keys = useRef(checkoutKeys()).current;
  useRefreshOnFocus(plans.refetch);

  const sub = subscription.data;
  const catalog = plans.data?.plans;
  // A catalog that hasn't loaded also gives an empty list here, so the body below tests `catalog`
  // itself before it reports that there are no plans.
  const paidPlans = (catalog ?? []).filter((p) => !p.isFree);
  // The user's pick wins, then the subscription's cycle, then monthly. With a yearly subscription
  // and no pick this is 'yearly'; after a tap on monthly it stays 'monthly' even if the
  // subscription is refetched.
  const cycle: BillingCycle = picked ?? sub?.cycle ?? 'monthly';
  const showSwitch = paidPlans.some((p) => p.prices.yearly);
  // Keeps the methods that the quote accepts, in the order of the methods query. It is empty until
  // that query has data, and the sheet then leaves out the method list.
  const sheetMethods = pending ? (methods.data ?? []).filter((m) => pending.quote.providers.includes(m.provider)) : [];

  // Serves both the plan cards, which pass no provider, and the method rows in the sheet, which
  // repeat the pending plan and cycle with the chosen provider.
  const choose = (planId: string, chosenCycle: BillingCycle, provider?: string) => {
    // Only a loaded, empty list stops here. While the methods are loading or have failed, `data`
    // is undefined and the preview goes ahead.
    if (methods.data && methods.data.length === 0) {
      toast(t('plans.noMethods'), 'danger');
      return;
    }
    const choice: CheckoutChoice = provider ? { planId, cycle: chosenCycle, provider } : { planId, cycle: chosenCycle };
    // Callbacks given to `mutate` run for the latest call only, and not after the screen unmounts,
    // so an overtaken preview can't put its older quote in the sheet.
    preview.mutate(choice, {
      onSuccess: (quote) => {
        keys.afterPreview(choice);
        setPending({ choice, quote });
      },
      // `pending` is left alone on failure, so a sheet that was open keeps its former method and
      // quote.
      onError: (error) => toast(getErrorMessage(t, error), 'danger'),
    });
  };

  // Handles every outcome itself and ends in a toast, a checkout page or both being skipped by the
  // first guard. A failed request leaves `pending` set, so the sheet stays open and the same
  // choice can be confirmed again.
  const confirm = async () => {
    if (!pending) return;
    const { choice, quote } = pending;
    // The key is read once, before any await, and handed to `settle` on success and failure alike,
    // so both refer to the request that was sent. The page is also prepared before the first
    // await, while the press is still being handled.
    const idempotencyKey = keys.forConfirm(choice);
    // The local service settles every change at once, and a downgrade is only scheduled: no page.
    const page = quote.change !== 'downgrade' && !usesMock('subscription') ? prepareCheckoutPage() : null;
    try {
      const result = await checkout.mutateAsync({ choice, idempotencyKey });
      keys.settle(choice, idempotencyKey);
      setPending(null);
      // A URL means that payment is still to come, so this branch returns before the success
      // toast.
      if (result.checkoutUrl) {
        // The address is checked before the page is told to show it. A rejected one closes the
        // prepared page and never reaches `show`.
        if (!isCheckoutUrl(result.checkoutUrl)) {
          page?.discard();
          toast(t('errors.generic'), 'danger');
          return;
        }
        // This inner try keeps a page that fails to open away from the outer catch. The request
        // has already succeeded and its key is settled; the outer catch would settle it a second
        // time, as an error.
        try {
          // `page` is null for a downgrade or the mock service, so if a URL comes back anyway a
          // page is prepared at this point.
          const shown = await (page ?? prepareCheckoutPage()).show(result.checkoutUrl);
          if (!shown) toast(t('plans.checkoutBlocked'), 'danger');
        } catch (error) {
          toast(getErrorMessage(t, error), 'danger');
        }
        return;
      }
      // No URL means there is nothing to pay on a page, so the one prepared in advance is given
      // up.
      page?.discard();
      haptics.success();
      toast(
        result.change === 'downgrade'
          ? t('plans.downgradeScheduled')
          : t('plans.activated', { plan: result.subscription.plan?.name ?? '' }),
        'success',
      );
    } catch (error) {
      page?.discard();
      keys.settle(choice, idempotencyKey, error);
      toast(getErrorMessage(t, error), 'danger');
    }
  };

  // Refetches both queries because the error state appears when either fails, whichever message it
  // shows.
  const retry = () => {
    void plans.refetch();
    void subscription.refetch();
  };

  let body;
  // The spinner needs missing data as well as a running fetch. A refetch with data already held
  // keeps the cards in place, while a retry after a failed first load brings the spinner back.
  if ((!catalog && plans.isFetching) || (!sub && subscription.isFetching)) {
    body = <ActivityIndicator color={theme.primary} style={{ marginTop: s(40) }} testID="plans-loading" />;
  } else if (plans.isError || subscription.isError || !catalog || !sub) {
    // One failed query is enough to land here, even if earlier data is still held. When both fail,
    // the message comes from the plans error.
    body = (
      <EmptyState
        icon={SparklesIcon}
        title={t('common.error')}
        body={getErrorMessage(t, plans.error ?? subscription.error)}
        action={{ label: t('common.retry'), onPress: retry }}
      />
    );
  } else if (paidPlans.length === 0) {
    body = <EmptyState icon={SparklesIcon} title={t('plans.noneTitle')} body={t('plans.noneBody')} />;
  } else {
    const renewable = canRenewByHand(sub);
    // Each card's entrance starts 40 after the one before: 0, 40, 80. All cards share one preview
    // mutation, so its `variables` decide which of them shows as loading.
    body = (
      <View style={{ gap: s(14) }}>
        {paidPlans.map((plan, index) => {
          // Both plan and cycle must match. A monthly subscriber who switches to yearly sees their
          // own plan as a card to choose, not as the current one, and `renewable` goes off with
          // it.
          const current = sub.plan?.id === plan.id && sub.cycle === cycle;
          return (
            <FadeUp key={plan.id} delay={40 * index}>
              <PlanCard
                plan={plan}
                cycle={cycle}
                current={current}
                scheduled={sub.scheduled?.plan.id === plan.id && sub.scheduled.cycle === cycle}
                renewable={current && renewable}
                loading={preview.isPending && preview.variables?.planId === plan.id}
                onChoose={() => choose(plan.id, cycle)}
              />
            </FadeUp>
          );
        })}
      </View>
    );
  }

  const quote = pending?.quote;
  const downgrade = quote?.change === 'downgrade';
  // The calls below all sit behind a check for a quote, so the amounts shown are in the quote's
  // own currency.
  const money = (amount: number) => formatAmount(amount, quote?.currency ?? 'BDT');
  // Any other kind of change gets no message, and neither does a closed sheet.
  const message = !quote
    ? undefined
    : quote.change === 'downgrade'
      ? t('plans.downgradeBody', { date: formatDay(quote.effectiveAt, currentLanguage), plan: quote.plan.name })
      : quote.change === 'upgrade'
        ? t('plans.upgradeBody')
        : quote.change === 'renewal'
          ? t('plans.renewBody')
          : undefined;
  // The downgrade test comes first because that change is only scheduled and its label must not
  // ask for money. Otherwise an `amountDue` of 250 gives the pay label with the amount, and 0
  // gives the plain confirm label.
  const confirmLabel = !quote
    ? ''
    : downgrade
      ? t('plans.scheduleChange')
      : quote.amountDue > 0
        ? t('plans.pay', { amount: money(quote.amountDue) })
        : t('plans.confirm');

  // A downgrade shows no price block. The method list needs at least two entries, since a single
  // one leaves nothing to choose, and the credit row appears only above zero, with its minus sign
  // added here. Method rows are disabled while a preview runs, so a second method can't be picked
  // before the first quote is back.
  return (
    <Screen
      header={
        <View style={{ gap: s(12) }}>
          <ScreenHeader title={t('plans.premiumPlans')} />
          {showSwitch ? (
            <Segmented
              size="lg"
              accessibilityLabel={t('plans.billingCycle')}
              value={cycle}
              onChange={setPicked}
              options={[
                { value: 'monthly', label: t('plans.cycle.monthly') },
                { value: 'yearly', label: t('plans.cycle.yearly') },
              ]}
            />
          ) : null}
        </View>
      }
    >
      {body}
      <ConfirmSheet
        visible={!!pending}
        onClose={() => setPending(null)}
        title={
          quote ? (quote.change === 'renewal' ? t('plans.renew') : t('plans.confirmTitle', { plan: quote.plan.name })) : undefined
        }
        message={message}
        confirmLabel={confirmLabel}
        onConfirm={confirm}
        loading={checkout.isPending}
      >
        {quote && !downgrade ? (
          <View style={{ gap: s(12) }} testID="plan-quote">
            {sheetMethods.length >= 2 ? (
              <View style={{ gap: s(8) }}>
                <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(13), color: theme.textSecondary }}>
                  {t('plans.method')}
                </Text>
                {sheetMethods.map((method) => (
                  <MethodRow
                    key={method.provider}
                    method={method}
                    selected={method.provider === quote.provider}
                    disabled={preview.isPending}
                    onPress={() => pending && choose(pending.choice.planId, pending.choice.cycle, method.provider)}
                  />
                ))}
              </View>
            ) : null}
            <View style={{ gap: s(8) }}>
              <InfoRow label={t(`plans.cycle.${quote.cycle}`)} value={money(quote.amount)} />
              {quote.credit > 0 ? (
                <InfoRow label={t('plans.credit')} value={`\u2212${money(quote.credit)}`} testID="plan-quote-credit" />
              ) : null}
              <InfoRow label={t('plans.dueToday')} value={money(quote.amountDue)} strong />
            </View>
          </View>
        ) : null}
      </ConfirmSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  method: { alignItems: 'center', borderWidth: 1, borderRadius: 14 },
});
