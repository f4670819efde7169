/*
 * Shows one ledger's balance, totals and latest entries for one month. The context query comes
 * first and supplies the ledgers, the access level and the currency; until it has data, a fallback
 * takes the place of the whole screen. The resolved ledger and the month then form the key of the
 * overview query, so a pick in either sheet loads other figures without further wiring. The
 * buttons hand the organization and ledger ids on to the routes for entries, report and access.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { DateTimeSheet } from '@/components/choice/date-time-sheet';
import { EmptyState } from '@/components/empty-state';
import { FadeUp } from '@/components/fade-up';
import { SelectField } from '@/components/field/select-field';
import { FitText } from '@/components/fit-text';
import { IconButton } from '@/components/icon-button';
import { ArrowDownIcon, ArrowUpIcon, ChartIcon, UsersIcon, WalletIcon } from '@/components/icons';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { SectionLabel } from '@/components/section-label';
import { OptionSheet } from '@/components/sheet/option-sheet';
import { StatTile } from '@/components/stat-tile';
import { formatMoney } from '@/i18n/money';
import { useTranslation } from '@/i18n/use-translation';
import { formatMonthYear } from '@/lib/dates';
import { useRefreshOnFocus } from '@/lib/use-refresh-on-focus';
import { Typography, rowDirection, textStart, useResponsive, useTheme } from '@/theme';

import { ContextFallback } from '../components/context-fallback';
import { EntryRow } from '../components/entry-row';
import { ledgerLabel, pickLedger } from '../ledger-label';
import { monthKeyOf, monthStart } from '../month';
import { useFinanceContext, useFinanceOverview, useMoneyContext } from '../queries';

/**
 * One value drives both sheets, so at most one is open; null means neither.
 */
type Picker = 'ledger' | 'month' | null;

const WHITE = '#FFFFFF';
/**
 * A route parameter can be a string, an array when it is repeated, or absent. The first value
 * counts, and an absent one becomes ''.
 */
