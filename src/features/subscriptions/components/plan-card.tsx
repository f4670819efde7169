/*
 * Shows one plan as a card: name and tag, description, price with any yearly saving, the feature
 * list and at most one button. The price for the chosen cycle controls much of it, since without
 * one the price block and the button both disappear. The card keeps no state: the flags come in as
 * props, and both buttons report through the same callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { CheckIcon } from '@/components/icons';
import { Tag } from '@/components/tag';
import { useFormatAmount } from '@/features/country/queries';
import { useTranslation } from '@/i18n/use-translation';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { shownFeatureValue, yearlySaving } from '../plan-features';
import type { BillingCycle, Plan, PlanFeature } from '../types';
import { featureWords, useFeatureValue } from '../use-feature-value';

export interface PlanCardProps {
  plan: Plan;
  cycle: BillingCycle;
  current: boolean;
  scheduled: boolean;
  loading: boolean;
  /**
   * Takes priority over current and scheduled when the button is chosen, so a current plan can
   * still offer renewal.
   */
  renewable: boolean;
  /**
   * Called for renewing and activating alike; the caller has to know from its own state which of
   * the two was pressed.
   */
  onChoose: () => void;
}

/**
 * Turns a feature into a tick, a dash or words. shownFeatureValue decides the kind; the tick
 * returns early, an absent feature gets a dash in the hint colour, and what remains is worded by
 * featureWords with the translator and the value formatter.
 */
function FeatureValue({ feature }: { feature: PlanFeature }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { f } = useResponsive();
  const format = useFeatureValue();
  const shown = shownFeatureValue(feature);
  if (shown.kind === 'check') return <CheckIcon size={f(16)} color={theme.success} strokeWidth={2.4} />;
  const text = shown.kind === 'absent' ? '—' : featureWords(shown, t, format);
  return (
    <Text style={[styles.value, { fontSize: f(13.5), color: shown.kind === 'absent' ? theme.textHint : theme.text }]}>
      {text}
    </Text>
  );
}

/** One plan for the shown cycle; the screen decides what is current, scheduled or renewable. */
export function PlanCard({ plan, cycle, current, scheduled, loading, renewable, onChoose }: PlanCardProps) {
  const theme = useTheme();
  const { t, isRTL } = useTranslation();
  const { s, f } = useResponsive();
  const formatAmount = useFormatAmount();
  // Undefined when the plan has no price for this cycle, as with the demo catalogue's Free plan,
  // whose prices object is empty.
  const price = plan.prices[cycle];
  // In the same unit as the price: 480,000 for the demo Pro plan on the yearly cycle. Zero hides
  // the saving line, which is also the result without a price.
  const saving = price ? yearlySaving(plan, cycle) : 0;
  const row = rowDirection(isRTL);
  // Passed to the texts one by one, because the row direction moves the boxes but doesn't align
  // the text inside them.
  const align = textStart(isRTL);
  // The tag and the button are chosen separately. Current wins over scheduled for the tag. For the
  // button, a price is needed first; then renewable gives Renew, and Activate appears if the plan
  // is neither current nor scheduled. A current plan that can't be renewed therefore shows its tag
  // and no button.
  return (
    <Card
      testID={`plan-card-${plan.id}`}
      style={[{ padding: s(18), gap: s(12) }, current && { borderWidth: 1.5, borderColor: theme.primary }]}
    >
      <View style={[styles.center, { flexDirection: row, gap: s(8) }]}>
        <Text style={[styles.title, { fontSize: f(18), color: theme.text, textAlign: align }]}>{plan.name}</Text>
        {current ? (
          <Tag label={t('plans.current')} tone="pro" />
        ) : scheduled ? (
          <Tag label={t('plans.scheduled')} tone="neutral" />
        ) : null}
      </View>
      {plan.description ? (
        <Text style={{ fontFamily: Typography.family.regular, fontSize: f(13.5), color: theme.textSecondary, textAlign: align }}>
          {plan.description}
        </Text>
      ) : null}
      {price ? (
        <View style={{ gap: s(4) }}>
          <Text style={{ textAlign: align }}>
            <Text style={{ fontFamily: Typography.family.semiBold, fontSize: f(26), color: theme.text }} testID={`plan-price-${plan.id}`}>
              {formatAmount(price.amount, price.currency)}
            </Text>
            <Text style={{ fontFamily: Typography.family.regular, fontSize: f(14), color: theme.textSecondary }}>
              {` / ${t(`plans.per.${cycle}`)}`}
            </Text>
          </Text>
          {saving > 0 ? (
            <Text style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.success, textAlign: align }}>
              {t('plans.saves', { amount: formatAmount(saving, price.currency) })}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={{ borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.divider, paddingTop: s(10), gap: s(8) }}>
        {plan.features.map((feature) => (
          <View key={feature.key} style={[styles.center, { flexDirection: row, gap: s(12) }]}>
            <Text style={[styles.featureName, { fontSize: f(13.5), color: theme.textSecondary, textAlign: align }]}>
              {feature.name}
            </Text>
            <FeatureValue feature={feature} />
          </View>
        ))}
      </View>
      {price && renewable ? (
        <Button title={t('plans.renew')} onPress={onChoose} loading={loading} testID={`plan-renew-${plan.id}`} />
      ) : price && !current && !scheduled ? (
        <Button title={t('plans.activate')} onPress={onChoose} loading={loading} testID={`plan-activate-${plan.id}`} />
      ) : null}
    </Card>
  );
}

/**
 * The title and the feature name take up the free width, which pushes the tag and the feature
 * value to the far end of their rows.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  title: { flex: 1, fontFamily: Typography.family.semiBold },
  featureName: { flex: 1, fontFamily: Typography.family.regular },
  value: { fontFamily: Typography.family.semiBold },
});