const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/** One ledger's month: balance, totals and the latest entries, with the ways to add, report and share. */
export function FinanceScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, currentLanguage, isRTL } = useTranslation();
  const params = useLocalSearchParams<{ id: string; ledger?: string }>();
  const id = param(params.id);
  // The route only sets the starting choice; later picks live in this state. An empty parameter is
  // turned into null, meaning nothing chosen.
  const [selected, setSelected] = useState<string | null>(param(params.ledger) || null);
  // Taken once per mount, so the starting month and the latest day the picker allows come from the
  // same moment, even if the screen stays open past midnight.
  const [opened] = useState(() => new Date());
  const [month, setMonth] = useState(() => monthKeyOf(opened));
  const [picker, setPicker] = useState<Picker>(null);

  const context = useFinanceContext(id);
  const money = useMoneyContext(id);
  // `selected` is only a wish: it can be null or name a ledger this user does not have. Everything
  // below uses the resolved `ledger`, so the field, the figures and the links agree with each
  // other.
  const ledger = pickLedger(context.data?.ledgers, selected);
  // While the context loads there is no ledger, and the null id keeps this query waiting.
  const overview = useFinanceOverview(id, ledger?.id ?? null, month);
  // Kept apart from the query's own fetching state, so that the pull indicator shows only for a
  // pull and not when the focus or the month causes a load.
  const [pulling, setPulling] = useState(false);
  useRefreshOnFocus(overview.refetch);

  // The last hook of the component. All of them stand above the early return below, because React
  // needs the same hooks in the same order whether or not the context is there. Only a ledger with
  // a departmentId gets the description line.
  const ledgerOptions = useMemo(
    () =>
      (context.data?.ledgers ?? []).map((l) => ({
        value: l.id,
        label: ledgerLabel(t, l),
        description: l.departmentId ? t('finance.departmentLedger') : undefined,
      })),
    [context.data?.ledgers, t],
  );

  // Checks for data before errors, so when a later reload fails, the context already loaded stays
  // in use. The error is passed on only in the failed state; otherwise the fallback gets null.
  if (!context.data || !money) {
    return <ContextFallback title={t('finance.title')} error={context.isError ? context.error : null} />;
  }

  const { access } = context.data;
  // Any level but 'view' brings the two add buttons; the people button in the header needs
  // 'manage'.
  const canAdd = access !== 'view';
  const data = overview.data;
  // A dash means the figure is not there yet, while a real 0 is formatted as money.
  const amount = (value: number | undefined) => (value === undefined ? '—' : formatMoney(value, money));
  const ledgerId = ledger?.id ?? '';

  // `finally` ends the indicator whichever way the reload turns out, so it cannot stay on after a
  // failure.
  const refresh = () => {
    setPulling(true);
    void overview.refetch().finally(() => setPulling(false));
  };
  // Without a ledger an empty id goes along, and the summary screen then picks one itself.
  const openReport = () => router.push({ pathname: '/organizations/[id]/finance/summary', params: { id, ledger: ledgerId } });
  // The button pressed decides the kind, which travels as a route parameter together with the
  // ledger.
  const openNew = (kind: 'income' | 'expense') =>
    router.push({ pathname: '/organizations/[id]/finance/new', params: { id, kind, ledger: ledgerId } });

  // The people button also needs a resolved ledger, because its route works on exactly the id it
  // is given.
  const header = (
    <ScreenHeader
      title={t('finance.title')}
      subtitle={context.data.organizationName}
      end={
        access === 'manage' && ledger ? (
          <IconButton
            accessibilityLabel={t('finance.accessTitle')}
            onPress={() => router.push({ pathname: '/organizations/[id]/finance/access', params: { id, ledger: ledger.id } })}
            testID="finance-access"
          >
            <UsersIcon size={f(19)} color={theme.text} />
          </IconButton>
        ) : undefined
      }
    />
  );

  // Missing figures count as 0 here, so the dash keeps the normal text colour; a balance of
  // exactly 0 does too.
  const negative = (data?.balance ?? 0) < 0;
  // While another month or ledger loads, the hero card shows the previous figures at 60 % opacity.
  // The recent section has three states: the empty card needs loaded data with no entries, loaded
  // entries are listed with a divider before all but the first, and without data a spinner shows.
  // The empty text depends on `canAdd`, so a viewer is not invited to add something. The date
  // sheet returns a day, of which only the month is kept: 17 March and 2 March select the same
  // figures.
  return (
    <Screen header={header} refreshing={pulling} onRefresh={refresh}>
      <View style={{ flexDirection: rowDirection(isRTL), gap: s(10), paddingTop: s(6) }}>
        <SelectField
          label={t('finance.ledger')}
          value={ledgerLabel(t, ledger)}
          onPress={() => setPicker('ledger')}
          active={picker === 'ledger'}
          style={{ flex: 1 }}
          testID="finance-ledger"
        />
        <SelectField
          label={t('finance.month')}
          value={formatMonthYear(monthStart(month), currentLanguage)}
          onPress={() => setPicker('month')}
          active={picker === 'month'}
          style={{ flex: 1 }}
          testID="finance-month"
        />
      </View>

      <FadeUp delay={0} style={{ marginTop: s(14) }}>
        <Card variant="hero" style={{ opacity: overview.isPlaceholderData ? 0.6 : 1, gap: s(12), padding: s(18) }} testID="finance-hero">
          <Text style={{ fontFamily: Typography.family.medium, fontSize: f(13), color: theme.textSecondary, textAlign: textStart(isRTL) }}>
            {t('finance.balanceThisMonth')}
          </Text>
          <FitText
            testID="finance-balance"
            style={{
              fontFamily: Typography.family.display,
              fontSize: f(34),
              lineHeight: f(42),
              color: negative ? theme.danger : theme.text,
              textAlign: textStart(isRTL),
            }}
          >
            {amount(data?.balance)}
          </FitText>
          <View style={{ flexDirection: rowDirection(isRTL), gap: s(10) }}>
            <StatTile value={amount(data?.income)} label={t('finance.income')} tone="success" testID="finance-income" />
            <StatTile value={amount(data?.expense)} label={t('finance.expense')} tone="danger" testID="finance-expense" />
          </View>
        </Card>
      </FadeUp>

      <FadeUp delay={60} style={{ marginTop: s(14), flexDirection: rowDirection(isRTL), gap: s(10) }}>
        {canAdd ? (
          <>
            <Button
              title={t('finance.incomeAction')}
              variant="success"
              icon={<ArrowDownIcon size={f(15)} color={WHITE} />}
              onPress={() => openNew('income')}
              style={{ flex: 1, height: s(52), paddingHorizontal: s(6) }}
              testID="finance-add-income"
            />
            <Button
              title={t('finance.expenseAction')}
              variant="danger"
              icon={<ArrowUpIcon size={f(15)} color={WHITE} />}
              onPress={() => openNew('expense')}
              style={{ flex: 1, height: s(52), paddingHorizontal: s(6) }}
              testID="finance-add-expense"
            />
          </>
        ) : null}
        <Button
          title={t('finance.report')}
          variant="secondary"
          icon={<ChartIcon size={f(15)} color={theme.primary} />}
          onPress={openReport}
          navigates
          style={{ flex: 1, height: s(52), paddingHorizontal: s(6) }}
          testID="finance-report"
        />
      </FadeUp>

      <FadeUp delay={100} style={{ marginTop: s(18) }}>
        <SectionLabel>{t('finance.recent')}</SectionLabel>
        {data && data.recent.length === 0 ? (
          <Card style={{ padding: s(16) }} testID="finance-empty">
            <EmptyState
              icon={WalletIcon}
              title={t('finance.emptyTitle')}
              body={canAdd ? t('finance.emptyBody') : t('finance.emptyViewer')}
            />
          </Card>
        ) : data ? (
          <Card style={{ paddingVertical: s(4) }} testID="finance-recent">
            {data.recent.map((entry, index) => (
              <EntryRow key={entry.id} entry={entry} money={money} divider={index > 0} />
            ))}
          </Card>
        ) : (
          <ActivityIndicator color={theme.primary} style={{ marginTop: s(20) }} />
        )}
      </FadeUp>

      <OptionSheet
        visible={picker === 'ledger'}
        title={t('finance.ledger')}
        options={ledgerOptions}
        value={ledger?.id}
        onSelect={setSelected}
        onClose={() => setPicker(null)}
      />
      <DateTimeSheet
        visible={picker === 'month'}
        mode="date"
        title={t('finance.month')}
        value={monthStart(month)}
        maximumDate={opened}
        onChange={(day) => setMonth(monthKeyOf(day))}
        onClose={() => setPicker(null)}
      />
    </Screen>
  );
}
